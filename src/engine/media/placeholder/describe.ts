/**
 * What the placeholder for a frame name looks like: shape and size from the vocabulary's shape
 * words, colour and pattern from its colour words or a stable pastel hash of the name, and stage
 * pictures of one object ("bowl1", "bowl2") told apart by shade and a number label.
 */
import { Color } from '../../core/math';
import { hashUnit } from '../hash';
import type { RGBA } from '../raster';
import {
  colourNamed,
  colourOf,
  labelWords,
  nameWords,
  namesSurface,
  placeholderVocabularyVersion,
  shapeOf,
  sizeOf,
  turnOf,
  type PlaceholderPattern,
  type PlaceholderShape,
} from './vocabulary';

export interface PlaceholderDescription {
  shape: PlaceholderShape;
  fill: Color;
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

const STAGE_SHADES = [-0.3, 0.28, -0.05, 0.42];
const SKIN: [number, number, number] = [255, 212, 178];

function hsl(h: number, s: number, l: number): Color {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return new Color(Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255);
}

/** Moves a colour toward white (t > 0) or black (t < 0). */
export function shade(c: RGBA, t: number): Color {
  const to = t > 0 ? 255 : 0,
    k = Math.min(1, Math.abs(t));
  return new Color(
    Math.round(c.r + (to - c.r) * k),
    Math.round(c.g + (to - c.g) * k),
    Math.round(c.b + (to - c.b) * k),
    c.a,
  );
}

const cache = new Map<string, PlaceholderDescription>();
let cacheVersion = -1;

/** What the placeholder for a frame name looks like. The same name always gives the same answer. */
export function describePlaceholder(name: string): PlaceholderDescription {
  const key = typeof name === 'string' ? name : String(name);
  if (cacheVersion !== placeholderVocabularyVersion()) {
    cache.clear();
    cacheVersion = placeholderVocabularyVersion();
  }
  let d = cache.get(key);
  if (!d) {
    d = describe(key);
    if (cache.size > 2000) cache.clear();
    cache.set(key, d);
  }
  return { ...d, fill: d.fill.clone(), accent: d.accent.clone() };
}

function describe(name: string): PlaceholderDescription {
  const clean = name.replace(/\.(png|jpe?g|webp)$/i, '');
  const segs = clean.split('/').filter(Boolean);
  const segWords = segs.map(nameWords);
  const last = segWords[segWords.length - 1] ?? [];
  const shape = shapeOf(segWords) ?? 'card';
  const colourWord = colourOf(segWords);
  const colour = colourWord === null ? null : colourNamed(colourWord);
  const numbers = (segs[segs.length - 1] ?? '').match(/\d+/g) ?? [];
  const stage = numbers.length ? Number(numbers[numbers.length - 1]) : null;

  let base: Color;
  if (colour) base = new Color(colour.rgb[0], colour.rgb[1], colour.rgb[2], 255);
  else if (shape === 'hand' || shape === 'finger') base = new Color(...SKIN, 255);
  else if (shape === 'shadow') base = new Color(30, 24, 40, 255);
  else base = hsl(hashUnit(clean, 'hue') * 360, 0.62, 0.76);
  // stage pictures of one object: four shades in turn, neighbours far apart
  const fill = stage === null || shape === 'shadow' ? base : shade(base, STAGE_SHADES[stage % 4]);
  const accent = shape === 'hand' || shape === 'finger' ? new Color(214, 150, 120, 255) : shade(fill, -0.32);

  let label: string | null = numbers.length ? numbers.join('-') : null;
  if (shape === 'card' || shape === 'button') {
    const short = labelWords(last);
    if (short) label = label ? `${short} ${label}` : short;
    else if (!label && segs.length) label = [...segs[segs.length - 1]].slice(0, 6).join('') || null;
  }
  // backdrops, shadows and the panels and tiles other pieces sit on carry no label of their own
  if (shape === 'backdrop' || shape === 'shadow' || namesSurface(last)) label = null;

  const [width, height] = sizeOf(shape);
  return {
    shape,
    fill,
    accent,
    label,
    width,
    height,
    stage,
    pattern: colour?.pattern ?? 'solid',
    direction: turnOf(segWords.flat()),
  };
}
