/**
 * The placeholder picture for a frame name, drawn in software: its shape, stage pips and (when
 * asked) its label in a badge. RGBA, top row first, transparent around the shape.
 */
import { log } from '../../core/log';
import { addTextLine, GLYPH_ROWS, textCells } from '../font';
import { Path, Surface } from '../raster';
import type { PixelImage } from '../SpriteFrame';
import { describePlaceholder, type PlaceholderDescription } from './describe';
import { fitLabel } from './labelFit';
import { INK, Pen, WHITE } from './pen';
import { SHAPES } from './shapes';

export interface DrawPlaceholderOptions {
  /** Also draw the label text into the picture (renderers that draw text themselves leave it off). */
  label?: boolean;
}

/** Largest placeholder side drawn, in pixels. */
const MAX_SIDE = 4096;

/** The placeholder picture for a name: RGBA, top row first, transparent around the shape. */
export function drawPlaceholder(
  name: string,
  width?: number,
  height?: number,
  opts: DrawPlaceholderOptions = {},
): PixelImage {
  const d = describePlaceholder(name);
  let w = Math.round(width ?? d.width),
    h = Math.round(height ?? d.height);
  if (!(w >= 1) || !(h >= 1)) {
    log.warn(`[placeholder] bad size ${width}x${height} for "${name}"; using ${d.width}x${d.height}`);
    w = d.width;
    h = d.height;
  }
  w = Math.min(w, MAX_SIDE);
  h = Math.min(h, MAX_SIDE);
  const s = new Surface(w, h);
  try {
    const pen = new Pen(s, d, String(name));
    (SHAPES[d.shape] ?? SHAPES.card)(pen);
    if (d.stage !== null && d.shape !== 'shadow' && d.shape !== 'backdrop') pips(pen, d.stage);
    if (opts.label && d.label) drawLabel(s, d);
  } catch (err) {
    log.error(`[placeholder] drawing "${name}" failed:`, err);
  }
  return s.image;
}

/** Stage pips: one small dot per stage (up to 9) along the bottom. */
function pips(p: Pen, stage: number): void {
  const n = Math.min(9, Math.max(0, Math.floor(stage)));
  if (n === 0) {
    p.paint(p.circle(0.5, 0.93, 0.045), WHITE);
    p.outline(p.circle(0.5, 0.93, 0.045), INK, Math.max(1, p.m * 0.02));
    return;
  }
  const r = 0.04,
    gap = (r * 2.6 * p.m) / p.w;
  const x0 = 0.5 - ((n - 1) * gap) / 2;
  for (let i = 0; i < n; i++) {
    const c = p.circle(x0 + i * gap, 0.93, r);
    p.paint(c, INK);
    p.paint(p.circle(x0 + i * gap, 0.93, r * 0.55), WHITE);
  }
}

/** Smallest headless label: one pixel per font cell. */
const MIN_TEXT = GLYPH_ROWS;
const LINE_GAP = (GLYPH_ROWS + 2) / GLYPH_ROWS;
const cellWidth = (line: string): number => textCells(line) / GLYPH_ROWS;

/** The label in a white badge: centred on cards and buttons, top-right otherwise. */
function drawLabel(s: Surface, d: PlaceholderDescription): void {
  const centred = d.shape === 'card' || d.shape === 'button';
  const maxW = s.width * (centred ? 0.8 : 0.45),
    maxH = s.height * (centred ? 0.3 : 0.16);
  const fit = fitLabel(
    d.label!,
    { width: maxW, height: maxH, maxSize: maxH, minSize: MIN_TEXT, lineGap: LINE_GAP },
    cellWidth,
  );
  if (!fit.lines.length) return;
  const cell = fit.size / GLYPH_ROWS;
  const widths = fit.lines.map((l) => textCells(l) * cell);
  const tw = Math.max(...widths),
    th = (GLYPH_ROWS + (fit.lines.length - 1) * (GLYPH_ROWS + 2)) * cell,
    pad = cell * 1.5;
  const x = centred ? (s.width - tw) / 2 : s.width - tw - pad * 1.5;
  const y = centred ? (s.height - th) / 2 : s.height * 0.04 + pad;
  s.fillPath(new Path().roundRect(x - pad, y - pad, tw + pad * 2, th + pad * 2, pad), WHITE, 0.85);
  const path = new Path();
  fit.lines.forEach((line, i) =>
    addTextLine(path, line, x + (tw - widths[i]) / 2, y + i * (GLYPH_ROWS + 2) * cell, cell),
  );
  s.fillPath(path, INK);
}
