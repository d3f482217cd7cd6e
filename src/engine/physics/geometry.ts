/** Shape tests on plain points. Boundaries count as inside; touching shapes overlap. */

export interface Point {
  x: number;
  y: number;
}

/**
 * Slack for rounding errors; callers scale it by edge length or projection size, so larger shapes
 * get a proportionate margin.
 */
const EPS = 1e-9;

/** Even-odd point-in-polygon; a point on an edge counts as inside. Fewer than 3 points: false. */
export function pointInPolygon(points: readonly Point[], p: Point): boolean {
  const n = points.length;
  if (n < 3) return false;
  let inside = false;
  // j trails i and starts at the last point, so the closing edge is tested too.
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = points[i]!,
      b = points[j]!;
    if (onSegment(p.x, p.y, a.x, a.y, b.x, b.y)) return true;
    // A point level with p counts as not above it, so a vertex at that height is not counted twice
    // when the outline passes through it, and horizontal edges never reach the division. In the
    // square (0,0), (4,0), (4,4), (0,4) with p (1,2), the right edge meets the row at x = 4 and
    // flips the flag, the left one at x = 0 does not: inside.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * Twice the signed area of triangle o, a, b: the sign gives the side of line oa that b is on, and
 * zero means collinear. For o (0,0), a (2,0), b (0,3) it is 6.
 */
function cross(ox: number, oy: number, ax: number, ay: number, bx: number, by: number): number {
  return (ax - ox) * (by - oy) - (ay - oy) * (bx - ox);
}

function onSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): boolean {
  const len = Math.hypot(bx - ax, by - ay);
  // The cross product equals distance from the line times len, so scaling by len keeps the allowed
  // distance at EPS for segments longer than 1.
  if (Math.abs(cross(ax, ay, bx, by, px, py)) > EPS * Math.max(1, len)) return false;
  // The point is on the infinite line; the box limits it to the segment. With a equal to b the
  // cross product is 0 and the box alone decides.
  return (
    px >= Math.min(ax, bx) - EPS &&
    px <= Math.max(ax, bx) + EPS &&
    py >= Math.min(ay, by) - EPS &&
    py <= Math.max(ay, by) + EPS
  );
}

/** Closed segments ab and cd share a point. */
export function segmentsIntersect(a: Point, b: Point, c: Point, d: Point): boolean {
  const d1 = cross(c.x, c.y, d.x, d.y, a.x, a.y);
  const d2 = cross(c.x, c.y, d.x, d.y, b.x, b.y);
  const d3 = cross(a.x, a.y, b.x, b.y, c.x, c.y);
  const d4 = cross(a.x, a.y, b.x, b.y, d.x, d.y);
  // Proper crossing: each segment has its ends clearly on opposite sides of the other. Values
  // within EPS of zero fall through to the endpoint tests, which also catch collinear overlap.
  if (((d1 > EPS && d2 < -EPS) || (d1 < -EPS && d2 > EPS)) && ((d3 > EPS && d4 < -EPS) || (d3 < -EPS && d4 > EPS)))
    return true;
  return (
    onSegment(a.x, a.y, c.x, c.y, d.x, d.y) ||
    onSegment(b.x, b.y, c.x, c.y, d.x, d.y) ||
    onSegment(c.x, c.y, a.x, a.y, b.x, b.y) ||
    onSegment(d.x, d.y, a.x, a.y, b.x, b.y)
  );
}

/** True when every turn goes the same way (collinear points allowed). */
export function isConvex(points: readonly Point[]): boolean {
  const n = points.length;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const a = points[i]!,
      b = points[(i + 1) % n]!,
      c = points[(i + 2) % n]!;
    const z = cross(a.x, a.y, b.x, b.y, c.x, c.y);
    // Repeated or collinear points give no turn and must not set or contradict the sign.
    if (Math.abs(z) <= EPS) continue;
    const s = z > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  // Still 0 when all points lie on one line, which is not a convex polygon.
  return sign !== 0;
}

/** Separating-axis test of two convex polygons (either winding). */
export function convexPolygonsOverlap(a: readonly Point[], b: readonly Point[]): boolean {
  // Each call tries only the edge normals of its first argument, so both orders are needed.
  return !hasSeparatingEdge(a, b) && !hasSeparatingEdge(b, a);
}

function hasSeparatingEdge(a: readonly Point[], b: readonly Point[]): boolean {
  const n = a.length;
  for (let i = 0; i < n; i++) {
    const p = a[i]!,
      q = a[(i + 1) % n]!;
    // Left unnormalised: both shapes are projected on the same vector, so the comparison holds at
    // any length.
    const nx = q.y - p.y,
      ny = p.x - q.x; // edge normal
    // A repeated point yields no axis.
    if (nx === 0 && ny === 0) continue;
    let minA = Infinity,
      maxA = -Infinity,
      minB = Infinity,
      maxB = -Infinity;
    for (const v of a) {
      const d = v.x * nx + v.y * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    for (const v of b) {
      const d = v.x * nx + v.y * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    // The gap must exceed the tolerance, so touching shapes are not separated.
    const tol = EPS * Math.max(1, Math.abs(maxA), Math.abs(maxB));
    if (maxA < minB - tol || maxB < minA - tol) return true;
  }
  return false;
}

/** Any two simple polygons, convex or not: their edges cross, or one holds the other. */
export function polygonsOverlap(a: readonly Point[], b: readonly Point[]): boolean {
  if (a.length < 3 || b.length < 3) return false;
  if (isConvex(a) && isConvex(b)) return convexPolygonsOverlap(a, b);
  for (let i = 0, n = a.length; i < n; i++) {
    const p = a[i]!,
      q = a[(i + 1) % n]!;
    for (let j = 0, m = b.length; j < m; j++) if (segmentsIntersect(p, q, b[j]!, b[(j + 1) % m]!)) return true;
  }
  // With no edges meeting, the shapes are either nested or apart, so one vertex of each settles
  // it.
  return pointInPolygon(a, b[0]!) || pointInPolygon(b, a[0]!);
}

/** Squared distance from p to segment ab. */
export function distanceToSegmentSq(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x,
    dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2 : 0;
  // Clamping moves the nearest point to an end. For p (5,3), a (0,0), b (4,0), t is 20/16 = 1.25,
  // becomes 1, and the result is 1 + 9 = 10. A zero-length segment keeps t at 0 and measures to a.
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = a.x + t * dx - p.x,
    ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

export function circlePolygonOverlap(center: Point, radius: number, points: readonly Point[]): boolean {
  // Written as a negated comparison so that NaN is rejected along with negative radii; zero is
  // allowed.
  if (points.length < 3 || !(radius >= 0)) return false;
  // A small circle deep inside the polygon reaches no edge, so the centre is tested first.
  if (pointInPolygon(points, center)) return true;
  const r2 = radius * radius * (1 + EPS) + EPS;
  for (let i = 0, n = points.length; i < n; i++) {
    if (distanceToSegmentSq(center, points[i]!, points[(i + 1) % n]!) <= r2) return true;
  }
  return false;
}

export function circlesOverlap(a: Point, ra: number, b: Point, rb: number): boolean {
  if (!(ra >= 0 && rb >= 0)) return false;
  const r = ra + rb;
  const dx = a.x - b.x,
    dy = a.y - b.y;
  // Comparing squares avoids a root. Centres (0,0) and (3,4) with radii 2 and 3 give 25 against
  // 25, so they touch and overlap.
  return dx * dx + dy * dy <= r * r * (1 + EPS) + EPS;
}
