/**
 * Pictures of a node's subtree as RGBA pixels (top row first), drawn by the software rasteriser:
 * world transforms, cascaded opacity and each node's colour as a tint; sprites (their pixels or
 * their placeholder), graphics, labels (a pixel font) and masks (rect, ellipse, stencil, inverted).
 * Other drawn components can join through `registerCaptureDrawer`.
 */
import type { Component } from '../core/Component';
import { director } from '../core/Director';
import { log } from '../core/log';
import { Mat } from '../core/math';
import type { Node } from '../core/Node';
import { Graphics, type GraphicsPathCommand } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { addTextLine, GLYPH_ROWS, textCells } from './font';
import { drawPlaceholder } from './placeholder';
import { Path, Surface, coverageOf, strokePath, type RGBA } from './raster';
import type { PixelImage, SpriteFrame } from './SpriteFrame';

/**
 * The area is picked in a fixed order: `rect` first, then `width` with `height`, then the node's
 * own extent. Width and height go together; giving one without the other is logged and yields the
 * 1x1 picture.
 */
export interface CaptureOptions {
  /** World area width x height, centred on the node's anchor point. */
  width?: number;
  height?: number;
  /** World area as a rectangle (x, y: bottom-left, y up); wins over width and height. */
  rect?: { x: number; y: number; width: number; height: number };
  /** Pixels per world unit (default 1). */
  scale?: number;
  /** Colour under everything (default transparent). */
  background?: RGBA | null;
}

/**
 * One context is built per node and handed to each of its drawers in turn, so a drawer that
 * changes `matrix` or `tint` changes them for the components after it. The tint's alpha is fixed
 * at 255; opacity travels in `alpha` alone.
 */
export interface CaptureContext {
  surface: Surface;
  /** The node's anchor space -> pixel space (y down). */
  matrix: Mat;
  /** Opacity 0..1, ancestors included. */
  alpha: number;
  /** The node's colour. */
  tint: RGBA;
}

export type CaptureDrawer<C extends Component = Component> = (comp: C, ctx: CaptureContext) => void;

type AnyClass = abstract new (...args: never[]) => Component;
/**
 * Searched front to back, and new classes go to the front. Register a base class before its
 * subclass: the list is then [Sub, Base] and a Sub instance finds its own drawer. In the opposite
 * order Base matches first.
 */
const drawers: { cls: AnyClass; draw: CaptureDrawer }[] = [];

/** Draws components of a class (and its subclasses) when a capture meets them; later entries win. */
export function registerCaptureDrawer<C extends Component>(cls: abstract new (...args: never[]) => C, draw: CaptureDrawer<C>): void {
  // Registering the same class again replaces its drawer in place and keeps its position in the
  // search order.
  const i = drawers.findIndex((d) => d.cls === cls);
  const entry = { cls, draw: draw as CaptureDrawer };
  if (i >= 0) drawers[i] = entry; else drawers.unshift(entry);
}

function drawerFor(c: Component): CaptureDrawer | null {
  for (const d of drawers) if (c instanceof d.cls) return d.draw;
  return null;
}

const MAX_PIXELS = 4096 * 4096;
/**
 * A function rather than a shared constant, so each failed capture gets its own pixel array to
 * write to.
 */
const EMPTY = (): PixelImage => ({ width: 1, height: 1, rgba: new Uint8Array(4) });

/** A renderer that draws captures itself (the browser); null draws them in software. */
export type CaptureBackend = (node: Node, opts: CaptureOptions) => PixelImage | null;
/**
 * Consulted by `captureNode` but not by `captureScreen`, which draws in software whether or not a
 * backend is set.
 */
let backend: CaptureBackend | null = null;

export function setCaptureBackend(b: CaptureBackend | null): void { backend = b; }

/** Renders the node's subtree into a new picture. Bad input gives a 1x1 transparent picture (logged). */
export function captureNode(node: Node, opts: CaptureOptions = {}): PixelImage {
  if (!node || !node.isValid) { log.warn('[capture] no valid node to capture'); return EMPTY(); }
  // The backend gets the options as the caller passed them, before `areaOf` checks them. Both a
  // null result and an exception fall through to the software path.
  if (backend) {
    try {
      const img = backend(node, opts);
      if (img) return img;
      log.warn(`[capture] the renderer could not capture ${node.name}; drawing it in software`);
    } catch (err) {
      log.error(`[capture] the renderer failed on ${node.name}; drawing it in software:`, err);
    }
  }
  const area = areaOf(node, opts);
  if (!area) return EMPTY();
  // Start from the parent's opacity, because `drawNode` multiplies in the node's own; the node's
  // world alpha here would count it twice.
  const alpha = node.parent ? node.parent.getWorldAlpha() : 1;
  return render(area, opts, (s, P) => drawNode(node, s, P, alpha));
}

