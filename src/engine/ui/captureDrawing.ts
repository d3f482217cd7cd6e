/**
 * How the ui components draw in a software capture (media/capture): sprites (their pixels or their
 * placeholder), graphics, labels (a pixel font), and what masks let through. Each component's
 * module registers its own function, so a capture meets every ui component that exists.
 */
import { Mat } from '../core/math';
import type { CaptureContext } from '../media/capture';
import { addTextLine, GLYPH_ROWS, textCells } from '../media/font';
import { drawPlaceholder, placeholderPictureSize, placeholderVocabularyVersion } from '../media/placeholder';
import { Path, coverageOf, strokePath, type RGBA } from '../media/raster';
import type { PixelImage, SpriteFrame } from '../media/SpriteFrame';
import type { Graphics, GraphicsPathCommand } from './Graphics';
import type { Label } from './Label';
import type { Mask } from './Mask';
import type { Sprite } from './Sprite';
import { labelOverSprite } from './spriteCaption';

// ---------------------------------------------------------------- masks

/** What a mask lets through, per pixel of the surface (0..255). */
export function maskCoverage(mask: Mask, ctx: CaptureContext): Uint8Array {
  const m = ctx.matrix,
    s = ctx.surface;
  const n = mask.node;
  const path = new Path();
  const w = n.width,
    h = n.height,
    x0 = -n.anchorX * w,
    y0 = -n.anchorY * h;
  if (mask.type === 'stencil') {
    const c = mask.circles;
    // The circles lie in one flat array, three numbers each: centre x, centre y and radius, in
    // node space.
    for (let i = 0; i < c.length; i += 3) path.circle(c[i], c[i + 1], c[i + 2], circleSegments(c[i + 2], m));
  } else if (w > 0 && h > 0) {
    if (mask.type === 'rect') path.rect(x0, y0, w, h);
    else path.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2, circleSegments(Math.max(w, h) / 2, m));
  }
  // From here the path is in surface pixels, as the coverage is counted per pixel. The segment
  // counts above already allow for this scale.
  path.transform(m);
  const cov = coverageOf(path, s.width, s.height);
  // Partly covered edge pixels stay partial: 64 becomes 191.
  if (mask.inverted) for (let i = 0; i < cov.length; i++) cov[i] = 255 - cov[i];
  return cov;
}

function pixelScale(m: Mat): number {
  // The square root of the area scale, one factor for both axes: scales of 2 and 8 give 4. The
  // absolute value keeps it real for mirrored matrices.
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
}

function circleSegments(r: number, m: Mat): number {
  // About one segment for every two pixels of circumference. A radius of 10 pixels gives 62.8 / 2,
  // rounded up to 32; tiny circles still get 12 and huge ones stop at 512.
  return Math.max(12, Math.min(512, Math.ceil((Math.abs(r) * pixelScale(m) * Math.PI * 2) / 2)));
}

// ---------------------------------------------------------------- sprites

const placeholderCache = new Map<string, PixelImage>();
const PLACEHOLDER_CACHE = 64;

/**
 * A frame's pixels: its own, else its placeholder drawn for the size it is shown at, with its
 * caption unless a label lies over it.
 */
function framePixels(frame: SpriteFrame, shownW: number, shownH: number, caption: boolean): PixelImage | null {
  if (frame.pixels) return frame.pixels;
  if (!frame.name) return null;
  const size = placeholderPictureSize(frame.width, frame.height, shownW, shownH);
  // Everything that changes the picture has to be in the key, otherwise a stale placeholder would
  // be returned.
  const key = `${frame.name}\n${size.width}x${size.height}@${size.scale}\n${caption ? 1 : 0}\n${placeholderVocabularyVersion()}`;
  let img = placeholderCache.get(key);
  if (!img) {
    img = drawPlaceholder(frame.name, size.width, size.height, { label: caption, scale: size.scale });
    // A Map iterates in insertion order, so this drops the entry added first. A hit does not move
    // an entry to the back.
    if (placeholderCache.size >= PLACEHOLDER_CACHE) placeholderCache.delete(placeholderCache.keys().next().value!);
    placeholderCache.set(key, img);
  }
  return img;
}

