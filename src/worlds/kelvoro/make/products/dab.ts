/**
 * The lip-gloss wand: its first drop on the bowl takes it to its place and uncaps it; then every
 * release over the bowl makes one dab, a drop picture in the bowl; after four it slides off.
 */
import '@engine/actions';
import { callFunc, fadeIn, moveBy, moveTo, sequence } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import { DragEventType, DragType, NodeAction, SpriteDrag, exitSlide, rearmDrag } from '@shell/kit';
import { KelvoroProduct, copyOf, type Side } from './KelvoroProduct';

/**
 * Handles the two phases of a wand product on the left side. The first release goes to
 * SpriteDragTouchEnd, which parks the wand, removes its cap and re-arms the drag so that later
 * releases reach spriteDragTouchEnd1. Each of those plays one dab and ends in dabbed, which either
 * enables the drag again or ends the product. The drag stays disabled while a dab runs, so count_
 * grows by one per finished dab.
 */
export const DABS = 4;
/** Where the first drop takes the wand (its parent's space). */
export const WAND_PLACE: readonly [number, number] = [-200, 130];

export class Sub2LipGlossController extends KelvoroProduct {
  static override side: Side = 'left';
  par: Prefab | null = null;
  count_ = 0;

  override SpriteDragTouchEnd(_event: EventTouch | null, drag: SpriteDrag | null): void {
    const d = drag ?? this.node.getComponent(SpriteDrag);
    if (d) d.enabled = false;
    this.node.runAction(moveTo(1, WAND_PLACE[0], WAND_PLACE[1]));
    const cap = this.find('p2_1');
    const vis = director.getVisibleSize();
    // Runs once the cap is gone, or at once without a cap; it swaps the release handler so the
    // next release dabs instead of parking again.
    const armed = (): void => {
      this.ShowFinger(this.node, this.fromCanvas('bow_p1'));
      if (d)
        rearmDrag(d, {
          owner: this,
          listeners: { [DragEventType.TouchDown]: 'StopFinger', [DragEventType.TouchEnd]: 'spriteDragTouchEnd1' },
          dragType: DragType.LimitInTarget,
        });
    };
    if (!cap) {
      armed();
      return;
    }
    // The cap drops by its own height and slides off in 1.6 s, longer than the 1 s move of the
    // wand, so the wand is in place before the drag is armed.
    cap.runAction(
      sequence(
        moveBy(0.6, 0, -cap.height),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, vis.width, 0).easing('backInOut'),
        callFunc(() => {
          cap.destroy();
          armed();
        }),
      ),
    );
  }

  protected dropped(): void {}

  spriteDragTouchEnd1(_event: EventTouch | null, drag: SpriteDrag | null): void {
    const d = drag ?? this.node.getComponent(SpriteDrag);
    if (d) d.enabled = false;
    const group = this.group();
    const tip = this.find('p2_3');
    // The two moves add up to (-10, 0), so a dab ends 10 to the left of where it began.
    this.node.runAction(
      sequence(
        moveBy(0.4, 40, -30),
        callFunc(() => {
          this.play('squeeze');
          // Picks among p2_4 to p2_7: a random value of 0.6 gives floor(2.4) = 2, hence p2_6. The
          // same picture may come up twice.
          const drop = copyOf(this.find(`p2_${4 + Math.floor(DABS * random.value())}`));
          if (drop && group && tip) {
            // The tip and the bowl group have different parents, so the point goes through world
            // space; it is read here, after the wand has dipped.
            const p = group.convertToNodeSpaceAR(tip.convertToWorldSpaceAR(new Vec2(0, 0)));
            group.addChild(drop);
            drop.setPosition(p.x, p.y);
            drop.angle = 0;
            drop.opacity = 0;
            drop.runAction(fadeIn(0.4));
          }
        }),
        moveBy(0.5, -50, 30),
        callFunc(() => this.dabbed()),
      ),
    );
  }

  private dabbed(): void {
    this.count_++;
    const d = this.node.getComponent(SpriteDrag);
    // A dab counts even when no picture could be placed, so a missing node can't stall the
    // product.
    if (this.count_ < DABS) {
      if (d) d.enabled = true;
      return;
    }
    const group = this.group();
    this.burst(group, this.par);
    this.play('draw_success');
    if (group) NodeAction.BounceAtion(group, 1, 0.05);
    exitSlide(this.node, { widths: -1 }, () => this.report('countFirst'));
  }
}
registerComponent('Sub2LipGlossController', Sub2LipGlossController);
