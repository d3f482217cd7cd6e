/** Small 2D math types. Mutable on purpose: hot paths reuse instances. */

export class Vec2 {
  declare x: number;
  declare y: number;
  // declared, not defined, so the fields start as numbers (no boxing on writes)
  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }
  /**
   * Changes this vector and returns it for chaining, whereas add, sub and mul leave both operands
   * alone and allocate a new one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  dist(o: Vec2): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }
  /**
   * The tolerance is inclusive and applies to each axis on its own, not to the distance. A NaN
   * coordinate makes the result false.
   */
  equals(o: Vec2, eps = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  /**
   * Shared by its users, hence frozen: writing to it, also through set, throws in module code.
   * Clone it to get a vector that can change.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/** Affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat {
  declare a: number;
  declare b: number;
  declare c: number;
  declare d: number;
  declare tx: number;
  declare ty: number;
  // declared, not defined, so the fields start as numbers (no boxing on writes)
  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Mat): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** this = p * l (apply l first, then p). Safe when this is p or l. */
  multiply(p: Mat, l: Mat): this {
    // The six results are computed before any field is written, since this may also be an operand.
    // With p moving by 10 in x and l scaling by 2, a is 2 and tx is 10, so x = 1 maps to 12.
    const a = p.a * l.a + p.c * l.b,
      b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d,
      d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx,
      ty = p.b * l.tx + p.d * l.ty + p.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** Inverse into out; a singular matrix gives the identity. */
  invert(out: Mat = new Mat()): Mat {
    // Only a determinant of exactly 0 counts as singular. For a scale of 2 with tx = 10, det is 4,
    // a becomes 0.5 and tx becomes -5, which takes 12 back to 1.
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.identity();
    const id = 1 / det;
    const a = this.d * id,
      b = -this.b * id,
      c = -this.c * id,
      d = this.a * id;
    // Uses the inverted a to d, not the fields, because the offset has to be undone in the
    // inverse's own axes. Nothing is written until this is done, so out may be this matrix.
    const tx = -(a * this.tx + c * this.ty),
      ty = -(b * this.tx + d * this.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /**
   * Takes plain numbers, so out may be the very vector they were read from. Pass out in hot code
   * to avoid an allocation.
   */
  apply(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}

/**
 * x and y are the minimum corner only while width and height are not negative; the tests and
 * unions below rely on that.
 */
export class Rect {
  declare x: number;
  declare y: number;
  declare width: number;
  declare height: number;
  // declared, not defined, so the fields start as numbers (no boxing on writes)
  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges are inside, so a point on the border between two adjacent rectangles is in
   * both.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Touching counts: spans 0 to 10 and 10 to 20 intersect.
   */
  intersects(o: Rect): boolean {
    return (
      this.x <= o.x + o.width && o.x <= this.x + this.width && this.y <= o.y + o.height && o.y <= this.y + this.height
    );
  }
  /**
   * Covers any gap as well: x 0 with width 10 and x 20 with width 5 give x 0 with width 25. An
   * empty rectangle still pulls the result out to its position.
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x),
      y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  /** Bounding box of this rectangle's four corners under m. */
  transform(m: Mat): Rect {
    const xs = [this.x, this.xMax],
      ys = [this.y, this.yMax];
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    // Rotation can make any corner the extreme one, so all four are mapped. A 4 by 2 rectangle at
    // the origin under a = 0, b = 1, c = -1, d = 0 gives x -2, y 0, width 2, height 4.
    for (const px of xs)
      for (const py of ys) {
        const wx = m.a * px + m.c * py + m.tx,
          wy = m.b * px + m.d * py + m.ty;
        if (wx < x0) x0 = wx;
        if (wx > x1) x1 = wx;
        if (wy < y0) y0 = wy;
        if (wy > y1) y1 = wy;
      }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/**
 * Channels are meant as 0 to 255, but they are stored as given, without clamping or rounding.
 */
export class Color {
  declare r: number;
  declare g: number;
  declare b: number;
  declare a: number;
  // declared, not defined, so the fields start as numbers (no boxing on writes)
  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  /**
   * Leaving out a keeps the current alpha, unlike the constructor, which defaults it to 255.
   */
  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /**
   * Three digits are doubled, so `#f80` reads as ff8800, or 255, 136, 0. Eight digits take alpha
   * from the last two; other lengths get 255. Colour text that does not parse gives black.
   */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n =
      parseInt(
        h.length === 3
          ? h
              .split('')
              .map((c) => c + c)
              .join('')
          : h.slice(0, 6),
        16,
      ) || 0;
    const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  toHex(): string {
    // The extra bit 24 puts a 1 in front so leading zeros survive, and slice drops it: 0, 136, 255
    // becomes 10088ff, then `#0088ff`. Needs whole channels from 0 to 255; alpha is not written.
    return '#' + ((1 << 24) | (this.r << 16) | (this.g << 8) | this.b).toString(16).slice(1);
  }
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color());
}

export const DEG = Math.PI / 180;
export function clamp(v: number, lo: number, hi: number): number {
  // NaN fails both comparisons and is returned unchanged.
  return v < lo ? lo : v > hi ? hi : v;
}
export function lerp(a: number, b: number, t: number): number {
  // t is not clamped: from 10 to 20, t = 1.5 gives 25.
  return a + (b - a) * t;
}
