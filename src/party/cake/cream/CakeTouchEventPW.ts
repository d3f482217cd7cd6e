import '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { delayTime, hide, sequence } from '@engine/actions';
import { ScrollView } from '@engine/ui/ScrollView';
import { CakeDragPW, cakeNode, hideHint, lowerLeftWorld, ownWorldBox, type ClampBox } from '../frame';
import { LAYER_DRAG_Y, TIMES } from './creamLayout';

const box: ClampBox = { minY: LAYER_DRAG_Y[0], maxY: LAYER_DRAG_Y[1] };

/** What a placed layer asks of its step. */
export interface LayerTaker {
  /** Whether a layer may be placed now (none is being creamed, and not all are placed). */
  canPlace(): boolean;
  scrollViewUp(): void;
  addCream(slot: Node): void;
}

/**
 * A baked layer in the cream step's list: dragged down (y clamped), it lands when its lower-left
 * corner lies in the table's world box; its slot on the table, named like its list item, takes over
 * and the list goes up while the layer is creamed. The list does not scroll while a layer is held.
 */
export class CakeTouchEventPW extends CakeDragPW {
  override onLoad(): void {
    this.init();
  }

  protected override touchBegan(): void {
    const list = this.list();
    if (list) {
      list.stopAutoScroll();
      list.userScrollEnabled = false;
    }
    hideHint(cakeNode('Canvas/tipMove'));
  }

  protected override released(): void {
    const list = this.list();
    if (list) list.userScrollEnabled = true;
  }

  protected override clampBox(): ClampBox {
    return box;
  }

  protected override dropHit(): boolean {
    const table = cakeNode('Canvas/table');
    if (!table || !ownWorldBox(table).contains(lowerLeftWorld(this.node))) return false;
    return this.taker()?.canPlace() ?? false;
  }

  protected override onDropHit(): void {
    const item = this.node.parent;
    const slot = item ? cakeNode(`Canvas/table/cake/${item.name}`) : null;
    const taker = this.taker();
    if (!item || !slot || !taker) {
      this.onDropMiss();
      return;
    }
    this.destroyTouchEvent();
    this.node.opacity = 0;
    this.node.setPosition(this.nodePos.x, this.nodePos.y);
    taker.scrollViewUp();
    taker.addCream(slot);
    item.runAction(sequence(delayTime(TIMES.itemHide), hide()));
  }

  private list(): ScrollView | null {
    return cakeNode('Canvas/cakeScrollView')?.getComponent(ScrollView) ?? null;
  }

  private taker(): LayerTaker | null {
    const c = cakeNode('Canvas')?.getComponent('AddCreamControllerPW') as unknown as LayerTaker | null;
    if (!c) log.warn('[cream] no cream step controller on "Canvas"');
    return c;
  }
}
registerComponent('CakeTouchEventPW', CakeTouchEventPW);
