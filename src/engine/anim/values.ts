/** Value forms accepted in animation, particle and armature data, and their checked readers. */
import { Color } from '../core/math';

export type Vec2Like = { readonly x: number; readonly y: number } | readonly [number, number];
/** "#rgb", "#rrggbb", "#rrggbbaa", { r, g, b, a? } or [r, g, b, a?], channels 0..255. */
export type ColorLike =
  string | { readonly r: number; readonly g: number; readonly b: number; readonly a?: number } | readonly number[];

export function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Reads a point into out; false (out untouched) when the value is not a finite point. */
export function readVec2(v: unknown, out: { x: number; y: number }): boolean {
  let x: unknown, y: unknown;
  if (Array.isArray(v)) {
    x = v[0];
    y = v[1];
  } else if (v && typeof v === 'object') {
    x = (v as { x?: unknown }).x;
    y = (v as { y?: unknown }).y;
  } else return false;
  if (!isFiniteNumber(x) || !isFiniteNumber(y)) return false;
  out.x = x;
  out.y = y;
  return true;
}

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Reads a colour into out (channels clamped to 0..255, alpha 255 when absent); false when malformed. */
export function readColor(v: unknown, out: Color): boolean {
  let r: unknown,
    g: unknown,
    b: unknown,
    a: unknown = 255;
  if (typeof v === 'string') {
    if (!HEX.test(v.trim())) return false;
    const c = Color.fromHex(v.trim());
    r = c.r;
    g = c.g;
    b = c.b;
    a = c.a;
  } else if (Array.isArray(v)) {
    [r, g, b] = v;
    if (v.length > 3) a = v[3];
  } else if (v && typeof v === 'object') {
    const o = v as { r?: unknown; g?: unknown; b?: unknown; a?: unknown };
    r = o.r;
    g = o.g;
    b = o.b;
    if (o.a !== undefined) a = o.a;
  } else return false;
  if (!isFiniteNumber(r) || !isFiniteNumber(g) || !isFiniteNumber(b) || !isFiniteNumber(a)) return false;
  out.set(channel(r), channel(g), channel(b), channel(a));
  return true;
}

export function channel(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}
