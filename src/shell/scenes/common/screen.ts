import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';

/** A screen point (world space: origin at the visible area's bottom-left, y up) in the node's parent space. */
export function screenToParent(node: Node, x: number, y: number, out = new Vec2()): Vec2 {
  out.set(x, y);
  return node.parent ? node.parent.convertToNodeSpaceAR(out, out) : out;
}
