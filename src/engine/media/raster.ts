/**
 * A small software rasteriser: anti-aliased polygon fills (4 sub-scanlines, exact horizontal
 * coverage), affine image drawing with bilinear sampling, and a per-pixel clip. Pixel space has its
 * origin at the top-left, y down; pixels are RGBA with straight alpha, top row first.
 */
import type { Mat } from '../core/math';
import type { PixelImage } from './SpriteFrame';

/** 0..255 per channel. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** nonzero: as given; union: every contour counts as filled (orientation ignored); evenodd: holes alternate. */
export type FillRule = 'nonzero' | 'union' | 'evenodd';

/**
 * One full turn in radians.
 */
const TAU = Math.PI * 2;

/** Closed contours as flat x, y lists. */
export class Path {
  /**
   * Each contour is x0, y0, x1, y1 and so on. The closing edge is not stored: buildEdges joins the
   * last point back to the first, whether or not close() was called.
   */
  readonly contours: number[][] = [];
  /**
   * The contour lineTo extends, held in contours as the same array; null when the next lineTo has
   * to start a new one.
   */
  private cur: number[] | null = null;

  moveTo(x: number, y: number): this {
    this.cur = [x, y];
    this.contours.push(this.cur);
    return this;
  }
  lineTo(x: number, y: number): this {
    // With no open contour the point becomes a start, so a lineTo after close() does not continue
    // from the closed contour.
    if (!this.cur) this.moveTo(x, y);
    else this.cur.push(x, y);
    return this;
  }
  close(): this {
    this.cur = null;
    return this;
  }

  /**
   * Copies the points, so a later transform() leaves the caller's array alone. Fewer than three
   * points are ignored, and a contour left open by moveTo then stays open.
   */
  polygon(pts: readonly number[]): this {
    if (pts.length >= 6) {
      this.contours.push(pts.slice());
      this.cur = null;
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.polygon([x, y, x + w, y, x + w, y + h, x, y + h]);
  }

  /** `segments` defaults to about one per 2 pixels of circumference. */
  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    segments = arcSegments(Math.max(Math.abs(rx), Math.abs(ry)), TAU),
  ): this {
    // Points run with the angle, which is clockwise on screen because y points down. The first
    // point is not repeated at the end, as contours close by themselves.
    const pts: number[] = [];
    for (let i = 0; i < segments; i++) {
      const t = (i / segments) * TAU;
      pts.push(cx + rx * Math.cos(t), cy + ry * Math.sin(t));
    }
    return this.polygon(pts);
  }

  circle(cx: number, cy: number, r: number, segments?: number): this {
    return this.ellipse(cx, cy, r, r, segments);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    // A radius over half the shorter side would make corners overlap: a 10 x 4 box with r = 5 gets
    // 2. A negative radius becomes 0 and gives a plain rectangle.
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (rr <= 0.01) return this.rect(x, y, w, h);
    const pts: number[] = [];
    // Steps per quarter turn: radius 10 gives 32 segments for the circle, so 8 here. Both ends of
    // each quarter are pushed, and the straight sides arise between one corner's last point and
    // the next one's first.
    const n = Math.max(3, Math.ceil(arcSegments(rr, TAU) / 4));
    const corner = (cx: number, cy: number, a0: number): void => {
      for (let i = 0; i <= n; i++) {
        const t = a0 + (i / n) * (Math.PI / 2);
        pts.push(cx + rr * Math.cos(t), cy + rr * Math.sin(t));
      }
    };
    // The corners go bottom right, bottom left, top left, top right, matching the direction of the
    // angle; another order would make the outline cross itself.
    corner(x + w - rr, y + h - rr, 0);
    corner(x + rr, y + h - rr, Math.PI / 2);
    corner(x + rr, y + rr, Math.PI);
    corner(x + w - rr, y + rr, Math.PI * 1.5);
    return this.polygon(pts);
  }

  /** Maps every point through m (in place). */
  transform(m: Mat): this {
    for (const c of this.contours) {
      for (let i = 0; i < c.length; i += 2) {
        // Both are read before either is written, since the new y also needs the old x.
        const x = c[i],
          y = c[i + 1];
        c[i] = m.a * x + m.c * y + m.tx;
        c[i + 1] = m.b * x + m.d * y + m.ty;
      }
    }
    return this;
  }

  get isEmpty(): boolean {
    return this.contours.length === 0;
  }
}

/**
 * Half the arc length, rounded up and kept within 8..256. For a full turn, radius 10 gives 32,
 * radius 1 is raised from 4 to 8, and radius 100 is cut from 315 to 256.
 */
