/** The part of a segment inside a rectangle, as parameters along it and end points. */
export interface ClippedSegment {
  t0: number;
  t1: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

let lo = 0;
let hi = 1;

/** One edge of the Liang-Barsky test; false when the segment lies wholly outside it. */
function edge(p: number, q: number): boolean {
  if (p === 0) return q >= 0;
  const t = q / p;
  if (p < 0) {
    if (t > hi) return false;
    if (t > lo) lo = t;
  } else {
    if (t < lo) return false;
    if (t < hi) hi = t;
  }
  return true;
}

/**
 * Clips the segment (ax, ay) -> (bx, by) to the rectangle [rx0, rx1] x [ry0, ry1] (Liang-Barsky).
 * Fills `out` and returns true when some of it lies inside (edges included).
 */
export function clipSegment(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  rx0: number,
  ry0: number,
  rx1: number,
  ry1: number,
  out: ClippedSegment,
): boolean {
  const dx = bx - ax,
    dy = by - ay;
  lo = 0;
  hi = 1;
  if (!edge(-dx, ax - rx0) || !edge(dx, rx1 - ax) || !edge(-dy, ay - ry0) || !edge(dy, ry1 - ay)) return false;
  out.t0 = lo;
  out.t1 = hi;
  out.x0 = ax + dx * lo;
  out.y0 = ay + dy * lo;
  out.x1 = ax + dx * hi;
  out.y1 = ay + dy * hi;
  return true;
}