/** The running scene at the visible size (the background defaults to opaque black). */
export function captureScreen(opts: { scale?: number; background?: RGBA | null } = {}): PixelImage {
  const vis = director.getVisibleSize();
  const area = { x: 0, y: 0, width: vis.width, height: vis.height };
  // Undefined and null differ: a missing background becomes opaque black, while an explicit null
  // stays null and nothing is cleared.
  const background = opts.background === undefined ? { r: 0, g: 0, b: 0, a: 255 } : opts.background;
  const scene = director.scene;
  if (!scene) log.warn('[capture] no running scene');
  // Without a scene the callback draws nothing, so the result is still a full-size picture of the
  // background.
  return render(area, { scale: opts.scale, background }, (s, P) => { if (scene) drawNode(scene, s, P, 1); });
}

type Area = { x: number; y: number; width: number; height: number };

function areaOf(node: Node, opts: CaptureOptions): Area | null {
  const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
  // The size must be positive, but the origin just has to be finite: zero and negative coordinates
  // are ordinary world positions.
  if (opts.rect) {
    const r = opts.rect;
    if (!ok(r.width) || !ok(r.height) || !Number.isFinite(r.x) || !Number.isFinite(r.y)) {
      log.warn('[capture] bad capture rectangle', r);
      return null;
    }
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }
  if (opts.width !== undefined || opts.height !== undefined) {
    if (!ok(opts.width) || !ok(opts.height)) { log.warn(`[capture] bad capture size ${opts.width}x${opts.height}`); return null; }
    const p = node.getWorldPosition();
    return { x: p.x - opts.width / 2, y: p.y - opts.height / 2, width: opts.width, height: opts.height };
  }
  // A node with a size is framed by its own rectangle carried into the world; one without, such as
  // a plain container, falls back to its world bounding box.
  const r = node.width > 0 && node.height > 0 ? node.getLocalRect().transform(node.getWorldMatrix()) : node.getBoundingBoxToWorld();
  // Written as a negated test so that a NaN size is refused as well as zero or negative ones.
  if (!(r.width > 0 && r.height > 0)) { log.warn(`[capture] ${node.name} has nothing to capture (empty area)`); return null; }
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

function render(area: Area, opts: CaptureOptions, draw: (s: Surface, P: Mat) => void): PixelImage {
  let scale = typeof opts.scale === 'number' && Number.isFinite(opts.scale) && opts.scale > 0 ? opts.scale : 1;
  if (opts.scale !== undefined && scale !== opts.scale) log.warn(`[capture] bad scale ${opts.scale}; using 1`);
  const px = area.width * scale * area.height * scale;
  if (px > MAX_PIXELS) {
    // Pixel count grows with the square of the scale, hence the square root. An 8192x8192 area at
    // scale 1 has four times the limit, so k = 0.5 and the picture becomes 4096x4096.
    const k = Math.sqrt(MAX_PIXELS / px);
    log.warn(`[capture] ${Math.round(area.width * scale)}x${Math.round(area.height * scale)} is too big; drawing at ${Math.round(k * 100)}%`);
    scale *= k;
  }
  const w = Math.max(1, Math.round(area.width * scale)), h = Math.max(1, Math.round(area.height * scale));
  // Taken from the rounded size, not from `scale`, so the area fills the picture exactly. An area
  // 10.4 wide at scale 1 gives w = 10 and sx of about 0.96; the two axes may therefore differ
  // slightly. In the matrix below, the area's top edge lands on row 0 and its bottom edge on h.
  const sx = w / area.width, sy = h / area.height;
  const s = new Surface(w, h);
  if (opts.background) s.clear(opts.background);
  // world (y up) -> pixels (y down, top row first)
  const P = new Mat(sx, 0, 0, -sy, -area.x * sx, (area.y + area.height) * sy);
  // A failure here is logged and whatever was drawn before it is still returned.
  try {
    draw(s, P);
  } catch (err) {
    log.error('[capture] drawing failed:', err);
  }
  return s.image;
}

/**
 * Works depth first: narrow the clip, draw the node's own components, then its children over them,
 * then put the clip back. An inactive or invalid node hides its whole subtree.
 */
function drawNode(node: Node, s: Surface, P: Mat, parentAlpha: number): void {
  if (!node.active || !node.isValid) return;
  // Node opacity is 0..255. Opacity 128 under a parent alpha of 0.5 gives about 0.25. At zero the
  // subtree can be skipped, since descendants multiply by this value.
  const alpha = parentAlpha * (node.opacity / 255);
  if (alpha <= 0) return;
  // The right-hand matrix applies first: node space to world, then world to pixels.
  const m = new Mat().multiply(P, node.getWorldMatrix());
  const savedClip = s.clip;
  const comps = node.components;
  // Clips are set before any drawing, so a mask also cuts components on its own node, whatever
  // their order in the list.
  for (const c of comps) {
    if (c instanceof Mask && c.enabled) s.clip = combine(savedClip, maskCoverage(c, m, s), s);
  }
  const col = node.color;
  const ctx: CaptureContext = { surface: s, matrix: m, alpha, tint: { r: col.r, g: col.g, b: col.b, a: 255 } };
  for (const c of comps) {
    if (!c.enabled) continue;
    const d = drawerFor(c);
    if (!d) continue;
    // Caught per component, so one failing drawer costs its own output and not that of its
    // siblings or children.
    try { d(c, ctx); } catch (err) { log.error(`[capture] drawing ${c.name} failed:`, err); }
  }
  for (const child of node.sortedChildren) drawNode(child, s, P, alpha);
  // Without this the mask would go on clipping the siblings drawn next.
  s.clip = savedClip;
}

// ---------------------------------------------------------------- masks

function maskCoverage(mask: Mask, m: Mat, s: Surface): Uint8Array {
  // Builds the mask's shape in node space, moves it to pixels and rasterises it to one coverage
  // byte per surface pixel, the layout `combine` and the surface clip expect.
  const n = mask.node;
  const path = new Path();
  const w = n.width, h = n.height, x0 = -n.anchorX * w, y0 = -n.anchorY * h;
  if (mask.type === 'stencil') {
    // A flat list of triples: centre x, centre y, radius.
    const c = mask.circles;
    for (let i = 0; i < c.length; i += 3) path.circle(c[i], c[i + 1], c[i + 2], circleSegments(c[i + 2], m));
  } else if (w > 0 && h > 0) {
    if (mask.type === 'rect') path.rect(x0, y0, w, h);
    else path.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2, circleSegments(Math.max(w, h) / 2, m));
  }
  path.transform(m);
  const cov = coverageOf(path, s.width, s.height);
  // Partly covered edge pixels stay soft: 64 becomes 191.
  if (mask.inverted) for (let i = 0; i < cov.length; i++) cov[i] = 255 - cov[i];
  return cov;
}

