/**
 * Pictures of a node's subtree as RGBA pixels (top row first), drawn by the software rasteriser:
 * world transforms, cascaded opacity and each node's colour as a tint. What a component draws (or
 * how it clips its subtree) comes from `registerCaptureDrawer` / `registerCaptureClip`; the ui
 * components register theirs, so this module knows none of them.
 */
import type { Component } from '../core/Component';
import { director } from '../core/Director';
import { log } from '../core/log';
import { Mat } from '../core/math';
import type { Node } from '../core/Node';
import { Surface, type RGBA } from './raster';
import type { PixelImage } from './SpriteFrame';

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
/** How much of each surface pixel a component lets its node's subtree show (0..255, width x height). */
export type CaptureClip<C extends Component = Component> = (comp: C, ctx: CaptureContext) => Uint8Array;

type ComponentClass<C extends Component> = abstract new (...args: never[]) => C;
type Entry<F> = { cls: ComponentClass<Component>; fn: F };
const drawers: Entry<CaptureDrawer>[] = [];
const clips: Entry<CaptureClip>[] = [];

function register<F>(list: Entry<F>[], cls: ComponentClass<Component>, fn: F): void {
  const i = list.findIndex((d) => d.cls === cls);
  if (i >= 0) list[i] = { cls, fn };
  else list.unshift({ cls, fn });
}

function lookup<F>(list: Entry<F>[], c: Component): F | null {
  for (const d of list) if (c instanceof d.cls) return d.fn;
  return null;
}

/** Draws components of a class (and its subclasses) when a capture meets them; later entries win. */
export function registerCaptureDrawer<C extends Component>(cls: ComponentClass<C>, draw: CaptureDrawer<C>): void {
  register(drawers, cls, draw as CaptureDrawer);
}

/** Clips the subtree of nodes holding an enabled component of a class (masks); later entries win. */
export function registerCaptureClip<C extends Component>(cls: ComponentClass<C>, clip: CaptureClip<C>): void {
  register(clips, cls, clip as CaptureClip);
}

const MAX_PIXELS = 4096 * 4096;
const EMPTY = (): PixelImage => ({ width: 1, height: 1, rgba: new Uint8Array(4) });

/** A renderer that draws captures itself (the browser); null draws them in software. */
export type CaptureBackend = (node: Node, opts: CaptureOptions) => PixelImage | null;
let backend: CaptureBackend | null = null;

export function setCaptureBackend(b: CaptureBackend | null): void {
  backend = b;
}

/** Renders the node's subtree into a new picture. Bad input gives a 1x1 transparent picture (logged). */
export function captureNode(node: Node, opts: CaptureOptions = {}): PixelImage {
  if (!node || !node.isValid) {
    log.warn('[capture] no valid node to capture');
    return EMPTY();
  }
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
  const alpha = node.parent ? node.parent.getWorldAlpha() : 1;
  return render(area, opts, (s, P) => drawNode(node, s, P, alpha));
}

/** The running scene at the visible size (the background defaults to opaque black). */
export function captureScreen(opts: { scale?: number; background?: RGBA | null } = {}): PixelImage {
  const vis = director.getVisibleSize();
  const area = { x: 0, y: 0, width: vis.width, height: vis.height };
  const background = opts.background === undefined ? { r: 0, g: 0, b: 0, a: 255 } : opts.background;
  const scene = director.scene;
  if (!scene) log.warn('[capture] no running scene');
  return render(area, { scale: opts.scale, background }, (s, P) => {
    if (scene) drawNode(scene, s, P, 1);
  });
}

type Area = { x: number; y: number; width: number; height: number };

function areaOf(node: Node, opts: CaptureOptions): Area | null {
  const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
  if (opts.rect) {
    const r = opts.rect;
    if (!ok(r.width) || !ok(r.height) || !Number.isFinite(r.x) || !Number.isFinite(r.y)) {
      log.warn('[capture] bad capture rectangle', r);
      return null;
    }
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }
  if (opts.width !== undefined || opts.height !== undefined) {
    if (!ok(opts.width) || !ok(opts.height)) {
      log.warn(`[capture] bad capture size ${opts.width}x${opts.height}`);
      return null;
    }
    const p = node.getWorldPosition();
    return { x: p.x - opts.width / 2, y: p.y - opts.height / 2, width: opts.width, height: opts.height };
  }
  const r =
    node.width > 0 && node.height > 0
      ? node.getLocalRect().transform(node.getWorldMatrix())
      : node.getBoundingBoxToWorld();
  if (!(r.width > 0 && r.height > 0)) {
    log.warn(`[capture] ${node.name} has nothing to capture (empty area)`);
    return null;
  }
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

function render(area: Area, opts: CaptureOptions, draw: (s: Surface, P: Mat) => void): PixelImage {
  let scale = typeof opts.scale === 'number' && Number.isFinite(opts.scale) && opts.scale > 0 ? opts.scale : 1;
  if (opts.scale !== undefined && scale !== opts.scale) log.warn(`[capture] bad scale ${opts.scale}; using 1`);
  const px = area.width * scale * area.height * scale;
  if (px > MAX_PIXELS) {
    const k = Math.sqrt(MAX_PIXELS / px);
    log.warn(
      `[capture] ${Math.round(area.width * scale)}x${Math.round(area.height * scale)} is too big; drawing at ${Math.round(k * 100)}%`,
    );
    scale *= k;
  }
  const w = Math.max(1, Math.round(area.width * scale)),
    h = Math.max(1, Math.round(area.height * scale));
  const sx = w / area.width,
    sy = h / area.height;
  const s = new Surface(w, h);
  if (opts.background) s.clear(opts.background);
  // world (y up) -> pixels (y down, top row first)
  const P = new Mat(sx, 0, 0, -sy, -area.x * sx, (area.y + area.height) * sy);
  try {
    draw(s, P);
  } catch (err) {
    log.error('[capture] drawing failed:', err);
  }
  return s.image;
}

function drawNode(node: Node, s: Surface, P: Mat, parentAlpha: number): void {
  if (!node.active || !node.isValid) return;
  const alpha = parentAlpha * (node.opacity / 255);
  if (alpha <= 0) return;
  const m = new Mat().multiply(P, node.getWorldMatrix());
  const savedClip = s.clip;
  const comps = node.components;
  const col = node.color;
  const ctx: CaptureContext = { surface: s, matrix: m, alpha, tint: { r: col.r, g: col.g, b: col.b, a: 255 } };
  for (const c of comps) {
    if (!c.enabled) continue;
    const clip = lookup(clips, c);
    if (!clip) continue;
    try {
      s.clip = combine(savedClip, clip(c, ctx), s);
    } catch (err) {
      log.error(`[capture] clipping by ${c.name} failed:`, err);
    }
  }
  for (const c of comps) {
    if (!c.enabled) continue;
    const d = lookup(drawers, c);
    if (!d) continue;
    try {
      d(c, ctx);
    } catch (err) {
      log.error(`[capture] drawing ${c.name} failed:`, err);
    }
  }
  for (const child of node.sortedChildren) drawNode(child, s, P, alpha);
  s.clip = savedClip;
}

/** Nested clips: a pixel shows as much as both let through. */
function combine(outer: Uint8Array | null, inner: Uint8Array, s: Surface): Uint8Array {
  if (!outer) return inner;
  const out = new Uint8Array(s.width * s.height);
  for (let i = 0; i < out.length; i++) out[i] = (outer[i] * inner[i] + 127) / 255;
  return out;
}
