import '@engine/actions';
import '@engine/ui';
import { callFunc, delayTime, sequence, type FiniteTimeAction } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Mask, Sprite } from '@engine/ui';
import { SoundPlayerPW } from '../cake/support/SoundPlayerPW';
import { BITE_COUNT, BITE_STEP, biteOf, biteRadius, biteSounds } from './bites';

/** Scale of the food's picture inside the food node. */
export const FOOD_PICTURE_SCALE = 0.7;

/**
 * A plate's food: a picture under an inverted stencil mask, so the bites drawn into the mask are
 * cut out of it. `eatSelf` takes the nine bites and then calls `eatOver`.
 */
export class eatFoodCompoentPW extends Component {
  static noClone: readonly string[] = ['eatOver', 'eating'];
  /** Bite radius (computed by eatSelf). */
  cr = 20;
  /** The picture's unscaled size. */
  w = 0;
  h = 0;
  /** Called once the food is eaten. */
  eatOver: (() => void) | null = null;
  private eating = false;

  override onLoad(): void {
    this.mask();
  }

  /** The inverted stencil on the node, added when missing. */
  mask(): Mask {
    const m = this.node.getComponent(Mask) ?? this.node.addComponent(Mask)!;
    m.type = 'stencil';
    m.inverted = true;
    return m;
  }

  /** Adds the picture behind the node's other content at (0, 0), scaled to 0.7. */
  creatorFrame(frame: SpriteFrame | null): void {
    const pic = new Node('food');
    const s = pic.addComponent(Sprite)!;
    s.sizeMode = 'custom';
    if (frame) s.spriteFrame = frame;
    else log.warn('[diner] the food has no picture');
    const w = frame?.width ?? 0,
      h = frame?.height ?? 0;
    pic.setContentSize(w, h);
    pic.setScale(FOOD_PICTURE_SCALE, FOOD_PICTURE_SCALE);
    this.node.insertChild(pic, 0);
    this.w = w;
    this.h = h;
  }

  /** The nine bites, 0.5 s apart; at the last the mask is cleared, the food hidden and `eatOver` called. */
  eatSelf(): void {
    if (this.eating) return;
    this.eating = true;
    this.cr = biteRadius(this.w, this.h);
    const steps: FiniteTimeAction[] = [];
    for (let k = 0; k < BITE_COUNT; k++) {
      if (k > 0) steps.push(delayTime(BITE_STEP));
      steps.push(callFunc(() => this.bite(k)));
    }
    this.node.runAction(sequence(...steps));
  }

  private bite(k: number): void {
    const b = biteOf(k, this.w, this.h);
    const m = this.mask();
    if (b.r > 0) m.addCircle(b.x, b.y, this.cr);
    if (biteSounds(k)) SoundPlayerPW.getInstance().playEffect('eat');
    if (k < BITE_COUNT - 1) return;
    m.clear();
    this.node.active = false;
    const done = this.eatOver;
    this.eatOver = null;
    done?.();
  }
}
registerComponent('eatFoodCompoentPW', eatFoodCompoentPW);