/**
 * Nested clips multiply as fractions of 255. Adding 127 before the array truncates rounds to
 * nearest: 200 and 100 give 20127 / 255 = 78.9, stored as 78. A fully open 255 leaves the other
 * value unchanged. The result is a new array, so the caller's saved clip stays intact.
 */
function combine(outer: Uint8Array | null, inner: Uint8Array, s: Surface): Uint8Array {
  if (!outer) return inner;
  const out = new Uint8Array(s.width * s.height);
  for (let i = 0; i < out.length; i++) out[i] = (outer[i] * inner[i] + 127) / 255;
  return out;
}

/**
 * Square root of the area scale, a single average for both axes: scales 2 and 8 give 4. The
 * absolute value is needed because the flip to y-down makes the determinant negative.
 */
function pixelScale(m: Mat): number { return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)); }

/**
 * About one segment per two pixels of circumference, held to 12..512. Radius 10 at scale 1 is 62.8
 * pixels round, giving 32 segments.
 */
function circleSegments(r: number, m: Mat): number {
  return Math.max(12, Math.min(512, Math.ceil((Math.abs(r) * pixelScale(m) * Math.PI * 2) / 2)));
}

// ---------------------------------------------------------------- sprites

const placeholderCache = new Map<string, PixelImage>();
const PLACEHOLDER_CACHE = 64;
const MAX_PLACEHOLDER_SIDE = 1024;

/**
 * Real pixels win; otherwise a placeholder is drawn from the frame's name, and a nameless frame
 * gives null, which skips the sprite. Cached pictures are shared between captures, so callers must
 * not write to them.
 */
