/*
 * Checks the two summary functions against small lists worked out by hand, in sorted and unsorted
 * order. Both give NaN for an empty list and leave the caller's array as it was.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile } from '../bench/stats';

describe('median', () => {
  it.each([
    { xs: [7], want: 7 },
    { xs: [3, 1, 2], want: 2 },
    { xs: [4, 1, 3, 2], want: 2.5 },
    { xs: [-5, 10], want: 2.5 },
    { xs: [2, 2, 2, 9], want: 2 },
  ])('median($xs) = $want', ({ xs, want }) => {
    expect(median(xs)).toBe(want);
  });

  it('is NaN for an empty list', () => {
    expect(median([])).toBeNaN();
  });
});

describe('percentile', () => {
  const odd = [50, 10, 40, 20, 30];
  const even = [8, 2, 6, 4];

  // Percentiles interpolate between sorted neighbours at rank p/100 * (n - 1). For the odd list
  // p95 is rank 3.8, so 40 + 0.8 * 10 = 48; for the even one rank 2.85 gives 6 + 0.85 * 2 = 7.7. A
  // p outside 0 to 100 is clamped.
  it.each([
    { xs: odd, p: 0, want: 10 },
    { xs: odd, p: 50, want: 30 },
    { xs: odd, p: 95, want: 48 },
    { xs: odd, p: 100, want: 50 },
    { xs: even, p: 0, want: 2 },
    { xs: even, p: 50, want: 5 },
    { xs: even, p: 95, want: 7.7 },
    { xs: even, p: 100, want: 8 },
    { xs: [42], p: 0, want: 42 },
    { xs: [42], p: 95, want: 42 },
    { xs: [42], p: 100, want: 42 },
    { xs: odd, p: -10, want: 10 },
    { xs: odd, p: 250, want: 50 },
  ])('p$p of $xs = $want', ({ xs, p, want }) => {
    // Interpolation leaves floating-point remainders, so exact equality would be too strict.
    expect(percentile(xs, p)).toBeCloseTo(want, 10);
  });

  it.each([
    { xs: [], p: 50 },
    { xs: [1, 2], p: NaN },
  ])('is NaN for xs=$xs p=$p', ({ xs, p }) => {
    expect(percentile(xs, p)).toBeNaN();
  });

  it('does not reorder its input', () => {
    // Unsorted on purpose: an in-place sort in either function would show up as [1, 2, 3].
    const xs = [3, 1, 2];
    percentile(xs, 95);
    median(xs);
    expect(xs).toEqual([3, 1, 2]);
  });
});