export function arcSegments(radius: number, angle: number): number {
  return Math.max(8, Math.min(256, Math.ceil((Math.abs(radius) * Math.abs(angle)) / 2)));
}

/**
 * Outline of a polyline as filled pieces: one quad per segment and a round join at each point
 * (all wound the same way, to be filled with the union rule).
 */
export function strokePath(pts: readonly number[], closed: boolean, width: number, out = new Path()): Path {
  const hw = width / 2;
  // Written as a negated test so that a NaN width is refused too. A single point passes and
  // becomes a round dot.
  if (!(hw > 0) || pts.length < 2) return out;
  const n = pts.length / 2;
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const x0 = pts[2 * i],
      y0 = pts[2 * i + 1];
    const j = (i + 1) % n;
    const x1 = pts[2 * j],
      y1 = pts[2 * j + 1];
    const dx = x1 - x0,
      dy = y1 - y0;
    const len = Math.hypot(dx, dy);
    // A repeated point has no direction and would divide by zero; the round join below still
    // covers it.
    if (len < 1e-9) continue;
    // The segment's normal, scaled to half the width. From (0, 0) to (10, 0) at width 4 it is (0,
    // 2), so the quad spans y from -2 to 2.
    const nx = (-dy / len) * hw,
      ny = (dx / len) * hw;
    out.polygon([x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny]);
  }
  const joinSegs = arcSegments(hw, TAU);
  // The ends of an open line get a circle as well, which gives them round caps.
  for (let i = 0; i < n; i++) out.circle(pts[2 * i], pts[2 * i + 1], hw, joinSegs);
  return out;
}

// ---------------------------------------------------------------- scan conversion

const SUB = 4;

/** Reused scratch (grown on demand). */
let acc = new Float32Array(256);
/**
 * Crossings of the current sub-scanline: xs holds the x and ws the winding of the same edge, so
 * both must grow and be sorted together. Like acc they are shared by all scans, so a row callback
 * must not start another scan while it reads its coverage.
 */
let xs = new Float64Array(64);
let ws = new Int8Array(64);

/**
 * Five numbers per edge in data. The bounds also take in horizontal edges, which are not stored,
 * so count can be 0 with finite bounds.
 */
interface Edges {
  data: Float64Array;
  count: number;
  yMin: number;
  yMax: number;
  xMin: number;
  xMax: number;
}

/** Edges as (yTop, yBottom, xAtTop, dxPerY, winding), sorted by yTop. */
function buildEdges(path: Path, rule: FillRule): Edges {
  const tmp: number[][] = [];
  let yMin = Infinity,
    yMax = -Infinity,
    xMin = Infinity,
    xMax = -Infinity;
  for (const c of path.contours) {
    const n = c.length / 2;
    if (n < 3) continue;
    // Under the union rule a contour with a negative signed area has its windings negated.
    // Overlapping contours then add up instead of cancelling to zero and leaving a hole.
    let flip = 1;
    if (rule === 'union') {
      let area = 0;
      for (let i = 0; i < n; i++) {
        const j = (i + 1) % n;
        area += c[2 * i] * c[2 * j + 1] - c[2 * j] * c[2 * i + 1];
      }
      flip = area < 0 ? -1 : 1;
    }
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      const x0 = c[2 * i],
        y0 = c[2 * i + 1],
        x1 = c[2 * j],
        y1 = c[2 * j + 1];
      // One NaN or infinite coordinate makes the sum non-finite, which drops just the edges
      // touching that point.
      if (!Number.isFinite(x0 + y0 + x1 + y1)) continue;
      if (x0 < xMin) xMin = x0;
      if (x0 > xMax) xMax = x0;
      if (y0 < yMin) yMin = y0;
      if (y0 > yMax) yMax = y0;
      // A horizontal edge crosses no sub-scanline, and its slope would divide by zero. It has
      // already counted towards the bounds.
      if (y0 === y1) continue;
      const down = y1 > y0;
      const top = down ? y0 : y1,
        bot = down ? y1 : y0,
        xt = down ? x0 : x1;
      // Stored top to bottom, with the original direction kept as the winding sign. An edge from
      // (4, 10) up to (0, 2) becomes top 2, bottom 10, x 0, slope 0.5, winding -1 before the flip.
      tmp.push([top, bot, xt, (x1 - x0) / (y1 - y0), (down ? 1 : -1) * flip]);
    }
  }
  // This order lets scan take in edges with a single cursor that only moves forward.
  tmp.sort((a, b) => a[0] - b[0]);
  const data = new Float64Array(tmp.length * 5);
  for (let i = 0; i < tmp.length; i++) data.set(tmp[i], i * 5);
  return { data, count: tmp.length, yMin, yMax, xMin, xMax };
}

