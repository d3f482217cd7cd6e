import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { Collider } from '@engine/physics/Collider';

const scratch = new Vec2();
const point = new Vec2();

/** The platform's rectangle test: the world point lies inside the node's own rectangle. */
export function nodeRectContains(node: Node, x: number, y: number): boolean {
  const w = node.width,
    h = node.height;
  if (!(w > 0) || !(h > 0)) return false;
  const m = node.getWorldMatrix();
  if (m.a * m.d - m.b * m.c === 0) return false;
  const p = node.convertToNodeSpaceAR(point.set(x, y), scratch);
  const x0 = -node.anchorX * w,
    y0 = -node.anchorY * h;
  return p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
}

/**
 * The touch-collider rule: a node with a touch collider takes a touch only inside its own
 * rectangle and inside the collider's world shape; without one (or with a dead one) the
 * rectangle alone decides.
 */
export function touchColliderHit(
  node: Node,
  collider: Collider | null,
  x: number,
  y: number,
  base?: ((x: number, y: number) => boolean) | null,
): boolean {
  const inRect = base ? base(x, y) : nodeRectContains(node, x, y);
  if (!inRect) return false;
  if (!collider || !collider.isValid) return true;
  return collider.containsWorldPoint(point.set(x, y));
}

/** Something that names the touch collider of its node. */
export interface TouchAreaOwner {
  readonly node: Node;
  readonly touch_collider: Collider | null;
}

/**
 * Puts the rule on an owner's node (refining any hit test the node already has); the returned
 * function takes it off again if it is still in place.
 */
export function installNodeHitHook(owner: TouchAreaOwner): () => void {
  const node = owner.node;
  const base = node.hitTest;
  const test = (x: number, y: number): boolean => {
    const c = owner.touch_collider;
    return touchColliderHit(node, c instanceof Collider ? c : null, x, y, base);
  };
  node.hitTest = test;
  return () => {
    if (node.hitTest === test) node.hitTest = base;
  };
}
