import { CanvasSource, ImageSource, Rectangle, Texture } from 'pixi.js';
import type { PixelImage, SpriteFrame } from '../../media/SpriteFrame';
import {
  describePlaceholder,
  drawPlaceholder,
  placeholderPictureSize,
  stripCaption,
  stripRim,
} from '../../media/placeholder';
import { log } from '../../core/log';

/** Longest side a placeholder is drawn at (a safety net: picture sizes come capped already). */
const MAX_PLACEHOLDER_SIDE = 1024;
/** Redrawn sizes kept per name, besides the frame's own. */
const MAX_SHAPES = 6;

interface Shape {
  w: number;
  h: number;
  caption: boolean;
  scale: number;
  entry: FrameTexture;
}

function sameShape(v: Shape, w: number, h: number, caption: boolean, scale: number): boolean {
  return v.w === w && v.h === h && v.caption === caption && v.scale === scale;
}

function nearestInAspect(list: readonly Shape[], aspect: number, caption: boolean): Shape {
  let best = list[0],
    bestD = Infinity;
  for (const v of list) {
    const d = Math.abs(Math.log(v.w / v.h / aspect)) + (v.caption === caption ? 0 : 100);
    if (d < bestD) {
      bestD = d;
      best = v;
    }
  }
  return best;
}

/** A frame's picture; `texture` changes when a real image replaces the placeholder. */
export interface FrameTexture {
  texture: Texture;
  /** True once the real image is in. */
  real: boolean;
}

function canvasOf(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, w);
  c.height = Math.max(1, h);
  return c;
}

