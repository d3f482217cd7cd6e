import { log } from '@engine/core/log';

/** Largest cell side, in the grid's units. */
export const MAX_CELL = 2;
/** Cells allowed in one grid; a larger area gets larger cells (with a log line). */
const MAX_CELLS = 4_000_000;

/**
 * A set of counted cells of a grid (a picture's opaque cells, say) and how many of them are stamped.
 * The grid keeps `hit` up to date as it stamps.
 */
export class CoverageTally {
  /** How many counted cells there are. */
  readonly total: number;
  hit = 0;

  constructor(readonly weights: Uint8Array) {
    let n = 0;
    for (let i = 0; i < weights.length; i++) if (weights[i]) n++;
    this.total = n;
  }

  /** Stamped share of the counted cells, 0..1; NaN when nothing is counted. */
  get share(): number {
    return this.total > 0 ? this.hit / this.total : NaN;
  }
}

/**
 * Coverage as a bitmap in memory: a rectangle (x0, y0, width, height, y up) split into square cells
 * of at most MAX_CELL units, stamped by filled circles. A cell is covered when a circle contains its
 * centre. Counts are kept as cells change, so a stamp costs in proportion to the circle's area and
 * reading a share costs nothing.
 */
export class CoverageGrid {
  readonly cols: number;
  readonly rows: number;
  readonly cell: number;
  readonly stamped: Uint8Array;
  /** Stamped cells in all. */
  count = 0;
  /** Indices of the cells the last stamp covered first (`freshCount` of them). */
  fresh: Int32Array;
  freshCount = 0;
  private readonly tallies: CoverageTally[] = [];

  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly width: number,
    readonly height: number,
    cell = MAX_CELL,
  ) {
    const ok = (v: number): boolean => Number.isFinite(v);
    if (!ok(x0) || !ok(y0) || !(width > 0) || !(height > 0) || !ok(width) || !ok(height)) {
      log.warn(`[coverage] bad area (${x0}, ${y0}, ${width}, ${height}); using an empty grid`);
      this.x0 = 0;
      this.y0 = 0;
      this.width = 0;
      this.height = 0;
    }
    let c = cell > 0 ? Math.min(cell, MAX_CELL) : MAX_CELL;
    const cellsAt = (s: number): number => Math.ceil(this.width / s) * Math.ceil(this.height / s);
    if (cellsAt(c) > MAX_CELLS) {
      c = Math.sqrt((this.width * this.height) / MAX_CELLS) * 1.01;
      log.warn(`[coverage] area ${this.width} x ${this.height} is very large; cells of ${c.toFixed(2)} units`);
    }
    this.cell = c;
    this.cols = this.width > 0 ? Math.ceil(this.width / c) : 0;
    this.rows = this.height > 0 ? Math.ceil(this.height / c) : 0;
    this.stamped = new Uint8Array(this.cols * this.rows);
    this.fresh = new Int32Array(64);
  }

  get cellCount(): number {
    return this.stamped.length;
  }
  /** Stamped share of all cells, 0..1 (0 for an empty grid). */
  get share(): number {
    return this.stamped.length > 0 ? this.count / this.stamped.length : 0;
  }

  /** Cell index of a point, or -1 outside. */
  indexAt(x: number, y: number): number {
    const i = Math.floor((x - this.x0) / this.cell),
      j = Math.floor((y - this.y0) / this.cell);
    return i >= 0 && j >= 0 && i < this.cols && j < this.rows ? j * this.cols + i : -1;
  }

  /** Centre of cell (i, j). */
  cellX(i: number): number {
    return this.x0 + (i + 0.5) * this.cell;
  }
  cellY(j: number): number {
    return this.y0 + (j + 0.5) * this.cell;
  }

  /** Keeps `t.hit` current from now on; its count is taken from the cells stamped so far. */
  attach(t: CoverageTally): void {
    if (t.weights.length !== this.stamped.length) {
      log.warn('[coverage] tally does not fit the grid; not attached');
      return;
    }
    if (this.tallies.includes(t)) return;
    let hit = 0;
    const w = t.weights,
      s = this.stamped;
    for (let i = 0; i < s.length; i++) if (s[i] && w[i]) hit++;
    t.hit = hit;
    this.tallies.push(t);
  }

  detach(t: CoverageTally): void {
    const i = this.tallies.indexOf(t);
    if (i >= 0) this.tallies.splice(i, 1);
  }

  /** Stamps a filled circle; returns how many cells it covered first (they are listed in `fresh`). */
  stampCircle(cx: number, cy: number, r: number): number {
    this.freshCount = 0;
    if (!(r > 0) || !Number.isFinite(cx) || !Number.isFinite(cy) || !Number.isFinite(r) || this.stamped.length === 0)
      return 0;
    const c = this.cell,
      cols = this.cols,
      s = this.stamped;
    const gx = (cx - this.x0) / c - 0.5,
      gy = (cy - this.y0) / c - 0.5,
      gr = r / c;
    let j0 = Math.ceil(gy - gr),
      j1 = Math.floor(gy + gr);
    if (j0 < 0) j0 = 0;
    if (j1 > this.rows - 1) j1 = this.rows - 1;
    if (j0 > j1) return 0;
    const need = (j1 - j0 + 1) * (Math.ceil(2 * gr) + 1);
    if (need > this.fresh.length) this.fresh = new Int32Array(Math.max(need, this.fresh.length * 2));
    const fresh = this.fresh;
    const r2 = gr * gr;
    let n = 0;
    for (let j = j0; j <= j1; j++) {
      const dy = j - gy;
      const half = Math.sqrt(r2 - dy * dy);
      let i0 = Math.ceil(gx - half),
        i1 = Math.floor(gx + half);
      if (i0 < 0) i0 = 0;
      if (i1 > cols - 1) i1 = cols - 1;
      const row = j * cols;
      for (let k = row + i0, end = row + i1; k <= end; k++) {
        if (s[k] === 0) {
          s[k] = 1;
          fresh[n++] = k;
        }
      }
    }
    this.freshCount = n;
    if (n === 0) return 0;
    this.count += n;
    const ts = this.tallies;
    for (let t = 0; t < ts.length; t++) {
      const tally = ts[t],
        w = tally.weights;
      let hit = 0;
      for (let q = 0; q < n; q++) hit += w[fresh[q]];
      tally.hit += hit;
    }
    return n;
  }

  /** Unstamps every cell. */
  clear(): void {
    if (this.count === 0) return;
    this.stamped.fill(0);
    this.count = 0;
    this.freshCount = 0;
    for (const t of this.tallies) t.hit = 0;
  }

  /** A copy with the same stamps and no tallies. */
  clone(): CoverageGrid {
    const g = new CoverageGrid(this.x0, this.y0, this.width, this.height, this.cell);
    g.stamped.set(this.stamped);
    g.count = this.count;
    return g;
  }

  /** Counts the stamped cells by looking at every cell (checks and comparisons only). */
  recount(): number {
    let n = 0;
    const s = this.stamped;
    for (let i = 0; i < s.length; i++) n += s[i];
    return n;
  }
}