function framePixels(frame: SpriteFrame): PixelImage | null {
  if (frame.pixels) return frame.pixels;
  if (!frame.name) return null;
  // Shrinks large frames but never enlarges: 2048x512 becomes 1024x256. The sprite stretches the
  // picture over its node, so this costs detail, not size. The 1 inside the maximum prevents
  // division by zero.
  const k = Math.min(1, MAX_PLACEHOLDER_SIDE / Math.max(frame.width, frame.height, 1));
  const w = Math.max(1, Math.round(frame.width * k)), h = Math.max(1, Math.round(frame.height * k));
  const key = `${frame.name}\n${w}x${h}`;
  let img = placeholderCache.get(key);
  if (!img) {
    img = drawPlaceholder(frame.name, w, h, { label: true });
    // A Map iterates in insertion order, so this drops the oldest entry. A cache hit does not
    // renew an entry's place.
    if (placeholderCache.size >= PLACEHOLDER_CACHE) placeholderCache.delete(placeholderCache.keys().next().value!);
    placeholderCache.set(key, img);
  }
  return img;
}

function drawSprite(sp: Sprite, ctx: CaptureContext): void {
  const frame = sp.spriteFrame;
  if (!frame || frame.isEmpty) return;
  const n = sp.node;
  const w = n.width, h = n.height;
  if (w === 0 || h === 0) return;
  const img = framePixels(frame);
  if (!img) return;
  // image pixel (u right, v down) -> node space (y up), filling the node's rectangle
  const x0 = -n.anchorX * w, top = (1 - n.anchorY) * h;
  // For a 100x50 node anchored at its centre and a 200x100 image, the scales are 0.5 and -0.5 with
  // offset (-50, 25): image corner (0, 0) lands at (-50, 25) and (200, 100) at (50, -25).
  const L = new Mat(w / img.width, 0, 0, -h / img.height, x0, top);
  const M = new Mat().multiply(ctx.matrix, L);
  ctx.surface.drawImage(img, M, ctx.alpha, ctx.tint, sp.type === 'filled' ? fillTest(sp) : null);
}

/** Which part of a filled sprite shows, in 0..1 image coordinates (v down). */
function fillTest(sp: Sprite): (u: number, v: number) => boolean {
  const start = sp.fillStart, range = sp.fillRange;
  // A negative range fills backwards: start 1 with range -0.25 covers 0.75..1.
  const lo = Math.min(start, start + range), hi = Math.max(start, start + range);
  if (sp.fillType === 'horizontal') return (u) => u >= lo && u <= hi;
  // Image v runs down while the fill is measured from the bottom, hence 1 - v.
  if (sp.fillType === 'vertical') return (_u, v) => 1 - v >= lo && 1 - v <= hi;
  return (u, v) => {
    let t = Math.atan2(0.5 - v, u - 0.5) / (Math.PI * 2); // counter-clockwise from the right
    if (t < 0) t += 1;
    // Distance from the start in the sweep direction, as a fraction of a turn; adding 1 before the
    // remainder handles the wrap. With start 0.75 and range 0.5, t = 0.1 gives 0.35 and shows,
    // while t = 0.5 gives 0.75 and does not.
    const d = range >= 0 ? (t - start + 1) % 1 : (start - t + 1) % 1;
    return d <= Math.abs(range);
  };
}

// ---------------------------------------------------------------- graphics

function tinted(c: RGBA, tint: RGBA): RGBA {
  // Alpha passes through untouched, because node opacity is handed to `fillPath` separately.
  return { r: (c.r * tint.r) / 255, g: (c.g * tint.g) / 255, b: (c.b * tint.b) / 255, a: c.a };
}

