/** The pull-up strand's numbers, shared by the strand scene and the strand layer. */

/** A finger must be this far from its start before the strand grows; closer, its end is a tap. */
export const STRAND_START = 20;
/** A pull counts when its end lies more than this far above or below its start. */
export const STRAND_COUNT = 100;
/** Each move adds the finger's height over its start, divided by this, to the strand's height. */
export const STRAND_GROWTH = 2000;
/** Seconds the strand takes to shrink back. */
export const STRAND_SHRINK = 0.5;

/** The strand's height after one move `dy` above the start: grown by dy / 2000, kept in [0, 1]. */
export function grownStrand(height: number, dy: number): number {
  return Math.min(1, Math.max(0, height + dy / STRAND_GROWTH));
}

/** Whether a finger `dx`, `dy` from its start has gone past the tap distance. */
export function pastTap(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > STRAND_START;
}

/** Whether a pull that ended `dy` above (or below) its start counts. */
export function countsAsPull(dy: number): boolean {
  return Math.abs(dy) > STRAND_COUNT;
}
