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

/**
 * How one strand stretches, per unit of the counted finger move d (dx for the side strands, dy
 * for "pull1"): the racket moves by (rx d, ry d), the strand's scale on `axis` by grow d, the
 * slime's by slime d, while that scale is at most `limit` before the move.
 */
export interface StrandRule {
  /** The counted move: dx > 0, dy > 0 or dx < 0. */
  move: 'right' | 'up' | 'left';
  rx: number;
  ry: number;
  axis: 'x' | 'y';
  grow: number;
  slime: number;
  limit: number;
}
export type StrandRules = Readonly<Record<Strand, StrandRule>>;

/** The racket's strands. */
export const RACKET_RULES: StrandRules = {
  0: { move: 'right', rx: 1, ry: 1 / 1.6, axis: 'x', grow: 1 / 550, slime: -0.2 / 550, limit: 1 },
  1: { move: 'up', rx: 0, ry: 1, axis: 'y', grow: 1 / 385, slime: -0.2 / 385, limit: 1 },
  2: { move: 'left', rx: 1, ry: -1.16, axis: 'y', grow: -1 / 280, slime: 0.2 / 280, limit: 1 },
};

/** The net's strands: longer, all grown along y. */
export const NET_RULES: StrandRules = {
  0: { move: 'right', rx: 0.75, ry: 1 / 1.6, axis: 'y', grow: 2 / 550, slime: -0.2 / 550, limit: 1.3 },
  1: { move: 'up', rx: 0, ry: 1, axis: 'y', grow: 2 / 385, slime: -0.2 / 385, limit: 1.3 },
  2: { move: 'left', rx: 0.75, ry: -0.75, axis: 'y', grow: -1.2 / 280, slime: 0.2 / 280, limit: 1.3 },
};

/** A strand of the racket grows only while its scale on its axis is at most this before the move. */
export const STRAND_LIMIT = 1;

/**
 * How a finger move (dx, dy) stretches the strand; false when the move does not count (against
 * the strand's direction). Fills `out`.
 */
export function stretchStep(
  strand: Strand,
  dx: number,
  dy: number,
  out: StretchStep,
  rules: StrandRules = RACKET_RULES,
): boolean {
  const r = rules[strand];
  if (!r) return false;
  const d = r.move === 'up' ? dy : dx;
  if (r.move === 'left' ? !(d < 0) : !(d > 0)) return false;
  out.rx = r.rx * d;
  out.ry = r.ry * d;
  out.axis = r.axis;
  out.grow = r.grow * d;
  out.slime = r.slime * d;
  return true;
}

/** The scale each strand of the racket snaps to when it is let go. */
export const SNAP_SCALE: Readonly<Record<Strand, readonly [number, number]>> = { 0: [0, 0.7], 1: [1, 0], 2: [0.7, 0] };
/** The scale each strand of the net snaps to. */
export const NET_SNAP_SCALE: Readonly<Record<Strand, readonly [number, number]>> = {
  0: [0.9, 0],
  1: [1, 0],
  2: [0.9, 0],
};
