/*
 * Checks tiltPasses on both sides of the rounded 0.2 limit and with non-finite readings, then
 * roundTwo by itself.
 */
import { describe, expect, it } from 'vitest';
import { roundTwo, tiltPasses } from './tiltTest';

describe('tilt test', () => {
  // In the rows around 0.2 the other two axes are well past the limit, so one axis decides: 0.205
  // gives 21 hundredths, above 20, while 0.204 gives 20 and fails.
  it.each<[string, number, number, number, boolean]>([
    ['flat on its back', 0, 0, -1, false],
    ['upright', 0, -1, 0, false],
    ['on its side', 1, 0, 0, false],
    ['tilted on every axis', 0.35, -0.41, -0.83, true],
    ['all axes negative', -0.3, -0.3, -0.9, true],
    ['one axis exactly 0.2', 0.2, 0.5, 0.8, false],
    ['one axis exactly -0.2', 0.5, -0.2, 0.8, false],
    ['0.204 rounds to 0.2', 0.204, 0.5, 0.8, false],
    ['0.205 rounds to 0.21', 0.205, 0.5, 0.8, true],
    ['-0.205 rounds to -0.21', 0.5, -0.205, 0.8, true],
    ['-0.2049 rounds to -0.2', 0.5, 0.8, -0.2049, false],
    ['0.2001 rounds to 0.2', 0.2001, 0.5, 0.8, false],
    ['a missing axis', Number.NaN, 0.5, 0.8, false],
    ['an endless axis', Infinity, 0.5, 0.8, false],
  ])('%s: (%s, %s, %s) passes %s', (_what, x, y, z, passes) => {
    expect(tiltPasses(x, y, z)).toBe(passes);
  });

  // 1.005 * 100 lands just under 100.5 in floating point; the 1e-7 added in hundredths lifts it to
  // 101.
  it.each([
    [0.204, 0.2],
    [0.205, 0.21],
    [-0.205, -0.21],
    [1.005, 1.01],
    [0.999, 1],
  ])('%s rounds to %s', (v, r) => {
    expect(roundTwo(v)).toBe(r);
  });
});
