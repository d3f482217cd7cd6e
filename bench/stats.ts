/** Median of xs (mean of the two middle values for even length); NaN when empty. */
export function median(xs: readonly number[]): number {
  return percentile(xs, 50);
}

/**
 * The p-th percentile (p in 0..100, clamped) with linear interpolation between
 * closest ranks; NaN when xs is empty or p is not a number. xs is not modified.
 */
export function percentile(xs: readonly number[], p: number): number {
  if (xs.length === 0 || Number.isNaN(p)) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  const clamped = Math.min(100, Math.max(0, p));
  const rank = (clamped / 100) * (sorted.length - 1);
  const lo = Math.floor(rank);
  const hi = Math.ceil(rank);
  const lower = sorted[lo]!;
  const upper = sorted[hi]!;
  return lower + (upper - lower) * (rank - lo);
}
