import '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { callFunc, delayTime, sequence } from '@engine/actions';
import { Sprite } from '@engine/ui/Sprite';
import { ScrollView } from '@engine/ui/ScrollView';
import { CakeDragPW, lowerLeftWorld, ownWorldBox, type ClampBox } from '../frame/CakeDragPW';
import { CAKE_COLORS } from '../frame/cakeWorld';
import { cakeNode, callComponent, hideHint } from '../frame/cakeNodes';

/** Path of a colour's bottle in the list. */
export function bottlePath(colour: string): string {
  return `Canvas/colorScrollView/view/content/${colour}/${colour}`;
}
/** Where the pouring bottle appears over the bowl (Canvas space). */
export const POUR_BOTTLE_AT = [190, 30] as const;

/**
 * A dye bottle in the colour list: while one is held the others take no touch and the list stands
 * still; dropped with its lower-left corner on the bowl, the pouring bottle takes its pictures and
 * the colour pours; dropped elsewhere it goes back.
 */
export class ColorTouchEventPW extends CakeDragPW {
  override start(): void {
    this.init();
  }

  /** Arms all seven bottles. */
  OpenAll(): void {
    for (const c of CAKE_COLORS) cakeNode(bottlePath(c))?.getComponent(ColorTouchEventPW)?.init();
  }

  /** Disarms every bottle but this one. */
  CloseAll(): void {
    for (const c of CAKE_COLORS) {
      const b = cakeNode(bottlePath(c))?.getComponent(ColorTouchEventPW);
      if (b && b !== this) b.destroyTouchEvent();
    }
  }

  protected override touchBegan(): void {
    this.CloseAll();
    this.list(false);
    hideHint(cakeNode('Canvas/tipMove'));
  }

  protected override clampBox(): ClampBox {
    return { minY: -300, maxY: 0 };
  }

  protected override dropHit(): boolean {
    const bowl = cakeNode('Canvas/bowl');
    return !!bowl && ownWorldBox(bowl).contains(lowerLeftWorld(this.node));
  }

  protected override onDropHit(): void {
    const pouring = cakeNode('Canvas/color');
    if (pouring) {
      pouring.active = true;
      pouring.setPosition(POUR_BOTTLE_AT[0], POUR_BOTTLE_AT[1]);
      copyFrame(this.node, pouring.getChildByName('color0'));
      copyFrame(this.node.getChildByName('1'), pouring.getChildByName('color1'));
    }
    const bottle = this.node;
    bottle.opacity = 0;
    bottle.setPosition(this.nodePos.x, this.nodePos.y);
    callComponent('Canvas', 'DyeControllerPW', 'scrollViewUp');
    this.OpenAll();
    callComponent('Canvas', 'DyeControllerPW', 'pourColor', bottle.name);
    bottle.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          bottle.opacity = 255;
        }),
      ),
    );
  }

  protected override onDropMiss(): void {
    super.onDropMiss();
    this.OpenAll();
  }

  protected override released(): void {
    this.list(true);
  }

  /** Lets the list scroll again, or stops it where it is. */
  private list(scrolls: boolean): void {
    const sv = cakeNode('Canvas/colorScrollView')?.getComponent(ScrollView);
    if (!sv) return;
    if (!scrolls) sv.stopAutoScroll();
    sv.userScrollEnabled = scrolls;
  }
}
registerComponent('ColorTouchEventPW', ColorTouchEventPW);

function copyFrame(from: Node | null, to: Node | null): void {
  const src = from?.getComponent(Sprite);
  const dst = to?.getComponent(Sprite);
  if (!src || !dst) {
    log.warn('[cake] dye: a bottle picture could not be copied');
    return;
  }
  dst.spriteFrame = src.spriteFrame;
}
