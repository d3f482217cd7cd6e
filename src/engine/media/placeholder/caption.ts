/**
 * Where a placeholder's caption goes and how big it is, for both painters: the software one draws
 * it in a white badge (pixel font), the browser one as rimmed text along the bottom. Either way the
 * caption lies inside the picture and its text is never taller than CAPTION_MAX_SIZE design units
 * on screen, however far the picture is scaled up. Whether a picture gets a caption at all (none
 * where the scene puts a label over it) is the sprite drawers' call.
 */
import { GLYPH_ROWS, textCells } from '../font';
import type { PlaceholderShape } from './vocabulary';
import { fitLabel } from './labelFit';

/** Largest caption text on screen, in design units. */
export const CAPTION_MAX_SIZE = 40;

/** A caption laid out in picture pixels (top-left origin). */
export interface CaptionLayout {
  /** Text size (the height of a line's letters), in pixels. */
  size: number;
  lines: string[];
  /** Each line's left edge and top (badge) or bottom (strip). */
  at: { x: number; y: number }[];
  /** What the caption covers, its badge or rim included. */
  box: { x: number; y: number; width: number; height: number };
}

const scaleOf = (scale: number | undefined): number =>
  typeof scale === 'number' && Number.isFinite(scale) && scale > 0 ? scale : 1;

function inside(box: CaptionLayout['box'], w: number, h: number): boolean {
  const e = 1e-6;
  return box.x >= -e && box.y >= -e && box.x + box.width <= w + e && box.y + box.height <= h + e;
}

/** Smallest badge text: one pixel per font cell. */
const BADGE_MIN = GLYPH_ROWS;
/** Line pitch of the pixel font, in text sizes. */
export const BADGE_LINE_GAP = (GLYPH_ROWS + 2) / GLYPH_ROWS;
const cellWidth = (line: string): number => textCells(line) / GLYPH_ROWS;

/**
 * The software painter's caption: a badge centred on cards and buttons, top-right on other shapes.
 * Null when no readable caption fits the picture. `scale`: picture pixels per design unit shown.
 */
export function badgeCaption(
  text: string,
  shape: PlaceholderShape,
  w: number,
  h: number,
  scale?: number,
): CaptionLayout | null {
  const centred = shape === 'card' || shape === 'button';
  const maxW = w * (centred ? 0.8 : 0.45),
    maxH = h * (centred ? 0.3 : 0.16);
  const fit = fitLabel(
    text,
    {
      width: maxW,
      height: maxH,
      maxSize: Math.min(maxH, CAPTION_MAX_SIZE * scaleOf(scale)),
      minSize: BADGE_MIN,
      lineGap: BADGE_LINE_GAP,
    },
    cellWidth,
  );
  if (!fit.lines.length) return null;
  const cell = fit.size / GLYPH_ROWS;
  const widths = fit.lines.map((l) => textCells(l) * cell);
  const tw = Math.max(...widths),
    th = (GLYPH_ROWS + (fit.lines.length - 1) * (GLYPH_ROWS + 2)) * cell,
    pad = cell * 1.5;
  const x = centred ? (w - tw) / 2 : w - tw - pad * 1.5;
  const y = centred ? (h - th) / 2 : h * 0.04 + pad;
  const box = { x: x - pad, y: y - pad, width: tw + pad * 2, height: th + pad * 2 };
  if (!inside(box, w, h)) return null;
  return {
    size: fit.size,
    lines: fit.lines,
    at: fit.lines.map((_, i) => ({ x: x + (tw - widths[i]) / 2, y: y + i * (GLYPH_ROWS + 2) * cell })),
    box,
  };
}

/** Smallest strip text on screen, in design units. */
const STRIP_MIN = 11;
/** Below this many pixels strip text is not drawn at all. */
const STRIP_LEGIBLE = 6;
export const STRIP_LINE_GAP = 1.1;

/** Width of the strip text's rim, in pixels, for a text size. */
export const stripRim = (size: number): number => Math.max(2, size / 5);

/**
 * The browser painter's caption: centred text along the bottom, above the stage pips. `measure`
 * gives a line's width at text size 1, its rim included. Null when nothing readable fits.
 */
export function stripCaption(
  text: string,
  w: number,
  h: number,
  pips: boolean,
  measure: (line: string) => number,
  scale?: number,
): CaptionLayout | null {
  const k = scaleOf(scale);
  const minSize = Math.max(STRIP_LEGIBLE, Math.min(STRIP_MIN * k, CAPTION_MAX_SIZE * k));
  const maxSize = Math.min(CAPTION_MAX_SIZE * k, Math.max(minSize, h * 0.2));
  const fit = fitLabel(text, { width: w * 0.94, height: h * 0.45, maxSize, minSize, lineGap: STRIP_LINE_GAP }, measure);
  if (!fit.lines.length) return null;
  const size = fit.size;
  const bottom = pips ? h * 0.87 : h - Math.max(2, h * 0.04);
  const n = fit.lines.length;
  const widths = fit.lines.map((l) => measure(l) * size);
  const tw = Math.max(...widths);
  const rim = stripRim(size) / 2;
  const top = bottom - (n - 1) * size * STRIP_LINE_GAP - size;
  const box = { x: (w - tw) / 2, y: top - rim, width: tw, height: bottom - top + rim * 2 };
  if (!inside(box, w, h)) return null;
  return {
    size,
    lines: fit.lines,
    at: fit.lines.map((_, i) => ({ x: (w - widths[i]) / 2, y: bottom - (n - 1 - i) * size * STRIP_LINE_GAP })),
    box,
  };
}
