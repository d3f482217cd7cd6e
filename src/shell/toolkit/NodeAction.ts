import type { Node } from '@engine/core/Node';
import { callFunc, jumpBy, place, scaleTo, sequence } from '@engine/actions';

const BOUNCE_AMOUNT = 0.1;
const ZOOM_AMOUNT = 0.1;
const HOP_HEIGHT = 40;

/** Short emphasis effects on a node, run as the node's own actions; fire and forget. */
export class NodeAction {
  /** Squash and bounce around the base scale, ending at it; then `done`, once. */
  static BounceAtion(node: Node, base = 1, amount = BOUNCE_AMOUNT, done?: () => void): void {
    if (!node?.isValid) return;
    const a = amount;
    const steps = [
      scaleTo(0.1, base * (1 + a), base * (1 - a)),
      scaleTo(0.1, base * (1 - a), base * (1 + a)),
      scaleTo(0.08, base * (1 + a / 2), base * (1 - a / 2)),
      scaleTo(0.08, base, base),
    ];
    node.runAction(
      done
        ? sequence(
            ...steps,
            callFunc(() => done()),
          )
        : sequence(...steps),
    );
  }

  /** One pulse: grows by `amount` above the base and comes back to it. */
  static ZoomAction(node: Node, base = 1, amount = ZOOM_AMOUNT): void {
    if (!node?.isValid) return;
    node.runAction(sequence(scaleTo(0.15, base + amount).easing('sineOut'), scaleTo(0.15, base).easing('sineIn')));
  }

  /** One hop in place; then `done`, once. */
  static JumpAction(node: Node, done?: () => void): void {
    if (!node?.isValid) return;
    // lands exactly where it was, so repeated idle hops never drift
    const hop = sequence(jumpBy(0.4, 0, 0, HOP_HEIGHT, 1), place(node.x, node.y));
    node.runAction(
      done
        ? sequence(
            hop,
            callFunc(() => done()),
          )
        : hop,
    );
  }
}
