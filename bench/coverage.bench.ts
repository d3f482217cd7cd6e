// Coverage benchmarks: brush stamps on an in-memory coverage grid with the share read after each,
// and the same stamps with the share re-counted over the whole mask each time.
import { Random } from '@engine/core/Random';
import { CoverageGrid } from '@shell/toolkit/mask/CoverageGrid';
import { median } from './stats';
import type { Bench } from './types';

const WIDTH = 1334;
const HEIGHT = 750;
const CELL = 2;
const RADIUS = 16;
const STAMPS = 10_000;
const RUNS = 7;
/** Stamps timed in the re-count variant (each re-count visits every cell). */
const RESCAN_STAMPS = 500;
const now = (): number => performance.now();

/** A wandering scribble: positions of a brush moving 3 units a step, turning gently, bouncing off the edges. */
function scribble(n: number, seed: number): Float64Array {
  const rnd = new Random(seed);
  const pts = new Float64Array(n * 2);
  let x = WIDTH / 2,
    y = HEIGHT / 2,
    a = rnd.value() * Math.PI * 2;
  for (let i = 0; i < n; i++) {
    a += (rnd.value() - 0.5) * 0.6;
    x += Math.cos(a) * 3;
    y += Math.sin(a) * 3;
    if (x < 0 || x > WIDTH) {
      a = Math.PI - a;
      x = Math.min(WIDTH, Math.max(0, x));
    }
    if (y < 0 || y > HEIGHT) {
      a = -a;
      y = Math.min(HEIGHT, Math.max(0, y));
    }
    // now and then the finger lifts and lands elsewhere
    if (rnd.value() < 0.01) {
      x = rnd.value() * WIDTH;
      y = rnd.value() * HEIGHT;
    }
    pts[i * 2] = x;
    pts[i * 2 + 1] = y;
  }
  return pts;
}

function grid(): CoverageGrid {
  return new CoverageGrid(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, CELL);
}

/** Microseconds per stamp, the share read after each; the sum of shares keeps the reads alive. */
function timeIncremental(pts: Float64Array, count: number): { us: number; check: number } {
  const g = grid();
  let sum = 0;
  const t0 = now();
  for (let i = 0; i < count; i++) {
    g.stampCircle(pts[i * 2] - WIDTH / 2, pts[i * 2 + 1] - HEIGHT / 2, RADIUS);
    sum += g.share;
  }
  const us = ((now() - t0) * 1000) / count;
  return { us, check: sum };
}

/** Microseconds per stamp when the share comes from counting every cell after each stamp. */
function timeRescan(pts: Float64Array, count: number): { us: number; check: number } {
  const g = grid();
  let sum = 0;
  const t0 = now();
  for (let i = 0; i < count; i++) {
    g.stampCircle(pts[i * 2] - WIDTH / 2, pts[i * 2 + 1] - HEIGHT / 2, RADIUS);
    sum += g.recount() / g.cellCount;
  }
  const us = ((now() - t0) * 1000) / count;
  return { us, check: sum };
}

/** Both ways must give the same shares. */
function checkSame(pts: Float64Array): void {
  const a = timeIncremental(pts, RESCAN_STAMPS).check;
  const b = timeRescan(pts, RESCAN_STAMPS).check;
  if (Math.abs(a - b) > 1e-9) throw new Error(`incremental and re-counted shares differ (${a} vs ${b})`);
}

function stampRuns(pts: Float64Array): number[] {
  timeIncremental(pts, STAMPS); // warm-up
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) runs.push(timeIncremental(pts, STAMPS).us);
  return runs;
}

export const coverageStamp: Bench = {
  name: 'coverage-stamp',
  async run() {
    const pts = scribble(STAMPS, 7);
    return { value: median(stampRuns(pts)), unit: 'us/stamp' };
  },
};

export const coverageVsRescan: Bench = {
  name: 'coverage-vs-rescan',
  async run() {
    const pts = scribble(STAMPS, 7);
    checkSame(pts);
    const inc = median(stampRuns(pts));
    timeRescan(pts, 50); // warm-up
    const res: number[] = [];
    for (let r = 0; r < 3; r++) res.push(timeRescan(pts, RESCAN_STAMPS).us);
    return { value: median(res) / inc, unit: 'x' };
  },
};