/** Graphics path commands as contours (node space) and whether each is closed. */
function buildContours(cmds: readonly GraphicsPathCommand[], m: Mat): { pts: number[]; closed: boolean }[] {
  // `cur` is the same object as the entry already in `out`, so later `lineTo` points extend that
  // entry. The matrix just sets how finely curves are cut; points stay in node space.
  const out: { pts: number[]; closed: boolean }[] = [];
  let cur: { pts: number[]; closed: boolean } | null = null;
  const shape = (p: Path): void => { for (const c of p.contours) out.push({ pts: c, closed: true }); cur = null; };
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo': cur = { pts: [c.x, c.y], closed: false }; out.push(cur); break;
      case 'lineTo':
        // With no open contour, as after a close or a whole shape, `lineTo` acts as a `moveTo` and
        // draws no segment from the earlier point.
        if (!cur) { cur = { pts: [c.x, c.y], closed: false }; out.push(cur); } else cur.pts.push(c.x, c.y);
        break;
      case 'close': if (cur) { cur.closed = true; cur = null; } break;
      case 'circle': shape(new Path().circle(c.cx, c.cy, c.r, circleSegments(c.r, m))); break;
      case 'ellipse': shape(new Path().ellipse(c.cx, c.cy, c.rx, c.ry, circleSegments(Math.max(c.rx, c.ry), m))); break;
      case 'rect': shape(new Path().rect(c.x, c.y, c.w, c.h)); break;
      case 'roundRect': {
        // Negative sizes are turned round to a lower-left corner: x = 10 with w = -4 becomes x = 6
        // with w = 4.
        const x = c.w < 0 ? c.x + c.w : c.x, y = c.h < 0 ? c.y + c.h : c.y;
        shape(new Path().roundRect(x, y, Math.abs(c.w), Math.abs(c.h), c.r));
        break;
      }
    }
  }
  return out;
}

function drawGraphics(g: Graphics, ctx: CaptureContext): void {
  const m = ctx.matrix;
  const k = pixelScale(m);
  g.replay((cmd, path) => {
    const contours = buildContours(path, m);
    if (contours.length === 0) return;
    const p = new Path();
    if (cmd.op === 'fill') {
      // Open contours are filled too; `closed` matters for strokes alone.
      for (const c of contours) p.polygon(c.pts);
      p.transform(m);
      ctx.surface.fillPath(p, tinted(cmd.color, ctx.tint), ctx.alpha, 'nonzero');
    } else {
      for (const c of contours) {
        // Strokes are widened after the points reach pixel space, so the width needs scaling by
        // itself: 3 units at scale 2 are 6 pixels. Under unequal axis scales the line keeps one
        // average width.
        const wp: number[] = [];
        for (let i = 0; i < c.pts.length; i += 2) {
          const x = c.pts[i], y = c.pts[i + 1];
          wp.push(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
        }
        strokePath(wp, c.closed, cmd.width * k, p);
      }
      // The outlines of all contours are gathered into one path and painted in a single call.
      ctx.surface.fillPath(p, tinted(cmd.color, ctx.tint), ctx.alpha, 'union');
    }
  });
}

// ---------------------------------------------------------------- labels

/** Font cells per font size: 7 rows of glyph make the capital height, 6 columns the advance. */
const CELL_PER_FONT = 0.1;

function drawLabel(label: Label, ctx: CaptureContext): void {
  const lines = label.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
  const n = label.node;
  // A line height of 0 falls back to the font size.
  const fs = label.drawFontSize, lh = label.drawLineHeight || fs;
  const cell = fs * CELL_PER_FONT;
  const w = n.width, h = n.height, x0 = -n.anchorX * w, y0 = -n.anchorY * h;
  const blockH = lines.length * lh;
  // `top` is the upper edge of the current line, y up. For a 100-high node anchored at its centre
  // with two 20-high lines, it starts at 50 for top, -10 for bottom and 20 when centred.
  const va = label.verticalAlign;
  let top = va === 'top' ? y0 + h : va === 'bottom' ? y0 + blockH : y0 + h / 2 + blockH / 2;
  const path = new Path();
  for (const line of lines) {
    const tw = textCells(line) * cell;
    const ha = label.horizontalAlign;
    const x = ha === 'left' ? x0 : ha === 'right' ? x0 + w - tw : x0 + (w - tw) / 2;
    // Centres the glyph rows within the line height. The -1 passed below makes the rows run
    // downwards in y-up space.
    const glyphTop = top - (lh - GLYPH_ROWS * cell) / 2;
    addTextLine(path, line, x, glyphTop, cell, -1);
    top -= lh;
  }
  path.transform(ctx.matrix);
  ctx.surface.fillPath(path, ctx.tint, ctx.alpha, 'union');
}

// Runs when the module loads, so these three are in the list before outside callers can register
// theirs; a later drawer for a subclass is therefore found first.
registerCaptureDrawer(Sprite, drawSprite);
registerCaptureDrawer(Graphics, drawGraphics);
registerCaptureDrawer(Label, drawLabel);