/**
 * Stretches the frame's picture over the node's rectangle. Nothing is drawn without a frame, with
 * an empty one, or when either side of the node is zero.
 */
export function drawSprite(sp: Sprite, ctx: CaptureContext): void {
  const frame = sp.spriteFrame;
  if (!frame || frame.isEmpty) return;
  const n = sp.node;
  const w = n.width,
    h = n.height;
  if (w === 0 || h === 0) return;
  const img = framePixels(frame, w, h, !labelOverSprite(n));
  if (!img) return;
  // image pixel (u right, v down) -> node space (y up), filling the node's rectangle
  const x0 = -n.anchorX * w,
    top = (1 - n.anchorY) * h;
  // For a 100 x 50 node anchored at its middle and a 200 x 100 image, the scales are 0.5 and -0.5
  // and the origin is (-50, 25), so the image's last corner lands at (50, -25).
  const L = new Mat(w / img.width, 0, 0, -h / img.height, x0, top);
  const M = new Mat().multiply(ctx.matrix, L);
  ctx.surface.drawImage(img, M, ctx.alpha, ctx.tint, sp.type === 'filled' ? fillTest(sp) : null);
}

/** Which part of a filled sprite shows, in 0..1 image coordinates (v down). */
function fillTest(sp: Sprite): (u: number, v: number) => boolean {
  const start = sp.fillStart,
    range = sp.fillRange;
  // A negative range runs back from the start: start 0.5 with range -0.3 shows 0.2 to 0.5. A bar
  // does not wrap, so whatever passes 0 or 1 is cut off.
  const lo = Math.min(start, start + range),
    hi = Math.max(start, start + range);
  if (sp.fillType === 'horizontal') return (u) => u >= lo && u <= hi;
  // v runs down, so 1 - v makes the fill count from the bottom edge.
  if (sp.fillType === 'vertical') return (_u, v) => 1 - v >= lo && 1 - v <= hi;
  return (u, v) => {
    let t = Math.atan2(0.5 - v, u - 0.5) / (Math.PI * 2); // counter-clockwise from the right
    if (t < 0) t += 1;
    // Distance from the start in the direction of the fill, wrapped to 0..1. With start 0, a point
    // at t = 0.125 has distance 0.125 and shows for range 0.25, but has 0.875 and is hidden for
    // range -0.25.
    const d = range >= 0 ? (t - start + 1) % 1 : (start - t + 1) % 1;
    return d <= Math.abs(range);
  };
}

// ---------------------------------------------------------------- graphics

function tinted(c: RGBA, tint: RGBA): RGBA {
  // Only the colour channels are multiplied. The colour keeps its own alpha, and the node's
  // opacity is passed to the surface separately.
  return { r: (c.r * tint.r) / 255, g: (c.g * tint.g) / 255, b: (c.b * tint.b) / 255, a: c.a };
}

/** Graphics path commands as contours (node space) and whether each is closed. */
function buildContours(cmds: readonly GraphicsPathCommand[], m: Mat): { pts: number[]; closed: boolean }[] {
  const out: { pts: number[]; closed: boolean }[] = [];
  let cur: { pts: number[]; closed: boolean } | null = null;
  // Adds a complete shape and ends the current contour, so a lineTo after it starts a new one
  // instead of joining the shape.
  const shape = (p: Path): void => {
    for (const c of p.contours) out.push({ pts: c, closed: true });
    cur = null;
  };
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo':
        cur = { pts: [c.x, c.y], closed: false };
        out.push(cur);
        break;
      case 'lineTo':
        // With no open contour, a lineTo acts as a moveTo to its own point.
        if (!cur) {
          cur = { pts: [c.x, c.y], closed: false };
          out.push(cur);
        } else cur.pts.push(c.x, c.y);
        break;
      case 'close':
        if (cur) {
          cur.closed = true;
          cur = null;
        }
        break;
      case 'circle':
        shape(new Path().circle(c.cx, c.cy, c.r, circleSegments(c.r, m)));
        break;
      case 'ellipse':
        shape(new Path().ellipse(c.cx, c.cy, c.rx, c.ry, circleSegments(Math.max(c.rx, c.ry), m)));
        break;
      case 'rect':
        shape(new Path().rect(c.x, c.y, c.w, c.h));
        break;
      case 'roundRect': {
        // A negative size is turned round: x = 10 with width -4 becomes x = 6 with width 4.
        const x = c.w < 0 ? c.x + c.w : c.x,
          y = c.h < 0 ? c.y + c.h : c.y;
        shape(new Path().roundRect(x, y, Math.abs(c.w), Math.abs(c.h), c.r));
        break;
      }
    }
  }
  return out;
}

