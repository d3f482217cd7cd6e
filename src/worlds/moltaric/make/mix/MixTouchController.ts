import '@engine/actions';
import { callFunc, fadeOut, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr, DirectedStrokes, hintBlink, NodeAction, offTouches, onTouches, canvasAbove } from '@shell/kit';
import { MIX_STROKES, RAINBOW, UNICORN, type MixMember } from './mixMembers';
import { RainbowMixPlayController, UnicornMixPlayController } from './MixPlayController';

/** Length of travel that completes a stroke. */
export const STROKE_LENGTH = 130;

/**
 * A bowl of the mixing scene: four directed strokes, each shown by a blinking arrow and swapping
 * the bowl's picture; after the fourth, "mix" on "Canvas" once. `MixEnd` hands the bowl over to its
 * slime node, which takes the rolls.
 */
export abstract class MixTouchBase extends Component {
  /** Sparkles at each finished stroke. */
  par: Prefab | null = null;
  /** The arrow of the stroke under way. */
  curArrow: Node | null = null;

  protected abstract readonly member: MixMember;
  private strokes: DirectedStrokes | null = null;
  private listening = false;
  private mixed = false;
  private handedOver = false;

  /** Strokes done (0 to 4). */
  get count_(): number {
    return this.strokes?.index ?? 0;
  }
  /** The running length of the stroke under way. */
  get length(): number {
    return this.strokes?.length ?? 0;
  }

  /** Arms the strokes and shows the first arrow (once). */
  protected arm(): void {
    if (this.strokes) return;
    this.strokes = new DirectedStrokes({ root: this.node, rows: MIX_STROKES, length: STROKE_LENGTH });
    this.listen(true);
    this.ShowArror();
  }

  /** The arrow of the stroke under way shows, and after 1 s blinks once a second. */
  ShowArror(): void {
    const row = this.strokes?.row;
    if (!row) return;
    this.curArrow = this.node.findDescendant(row.arrow);
    if (!this.curArrow) log.warn(`[mix] ${this.node.name}: no arrow "${row.arrow}"`);
    hintBlink(this.curArrow, 1000, 1000, 1);
  }

  touchMove(ev: EventTouch): void {
    const s = this.strokes;
    if (!s || !s.move(ev.touch.delta.x, ev.touch.delta.y)) return;
    AudioMgr.getInstance().play('slime2');
    if (this.par) this.node.addChild(instantiate(this.par));
    if (!s.done) {
      this.ShowArror();
      return;
    }
    this.curArrow = null;
    this.listen(false);
    AudioMgr.getInstance().play('draw_success');
    NodeAction.ZoomAction(this.node, this.node.scaleX);
    if (this.mixed) return;
    this.mixed = true;
    canvasAbove(this.node)?.emit('mix', this.node);
  }

  touchEnd(): void {
    this.strokes?.lift();
  }

  /** The bowl fades out and hides; its slime node shows where it stood and takes rolls. Once. */
  MixEnd(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    this.listen(false);
    const bowl = this.node;
    bowl.stopAllActions();
    bowl.runAction(
      sequence(
        fadeOut(0.5),
        callFunc(() => {
          bowl.active = false;
        }),
      ),
    );
    const slime = canvasAbove(this.node)?.findDescendant(this.member.slime) ?? null;
    if (!slime) {
      log.error(`[mix] no slime node "${this.member.slime}" for "${bowl.name}"`);
      return;
    }
    slime.setPosition(bowl.x, bowl.y);
    slime.active = true;
    const hand = slime.getChildByName('roll_hand');
    if (hand) hand.active = true;
    NodeAction.ZoomAction(slime, slime.scaleX);
    AudioMgr.getInstance().play('draw_success');
    const roll = slime.getComponent(UnicornMixPlayController) ?? slime.getComponent(RainbowMixPlayController);
    if (roll) roll.begin();
    else log.error(`[mix] "${slime.name}" has no roll component`);
  }

  override onDestroy(): void {
    this.listen(false);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const n = this.node;
    if (on) {
      onTouches(n, this, this.touchStart, this.touchMove, this.touchEnd);
    } else {
      offTouches(n, this, this.touchStart, this.touchMove, this.touchEnd);
    }
  }

  private touchStart(): void {}
}

export class UnicornMixTouchController extends MixTouchBase {
  protected readonly member = UNICORN;
  init(): void {
    this.arm();
  }
}

export class RainbowMixTouchController extends MixTouchBase {
  protected readonly member = RAINBOW;
  Init(): void {
    this.arm();
  }
}

registerComponent('UnicornMixTouchController', UnicornMixTouchController);
registerComponent('RainbowMixTouchController', RainbowMixTouchController);