/**
 * Calls `row(y, x0, x1, cov)` for every pixel row the path touches, with coverage 0..1 in cov[x0..x1).
 * Rows and columns are clipped to width x height.
 */
function scan(
  path: Path,
  rule: FillRule,
  width: number,
  height: number,
  row: (y: number, x0: number, x1: number, cov: Float32Array) => void,
): void {
  const e = buildEdges(path, rule);
  if (e.count === 0) return;
  const y0 = Math.max(0, Math.floor(e.yMin)),
    y1 = Math.min(height, Math.ceil(e.yMax));
  const cx0 = Math.max(0, Math.floor(e.xMin)),
    cx1 = Math.min(width, Math.ceil(e.xMax) + 1);
  if (y0 >= y1 || cx0 >= cx1) return;
  // The two spare entries leave room for the clear below, which runs one past cx1.
  if (acc.length < width + 2) acc = new Float32Array(width + 2);
  const d = e.data;
  const active: number[] = [];
  let next = 0;
  const wgt = 1 / SUB;
  for (let py = y0; py < y1; py++) {
    let lo = width,
      hi = -1;
    let touched = false;
    for (let s = 0; s < SUB; s++) {
      // Samples lie in the middle of each quarter row, at 0.125, 0.375, 0.625 and 0.875, and each
      // adds up to 1/4 of coverage.
      const sy = py + (s + 0.5) / SUB;
      // An edge counts from its top inclusive to its bottom exclusive, so a vertex exactly on a
      // sample line is not counted for both the edge ending there and the one starting there.
      while (next < e.count && d[next * 5] <= sy) active.push(next++);
      let n = 0;
      // Runs backwards because finished edges are spliced out during the loop.
      for (let k = active.length - 1; k >= 0; k--) {
        const b = active[k] * 5;
        if (d[b + 1] <= sy) {
          active.splice(k, 1);
          continue;
        }
        if (d[b] > sy) continue;
        if (n >= xs.length) {
          const nx = new Float64Array(n * 2);
          nx.set(xs);
          xs = nx;
          const nw = new Int8Array(n * 2);
          nw.set(ws);
          ws = nw;
        }
        xs[n] = d[b + 2] + (sy - d[b]) * d[b + 3];
        ws[n] = d[b + 4];
        n++;
      }
      if (n < 2) continue;
      for (let i = 1; i < n; i++) {
        // insertion sort by x
        const x = xs[i],
          w = ws[i];
        let j = i - 1;
        while (j >= 0 && xs[j] > x) {
          xs[j + 1] = xs[j];
          ws[j + 1] = ws[j];
          j--;
        }
        xs[j + 1] = x;
        ws[j + 1] = w;
      }
      // A span opens when the winding leaves zero and closes when it returns. Crossings at 1, 3,
      // 5, 9 with windings 1, 1, -1, -1 fill 1..9 under nonzero, but 1..3 and 5..9 under evenodd.
      let wind = 0,
        start = 0;
      for (let i = 0; i < n; i++) {
        const before = rule === 'evenodd' ? wind & 1 : wind;
        wind += rule === 'evenodd' ? 1 : ws[i];
        const after = rule === 'evenodd' ? wind & 1 : wind;
        if (before === 0 && after !== 0) start = xs[i];
        else if (before !== 0 && after === 0) {
          // Only the span is clipped to the surface; crossings outside it still count in the
          // winding, or shapes entering from the left would be filled wrongly.
          const a = Math.max(0, start),
            b = Math.min(width, xs[i]);
          if (b <= a) continue;
          const ia = Math.floor(a),
            ib = Math.floor(b);
          if (!touched) {
            // Cleared on the first span of a row, so untouched rows cost nothing and leftovers of
            // the previous row cannot show.
            acc.fill(0, cx0, cx1 + 1);
            touched = true;
          }
          if (ia === ib) acc[ia] += (b - a) * wgt;
          else {
            // A span from 2.25 to 4.5 adds 0.1875 to column 2, 0.25 to column 3 and 0.125 to
            // column 4.
            acc[ia] += (ia + 1 - a) * wgt;
            for (let x = ia + 1; x < ib; x++) acc[x] += wgt;
            if (ib < width) acc[ib] += (b - ib) * wgt;
          }
          if (ia < lo) lo = ia;
          // The last column really covered: a span ending exactly on a column boundary stops one
          // before it.
          const top = ib < width && b > ib ? ib : ib - 1;
          if (top > hi) hi = top;
        }
      }
    }
    if (touched && hi >= lo) row(py, lo, hi + 1, acc);
  }
}

