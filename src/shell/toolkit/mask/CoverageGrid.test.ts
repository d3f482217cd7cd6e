/*
 * Checks the stamped cell grid, its weighted tallies and the circle compaction against slower,
 * independent answers. The grid's running counts are compared with a full recount and with a test
 * of each cell centre against each circle. Compacted circles must cover exactly the cells the grid
 * holds as stamped, so the grid serves as the reference for them. Random input is seeded, which
 * makes a failing run repeatable.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '@engine/core/Random';
import { CoverageGrid, CoverageTally } from './CoverageGrid';
import { compactCircles } from './stencilCover';

/** Stamped cells by testing every cell centre against every circle. */
function bruteForce(g: CoverageGrid, circles: number[][]): Uint8Array {
  const out = new Uint8Array(g.cellCount);
  for (let j = 0; j < g.rows; j++)
    for (let i = 0; i < g.cols; i++) {
      const x = g.cellX(i),
        y = g.cellY(j);
      // A cell counts by its centre alone, and a centre exactly on the rim is inside.
      if (circles.some(([cx, cy, r]) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r)) out[j * g.cols + i] = 1;
    }
  return out;
}

function randomCircles(n: number, seed: number, w: number, h: number): number[][] {
  const rnd = new Random(seed);
  // Centres reach 20 beyond the area on each side and radii run from 3 to 23, so some circles are
  // cut by an edge or may miss the area.
  return Array.from({ length: n }, () => [
    rnd.value() * (w + 40) - 20,
    rnd.value() * (h + 40) - 20,
    3 + rnd.value() * 20,
  ]);
}

describe('CoverageGrid', () => {
  it.each([
    ['cells of 2', 2, 1],
    ['cells of 1.5', 1.5, 2],
    ['odd area, cells of 2', 2, 3],
  ])('keeps its counts equal to a full recount and to a brute-force test (%s)', (_name, cell, seed) => {
    // A negative origin and a fractional width, so mistakes in the offset or in rounding the cell
    // count would show.
    const g = new CoverageGrid(-51, -27, 101.5, 63, cell);
    const weights = new Uint8Array(g.cellCount);
    // Only every third cell has weight, so the tally's hits must differ from the plain count and
    // cannot be a copy of it.
    for (let k = 0; k < weights.length; k += 3) weights[k] = 1;
    const tally = new CoverageTally(weights);
    g.attach(tally);
    const circles = randomCircles(60, seed, 101, 63).map(([x, y, r]) => [x - 51, y - 27, r]);
    let fresh = 0;
    // Each stamp returns only newly covered cells, so the sum over overlapping circles must equal
    // the final count.
    for (const [x, y, r] of circles) fresh += g.stampCircle(x, y, r);
    const expected = bruteForce(g, circles);
    expect(Array.from(g.stamped)).toEqual(Array.from(expected));
    expect(g.count).toBe(g.recount());
    expect(fresh).toBe(g.count);
    let hit = 0;
    for (let k = 0; k < weights.length; k++) if (weights[k] && expected[k]) hit++;
    expect(tally.hit).toBe(hit);
    expect(g.cell).toBeLessThanOrEqual(2);
  });

  it('lists the cells a stamp covered first and nothing for a repeat', () => {
    const g = new CoverageGrid(0, 0, 100, 100);
    const first = g.stampCircle(50, 50, 16);
    // A disc of radius 16 has an area of about 804, which is about 201 cells of 2 x 2; the limit
    // leaves room for the rim.
    expect(first).toBeGreaterThan(150);
    // Only the first `freshCount` entries belong to the last stamp. Putting them in a set shows
    // that no cell is listed twice.
    expect(new Set(Array.from(g.fresh.subarray(0, g.freshCount))).size).toBe(first);
    expect(g.stampCircle(50, 50, 16)).toBe(0);
    expect(g.stampCircle(52, 50, 16)).toBeGreaterThan(0);
  });

  it('counts only the cells inside its area for a brush over the edge, and nothing for one outside', () => {
    const g = new CoverageGrid(0, 0, 100, 100);
    // The brush reaches only to x = -24, so it misses the area entirely.
    expect(g.stampCircle(-40, 50, 16)).toBe(0);
    expect(g.stampCircle(150, 150, 30)).toBe(0);
    const half = g.stampCircle(0, 50, 16);
    const whole = new CoverageGrid(0, 0, 100, 100).stampCircle(50, 50, 16);
    expect(half).toBeGreaterThan(whole * 0.4);
    expect(half).toBeLessThan(whole * 0.6);
    // The two stamps outside added nothing, so the share comes from the half disc alone.
    expect(g.share).toBeCloseTo(half / g.cellCount, 12);
  });

  it('gives a tally attached late the stamps made before, and resets tallies on clear', () => {
    const g = new CoverageGrid(0, 0, 40, 40);
    g.stampCircle(10, 10, 8);
    const t = new CoverageTally(new Uint8Array(g.cellCount).fill(1));
    g.attach(t);
    // Attaching must count the stamps already made; with all weights 1, hits and count agree.
    expect(t.hit).toBe(g.count);
    expect(t.share).toBeCloseTo(g.share, 12);
    g.clear();
    expect([g.count, t.hit, g.recount()]).toEqual([0, 0, 0]);
    // No weighted cell means there is nothing to take a share of: the result is NaN, not 0.
    expect(new CoverageTally(new Uint8Array(4)).share).toBeNaN();
  });

  it('clones its stamps without sharing them', () => {
    const g = new CoverageGrid(0, 0, 40, 40);
    g.stampCircle(10, 10, 8);
    const c = g.clone();
    // The centres are about 28 apart and the radii add up to 16, so this stamp covers new cells
    // for certain.
    c.stampCircle(30, 30, 8);
    expect(c.count).toBeGreaterThan(g.count);
    // A shared cell array would make the recount of the original exceed its stored count.
    expect(g.count).toBe(g.recount());
  });

  it('turns a bad area into an empty grid that takes no stamps', () => {
    const g = new CoverageGrid(0, 0, NaN, 10);
    expect(g.cellCount).toBe(0);
    expect(g.stampCircle(0, 0, 10)).toBe(0);
    expect(g.share).toBe(0);
  });
});

