/** Shape tests of a drag: its self shape against the targets, and keeping a point inside a target. */
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { Collider } from '@engine/physics/Collider';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { CircleCollider } from '@engine/physics/CircleCollider';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { overlaps } from '@engine/physics/overlap';
import { circlePolygonOverlap, polygonsOverlap, type Point } from '@engine/physics/geometry';

const corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];

/** The node's own rectangle in world space (reused array). */
function worldRect(node: Node): readonly Vec2[] {
  const m = node.getWorldMatrix();
  const w = node.width,
    h = node.height;
  const x0 = -node.anchorX * w,
    y0 = -node.anchorY * h;
  m.apply(x0, y0, corners[0]);
  m.apply(x0 + w, y0, corners[1]);
  m.apply(x0 + w, y0 + h, corners[2]);
  m.apply(x0, y0 + h, corners[3]);
  return corners;
}

function outline(c: Collider): readonly Point[] | null {
  return c instanceof BoxCollider || c instanceof PolygonCollider ? c.worldPoints : null;
}

/** A zero-size rectangle still counts as its point. */
function rectOverlaps(rect: readonly Point[], target: Collider): boolean {
  if (target instanceof CircleCollider) return circlePolygonOverlap(target.worldPosition, target.worldRadius, rect);
  const pts = outline(target);
  return pts !== null && polygonsOverlap(rect, pts);
}

/**
 * Index of the first live target that the self collider (or, without one, the node's rectangle)
 * overlaps, or -1.
 */
export function firstTargetIndex(self: Collider | null, node: Node, targets: readonly unknown[]): number {
  const useSelf = self !== null && self.isValid;
  const rect = useSelf ? null : worldRect(node);
  for (let i = 0; i < targets.length; i++) {
    const t = targets[i];
    if (!(t instanceof Collider) || !t.isValid || t === self) continue;
    if (rect ? rectOverlaps(rect, t) : overlaps(self!, t)) return i;
  }
  return -1;
}

/** Moves the world point `p` onto the target's shape when it lies outside; true when it moved. */
export function clampIntoCollider(target: Collider, p: Vec2): boolean {
  if (!target.isValid || target.containsWorldPoint(p)) return false;
  if (target instanceof CircleCollider) {
    const c = target.worldPosition,
      r = target.worldRadius;
    const dx = p.x - c.x,
      dy = p.y - c.y;
    const d = Math.hypot(dx, dy);
    if (!(r > 0) || d === 0) return false;
    p.set(c.x + (dx / d) * r, c.y + (dy / d) * r);
    return true;
  }
  const pts = outline(target);
  if (!pts || pts.length < 3) return false;
  let bestX = p.x,
    bestY = p.y,
    best = Infinity;
  for (let i = 0, n = pts.length; i < n; i++) {
    const a = pts[i]!,
      b = pts[(i + 1) % n]!;
    const ex = b.x - a.x,
      ey = b.y - a.y;
    const len2 = ex * ex + ey * ey;
    let t = len2 > 0 ? ((p.x - a.x) * ex + (p.y - a.y) * ey) / len2 : 0;
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    const qx = a.x + t * ex,
      qy = a.y + t * ey;
    const d2 = (qx - p.x) * (qx - p.x) + (qy - p.y) * (qy - p.y);
    if (d2 < best) {
      best = d2;
      bestX = qx;
      bestY = qy;
    }
  }
  p.set(bestX, bestY);
  return true;
}
