/** The decant step's tilt test on one motion reading (acceleration with gravity, in g). */

/** A reading passes when every axis, rounded to two decimals, lies beyond this size. */
export const TILT_LIMIT = 0.2;
const LIMIT_HUNDREDTHS = Math.round(TILT_LIMIT * 100);

/** Hundredths of `v` rounded half away from zero, as written in decimal (0.205 -> 21). */
export function hundredths(v: number): number {
  const h = Math.round(Math.abs(v) * 100 + 1e-7);
  return v < 0 ? -h : h;
}

/** `v` rounded to two decimals. */
export function roundTwo(v: number): number {
  return hundredths(v) / 100;
}

/**
 * True when x, y and z, each rounded to two decimals, all lie outside [-0.2, 0.2]: the device is
 * tilted on every axis. A device held flat (gravity on one axis) never passes; a non-number fails.
 */
export function tiltPasses(x: number, y: number, z: number): boolean {
  if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) return false;
  return (
    Math.abs(hundredths(x)) > LIMIT_HUNDREDTHS &&
    Math.abs(hundredths(y)) > LIMIT_HUNDREDTHS &&
    Math.abs(hundredths(z)) > LIMIT_HUNDREDTHS
  );
}
