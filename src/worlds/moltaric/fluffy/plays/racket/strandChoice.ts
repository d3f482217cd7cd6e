/** The racket pull's geometry: the drag's angle, the strand it picks, and how a move stretches that strand. */
import { log } from '@engine/core/log';

export interface XYLike {
  readonly x: number;
  readonly y: number;
}

/** The strands: 0 up-right ("pull0"), 1 up ("pull1"), 2 up-left ("pull2"). */
export type Strand = 0 | 1 | 2;

const RAD_TO_DEG = 180 / Math.PI;

/**
 * Degrees clockwise from straight up of the line from `from` to `to`: 0 up, 90 right, -90 left,
 * 180 down (down-left gives -91 to -179); no movement gives 0.
 */
export function calculateAngle(from: XYLike, to: XYLike): number {
  const dy = to.y - from.y,
    dx = to.x - from.x;
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) {
    log.warn('[racket] calculateAngle needs two points; 0 used');
    return 0;
  }
  if (dx === 0) return dy < 0 ? 180 : 0;
  if (dy === 0) return dx < 0 ? -90 : 90;
  const t = Math.atan(Math.abs(dy / dx)) * RAD_TO_DEG;
  if (dy > 0) return dx < 0 ? t - 90 : 90 - t;
  return dx < 0 ? -t - 90 : t + 90;
}

/** The strand a drag at `angle` pulls: 0 for 20 < a < 90, 1 for -20 <= a <= 20, 2 for -90 < a < -20; else none. */
export function strandForAngle(angle: number): Strand | null {
  if (angle > 20 && angle < 90) return 0;
  if (angle >= -20 && angle <= 20) return 1;
  if (angle > -90 && angle < -20) return 2;
  return null;
}

/** One counted stretch move: how the racket moves, which scale axis of the strand grows and by how much, and the slime's scale change. */
export class StretchStep {
  rx = 0;
  ry = 0;
  axis: 'x' | 'y' = 'x';
  grow = 0;
  slime = 0;
}

/** A strand grows only while its scale on its axis is at most this before the move. */
export const STRAND_LIMIT = 1;

/**
 * How a finger move (dx, dy) stretches the strand; false when the move does not count (against
 * the strand's direction). Fills `out`.
 */
export function stretchStep(strand: Strand, dx: number, dy: number, out: StretchStep): boolean {
  switch (strand) {
    case 0:
      if (!(dx > 0)) return false;
      out.rx = dx;
      out.ry = dx / 1.6;
      out.axis = 'x';
      out.grow = dx / 550;
      out.slime = (-0.2 * dx) / 550;
      return true;
    case 1:
      if (!(dy > 0)) return false;
      out.rx = 0;
      out.ry = dy;
      out.axis = 'y';
      out.grow = dy / 385;
      out.slime = (-0.2 * dy) / 385;
      return true;
    case 2:
      if (!(dx < 0)) return false;
      out.rx = dx;
      out.ry = -1.16 * dx;
      out.axis = 'y';
      out.grow = -dx / 280;
      out.slime = (0.2 * dx) / 280;
      return true;
    default:
      return false;
  }
}

/** The scale each strand snaps to when the racket is let go. */
export const SNAP_SCALE: Readonly<Record<Strand, readonly [number, number]>> = { 0: [0, 0.7], 1: [1, 0], 2: [0.7, 0] };
