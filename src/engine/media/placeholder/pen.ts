/**
 * Drawing in unit coordinates (0..1 across the picture, y down) on a surface, in a description's
 * fill and accent colours: the pen every placeholder shape draws with.
 */
import { Path, Surface, coverageOf, strokePath, type RGBA } from '../raster';
import type { PlaceholderDescription } from './describe';

export const INK: RGBA = { r: 44, g: 40, b: 64, a: 255 };
export const WHITE: RGBA = { r: 255, g: 255, b: 255, a: 255 };

const bands = (rgb: number[][]): readonly RGBA[] => rgb.map(([r, g, b]) => ({ r, g, b, a: 255 }));
/** The bands of the striped patterns, top to bottom. */
export const PATTERN_BANDS: Record<'spectrum' | 'pastel', readonly RGBA[]> = {
  spectrum: bands([
    [236, 84, 84],
    [250, 158, 60],
    [250, 218, 72],
    [108, 198, 100],
    [80, 140, 236],
    [160, 100, 222],
  ]),
  pastel: bands([
    [250, 182, 212],
    [232, 196, 250],
    [186, 226, 250],
    [190, 240, 214],
    [252, 236, 180],
  ]),
};

/**
 * Shapes pass positions as fractions of the picture, and the pen turns them into pixels just
 * before building a path. Positions scale with width and height separately, while radii and stroke
 * widths scale with the shorter side, so circles stay round in a picture that is not square.
 */
export class Pen {
  readonly w: number;
  readonly h: number;
  /** The shorter side, for sizes that keep their proportions. */
  readonly m: number;
  readonly fill: RGBA;
  readonly accent: RGBA;

  constructor(
    readonly s: Surface,
    readonly d: PlaceholderDescription,
    readonly name: string,
  ) {
    this.w = s.width;
    this.h = s.height;
    this.m = Math.min(s.width, s.height);
    this.fill = d.fill;
    this.accent = d.accent;
  }

  p(): Path {
    return new Path();
  }
  /** Unit coordinates -> pixels; R scales a radius by the shorter side. */
  X(u: number): number {
    return u * this.w;
  }
  Y(v: number): number {
    return v * this.h;
  }
  R(r: number): number {
    return r * this.m;
  }

  /**
   * Points come as a flat list of x, y pairs, so its length must be even.
   */
  poly(pts: number[]): Path {
    const out: number[] = [];
    for (let i = 0; i < pts.length; i += 2) out.push(this.X(pts[i]), this.Y(pts[i + 1]));
    return this.p().polygon(out);
  }
  /**
   * The radii follow the width and the height separately, so equal values give a true circle only
   * in a square picture. Use circle for one that stays round.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number): Path {
    return this.p().ellipse(this.X(cx), this.Y(cy), this.X(rx), this.Y(ry));
  }
  circle(cx: number, cy: number, r: number): Path {
    return this.p().circle(this.X(cx), this.Y(cy), this.R(r));
  }
  rrect(x: number, y: number, w: number, h: number, r: number): Path {
    return this.p().roundRect(this.X(x), this.Y(y), this.X(w), this.Y(h), this.R(r));
  }

  paint(path: Path, c: RGBA, alpha = 1): void {
    this.s.fillPath(path, c, alpha);
  }

  /** The main body: the fill colour, or the pattern's bands clipped to the shape. */
  body(path: Path, outline = true): void {
    if (this.d.pattern === 'solid') this.paint(path, this.fill);
    else {
      const bands = PATTERN_BANDS[this.d.pattern];
      // The bands are full-width rectangles, and the clip alone gives them the shape's outline.
      // The earlier clip is replaced, not combined, and must be put back or later strokes would be
      // cut to this body.
      const prev = this.s.clip;
      this.s.clip = coverageOf(path, this.w, this.h);
      const bh = this.h / bands.length;
      // Each band runs half a pixel into the next, which then paints over it, so fractional edges
      // leave no gap. At height 100 with six bands, the first ends at 17.17 and the second starts
      // at 16.67.
      bands.forEach((c, i) => this.s.fillRect(0, i * bh, this.w, bh + 0.5, c));
      this.s.clip = prev;
    }
    if (outline) this.outline(path);
  }

  /**
   * Unlike in stroke, the width here is in pixels. The default is 2.8 for a shorter side of 100
   * and stays at 1 below about 36.
   */
  outline(path: Path, c: RGBA = this.accent, width = Math.max(1, this.m * 0.028)): void {
    const out = this.p();
    for (const contour of path.contours) strokePath(contour, true, width, out);
    this.paint(out, c);
  }

  stroke(pts: number[], width: number, c: RGBA): void {
    const px: number[] = [];
    for (let i = 0; i < pts.length; i += 2) px.push(this.X(pts[i]), this.Y(pts[i + 1]));
    this.paint(strokePath(px, false, this.R(width)), c);
  }

  shine(cx: number, cy: number, rx: number, ry: number): void {
    this.paint(this.ellipse(cx, cy, rx, ry), WHITE, 0.55);
  }

  /**
   * Size is a fraction of the shorter side, so offsets are multiplied by m and divided by w or h
   * to become unit coordinates. In a 200 by 100 picture, size 0.1 puts each eye 0.1 * 0.9 * 100 /
   * 200 = 0.045 from the centre, which is 9 pixels.
   */
  face(cx: number, cy: number, size: number): void {
    for (const sx of [-1, 1]) {
      this.paint(this.circle(cx + (sx * size * 0.9 * this.m) / this.w, cy, size * 0.5), WHITE);
      // Both pupils shift the same way, right and down, so the eyes look in one direction.
      this.paint(
        this.circle(
          cx + (sx * size * 0.9 * this.m) / this.w + (size * 0.12 * this.m) / this.w,
          cy + (size * 0.08 * this.m) / this.h,
          size * 0.27,
        ),
        INK,
      );
    }
    const pts: number[] = [];
    // Eleven points along an arc from 27 to 153 degrees. With y pointing down, the sine peaks in
    // the middle, so the mouth hangs lowest there and reads as a smile.
    for (let i = 0; i <= 10; i++) {
      const t = Math.PI * (0.15 + 0.7 * (i / 10));
      pts.push(
        cx + (Math.cos(t) * size * 0.8 * this.m) / this.w,
        cy + (size * 0.55 * this.m) / this.h + (Math.sin(t) * size * 0.45 * this.m) / this.h,
      );
    }
    this.stroke(pts, size * 0.16, INK);
  }
}
