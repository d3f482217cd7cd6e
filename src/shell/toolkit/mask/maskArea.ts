import type { Node } from '@engine/core/Node';
import { Mat, Rect } from '@engine/core/math';

/**
 * The area a mask paints, in its node's anchor space: the node's rectangle, or for a node without a
 * size the box around what its subtree shows. Null when there is nothing to paint.
 */
export function maskArea(node: Node): Rect | null {
  if (node.width > 0 && node.height > 0) return node.getLocalRect();
  const world = node.getBoundingBoxToWorld();
  if (!(world.width > 0) || !(world.height > 0)) return null;
  const local = world.transform(node.getWorldMatrix().invert(new Mat()));
  return local.width > 0 && local.height > 0 && Number.isFinite(local.width + local.height) ? local : null;
}

const box = { x0: 0, y0: 0, x1: 0, y1: 0 };

function grow(node: Node): void {
  const w = node.width,
    h = node.height;
  const m = node.getWorldMatrix();
  const x0 = -node.anchorX * w,
    y0 = -node.anchorY * h;
  for (let k = 0; k < 4; k++) {
    const lx = k & 1 ? x0 + w : x0,
      ly = k & 2 ? y0 + h : y0;
    const wx = m.a * lx + m.c * ly + m.tx,
      wy = m.b * lx + m.d * ly + m.ty;
    if (wx < box.x0) box.x0 = wx;
    if (wx > box.x1) box.x1 = wx;
    if (wy < box.y0) box.y0 = wy;
    if (wy > box.y1) box.y1 = wy;
  }
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) if (kids[i].active) grow(kids[i]);
}

/**
 * Whether a world point lies in the node's world bounding box, active children included (the box of
 * `getBoundingBoxToWorld`, without building rectangles).
 */
export function worldBoxContains(node: Node, x: number, y: number): boolean {
  box.x0 = box.y0 = Infinity;
  box.x1 = box.y1 = -Infinity;
  grow(node);
  return x >= box.x0 && x <= box.x1 && y >= box.y0 && y <= box.y1;
}
