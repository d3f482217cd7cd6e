import { registerComponent } from '@engine/core/Component';
import { CakeDragPW, insideParent, parentBoxContains, type ClampBox } from '../frame/CakeDragPW';
import { cakeNode, hideHint, setInteractable, showHint } from '../frame/cakeNodes';

/** Where every dropped ingredient waits to be tapped (Canvas space). */
export const DROP_POINT = { x: 180, y: -70 } as const;

/**
 * An ingredient of the knead step: dragged anywhere inside "Canvas", dropped with its position in
 * the bowl's box it snaps to the drop point, its button takes the tap and its drag is disarmed.
 */
export class MaterialTouchEventPW extends CakeDragPW {
  protected override touchBegan(): void {
    hideHint(cakeNode('Canvas/tipMove'), true);
  }

  protected override clampBox(): ClampBox {
    return insideParent(this.node);
  }

  protected override dropHit(): boolean {
    return parentBoxContains(cakeNode('Canvas/bowl'), this.node.x, this.node.y);
  }

  protected override onDropHit(): void {
    showHint(cakeNode('Canvas/tipClick'));
    this.node.setPosition(DROP_POINT.x, DROP_POINT.y);
    setInteractable(this.node, true);
    this.destroyTouchEvent();
  }
}
registerComponent('MaterialTouchEventPW', MaterialTouchEventPW);

/** The cake world's egg touch component: no settings; the eggs use the ingredient drag instead. */
export class EggTouchEventPW extends CakeDragPW {}
registerComponent('EggTouchEventPW', EggTouchEventPW);
