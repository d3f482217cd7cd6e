/*
 * Picks the geometry test that fits a pair of colliders and searches lists with it. Circles go by
 * world position and radius, while boxes and polygons are both reduced to their world points. The
 * list searches filter out unusable entries first and then rely on the pair test.
 */
import { log } from '../core/log';
import { Collider } from './Collider';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import { PolygonCollider } from './PolygonCollider';
import { circlePolygonOverlap, circlesOverlap, polygonsOverlap, type Point } from './geometry';

function outline(c: Collider): readonly Point[] | null {
  if (c instanceof BoxCollider || c instanceof PolygonCollider) return c.worldPoints;
  // Circles and other collider kinds have no outline; callers treat null as no overlap.
  return null;
}

function usable(c: unknown): c is Collider {
  return c instanceof Collider && c.isValid;
}

/** The two colliders' world shapes share a point (touching counts). */
export function overlaps(a: Collider, b: Collider): boolean {
  if (!usable(a) || !usable(b)) {
    log.warn('[collider] overlaps needs two colliders on live nodes');
    return false;
  }
  // Comes after the validity check, so a dead collider does not overlap even itself.
  if (a === b) return true;
  if (a instanceof CircleCollider && b instanceof CircleCollider) {
    return circlesOverlap(a.worldPosition, a.worldRadius, b.worldPosition, b.worldRadius);
  }
  if (a instanceof CircleCollider || b instanceof CircleCollider) {
    const circle = (a instanceof CircleCollider ? a : b) as CircleCollider;
    // At least one is a circle and both being circles was handled above, so the other one needs an
    // outline.
    const pts = outline(circle === a ? b : a);
    return pts !== null && circlePolygonOverlap(circle.worldPosition, circle.worldRadius, pts);
  }
  const pa = outline(a),
    pb = outline(b);
  return pa !== null && pb !== null && polygonsOverlap(pa, pb);
}

/** Index of the first collider in the list that overlaps `collider` (itself and dead entries skipped), or -1. */
export function firstOverlappingIndex(collider: Collider, list: readonly (Collider | null | undefined)[]): number {
  if (!usable(collider) || !Array.isArray(list)) return -1;
  for (let i = 0; i < list.length; i++) {
    const other = list[i];
    // Dead entries are dropped here because overlaps would log a warning for each.
    if (other === collider || !usable(other)) continue;
    if (overlaps(collider, other)) return i;
  }
  return -1;
}

export function firstOverlapping(collider: Collider, list: readonly (Collider | null | undefined)[]): Collider | null {
  const i = firstOverlappingIndex(collider, list);
  return i >= 0 ? list[i]! : null;
}