function putPixels(canvas: HTMLCanvasElement, img: PixelImage): void {
  if (canvas.width !== img.width || canvas.height !== img.height) {
    canvas.width = img.width;
    canvas.height = img.height;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const data = ctx.createImageData(img.width, img.height);
  data.data.set(img.rgba.subarray(0, img.width * img.height * 4));
  ctx.putImageData(data, 0, 0);
}

const FONT = 'system-ui, sans-serif';

/**
 * The caption along the bottom of a placeholder (above its stage pips): white with a dark rim,
 * laid out by stripCaption, so it stays inside the picture and within its size on screen.
 */
function drawLabel(canvas: HTMLCanvasElement, label: string, pips: boolean, scale: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const w = canvas.width,
    h = canvas.height;
  ctx.font = `700 100px ${FONT}`;
  // widths at size 1, the rim on both sides included
  const measure = (line: string): number => ctx.measureText(line).width / 100 + 0.2;
  const c = stripCaption(label, w, h, pips, measure, scale);
  if (!c) return;
  ctx.font = `700 ${c.size}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  ctx.lineJoin = 'round';
  ctx.lineWidth = stripRim(c.size);
  ctx.strokeStyle = 'rgba(40,30,60,0.85)';
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < c.lines.length; i++) {
    ctx.strokeText(c.lines[i], w / 2, c.at[i].y, c.box.width);
    ctx.fillText(c.lines[i], w / 2, c.at[i].y, c.box.width);
  }
}

function textureOfCanvas(canvas: HTMLCanvasElement, label: string): Texture {
  return new Texture({ source: new CanvasSource({ resource: canvas, label }), label });
}

/** URL of the real picture for a frame name: public/assets/<path>.png. */
export function assetUrl(name: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  const path = name
    .replace(/^\/+/, '')
    .replace(/\.png$/i, '')
    .split('/')
    .map(encodeURIComponent)
    .join('/');
  return `${base}assets/${path}.png`;
}

/**
 * Textures for sprite frames: captured pixels are uploaded as they are; named frames get their
 * placeholder at once and the real picture from public/assets when it loads (probed once per name).
 * `epoch` goes up whenever a texture behind a name changes.
 */
export class FrameTextures {
  epoch = 0;
  private byKey = new Map<string, FrameTexture>();
  private byName = new Map<string, FrameTexture[]>();
  /** Sizes made per name, the frame's own among them. */
  private shapes = new Map<string, Shape[]>();
  private real = new Map<string, Texture | null>();
  private probing = new Set<string>();
  private pixelTex = new WeakMap<SpriteFrame, { version: number; canvas: HTMLCanvasElement; entry: FrameTexture }>();
  /** Frames handed out, to notice pixels that change under them (loaded pictures, new captures). */
  private seen: { ref: WeakRef<SpriteFrame>; version: number }[] = [];
  private seenSet = new WeakSet<SpriteFrame>();
  /** Whether real pictures are looked for (off in benches and some tests). */
  probeFiles = true;

  /**
   * The frame's picture. Given the size it is drawn at, a placeholder far from its frame's size is
   * drawn again at that size, so its shape and caption keep their proportions and the caption its
   * size on screen (a few sizes per name; past that the nearest in aspect is reused). `caption`
   * false leaves the placeholder's caption out (a label of the scene lies over the picture).
   */
  get(frame: SpriteFrame, drawnWidth = 0, drawnHeight = 0, caption = true): FrameTexture {
    if (!this.seenSet.has(frame)) {
      this.seenSet.add(frame);
      this.seen.push({ ref: new WeakRef(frame), version: frame.version });
    }
    if (frame.pixels) return this.fromPixels(frame);
    const name = frame.name;
    const real = !!this.real.get(name);
    const size = placeholderPictureSize(frame.width, frame.height, real ? 0 : drawnWidth, real ? 0 : drawnHeight);
    const { width: w, height: h, scale } = size;
    const list = this.shapes.get(name);
    if (size.redrawn && list && list.length > MAX_SHAPES && !list.some((v) => sameShape(v, w, h, caption, scale)))
      return nearestInAspect(list, w / h, caption).entry;
    return this.shaped(name, w, h, caption, scale);
  }

  /** The entry of a name at a whole size, found without building its key when already made. */
  private shaped(name: string, w: number, h: number, caption: boolean, scale: number): FrameTexture {
    let list = this.shapes.get(name);
    if (list) for (let i = 0; i < list.length; i++) if (sameShape(list[i], w, h, caption, scale)) return list[i].entry;
    const entry = this.named(name, w, h, caption, scale);
    if (!list) {
      list = [];
      this.shapes.set(name, list);
    }
    list.push({ w, h, caption, scale, entry });
    return entry;
  }

  /** Once a frame: bumps `epoch` when a frame handed out got new pixels. */
  poll(): void {
    const list = this.seen;
    let dead = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const f = e.ref.deref();
      if (!f) {
        dead++;
        continue;
      }
      if (f.version !== e.version) {
        e.version = f.version;
        this.epoch++;
      }
    }
    if (dead > 32 && dead > list.length / 2) this.seen = list.filter((e) => e.ref.deref() !== undefined);
  }

  /**
   * The placeholder (or real picture) for a name at a size, with its caption or without; `scale`:
   * texture pixels per design unit it is shown at.
   */
  named(name: string, width: number, height: number, caption = true, scale = 1): FrameTexture {
    const w = Math.max(1, Math.round(width) || 1),
      h = Math.max(1, Math.round(height) || 1);
    const k = Number.isFinite(scale) && scale > 0 ? scale : 1;
    const key = `${name}\n${w}x${h}@${k}\n${caption ? 1 : 0}`;
    let e = this.byKey.get(key);
    if (e) return e;
    const realTex = this.real.get(name);
    e = realTex ? { texture: realTex, real: true } : { texture: this.placeholder(name, w, h, caption, k), real: false };
    this.byKey.set(key, e);
    let list = this.byName.get(name);
    if (!list) {
      list = [];
      this.byName.set(name, list);
    }
    list.push(e);
    if (!e.real && this.probeFiles) this.probe(name);
    return e;
  }

  private placeholder(name: string, w: number, h: number, caption: boolean, scale: number): Texture {
    const k = Math.min(1, MAX_PLACEHOLDER_SIDE / Math.max(w, h));
    const dw = Math.max(1, Math.round(w * k)),
      dh = Math.max(1, Math.round(h * k));
    const canvas = canvasOf(dw, dh);
    try {
      putPixels(canvas, drawPlaceholder(name, dw, dh));
      const d = describePlaceholder(name);
      if (caption && d.label) drawLabel(canvas, d.label, d.stage !== null, scale * k);
    } catch (err) {
      log.error(`[render] placeholder for "${name}" failed:`, err);
    }
    return textureOfCanvas(canvas, `placeholder:${name}`);
  }

  private probe(name: string): void {
    if (this.real.has(name) || this.probing.has(name) || !name) return;
    this.probing.add(name);
    const img = new Image();
    img.decoding = 'async';
    const done = (tex: Texture | null): void => {
      this.probing.delete(name);
      this.real.set(name, tex);
      if (!tex) return;
      for (const e of this.byName.get(name) ?? []) {
        e.texture = tex;
        e.real = true;
      }
      this.epoch++;
    };
    img.onload = () => {
      try {
        done(new Texture({ source: new ImageSource({ resource: img, label: name }), label: name }));
      } catch (err) {
        log.warn(`[render] picture for "${name}" could not be used:`, String(err));
        done(null);
      }
    };
    img.onerror = () => done(null);
    img.src = assetUrl(name);
  }

  private fromPixels(frame: SpriteFrame): FrameTexture {
    const img = frame.pixels!;
    let rec = this.pixelTex.get(frame);
    if (!rec) {
      const canvas = canvasOf(img.width, img.height);
      putPixels(canvas, img);
      rec = {
        version: frame.version,
        canvas,
        entry: { texture: textureOfCanvas(canvas, `pixels:${frame.name}`), real: true },
      };
      this.pixelTex.set(frame, rec);
    } else if (rec.version !== frame.version || rec.canvas.width !== img.width || rec.canvas.height !== img.height) {
      const resized = rec.canvas.width !== img.width || rec.canvas.height !== img.height;
      putPixels(rec.canvas, img);
      rec.version = frame.version;
      if (resized) rec.entry.texture = textureOfCanvas(rec.canvas, `pixels:${frame.name}`);
      else rec.entry.texture.source.update();
      this.epoch++;
    }
    return rec.entry;
  }
}

/** A sub-rectangle of a texture in 0..1 units of its frame (reuses `out` when given). */
export function subTexture(base: Texture, u0: number, v0: number, u1: number, v1: number, out?: Texture): Texture {
  const f = base.frame;
  const x = f.x + f.width * Math.min(u0, u1),
    y = f.y + f.height * Math.min(v0, v1);
  const w = Math.max(1e-3, f.width * Math.abs(u1 - u0)),
    h = Math.max(1e-3, f.height * Math.abs(v1 - v0));
  if (out && out.source === base.source) {
    out.frame.x = x;
    out.frame.y = y;
    out.frame.width = w;
    out.frame.height = h;
    out.updateUvs();
    return out;
  }
  return new Texture({ source: base.source, frame: new Rectangle(x, y, w, h) });
}
