/** Where a poke counts: inside the slime's outline, the polygon collider on "mask". */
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
 * The world point taken into `mask`'s space (written to `out`); true when it lies inside the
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

/** `n` points of the ellipse with half axes (rx, ry), counter-clockwise from the right. */
export function ellipseOutline(rx: number, ry: number, n: number): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    pts.push(new Vec2(Math.round(rx * Math.cos(a)), Math.round(ry * Math.sin(a))));
  }
  return pts;
}
