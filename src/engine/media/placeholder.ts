/**
 * Placeholder art: every frame name gets a friendly picture chosen from the words in it (shape from
 * object words, colour from colour words or a stable pastel hash), with stage pictures of one
 * object ("bowl1", "bowl2") told apart by shade, pips and a number label.
 */
import { Color } from '../core/math';
import { log } from '../core/log';
import type { PixelImage } from './SpriteFrame';
import { Path, Surface, coverageOf, strokePath, type RGBA } from './raster';
import { addTextLine, GLYPH_ROWS, textCells } from './font';
import { hashName, hashUnit } from './hash';

/**
 * A new value needs an entry in SIZES, which the type check demands, and a case in Painter.draw,
 * where a shape without one is drawn as a card. 'card' has no words in SHAPE_WORDS, since it is
 * the result when no word matches.
 */
export type PlaceholderShape =
  | 'blob' | 'bowl' | 'hand' | 'finger' | 'star' | 'heart' | 'balloon' | 'cake' | 'button' | 'arrow'
  | 'bottle' | 'jar' | 'lipstick' | 'brush' | 'ball' | 'shadow' | 'backdrop' | 'card';

export type PlaceholderPattern = 'solid' | 'rainbow' | 'unicorn';

export interface PlaceholderDescription {
  shape: PlaceholderShape;
  fill: Color;
  /**
   * Darker companion of the fill, used for outlines, lids and rims; hands and fingers get a fixed
   * skin tone instead.
   */
  accent: Color;
  /** Short text that tells pieces apart (stage numbers, a button's word), or null. */
  label: string | null;
  width: number;
  height: number;
  /** The last number in the name ("purple9_6" -> 6), or null. */
  stage: number | null;
  pattern: PlaceholderPattern;
  /** Arrows: degrees counter-clockwise from pointing right. */
  direction: number;
}

/** Shape words, most specific first; a word matches exactly, as a plural, or (long words) inside a compound. */
const SHAPE_WORDS: readonly [PlaceholderShape, readonly string[]][] = [
  ['shadow', ['shadow', 'shade']],
  ['lipstick', ['lipstick']],
  ['brush', ['brush', 'pen', 'pencil', 'crayon']],
  ['bottle', ['bottle', 'dye', 'glitter', 'shaker', 'tube']],
  ['jar', ['jar', 'pot', 'cream']],
  ['finger', ['finger', 'pointer']],
  ['hand', ['hand', 'palm', 'glove']],
  ['button', ['button', 'btn']],
  ['arrow', ['arrow']],
  ['bowl', ['bowl', 'bow']],
  ['cake', ['cake', 'cupcake']],
  ['balloon', ['balloon']],
  ['heart', ['heart', 'love']],
  ['star', ['star']],
  ['blob', ['slime', 'blob', 'dragon']],
  ['ball', ['ball', 'bubble', 'dot', 'coin', 'candy', 'bead', 'circle']],
  ['backdrop', ['bg', 'background', 'backdrop', 'wall', 'floor', 'sky']],
];

/** Default picture sizes (design units). */
const SIZES: Record<PlaceholderShape, [number, number]> = {
  blob: [220, 170], bowl: [260, 180], hand: [150, 180], finger: [110, 160], star: [100, 100],
  heart: [100, 90], balloon: [120, 160], cake: [240, 220], button: [180, 80], arrow: [100, 80],
  bottle: [90, 180], jar: [140, 160], lipstick: [60, 170], brush: [60, 190], ball: [100, 100],
  shadow: [200, 60], backdrop: [1334, 750], card: [128, 128],
};

/**
 * Looked up by exact word, so "reddish" finds nothing. The entries for rainbow and unicorn supply
 * the fill and accent for the parts of a picture that are not painted in bands.
 */
const COLOURS = new Map<string, [number, number, number]>(Object.entries({
  red: [236, 84, 84], orange: [250, 158, 60], yellow: [250, 218, 72], green: [108, 198, 100],
  cyan: [76, 208, 222], blue: [80, 140, 236], purple: [160, 100, 222], pink: [250, 150, 192],
  violet: [180, 120, 230], white: [246, 246, 246], black: [64, 62, 72], brown: [164, 112, 72],
  gray: [172, 172, 178], grey: [172, 172, 178], gold: [236, 190, 64], silver: [200, 206, 216],
  rainbow: [236, 84, 84], unicorn: [238, 206, 250],
}));

/**
 * Amounts passed to shade(), picked by stage % 4: stages 1, 2, 3, 4 give 0.28, -0.05, 0.42, -0.3,
 * and stage 5 starts again at 0.28.
 */
const STAGE_SHADES = [-0.3, 0.28, -0.05, 0.42];
const SKIN: [number, number, number] = [255, 212, 178];
const RAINBOW: readonly RGBA[] = [[236, 84, 84], [250, 158, 60], [250, 218, 72], [108, 198, 100], [80, 140, 236], [160, 100, 222]]
  .map(([r, g, b]) => ({ r, g, b, a: 255 }));
const UNICORN: readonly RGBA[] = [[250, 182, 212], [232, 196, 250], [186, 226, 250], [190, 240, 214], [252, 236, 180]]
  .map(([r, g, b]) => ({ r, g, b, a: 255 }));

