/**
 * The placeholder picture for a frame name, drawn in software: its shape, stage pips and (when
 * asked) its label in a badge, inside the picture and of a bounded size on screen. RGBA, top row
 * first, transparent around the shape.
 */
import { log } from '../../core/log';
import { addTextLine, GLYPH_ROWS } from '../font';
import { Path, Surface } from '../raster';
import type { PixelImage } from '../SpriteFrame';
import { describePlaceholder, type PlaceholderDescription } from './describe';
import { badgeCaption } from './caption';
import { INK, Pen, WHITE } from './pen';
import { SHAPES } from './shapes';

export interface DrawPlaceholderOptions {
  /** Also draw the label text into the picture (renderers that draw text themselves leave it off). */
  label?: boolean;
  /** Picture pixels per design unit it is shown at (default 1), which keeps the label's size on screen in bounds. */
  scale?: number;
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
    if (opts.label && d.label) drawLabel(s, d, opts.scale);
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

/** The caption in a white badge (see badgeCaption). */
function drawLabel(s: Surface, d: PlaceholderDescription, scale: number | undefined): void {
  const c = badgeCaption(d.label!, d.shape, s.width, s.height, scale);
  if (!c) return;
  const cell = c.size / GLYPH_ROWS;
  s.fillPath(new Path().roundRect(c.box.x, c.box.y, c.box.width, c.box.height, cell * 1.5), WHITE, 0.85);
  const path = new Path();
  c.lines.forEach((line, i) => addTextLine(path, line, c.at[i].x, c.at[i].y, cell));
  s.fillPath(path, INK);
}
