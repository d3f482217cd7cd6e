import { Node } from '../core/Node';
import { Vec2 } from '../core/math';

export interface PointLike {
  x: number;
  y: number;
}
/** A node path from the scene root, a node, or a world point. */
export type Target = string | Node | PointLike;
export type Direction = 'left' | 'right' | 'up' | 'down' | PointLike;

/** World centre of the node's world bounding box (its shown children included). */
export function worldCentre(node: Node): Vec2 {
  return node.getBoundingBoxToWorld().center;
}

/** Unit vector for a direction (y up); null for a zero or non-finite vector or an unknown name. */
export function directionVector(dir: Direction): Vec2 | null {
  switch (dir) {
    case 'left':
      return new Vec2(-1, 0);
    case 'right':
      return new Vec2(1, 0);
    case 'up':
      return new Vec2(0, 1);
    case 'down':
      return new Vec2(0, -1);
  }
  if (typeof dir !== 'object' || dir === null) return null;
  const len = Math.hypot(dir.x, dir.y);
  if (!Number.isFinite(len) || len === 0) return null;
  return new Vec2(dir.x / len, dir.y / len);
}

export function isPoint(t: unknown): t is PointLike {
  return (
    typeof t === 'object' &&
    t !== null &&
    !(t instanceof Node) &&
    typeof (t as PointLike).x === 'number' &&
    typeof (t as PointLike).y === 'number'
  );
}