const INK: RGBA = { r: 44, g: 40, b: 64, a: 255 };
const WHITE: RGBA = { r: 255, g: 255, b: 255, a: 255 };

/** Words of a path segment: split at separators, camelCase and digits; lower case. */
function words(segment: string): string[] {
  // Camel case has to be split before the text is lowered, and digits are split off so that
  // "bowl1" can match "bowl" exactly. For example "bowlPink12" becomes "bowl Pink 12" and then
  // bowl, pink, 12.
  return segment
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/(\d)([A-Za-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Keys under five letters need a whole word or its plural, so "pen" does not match "open" and
 * "ball" does not match "balloon". Longer keys also match at either end of a word, as "shadow"
 * does in "dropshadow".
 */
function matches(word: string, key: string): boolean {
  if (word === key || word === key + 's' || word === key + 'es') return true;
  return key.length >= 5 && (word.startsWith(key) || word.endsWith(key));
}

/**
 * Searches from the last path segment back, so the file name outranks its folders: "cake/heart1"
 * is a heart. Inside one segment the order of SHAPE_WORDS decides, not the order of the words, so
 * "bowl_shadow" is a shadow.
 */
function shapeOf(segments: string[][]): PlaceholderShape | null {
  for (let i = segments.length - 1; i >= 0; i--) {
    const ws = segments[i];
    for (const [shape, keys] of SHAPE_WORDS) {
      if (ws.some((w) => keys.some((k) => matches(w, k)))) return shape;
    }
  }
  return null;
}

/**
 * Also goes from the last segment back, but here the first colour word within a segment wins:
 * "red_blue" is red.
 */
function colourOf(segments: string[][]): string | null {
  for (let i = segments.length - 1; i >= 0; i--) {
    for (const w of segments[i]) if (COLOURS.has(w)) return w;
  }
  return null;
}

const LABEL_SKIP = new Set(['btn', 'button', 'buttons', 'img', 'pic', 'sprite', 'node']);
/** Longest label text from a name's words; longer ones keep their leading whole words. */
const LABEL_CHARS = 16;

/**
 * The words of a card's or button's label, upper case: no numbers or filler words, and colour words
 * only when nothing else is left (the fill shows the colour). Whole words only.
 */
function labelWords(ws: string[]): string {
  const kept = ws.filter((w) => !/^\d+$/.test(w) && !LABEL_SKIP.has(w));
  const named = kept.filter((w) => !COLOURS.has(w));
  const pick = named.length ? named : kept;
  let text = '';
  for (const w of pick) {
    const next = text ? `${text} ${w}` : w;
    // The check on text lets the first word through whatever its length, so a long single word is
    // not dropped. "world book card closed" stops after "world book card" (15 characters), because
    // the next word would make it 22.
    if (text && next.length > LABEL_CHARS) break;
    text = next;
  }
  return text.toUpperCase();
}

/**
 * Takes the hue in degrees and the other two as fractions of 1. Each channel is the lightness plus
 * or minus a, depending on where the hue falls: hsl(0, 0.62, 0.76) has a = 0.1488 and gives 232,
 * 156, 156.
 */
function hsl(h: number, s: number, l: number): Color {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return new Color(Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255);
}

/** Moves a colour toward white (t > 0) or black (t < 0). */
function shade(c: RGBA, t: number): Color {
  // k is the share of the way to go, capped at 1 so a channel cannot overshoot. With t = -0.3 a
  // channel of 236 becomes 165; with t = 0.28 it becomes 241. Zero leaves the colour as it is.
  const to = t > 0 ? 255 : 0, k = Math.min(1, Math.abs(t));
  return new Color(Math.round(c.r + (to - c.r) * k), Math.round(c.g + (to - c.g) * k), Math.round(c.b + (to - c.b) * k), c.a);
}

/**
 * Descriptions by exact name, shared by all callers of describePlaceholder. Entries can be dropped
 * at no cost but time, because describe() works from the name alone.
 */
const cache = new Map<string, PlaceholderDescription>();

/** What the placeholder for a frame name looks like. The same name always gives the same answer. */
export function describePlaceholder(name: string): PlaceholderDescription {
  const key = typeof name === 'string' ? name : String(name);
  let d = cache.get(key);
  if (!d) {
    d = describe(key);
    // Empties the whole map rather than tracking which entries are old, which bounds it at 2001
    // entries.
    if (cache.size > 2000) cache.clear();
    cache.set(key, d);
  }
  // Hands out a copy with cloned colours, so a caller that changes its description does not alter
  // the cached one.
  return { ...d, fill: d.fill.clone(), accent: d.accent.clone() };
}

const SURFACE_WORDS = new Set(['tile', 'panel']);

function describe(name: string): PlaceholderDescription {
  // The extension goes first, so it cannot turn up among the label words, and "x" and "x.png" hash
  // to the same hue.
  const clean = name.replace(/\.(png|jpe?g|webp)$/i, '');
  const segs = clean.split('/').filter(Boolean);
  const segWords = segs.map(words);
  const last = segWords[segWords.length - 1] ?? [];
  const shape = shapeOf(segWords) ?? 'card';
  const colourWord = colourOf(segWords);
  // Only the last segment's digits count; numbers in folder names are ignored. "purple9_6" gives 9
  // and 6, hence stage 6 and the label "9-6".
  const numbers = (segs[segs.length - 1] ?? '').match(/\d+/g) ?? [];
  const stage = numbers.length ? Number(numbers[numbers.length - 1]) : null;

  let base: Color;
  // A colour word outranks the fixed colours of hands and shadows. The hashed hue is the last
  // resort, with saturation and lightness held constant so that such names differ in hue only.
  if (colourWord) base = new Color(...COLOURS.get(colourWord)!, 255);
  else if (shape === 'hand' || shape === 'finger') base = new Color(...SKIN, 255);
  else if (shape === 'shadow') base = new Color(30, 24, 40, 255);
  else base = hsl(hashUnit(clean, 'hue') * 360, 0.62, 0.76);
  // stage pictures of one object: four shades in turn, neighbours far apart
  const fill = stage === null || shape === 'shadow' ? base : shade(base, STAGE_SHADES[stage % 4]);
  const accent = shape === 'hand' || shape === 'finger' ? new Color(214, 150, 120, 255) : shade(fill, -0.32);

  let label: string | null = numbers.length ? numbers.join('-') : null;
  // On cards and buttons the words go before the numbers: "btn_play2" reads "PLAY 2". A name with
  // neither usable words nor numbers, such as "btn", shows its first six characters, taken by code
  // point so that a surrogate pair is not cut in half.
  if (shape === 'card' || shape === 'button') {
    const short = labelWords(last);
    if (short) label = label ? `${short} ${label}` : short;
    else if (!label && segs.length) label = [...segs[segs.length - 1]].slice(0, 6).join('') || null;
  }
  // backdrops, shadows and the panels and tiles other pieces sit on carry no label of their own
  if (shape === 'backdrop' || shape === 'shadow' || last.some((w) => SURFACE_WORDS.has(w))) label = null;

  const all = segWords.flat();
  let direction = 0;
  // Looks at the words of all segments, and left is tested before up and down, so a name holding
  // both "left" and "top" points left. Only the arrow shape reads the result.
  if (all.some((w) => w === 'left' || w === 'back' || w === 'prev' || w === 'l')) direction = 180;
  else if (all.some((w) => w === 'up' || w === 'top' || w.startsWith('top'))) direction = 90;
  else if (all.some((w) => w === 'down' || w === 'bottom')) direction = 270;

  const [width, height] = SIZES[shape];
  return {
    shape, fill, accent, label, width, height, stage,
    pattern: colourWord === 'rainbow' ? 'rainbow' : colourWord === 'unicorn' ? 'unicorn' : 'solid',
    direction,
  };
}

/** Where a label may go and how big its text may be. */
export interface LabelBounds {
  width: number;
  height: number;
  /** Text size limits (the height of a line's letters). */
  maxSize: number;
  /**
   * A text that would have to be smaller than this is split or cut short instead of shrunk
   * further.
   */
  minSize: number;
  /** Distance from one line to the next, in text sizes. */
  lineGap: number;
}

/** A label laid out: its text size and one or two lines (none when nothing readable fits). */
export interface LabelLayout {
  size: number;
  lines: string[];
}

const ELLIPSIS = '\u2026';
/**
 * One shared object returned for all failures, so callers must not add to its lines.
 */
const NO_LABEL: LabelLayout = { size: 0, lines: [] };

/**
 * Fits a label into `bounds`: one line, shrunk to the width; below the smallest size, two lines
 * split at the space that balances them; if that is still too small, the smallest size with the
 * text cut short by an ellipsis. `measure` gives a line's width at text size 1.
 */
export function fitLabel(text: string, bounds: LabelBounds, measure: (line: string) => number): LabelLayout {
  // Runs of white space become single spaces, which the splitting below relies on: a double space
  // would produce empty words.
  const t = String(text ?? '').trim().replace(/\s+/g, ' ');
  const { width, height, maxSize, minSize, lineGap } = bounds;
  // The comparisons are written as negations so that NaN is turned away too; NaN > 0 is false, but
  // so is NaN <= 0.
  if (!t || !(width > 0) || !(minSize > 0) || !(height >= minSize) || !(maxSize >= minSize)) return NO_LABEL;
  // Height of two lines in text sizes: one line step plus the last line itself. A gap below 1
  // counts as 1 so the lines cannot overlap.
  const twoHigh = 1 + Math.max(1, lineGap);
  // Since width grows in proportion to size, the largest size that fits is the room divided by the
  // width at size 1: 100 wide and a measure of 5 allow 20. The tiny floor avoids dividing by zero.
  const one = Math.min(maxSize, height, width / Math.max(1e-9, measure(t)));
  if (one >= minSize) return { size: one, lines: [t] };
  const split = balancedSplit(t, measure);
  if (split) {
    const two = Math.min(maxSize, height / twoHigh, width / Math.max(1e-9, measure(split[0]), measure(split[1])));
    if (two >= minSize) return { size: two, lines: split };
  }
  // Line width available at the smallest size, expressed at text size 1 so that it compares
  // directly with measure().
  const room = width / minSize;
  const lines: string[] = [];
  if (split && height >= minSize * twoHigh) {
    const words = t.split(' ');
    let n = 0, first = '';
    // Fills the first line with as many whole words as fit but holds back the last word, so that
    // the second line has text. If even the first word is too wide, n stays 0 and the whole text
    // is cut as a single line below.
    while (n < words.length - 1) {
      const next = first ? `${first} ${words[n]}` : words[n];
      if (measure(next) > room) break;
      first = next;
      n++;
    }
    if (n > 0) lines.push(first, cutToFit(words.slice(n).join(' '), room, measure));
  }
  if (!lines.length) lines.push(cutToFit(t, room, measure));
  // An empty last line means that not even the ellipsis fitted, and then the label is dropped
  // altogether.
  return lines[lines.length - 1] ? { size: minSize, lines } : NO_LABEL;
}

/** The two halves at the space that makes the longer one shortest, or null for a single word. */
function balancedSplit(t: string, measure: (line: string) => number): [string, string] | null {
  let best: [string, string] | null = null, bestW = Infinity;
  for (let i = t.indexOf(' '); i > 0; i = t.indexOf(' ', i + 1)) {
    const a = t.slice(0, i), b = t.slice(i + 1);
    const w = Math.max(measure(a), measure(b));
    // "MICROWAVE DOOR CLOSED" splits into 9 and 11 letters or 14 and 6; with equal letter widths
    // the first wins, as 11 is less than 14. On a tie the earlier space stays.
    if (w < bestW) { bestW = w; best = [a, b]; }
  }
  return best;
}

/** The text, or its longest start that fits with an ellipsis after it ("" when not even that fits). */
function cutToFit(t: string, room: number, measure: (line: string) => number): string {
  if (measure(t) <= room) return t;
  const chars = [...t];
  // Tries the longest start first, so the first hit is the answer. Trailing spaces are trimmed to
  // set the ellipsis right against the last word.
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = chars.slice(0, n).join('').trimEnd() + ELLIPSIS;
    if (measure(cut) <= room) return cut;
  }
  return measure(ELLIPSIS) <= room ? ELLIPSIS : '';
}

export interface DrawPlaceholderOptions {
  /** Also draw the label text into the picture (renderers that draw text themselves leave it off). */
  label?: boolean;
}

/** Largest placeholder side drawn, in pixels. */
const MAX_SIDE = 4096;

/** The placeholder picture for a name: RGBA, top row first, transparent around the shape. */
export function drawPlaceholder(name: string, width?: number, height?: number, opts: DrawPlaceholderOptions = {}): PixelImage {
  const d = describePlaceholder(name);
  let w = Math.round(width ?? d.width), h = Math.round(height ?? d.height);
  // Catches zero, negative and NaN sizes, including 0.4, which rounds to 0. Both sides are then
  // replaced, even if only one was bad, to keep the shape's own proportions. Infinity passes and
  // is cut to MAX_SIDE below.
  if (!(w >= 1) || !(h >= 1)) {
    log.warn(`[placeholder] bad size ${width}x${height} for "${name}"; using ${d.width}x${d.height}`);
    w = d.width; h = d.height;
  }
  // Each side is capped separately, so an 8192 x 100 request comes out as 4096 x 100.
  w = Math.min(w, MAX_SIDE); h = Math.min(h, MAX_SIDE);
  const s = new Surface(w, h);
  // An error while painting is logged and the picture returned as far as it got, so the caller
  // still receives an image of the expected size. The label comes last to lie on top of the shape.
  try {
    new Painter(s, d, String(name)).draw();
    if (opts.label && d.label) drawLabel(s, d);
  } catch (err) {
    log.error(`[placeholder] drawing "${name}" failed:`, err);
  }
  return s.image;
}

/** Draws shapes given in unit coordinates (0..1 across the picture, y down). */
class Painter {
  private readonly w: number;
  private readonly h: number;
  private readonly m: number;
  private readonly fill: RGBA;
  private readonly accent: RGBA;

  /**
   * The name serves only as a seed: it sets the wobble of blobs and the circles on backdrops.
   */
  constructor(private readonly s: Surface, private readonly d: PlaceholderDescription, private readonly name: string) {
    this.w = s.width; this.h = s.height; this.m = Math.min(s.width, s.height);
    this.fill = d.fill; this.accent = d.accent;
  }

  draw(): void {
    switch (this.d.shape) {
      case 'blob': this.blob(); break;
      case 'bowl': this.bowl(); break;
      case 'hand': this.hand(false); break;
      case 'finger': this.hand(true); break;
      case 'star': this.star(); break;
      case 'heart': this.heart(); break;
      case 'balloon': this.balloon(); break;
      case 'cake': this.cake(); break;
      case 'button': this.button(); break;
      case 'arrow': this.arrow(); break;
      case 'bottle': this.bottle(); break;
      case 'jar': this.jar(); break;
      case 'lipstick': this.lipstick(); break;
      case 'brush': this.brush(); break;
      case 'ball': this.ball(); break;
      case 'shadow': this.shadow(); break;
      case 'backdrop': this.backdrop(); break;
      default: this.card();
    }
    // Painted after the shape so the body does not cover the dots. Testing against null rather
    // than for truth lets stage 0 through, which has a mark of its own.
    if (this.d.stage !== null && this.d.shape !== 'shadow' && this.d.shape !== 'backdrop') this.pips(this.d.stage);
  }

  // ---- helpers (unit coordinates) ---------------------------------------------------------

  private p(): Path { return new Path(); }
  private X(u: number): number { return u * this.w; }
  private Y(v: number): number { return v * this.h; }
  /**
   * Radii and line widths scale with the smaller side, so circles stay round in any picture. At
   * 200 x 100, X(0.5) is 100 while Y(0.5) and R(0.5) are both 50.
   */
  private R(r: number): number { return r * this.m; }

  private poly(pts: number[]): Path {
    const out: number[] = [];
    for (let i = 0; i < pts.length; i += 2) out.push(this.X(pts[i]), this.Y(pts[i + 1]));
    return this.p().polygon(out);
  }
  private ellipse(cx: number, cy: number, rx: number, ry: number): Path { return this.p().ellipse(this.X(cx), this.Y(cy), this.X(rx), this.Y(ry)); }
  private circle(cx: number, cy: number, r: number): Path { return this.p().circle(this.X(cx), this.Y(cy), this.R(r)); }
  private rrect(x: number, y: number, w: number, h: number, r: number): Path {
    return this.p().roundRect(this.X(x), this.Y(y), this.X(w), this.Y(h), this.R(r));
  }

  private paint(path: Path, c: RGBA, alpha = 1): void { this.s.fillPath(path, c, alpha); }

  /** The main body: the fill colour, or rainbow / unicorn bands clipped to the shape. */
  private body(path: Path, outline = true): void {
    if (this.d.pattern === 'solid') this.paint(path, this.fill);
    else {
      const bands = this.d.pattern === 'rainbow' ? RAINBOW : UNICORN;
      // The clip belongs to the surface and outlives this call, so the earlier one is put back
      // after the bands; otherwise later parts would be cut to this shape.
      const prev = this.s.clip;
      this.s.clip = coverageOf(path, this.w, this.h);
      // Bands divide the height of the picture, not of the shape, so separate parts such as the
      // two cake tiers show one continuous set of stripes. The extra half pixel overlaps
      // neighbours, which avoids seams where a border falls inside a pixel row.
      const bh = this.h / bands.length;
      bands.forEach((c, i) => this.s.fillRect(0, i * bh, this.w, bh + 0.5, c));
      this.s.clip = prev;
    }
    if (outline) this.outline(path);
  }

  /**
   * The strokes of all contours are gathered in one path and painted once. The default width is
   * 2.8 % of the smaller side, but at least one pixel.
   */
  private outline(path: Path, c: RGBA = this.accent, width = Math.max(1, this.m * 0.028)): void {
    const out = this.p();
    for (const contour of path.contours) strokePath(contour, true, width, out);
    this.paint(out, c);
  }

  private stroke(pts: number[], width: number, c: RGBA): void {
    const px: number[] = [];
    for (let i = 0; i < pts.length; i += 2) px.push(this.X(pts[i]), this.Y(pts[i + 1]));
    this.paint(strokePath(px, false, this.R(width)), c);
  }

  private shine(cx: number, cy: number, rx: number, ry: number): void { this.paint(this.ellipse(cx, cy, rx, ry), WHITE, 0.55); }

  /**
   * The size is in units of the smaller side. The factors m / w and m / h turn offsets into unit
   * coordinates, so eye spacing and mouth keep their proportions in a stretched picture.
   */
  private face(cx: number, cy: number, size: number): void {
    for (const sx of [-1, 1]) {
      this.paint(this.circle(cx + sx * size * 0.9 * this.m / this.w, cy, size * 0.5), WHITE);
      this.paint(this.circle(cx + sx * size * 0.9 * this.m / this.w + size * 0.12 * this.m / this.w, cy + size * 0.08 * this.m / this.h, size * 0.27), INK);
    }
    const pts: number[] = [];
    for (let i = 0; i <= 10; i++) {
      // Runs from 0.15 to 0.85 of a half turn. The sine is positive there and y points down, so
      // the middle of the mouth hangs lowest, which makes a smile.
      const t = Math.PI * (0.15 + 0.7 * (i / 10));
      pts.push(cx + Math.cos(t) * size * 0.8 * this.m / this.w, cy + size * 0.55 * this.m / this.h + Math.sin(t) * size * 0.45 * this.m / this.h);
    }
    this.stroke(pts, size * 0.16, INK);
  }

  /** Stage pips: one small dot per stage (up to 9) along the bottom. */
  private pips(stage: number): void {
    const n = Math.min(9, Math.max(0, Math.floor(stage)));
    // Stage 0 gets a single white dot with an ink ring, to differ from a name without a number,
    // which has no pips.
    if (n === 0) {
      this.paint(this.circle(0.5, 0.93, 0.045), WHITE);
      this.outline(this.circle(0.5, 0.93, 0.045), INK, Math.max(1, this.m * 0.02));
      return;
    }
    // Centres lie 2.6 radii apart. In a square picture three pips sit at 0.396, 0.5 and 0.604, and
    // nine span 0.912 of the width, so the row fits.
    const r = 0.04, gap = (r * 2.6 * this.m) / this.w;
    const x0 = 0.5 - ((n - 1) * gap) / 2;
    for (let i = 0; i < n; i++) {
      const c = this.circle(x0 + i * gap, 0.93, r);
      this.paint(c, INK);
      this.paint(this.circle(x0 + i * gap, 0.93, r * 0.55), WHITE);
    }
  }

  // ---- shapes ----------------------------------------------------------------------------

  private blob(): void {
    const phase = (this.d.stage ?? 0) * 1.3 + hashUnit(this.name, 'wobble') * 6;
    const pts: number[] = [];
    const n = 96;
    for (let i = 0; i < n; i++) {
      const t = (i / n) * Math.PI * 2;
      // Both waves make a whole number of turns around the outline, so its end meets its start.
      // Together they add at most 0.11, which keeps x within the picture: 0.45 * 1.11 is just
      // under 0.5.
      const k = 1 + 0.07 * Math.sin(3 * t + phase) + 0.04 * Math.sin(5 * t + phase * 0.7);
      const x = 0.5 + 0.45 * Math.cos(t) * k;
      let y = 0.55 + 0.36 * Math.sin(t) * k;
      // Flattens the underside so the blob seems to rest on something: depth past 0.82 is
      // quartered, turning 0.9 into 0.84.
      if (y > 0.82) y = 0.82 + (y - 0.82) * 0.25;
      pts.push(x, y);
    }
    const path = this.poly(pts);
    this.body(path);
    this.shine(0.32, 0.36, 0.09, 0.05);
    this.face(0.5, 0.52, 0.1);
  }

  private bowl(): void {
    const pts: number[] = [];
    for (let i = 0; i <= 48; i++) {
      const t = (i / 48) * Math.PI;
      pts.push(0.5 + 0.47 * Math.cos(t), 0.36 + 0.5 * Math.sin(t));
    }
    // The foot is painted before the body, which hides its upper part; the rim comes after, to
    // cover the body's straight top edge.
    this.paint(this.rrect(0.34, 0.8, 0.32, 0.12, 0.03), this.accent);
    const body = this.poly(pts);
    this.body(body);
    const rim = this.ellipse(0.5, 0.36, 0.47, 0.13);
    this.paint(rim, this.accent);
    this.paint(this.ellipse(0.5, 0.37, 0.43, 0.1), shade(this.fill, 0.45));
    this.shine(0.27, 0.56, 0.06, 0.1);
  }

  private hand(pointing: boolean): void {
    const palm = this.rrect(0.2, 0.44, 0.56, 0.5, 0.16);
    const fingers = this.p();
    const tops = pointing ? [0.04, 0.36, 0.38, 0.4] : [0.1, 0.03, 0.07, 0.15];
    // Each finger is as tall as the gap from its top to 0.62, so all four end inside the palm,
    // which begins at 0.44. When pointing, only the first reaches up to 0.04.
    for (let i = 0; i < 4; i++) fingers.contours.push(...this.rrect(0.21 + i * 0.135, tops[i], 0.12, 0.62 - tops[i], 0.06).contours);
    const thumb = this.poly([0.68, 0.62, 0.86, 0.4, 0.95, 0.47, 0.78, 0.74]);
    const all = this.p();
    all.contours.push(...palm.contours, ...fingers.contours, ...thumb.contours);
    // Outlined before filling, unlike body(): the fill then hides the lines where palm, fingers
    // and thumb overlap and leaves only the outer edge. Half of the stroke is covered as well,
    // hence the greater width.
    this.outline(all, this.accent, Math.max(1.5, this.m * 0.05));
    this.paint(all, this.fill);
    this.paint(this.ellipse(0.48, 0.88, 0.18, 0.03), this.accent, 0.5);
  }

  private star(): void {
    const pts: number[] = [];
    // Corrects for the aspect ratio, so the star stays regular instead of stretching with the
    // picture.
    const kx = this.m / this.w, ky = this.m / this.h;
    for (let i = 0; i < 10; i++) {
      const t = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 0.48 : 0.21;
      pts.push(0.5 + r * Math.cos(t) * kx, 0.54 + r * Math.sin(t) * ky);
    }
    const path = this.poly(pts);
    this.body(path);
    this.shine(0.42, 0.42, 0.05, 0.04);
  }

  private heart(): void {
    const pts: number[] = [];
    for (let i = 0; i < 96; i++) {
      const t = (i / 96) * Math.PI * 2;
      const x = 16 * Math.sin(t) ** 3;
      const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
      // Maps the curve into the unit square: x runs from -16 to 16 and lands between 0.03 and
      // 0.97, and the tip at y = 17 lands at about 0.97.
      pts.push(0.5 + x / 34, 0.06 + (y + 11.7) / 31.5);
    }
    const path = this.poly(pts);
    this.body(path);
    this.shine(0.32, 0.3, 0.07, 0.06);
  }

  private balloon(): void {
    this.stroke([0.5, 0.78, 0.46, 0.86, 0.54, 0.93, 0.5, 0.99], 0.015, INK);
    this.paint(this.poly([0.44, 0.8, 0.56, 0.8, 0.5, 0.73]), this.accent);
    const body = this.ellipse(0.5, 0.4, 0.4, 0.37);
    this.body(body);
    this.shine(0.36, 0.26, 0.07, 0.1);
  }

  private cake(): void {
    this.paint(this.ellipse(0.5, 0.9, 0.47, 0.07), { r: 236, g: 236, b: 244, a: 255 });
    const bottom = this.rrect(0.1, 0.55, 0.8, 0.33, 0.04);
    this.body(bottom);
    const icing = this.p().roundRect(this.X(0.1), this.Y(0.55), this.X(0.8), this.Y(0.09), this.R(0.04));
    // Drips hang from the lower edge of the icing at 0.64. They join the strip's path so that both
    // are filled in one go.
    for (let i = 0; i < 6; i++) icing.contours.push(...this.circle(0.16 + i * 0.136, 0.64, 0.045).contours);
    this.paint(icing, shade(this.fill, 0.55));
    const top = this.rrect(0.25, 0.32, 0.5, 0.25, 0.04);
    this.body(top);
    this.paint(this.rrect(0.25, 0.32, 0.5, 0.07, 0.03), shade(this.fill, 0.55));
    this.paint(this.rrect(0.47, 0.13, 0.06, 0.2, 0.01), { r: 250, g: 230, b: 240, a: 255 });
    this.paint(this.ellipse(0.5, 0.09, 0.035, 0.055), { r: 255, g: 170, b: 40, a: 255 });
    this.paint(this.ellipse(0.5, 0.1, 0.015, 0.03), { r: 255, g: 236, b: 120, a: 255 });
  }

  private button(): void {
    // R() multiplies by the smaller side, so dividing by it here makes the corner radius 0.45 of
    // the height. The accent slab sits lower than the face and shows as a thick bottom edge.
    const r = 0.45 * this.h / this.m;
    this.paint(this.rrect(0.03, 0.14, 0.94, 0.8, r), this.accent);
    const face = this.rrect(0.03, 0.06, 0.94, 0.78, r);
    this.body(face, false);
    this.paint(this.rrect(0.1, 0.12, 0.8, 0.28, r * 0.5), WHITE, 0.35);
  }

  private arrow(): void {
    const base = [0.06, 0.36, 0.52, 0.36, 0.52, 0.1, 0.94, 0.5, 0.52, 0.9, 0.52, 0.64, 0.06, 0.64];
    const t = (this.d.direction * Math.PI) / 180;
    const c = Math.cos(t), s = Math.sin(t);
    const pts: number[] = [];
    for (let i = 0; i < base.length; i += 2) {
      const x = base[i] - 0.5, y = base[i + 1] - 0.5;
      // With direction 90 the tip at (0.94, 0.5) moves to (0.5, 0.06), the top of the picture. The
      // turn happens in unit coordinates, so the arrow stretches to fill a picture that is not
      // square.
      pts.push(0.5 + x * c + y * s, 0.5 - x * s + y * c); // y down: counter-clockwise on screen
    }
    this.body(this.poly(pts));
  }

  private bottle(): void {
    this.paint(this.rrect(0.33, 0.03, 0.34, 0.13, 0.04), this.accent);
    const glass = this.p();
    glass.contours.push(...this.rrect(0.39, 0.14, 0.22, 0.2, 0.02).contours, ...this.rrect(0.16, 0.3, 0.68, 0.67, 0.14).contours);
    this.body(glass);
    this.paint(this.rrect(0.16, 0.55, 0.68, 0.18, 0.02), WHITE, 0.7);
    this.shine(0.3, 0.44, 0.05, 0.08);
  }

  private jar(): void {
    const body = this.rrect(0.1, 0.22, 0.8, 0.74, 0.2);
    this.body(body);
    // The lid goes on after the body because it overlaps it: the body starts at 0.22 and the lid
    // ends at 0.25.
    this.paint(this.rrect(0.05, 0.06, 0.9, 0.19, 0.06), this.accent);
    this.paint(this.rrect(0.05, 0.06, 0.9, 0.06, 0.03), WHITE, 0.3);
    this.shine(0.27, 0.45, 0.06, 0.12);
  }

  private lipstick(): void {
    const gold: RGBA = { r: 236, g: 190, b: 64, a: 255 };
    this.paint(this.rrect(0.18, 0.56, 0.64, 0.42, 0.08), gold);
    this.outline(this.rrect(0.18, 0.56, 0.64, 0.42, 0.08), shade(gold, -0.3));
    this.paint(this.rrect(0.26, 0.4, 0.48, 0.18, 0.04), { r: 206, g: 210, b: 222, a: 255 });
    const bullet = this.poly([0.3, 0.41, 0.7, 0.41, 0.7, 0.12, 0.3, 0.03]);
    // Only the bullet takes the name's colour or bands; the tube keeps its gold, as the handle of
    // a brush keeps its brown.
    this.body(bullet);
  }

  private brush(): void {
    this.paint(this.rrect(0.38, 0.42, 0.24, 0.56, 0.1), { r: 176, g: 120, b: 74, a: 255 });
    this.paint(this.rrect(0.32, 0.3, 0.36, 0.14, 0.03), { r: 200, g: 206, b: 216, a: 255 });
    const tuft = this.poly([0.32, 0.31, 0.68, 0.31, 0.64, 0.1, 0.5, 0.01, 0.36, 0.1]);
    this.body(tuft);
  }

  private ball(): void {
    const body = this.circle(0.5, 0.5, 0.46);
    this.body(body);
    this.shine(0.36, 0.34, 0.08, 0.06);
  }

  private shadow(): void { this.paint(this.ellipse(0.5, 0.5, 0.48, 0.44), this.fill, 0.3); }

  private backdrop(): void {
    const top = shade(this.fill, 0.5);
    for (let y = 0; y < this.h; y++) {
      // The share of the way down, 0 in the top row and 1 in the last. The floor of 1 avoids 0 / 0
      // in a picture one pixel high.
      const t = y / Math.max(1, this.h - 1);
      const c = { r: top.r + (this.fill.r - top.r) * t, g: top.g + (this.fill.g - top.g) * t, b: top.b + (this.fill.b - top.b) * t, a: 255 };
      const row = y * this.w * 4;
      for (let x = 0; x < this.w; x++) {
        const i = row + x * 4;
        // Writes the pixels directly, replacing whatever was there, so a backdrop is opaque to its
        // edges.
        this.s.rgba[i] = c.r; this.s.rgba[i + 1] = c.g; this.s.rgba[i + 2] = c.b; this.s.rgba[i + 3] = 255;
      }
    }
    if (this.d.pattern !== 'solid') {
      const bands = this.d.pattern === 'rainbow' ? RAINBOW : UNICORN;
      // Ellipses centred just below the bottom edge shrink from band to band, so each later one
      // leaves the rim of the one before it visible as an arch.
      bands.forEach((c, i) => this.paint(this.p().ellipse(this.X(0.5), this.Y(1.05), this.X(0.5 - i * 0.05), this.Y(0.7 - i * 0.07)), c, 0.35));
    }
    const h = hashName(this.name);
    for (let i = 0; i < 5; i++) {
      // Takes different bits of one hash for each circle, so a name keeps its pattern: five bits
      // give u from 0 to 1, four bits give v, and two bits pick a radius from 0.08 to 0.2.
      const u = ((h >>> (i * 5)) & 31) / 31, v = ((h >>> (i * 5 + 2)) & 15) / 15;
      this.paint(this.circle(u, 0.15 + v * 0.6, 0.08 + ((h >>> i) & 3) * 0.04), WHITE, 0.18);
    }
  }

  private card(): void {
    const card = this.rrect(0.04, 0.04, 0.92, 0.92, 0.16);
    this.body(card);
    this.paint(this.rrect(0.1, 0.09, 0.8, 0.22, 0.1), WHITE, 0.3);
  }
}

/** Smallest headless label: one pixel per font cell. */
const MIN_TEXT = GLYPH_ROWS;
/**
 * Line step in text sizes: the letter rows plus two empty rows. The placing below uses the same
 * two rows, so the drawn height agrees with what fitLabel allowed for.
 */
const LINE_GAP = (GLYPH_ROWS + 2) / GLYPH_ROWS;
const cellWidth = (line: string): number => textCells(line) / GLYPH_ROWS;

/** The label in a white badge: centred on cards and buttons, top-right otherwise. */
function drawLabel(s: Surface, d: PlaceholderDescription): void {
  const centred = d.shape === 'card' || d.shape === 'button';
  const maxW = s.width * (centred ? 0.8 : 0.45), maxH = s.height * (centred ? 0.3 : 0.16);
  const fit = fitLabel(d.label!, { width: maxW, height: maxH, maxSize: maxH, minSize: MIN_TEXT, lineGap: LINE_GAP }, cellWidth);
  if (!fit.lines.length) return;
  const cell = fit.size / GLYPH_ROWS;
  const widths = fit.lines.map((l) => textCells(l) * cell);
  const tw = Math.max(...widths), th = (GLYPH_ROWS + (fit.lines.length - 1) * (GLYPH_ROWS + 2)) * cell, pad = cell * 1.5;
  // The badge reaches one pad beyond the text, so off centre a margin of half a pad is left at the
  // right edge.
  const x = centred ? (s.width - tw) / 2 : s.width - tw - pad * 1.5;
  const y = centred ? (s.height - th) / 2 : s.height * 0.04 + pad;
  s.fillPath(new Path().roundRect(x - pad, y - pad, tw + pad * 2, th + pad * 2, pad), WHITE, 0.85);
  const path = new Path();
  // Shorter lines are centred on the widest one. The glyphs of all lines share one path, filled
  // once over the badge.
  fit.lines.forEach((line, i) => addTextLine(path, line, x + (tw - widths[i]) / 2, y + i * (GLYPH_ROWS + 2) * cell, cell));
  s.fillPath(path, INK);
}