export function drawGraphics(g: Graphics, ctx: CaptureContext): void {
  const m = ctx.matrix;
  const k = pixelScale(m);
  // Each fill or stroke arrives with the path it applies to, and is painted in that order, so
  // later ones cover earlier ones.
  g.replay((cmd, path) => {
    const contours = buildContours(path, m);
    if (contours.length === 0) return;
    const p = new Path();
    if (cmd.op === 'fill') {
      // The closed flag matters only to strokes; a fill takes every contour as a polygon.
      for (const c of contours) p.polygon(c.pts);
      p.transform(m);
      ctx.surface.fillPath(p, tinted(cmd.color, ctx.tint), ctx.alpha, 'nonzero');
    } else {
      for (const c of contours) {
        const wp: number[] = [];
        for (let i = 0; i < c.pts.length; i += 2) {
          const x = c.pts[i],
            y = c.pts[i + 1];
          // Points go to surface pixels before the outline is made, so the line keeps one width
          // even under uneven scaling. A width of 2 at scale 3 gives 6 pixels.
          wp.push(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
        }
        strokePath(wp, c.closed, cmd.width * k, p);
      }
      ctx.surface.fillPath(p, tinted(cmd.color, ctx.tint), ctx.alpha, 'union');
    }
  });
}

// ---------------------------------------------------------------- labels

/** Font cells per font size: 7 rows of glyph make the capital height, 6 columns the advance. */
const CELL_PER_FONT = 0.1;

/**
 * Lays the lines out in node space from the top down, gathers all glyphs in one path and fills it
 * once with the node's tint.
 */
export function drawLabel(label: Label, ctx: CaptureContext): void {
  const lines = label.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
  const n = label.node;
  const fs = label.drawFontSize,
    lh = label.drawLineHeight || fs;
  // A font size of 40 gives cells of 4, so capitals are 28 high and the advance is 24.
  const cell = fs * CELL_PER_FONT;
  const w = n.width,
    h = n.height,
    x0 = -n.anchorX * w,
    y0 = -n.anchorY * h;
  const blockH = lines.length * lh;
  const va = label.verticalAlign;
  // The upper edge of the text block. With y0 = -50, h = 100 and two lines of 30, it is 50 for
  // top, 10 for bottom and 30 for centre.
  let top = va === 'top' ? y0 + h : va === 'bottom' ? y0 + blockH : y0 + h / 2 + blockH / 2;
  const path = new Path();
  for (const line of lines) {
    const tw = textCells(line) * cell;
    const ha = label.horizontalAlign;
    const x = ha === 'left' ? x0 : ha === 'right' ? x0 + w - tw : x0 + (w - tw) / 2;
    // Splits the spare line height evenly above and below the glyphs. A line height of 40 with
    // cells of 3 leaves 40 - 21 = 19, so they start 9.5 lower.
    const glyphTop = top - (lh - GLYPH_ROWS * cell) / 2;
    addTextLine(path, line, x, glyphTop, cell, -1);
    top -= lh;
  }
  path.transform(ctx.matrix);
  ctx.surface.fillPath(path, ctx.tint, ctx.alpha, 'union');
}
