/** Where a tap counts on a slime: inside its outline (its polygon collider) or inside its rectangle. */
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { PolygonCollider } from '@engine/physics/PolygonCollider';

export interface XYLike {
  readonly x: number;
  readonly y: number;
}

const warned = new WeakSet<Node>();

/**
 * The polygon hit: the world point taken into `mask`'s space (written to `out`); true when it lies inside the
 * points of the mask's polygon collider, the collider's offset not applied. No collider: never.
 */
export function pokeLands(mask: Node, world: XYLike, out: Vec2 = new Vec2()): boolean {
  mask.convertToNodeSpaceAR(world, out);
  const collider = mask.getComponent(PolygonCollider);
  if (!collider) {
    if (!warned.has(mask)) {
      warned.add(mask);
      log.warn(`[poke] "${mask.name}" has no polygon collider; pokes do not count`);
    }
    return false;
  }
  return collider.containsLocalPoint(out);
}

/** The rectangle hit: true when the world point lies inside the node's own rectangle (its children not counted). */
export function inRect(node: Node, world: XYLike): boolean {
  if (node.width <= 0 || node.height <= 0) return false;
  const p = node.convertToNodeSpaceAR(world, scratch);
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  return p.x >= x0 && p.x <= x0 + node.width && p.y >= y0 && p.y <= y0 + node.height;
}

const scratch = new Vec2();

/** `n` points of the ellipse with half axes (rx, ry), counter-clockwise from the right. */
export function ellipseOutline(rx: number, ry: number, n: number): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    pts.push(new Vec2(Math.round(rx * Math.cos(a)), Math.round(ry * Math.sin(a))));
  }
  return pts;
}

/** The polygon hit on a point already in `mask`'s space (a print's offset point); no collider: never. */
export function insideOutline(mask: Node, local: XYLike): boolean {
  const collider = mask.getComponent(PolygonCollider);
  return !!collider && collider.containsLocalPoint(local);
}
