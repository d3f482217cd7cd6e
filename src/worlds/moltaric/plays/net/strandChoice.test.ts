/*
 * Checks the strand geometry as pure functions, with no scene running. Two points give an angle,
 * the angle gives a strand or null, and a strand with a move gives the step to apply. The cases
 * follow that path, testing the first two stages apart and then joined.
 */
import { describe, expect, it } from 'vitest';
import { StretchStep, calculateAngle, strandForAngle, stretchStep, type Strand } from './strandChoice';

const O = { x: 100, y: 100 };
const to = (dx: number, dy: number) => ({ x: O.x + dx, y: O.y + dy });

describe('calculateAngle: degrees clockwise from straight up', () => {
  // Straight down is 180, not -180, and no movement gives 0, the same as straight up.
  it.each([
    ['up', 0, 50, 0],
    ['right', 50, 0, 90],
    ['left', -50, 0, -90],
    ['down', 0, -50, 180],
    ['up-right at 45', 40, 40, 45],
    ['up-left at 45', -40, 40, -45],
    ['down-right at 45', 40, -40, 135],
    ['down-left at 45', -40, -40, -135],
    ['up, a little right', 10, Math.tan((80 * Math.PI) / 180) * 10, 10],
    ['no movement', 0, 0, 0],
  ])('%s', (_what, dx, dy, deg) => {
    expect(calculateAngle(O, to(dx, dy))).toBeCloseTo(deg, 9);
  });
});

describe('the strand a drag picks', () => {
  // The edges matter: exactly 20 either way still belongs to the upward strand, while exactly 90
  // either way picks none.
  it.each([
    [0, 1],
    [20, 1],
    [-20, 1],
    [20.5, 0],
    [45, 0],
    [89.5, 0],
    [-20.5, 2],
    [-60, 2],
    [-89.5, 2],
    [90, null],
    [-90, null],
    [135, null],
    [180, null],
    [-135, null],
  ])('angle %d gives strand %s', (angle, strand) => {
    expect(strandForAngle(angle)).toBe(strand);
  });

  // For example, (80, 50) lies about 58 degrees right of up and picks strand 0; (10, 80) is only
  // about 7 and stays with strand 1.
  it.each([
    ['straight up', 0, 80, 1],
    ['up-right along the racket path', 80, 50, 0],
    ['up-left along the racket path', -60, 70, 2],
    ['steeply up-right', 10, 80, 1],
    ['flat right', 80, 0, null],
    ['down', 0, -80, null],
  ])('a drag %s', (_what, dx, dy, strand) => {
    expect(strandForAngle(calculateAngle(O, to(dx, dy)))).toBe(strand);
  });
});

describe('stretching a strand', () => {
  // One step object is refilled by each call, so its fields are read right after a call that
  // returned true.
  const s = new StretchStep();

  // For strand 0, dx 11 moves the racket up 6.875, grows the strand by 0.02 and shrinks the slime
  // by a fifth of that, 0.004.
  it.each([
    [0, 11, 0, { rx: 11, ry: 11 / 1.6, axis: 'x', grow: 11 / 550, slime: (-0.2 * 11) / 550 }],
    [1, 0, 7, { rx: 0, ry: 7, axis: 'y', grow: 7 / 385, slime: (-0.2 * 7) / 385 }],
    [2, -5, 0, { rx: -5, ry: 5.8, axis: 'y', grow: 5 / 280, slime: (-0.2 * 5) / 280 }],
  ] as const)(
    'strand %d: a move in its direction moves the racket, grows the strand, shrinks the slime',
    (strand, dx, dy, want) => {
      expect(stretchStep(strand, dx, dy, s)).toBe(true);
      expect(s.axis).toBe(want.axis);
      for (const k of ['rx', 'ry', 'grow', 'slime'] as const) expect(s[k], k).toBeCloseTo(want[k], 12);
    },
  );

  // Strand 1 looks at dy alone, and a dy of zero is refused too, however large dx is.
  it.each([
    [0, -3, 10],
    [1, 10, -2],
    [1, 10, 0],
    [2, 4, 10],
  ] as [Strand, number, number][])('strand %d ignores a move (%d, %d) against its direction', (strand, dx, dy) => {
    expect(stretchStep(strand, dx, dy, s)).toBe(false);
  });
});
