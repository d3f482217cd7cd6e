/** The track of a pull hand: a straight run from a start point to an end point. */

export interface XYLike {
  x: number;
  y: number;
}

/** (b.x − a.x)² + (b.y − a.y)². */
export function distanceSquared(a: XYLike, b: XYLike): number {
  const dx = b.x - a.x,
    dy = b.y - a.y;
  return dx * dx + dy * dy;
}

/** Outcome of one finger move: where the hand goes and by how much it moved. */
export class TrackStep {
  /** False: the move was refused and nothing changes. */
  moved = false;
  /** The hand stands on the end point. */
  reached = false;
  x = 0;
  y = 0;
  dx = 0;
  dy = 0;
}

/**
 * One move of `mx` (the horizontal part of the finger's movement) from `pos`. Refused when the
 * new point lies farther from the end than the start does; put on the end itself when it lies at
 * least as far from the start as the end does.
 */
export function stepOnTrack(pos: XYLike, mx: number, start: XYLike, end: XYLike, out: TrackStep): TrackStep {
  const track = distanceSquared(start, end);
  const nx = pos.x + mx,
    ny = pos.y;
  const toEndX = end.x - nx,
    toEndY = end.y - ny;
  if (!Number.isFinite(nx) || toEndX * toEndX + toEndY * toEndY > track) {
    out.moved = false;
    out.reached = false;
    out.x = pos.x;
    out.y = pos.y;
    out.dx = 0;
    out.dy = 0;
    return out;
  }
  const fromStartX = nx - start.x,
    fromStartY = ny - start.y;
  out.moved = true;
  if (fromStartX * fromStartX + fromStartY * fromStartY >= track) {
    out.reached = true;
    out.x = end.x;
    out.y = end.y;
    out.dx = end.x - pos.x;
    out.dy = end.y - pos.y;
  } else {
    out.reached = false;
    out.x = nx;
    out.y = ny;
    out.dx = mx;
    out.dy = 0;
  }
  return out;
}
