import type { CoverageGrid } from './CoverageGrid';

const INF = 1e20;

let fBuf = new Float64Array(0);
let dBuf = new Float64Array(0);
let vBuf = new Int32Array(0);
let zBuf = new Float64Array(0);

/** Squared distance transform of one line (Felzenszwalb-Huttenlocher), in place over f[0..n). */
function edt1(f: Float64Array, n: number): void {
  if (dBuf.length < n) {
    dBuf = new Float64Array(n);
    vBuf = new Int32Array(n);
    zBuf = new Float64Array(n + 1);
  }
  const d = dBuf,
    v = vBuf,
    z = zBuf;
  let k = 0;
  v[0] = 0;
  z[0] = -INF;
  z[1] = INF;
  for (let q = 1; q < n; q++) {
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = INF;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    const dq = q - v[k];
    d[q] = dq * dq + f[v[k]];
  }
  for (let q = 0; q < n; q++) f[q] = d[q];
}

/** Cells a side of the blocks in which deep disks are looked for. */
const BLOCK = 4;
/** Interior disks are made only this many blocks deep inside the stamped area. */
const DEEP_BLOCKS = 4;
const MAX_RADIUS_BLOCKS = 32;

/**
 * Blocks of BLOCK x BLOCK cells: 1 where every cell of the block that lies in the grid is stamped.
 * Returns the block grid's squared distance (in blocks) from each full block's centre to the nearest
 * block that is not full; space outside the grid counts as full.
 */
function blockDistance(grid: CoverageGrid, bc: number, br: number): Float64Array {
  const { cols, rows, stamped } = grid;
  const out = new Float64Array(bc * br).fill(INF);
  for (let j = 0; j < rows; j++) {
    const row = j * cols,
      brow = ((j / BLOCK) | 0) * bc;
    for (let i = 0; i < cols; i++) if (!stamped[row + i]) out[brow + ((i / BLOCK) | 0)] = 0;
  }
  const n = Math.max(bc, br);
  if (fBuf.length < n) fBuf = new Float64Array(n);
  const f = fBuf;
  for (let i = 0; i < bc; i++) {
    for (let j = 0; j < br; j++) f[j] = out[j * bc + i];
    edt1(f, br);
    for (let j = 0; j < br; j++) out[j * bc + i] = f[j];
  }
  for (let j = 0; j < br; j++) {
    const row = j * bc;
    for (let i = 0; i < bc; i++) f[i] = out[row + i];
    edt1(f, bc);
    for (let i = 0; i < bc; i++) out[row + i] = f[i];
  }
  return out;
}

/**
 * Large disks deep inside the stamped area, largest first, each centred on a block not yet covered
 * by an earlier one. A disk stays clear of every block that holds an unstamped cell, so every cell
 * centre inside it is stamped. Returns flat x, y, r triplets in the grid's units.
 */
export function deepDisks(grid: CoverageGrid): number[] {
  const out: number[] = [];
  if (grid.count === 0) return out;
  const bc = Math.ceil(grid.cols / BLOCK),
    br = Math.ceil(grid.rows / BLOCK);
  const d2 = blockDistance(grid, bc, br);
  const side = BLOCK * grid.cell;
  const min2 = DEEP_BLOCKS * DEEP_BLOCKS;
  const order: number[] = [];
  for (let k = 0; k < d2.length; k++) if (d2[k] >= min2) order.push(k);
  order.sort((a, b) => d2[b] - d2[a] || a - b);
  const covered = new Uint8Array(bc * br);
  for (const k of order) {
    if (covered[k]) continue;
    const bi = k % bc,
      bj = (k - bi) / bc;
    // a block's points lie within 0.71 blocks of its centre
    const rb = Math.min(Math.sqrt(d2[k]), MAX_RADIUS_BLOCKS) - 0.71;
    const r2 = (rb - 0.71) * (rb - 0.71);
    const j0 = Math.max(0, Math.ceil(bj - rb)),
      j1 = Math.min(br - 1, Math.floor(bj + rb));
    for (let j = j0; j <= j1; j++) {
      const dy = j - bj;
      const half = Math.sqrt(Math.max(0, r2 - dy * dy));
      const i0 = Math.max(0, Math.ceil(bi - half)),
        i1 = Math.min(bc - 1, Math.floor(bi + half));
      for (let i = i0; i <= i1; i++) covered[j * bc + i] = 1;
    }
    out.push(grid.x0 + (bi + 0.5) * side, grid.y0 + (bj + 0.5) * side, rb * side);
  }
  return out;
}

/** Calls fn with the index of every grid cell whose centre lies in the circle (the stamping rule). */
function forCells(grid: CoverageGrid, x: number, y: number, r: number, fn: (k: number) => boolean | void): boolean {
  const c = grid.cell,
    cols = grid.cols;
  const gx = (x - grid.x0) / c - 0.5,
    gy = (y - grid.y0) / c - 0.5,
    gr = r / c,
    r2 = gr * gr;
  const j0 = Math.max(0, Math.ceil(gy - gr)),
    j1 = Math.min(grid.rows - 1, Math.floor(gy + gr));
  for (let j = j0; j <= j1; j++) {
    const dy = j - gy;
    const half = Math.sqrt(Math.max(0, r2 - dy * dy));
    const i0 = Math.max(0, Math.ceil(gx - half)),
      i1 = Math.min(cols - 1, Math.floor(gx + half));
    for (let k = j * cols + i0, end = j * cols + i1; k <= end; k++) if (fn(k) === false) return false;
  }
  return true;
}

/**
 * Fewer stencil circles for the same stamped cells: large disks fill the deep inside of the
 * stamped area, then circles whose every cell another circle also covers are dropped, smallest
 * first (older first among equals). `circles` are flat x, y, r triplets in the grid's units; the
 * result covers the same cells as they did.
 */
export function compactCircles(grid: CoverageGrid, circles: readonly number[]): number[] {
  const cand = deepDisks(grid);
  for (let i = 0; i < circles.length; i++) cand.push(circles[i]);
  const n = cand.length / 3;
  const cover = new Uint16Array(grid.cellCount);
  for (let q = 0; q < n; q++) {
    forCells(grid, cand[q * 3], cand[q * 3 + 1], cand[q * 3 + 2], (k) => {
      if (cover[k] < 65535) cover[k]++;
    });
  }
  const order = Array.from({ length: n }, (_, q) => q).sort((a, b) => cand[a * 3 + 2] - cand[b * 3 + 2] || a - b);
  const keep = new Uint8Array(n).fill(1);
  for (const q of order) {
    const x = cand[q * 3],
      y = cand[q * 3 + 1],
      r = cand[q * 3 + 2];
    if (!forCells(grid, x, y, r, (k) => cover[k] >= 2)) continue;
    forCells(grid, x, y, r, (k) => {
      cover[k]--;
    });
    keep[q] = 0;
  }
  const out: number[] = [];
  for (let q = 0; q < n; q++) if (keep[q]) out.push(cand[q * 3], cand[q * 3 + 1], cand[q * 3 + 2]);
  return out;
}
