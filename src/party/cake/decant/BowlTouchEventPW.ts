import { registerComponent } from '@engine/core/Component';
import { CakeDragPW, parentBoxContains, type ClampBox } from '../frame/CakeDragPW';
import { cakeNode, callComponent, hideHint } from '../frame/cakeNodes';

/** Where the bowl pours from (Canvas space). */
export const POUR_AT = { x: 200, y: -60 } as const;

/**
 * The decant step's batter bowl (its origin at its bottom): dropped with the point half its height
 * above its position in the pan's box, it snaps to the pour point and pours.
 */
export class BowlTouchEventPW extends CakeDragPW {
  protected override touchBegan(): void {
    hideHint(cakeNode('Canvas/tipMove'));
  }

  protected override clampBox(): ClampBox {
    const p = this.node.parent;
    const W = p?.width ?? 0,
      H = p?.height ?? 0,
      h = this.node.height;
    return { minX: -W / 2, maxX: W / 2, minY: -(H - h) / 2, maxY: H / 2 };
  }

  protected override dropHit(): boolean {
    const n = this.node;
    return parentBoxContains(cakeNode('Canvas/pan'), n.x, n.y + n.height / 2);
  }

  protected override onDropHit(): void {
    this.node.setPosition(POUR_AT.x, POUR_AT.y);
    callComponent('Canvas', 'DecantMoldControllerPW', 'bowlClick');
    this.destroyTouchEvent();
  }
}
registerComponent('BowlTouchEventPW', BowlTouchEventPW);