// ---------------------------------------------------------------- surface

/** An RGBA picture to draw into. */
export class Surface {
  readonly rgba: Uint8Array;
  /** Visibility 0..255 per pixel applied to every draw; null: everything shows. */
  clip: Uint8Array | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
    rgba?: Uint8Array,
  ) {
    // A given array is drawn into directly, not copied, and must hold width * height * 4 bytes.
    this.rgba = rgba ?? new Uint8Array(width * height * 4);
  }

  /**
   * Shares the surface's pixels, so later drawing shows in it.
   */
  get image(): PixelImage {
    return { width: this.width, height: this.height, rgba: this.rgba };
  }

  /**
   * Overwrites all pixels, ignoring the clip; null gives transparent black.
   */
  clear(c: RGBA | null = null): void {
    if (!c) {
      this.rgba.fill(0);
      return;
    }
    const px = this.rgba;
    for (let i = 0; i < px.length; i += 4) {
      px[i] = c.r;
      px[i + 1] = c.g;
      px[i + 2] = c.b;
      px[i + 3] = c.a;
    }
  }

  /** Fills the path with colour c at opacity alpha (0..1). */
  fillPath(path: Path, c: RGBA, alpha = 1, rule: FillRule = 'union'): void {
    const a = (c.a / 255) * alpha;
    if (!(a > 0)) return;
    const clip = this.clip;
    scan(path, rule, this.width, this.height, (y, x0, x1, cov) => {
      const rowBase = y * this.width;
      for (let x = x0; x < x1; x++) {
        let k = cov[x];
        if (k <= 0) continue;
        if (k > 1) k = 1;
        if (clip) k *= clip[rowBase + x] / 255;
        this.blend((rowBase + x) * 4, c.r, c.g, c.b, a * k);
      }
    });
  }

  /** Fills an axis-aligned rectangle with exact edge coverage. */
  fillRect(x: number, y: number, w: number, h: number, c: RGBA, alpha = 1): void {
    // Left and right edges are covered exactly, top and bottom in quarter steps: a top at y = 0.3
    // keeps three of four sub-scanlines, so 0.75.
    this.fillPath(new Path().rect(x, y, w, h), c, alpha);
  }

  /**
   * Draws src through m (source pixel -> surface pixel), sampled bilinearly at pixel centres,
   * multiplied by tint (0..255 per channel) and alpha (0..1). `accept(u, v)` (0..1 across the
   * source, v down) can leave parts out.
   */
  drawImage(
    src: PixelImage,
    m: Mat,
    alpha = 1,
    tint: { r: number; g: number; b: number } | null = null,
    accept: ((u: number, v: number) => boolean) | null = null,
  ): void {
    if (!(alpha > 0) || src.width <= 0 || src.height <= 0) return;
    const det = m.a * m.d - m.b * m.c;
    // A matrix that flattens the image has no inverse, and nothing is drawn.
    if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return;
    const sw = src.width,
      sh = src.height,
      sp = src.rgba;
    const corners = [0, 0, sw, 0, 0, sh, sw, sh];
    let bx0 = Infinity,
      by0 = Infinity,
      bx1 = -Infinity,
      by1 = -Infinity;
    for (let i = 0; i < 8; i += 2) {
      const px = m.a * corners[i] + m.c * corners[i + 1] + m.tx,
        py = m.b * corners[i] + m.d * corners[i + 1] + m.ty;
      if (px < bx0) bx0 = px;
      if (px > bx1) bx1 = px;
      if (py < by0) by0 = py;
      if (py > by1) by1 = py;
    }
    const x0 = Math.max(0, Math.floor(bx0)),
      x1 = Math.min(this.width, Math.ceil(bx1));
    const y0 = Math.max(0, Math.floor(by0)),
      y1 = Math.min(this.height, Math.ceil(by1));
    if (x0 >= x1 || y0 >= y1) return;
    // The inverse matrix maps surface to source, so each surface pixel fetches its own sample and
    // enlarging leaves no gaps. With scale 2 and offset 10, the centre 12.5 maps to 0.5 * 12.5 - 5
    // = 1.25.
    const id = 1 / det;
    const ia = m.d * id,
      ib = -m.b * id,
      ic = -m.c * id,
      idd = m.a * id;
    const itx = -(ia * m.tx + ic * m.ty),
      ity = -(ib * m.tx + idd * m.ty);
    const tr = tint ? tint.r / 255 : 1,
      tg = tint ? tint.g / 255 : 1,
      tb = tint ? tint.b / 255 : 1;
    const clip = this.clip;
    for (let y = y0; y < y1; y++) {
      const cy = y + 0.5;
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5;
        const u = ia * cx + ic * cy + itx,
          v = ib * cx + idd * cy + ity;
        // The box around a rotated image also holds pixels outside it. A pixel is in or out by its
        // centre, so image edges are not anti-aliased.
        if (u < 0 || v < 0 || u >= sw || v >= sh) continue;
        if (accept && !accept(u / sw, v / sh)) continue;
        let k = alpha;
        if (clip) {
          k *= clip[y * this.width + x] / 255;
          if (k <= 0) continue;
        }
        // bilinear on premultiplied texels, texel centres at +0.5
        let fx = u - 0.5,
          fy = v - 0.5;
        let u0 = Math.floor(fx),
          v0 = Math.floor(fy);
        fx -= u0;
        fy -= v0;
        // Taken before u0 and v0 are clamped. At the left border u0 is -1 and u1 is 0, so both end
        // on texel 0 and the border colour repeats; clamping first would mix in texel 1.
        let u1 = u0 + 1,
          v1 = v0 + 1;
        if (u0 < 0) u0 = 0;
        if (v0 < 0) v0 = 0;
        if (u1 >= sw) u1 = sw - 1;
        if (v1 >= sh) v1 = sh - 1;
        const p00 = (v0 * sw + u0) * 4,
          p10 = (v0 * sw + u1) * 4,
          p01 = (v1 * sw + u0) * 4,
          p11 = (v1 * sw + u1) * 4;
        const w00 = (1 - fx) * (1 - fy),
          w10 = fx * (1 - fy),
          w01 = (1 - fx) * fy,
          w11 = fx * fy;
        // Weighting colour by alpha keeps transparent texels from darkening edges: halfway between
        // opaque red and transparent black stays pure red at half opacity.
        const a00 = sp[p00 + 3] * w00,
          a10 = sp[p10 + 3] * w10,
          a01 = sp[p01 + 3] * w01,
          a11 = sp[p11 + 3] * w11;
        const sa = a00 + a10 + a01 + a11;
        if (sa <= 0) continue;
        const r = (sp[p00] * a00 + sp[p10] * a10 + sp[p01] * a01 + sp[p11] * a11) / sa;
        const g = (sp[p00 + 1] * a00 + sp[p10 + 1] * a10 + sp[p01 + 1] * a01 + sp[p11 + 1] * a11) / sa;
        const b = (sp[p00 + 2] * a00 + sp[p10 + 2] * a10 + sp[p01 + 2] * a01 + sp[p11 + 2] * a11) / sa;
        this.blend((y * this.width + x) * 4, r * tr, g * tg, b * tb, (sa / 255) * k);
      }
    }
  }

  /** Source-over of one straight-alpha colour (0..255) at opacity a (0..1). */
  blend(i: number, r: number, g: number, b: number, a: number): void {
    const px = this.rgba;
    // The added 0.5 rounds, since storing into a byte array truncates. Channels must not exceed
    // 255, because larger values would wrap around.
    if (a >= 0.999) {
      px[i] = r + 0.5;
      px[i + 1] = g + 0.5;
      px[i + 2] = b + 0.5;
      px[i + 3] = 255;
      return;
    }
    const da = px[i + 3] / 255;
    // Half opacity over an opaque pixel mixes both colours equally and stays opaque; over an empty
    // pixel it keeps the new colour unchanged and stores alpha 128.
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    const kd = (da * (1 - a)) / oa,
      ks = a / oa;
    px[i] = r * ks + px[i] * kd + 0.5;
    px[i + 1] = g * ks + px[i + 1] * kd + 0.5;
    px[i + 2] = b * ks + px[i + 2] * kd + 0.5;
    px[i + 3] = oa * 255 + 0.5;
  }
}

/** Coverage of a path as 0..255 per pixel (a mask); `into`, when given, is cleared and reused. */
export function coverageOf(
  path: Path,
  width: number,
  height: number,
  rule: FillRule = 'union',
  into?: Uint8Array,
): Uint8Array {
  // The result has the layout Surface.clip expects. A reused array needs at least width * height
  // entries.
  const out = into ?? new Uint8Array(width * height);
  if (into) out.fill(0);
  scan(path, rule, width, height, (y, x0, x1, cov) => {
    const base = y * width;
    for (let x = x0; x < x1; x++) {
      const k = cov[x];
      if (k > 0) out[base + x] = k >= 1 ? 255 : k * 255 + 0.5;
    }
  });
  return out;
}
