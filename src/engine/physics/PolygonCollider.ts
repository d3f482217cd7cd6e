/*
 * Holds a polygon outline in node units and answers point tests and world-space corner queries
 * from it. Both paths read the outline through one validation step, so a malformed list acts as an
 * empty one instead of carrying NaN into the results. World point tests arrive from the base class
 * with the node transform and offset already undone.
 */
import { registerComponent } from '../core/Component';
import { Vec2 } from '../core/math';
import { log } from '../core/log';
import { Collider, type ColliderShape } from './Collider';
import { pointInPolygon, type Point } from './geometry';

/** A polygon of `points` (node units, anchor origin) moved by `offset`; convex or not. */
export class PolygonCollider extends Collider {
  /** The outline; empty takes the node's rectangle when the collider loads. */
  points: Point[] = [];

  private world: Vec2[] = [];
  private warned = false;

  override get shape(): ColliderShape {
    return 'polygon';
  }

  override onLoad(): void {
    if (this.points.length === 0) {
      const r = this.node.getLocalRect();
      const x0 = r.xMin + 0,
        y0 = r.yMin + 0,
        x1 = r.xMax + 0,
        y1 = r.yMax + 0; // no -0
      // An 80 x 40 node anchored at (0, 0) gets (0, 0), (80, 0), (80, 40), (0, 40).
      this.points = [new Vec2(x0, y0), new Vec2(x1, y0), new Vec2(x1, y1), new Vec2(x0, y1)];
    }
  }

  /** The outline in world space, offset applied (reused array, valid until the next read). */
  get worldPoints(): readonly Vec2[] {
    const pts = this.validPoints();
    while (this.world.length < pts.length) this.world.push(new Vec2());
    // Leftover corners from a longer outline must go, because callers take the array's length as
    // the corner count.
    if (this.world.length > pts.length) this.world.length = pts.length;
    const m = this.node ? this.node.getWorldMatrix() : null;
    const ox = this.offset.x,
      oy = this.offset.y;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i]!;
      if (m) m.apply(p.x + ox, p.y + oy, this.world[i]);
      else this.world[i]!.set(p.x + ox, p.y + oy);
    }
    return this.world;
  }

  override containsShapePoint(x: number, y: number): boolean {
    scratch.set(x, y);
    return pointInPolygon(this.validPoints(), scratch);
  }

  /**
   * Runs on each read because `points` is public and can be edited in place. The warning flag is
   * not cleared, so a collider logs once even if its points are repaired and broken again.
   */
  private validPoints(): readonly Point[] {
    const pts = this.points;
    let ok = Array.isArray(pts);
    for (let i = 0; ok && i < pts.length; i++) ok = Number.isFinite(pts[i]?.x) && Number.isFinite(pts[i]?.y);
    if (ok) return pts;
    if (!this.warned) {
      this.warned = true;
      log.warn(`[collider] ${this.name}: polygon points must be a list of {x, y}; treated as empty`);
    }
    return EMPTY;
  }
}
const scratch = new Vec2();
const EMPTY: readonly Point[] = [];
registerComponent('PolygonCollider', PolygonCollider);
