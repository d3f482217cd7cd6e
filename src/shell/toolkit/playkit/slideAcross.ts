import '@engine/actions';
import { callFunc, moveBy, sequence } from '@engine/actions';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';

/**
 * Slides the node sideways by visible widths (measured now; negative: left) in `seconds` with
 * back-in-out easing, then calls `then`.
 */
export function slideAcross(node: Node, widths: number, seconds: number, then?: () => void): void {
  const dx = widths * director.getVisibleSize().width;
  const move = moveBy(seconds, dx, 0).easing('backInOut');
  node.runAction(then ? sequence(move, callFunc(then)) : move);
}