describe('compactCircles', () => {
  /** Throws unless the circles cover exactly the stamped cell centres. */
  function exact(g: CoverageGrid, disks: number[]): void {
    for (let j = 0; j < g.rows; j++)
      for (let i = 0; i < g.cols; i++) {
        const x = g.cellX(i),
          y = g.cellY(j);
        let inside = false;
        // Circles are a flat list of x, y, radius triples, hence the step of 3; the loop ends at
        // the first circle that covers the centre.
        for (let k = 0; k < disks.length && !inside; k += 3)
          inside = (x - disks[k]) ** 2 + (y - disks[k + 1]) ** 2 <= disks[k + 2] ** 2;
        // Fails both ways: a stamped cell left bare and a bare cell now covered.
        if (inside !== (g.stamped[j * g.cols + i] === 1))
          throw new Error(`cell ${i},${j}: stamped ${g.stamped[j * g.cols + i]}, covered ${inside}`);
      }
  }

  /** Stamps and keeps the circles that covered something new, as the brush does. */
  function stamp(g: CoverageGrid, circles: number[], x: number, y: number, r = 16): void {
    if (g.stampCircle(x, y, r) > 0) circles.push(x, y, r);
  }

  it('keeps the same cells with fewer circles for a wandering scribble', () => {
    const g = new CoverageGrid(0, 0, 300, 200);
    const circles: number[] = [];
    const rnd = new Random(5);
    let x = 150,
      y = 100,
      a = 0;
    for (let i = 0; i < 1500; i++) {
      // The heading turns by at most 0.4 radians per step of 3 units, so neighbouring circles of
      // radius 16 overlap heavily and leave much to drop.
      a += (rnd.value() - 0.5) * 0.8;
      x = Math.min(300, Math.max(0, x + Math.cos(a) * 3));
      y = Math.min(200, Math.max(0, y + Math.sin(a) * 3));
      stamp(g, circles, x, y);
    }
    const kept = compactCircles(g, circles);
    exact(g, kept);
    expect(kept.length).toBeLessThan(circles.length * 0.8);
  });

  it('needs few circles for a filled area', () => {
    const g = new CoverageGrid(0, 0, 400, 300);
    const circles: number[] = [];
    // 41 x 31 positions, 10 apart. No point is farther than about 7.1 from a centre, well within
    // the radius of 16, so the area fills completely.
    for (let x = 0; x <= 400; x += 10) for (let y = 0; y <= 300; y += 10) stamp(g, circles, x, y);
    expect(g.count).toBe(g.cellCount);
    const kept = compactCircles(g, circles);
    exact(g, kept);
    // Sixty discs of radius 16 cover at most about 48,000 of the 120,000 square units, so the
    // result must use larger circles than the brush's own.
    expect(kept.length / 3).toBeLessThan(60);
  });

  it('gives nothing for nothing', () => {
    expect(compactCircles(new CoverageGrid(0, 0, 10, 10), [])).toEqual([]);
  });
});
