import { CanvasSource, ImageSource, Rectangle, Texture } from 'pixi.js';
import type { PixelImage, SpriteFrame } from '../../media/SpriteFrame';
import { describePlaceholder, drawPlaceholder } from '../../media/placeholder';
import { log } from '../../core/log';

/** Longest side a placeholder is drawn at; bigger frames are drawn smaller and scaled up. */
const MAX_PLACEHOLDER_SIDE = 1024;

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
  if (canvas.width !== img.width || canvas.height !== img.height) { canvas.width = img.width; canvas.height = img.height; }
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const data = ctx.createImageData(img.width, img.height);
  data.data.set(img.rgba.subarray(0, img.width * img.height * 4));
  ctx.putImageData(data, 0, 0);
}

function drawLabel(canvas: HTMLCanvasElement, label: string): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const w = canvas.width, h = canvas.height;
  let size = Math.max(9, Math.min(h * 0.2, 40));
  ctx.font = `700 ${size}px system-ui, sans-serif`;
  const tw = ctx.measureText(label).width;
  if (tw > w * 0.92) { size = Math.max(7, size * (w * 0.92) / tw); ctx.font = `700 ${size}px system-ui, sans-serif`; }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, size / 5);
  ctx.strokeStyle = 'rgba(40,30,60,0.85)';
  ctx.fillStyle = '#ffffff';
  const y = h - Math.max(2, h * 0.04);
  ctx.strokeText(label, w / 2, y, w * 0.96);
  ctx.fillText(label, w / 2, y, w * 0.96);
}

function textureOfCanvas(canvas: HTMLCanvasElement, label: string): Texture {
  return new Texture({ source: new CanvasSource({ resource: canvas, label }), label });
}

/** URL of the real picture for a frame name: public/assets/<path>.png. */
export function assetUrl(name: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  const path = name.replace(/^\/+/, '').replace(/\.png$/i, '').split('/').map(encodeURIComponent).join('/');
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
  private real = new Map<string, Texture | null>();
  private probing = new Set<string>();
  private pixelTex = new WeakMap<SpriteFrame, { version: number; canvas: HTMLCanvasElement; entry: FrameTexture }>();
  /** Frames handed out, to notice pixels that change under them (loaded pictures, new captures). */
  private seen: { ref: WeakRef<SpriteFrame>; version: number }[] = [];
  private seenSet = new WeakSet<SpriteFrame>();
  /** Whether real pictures are looked for (off in benches and some tests). */
  probeFiles = true;

  get(frame: SpriteFrame): FrameTexture {
    if (!this.seenSet.has(frame)) {
      this.seenSet.add(frame);
      this.seen.push({ ref: new WeakRef(frame), version: frame.version });
    }
    if (frame.pixels) return this.fromPixels(frame);
    return this.named(frame.name, frame.width, frame.height);
  }

  /** Once a frame: bumps `epoch` when a frame handed out got new pixels. */
  poll(): void {
    const list = this.seen;
    let dead = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const f = e.ref.deref();
      if (!f) { dead++; continue; }
      if (f.version !== e.version) { e.version = f.version; this.epoch++; }
    }
    if (dead > 32 && dead > list.length / 2) this.seen = list.filter((e) => e.ref.deref() !== undefined);
  }

  /** The placeholder (or real picture) for a name at a size. */
  named(name: string, width: number, height: number): FrameTexture {
    const w = Math.max(1, Math.round(width) || 1), h = Math.max(1, Math.round(height) || 1);
    const key = `${name}\n${w}x${h}`;
    let e = this.byKey.get(key);
    if (e) return e;
    const realTex = this.real.get(name);
    e = realTex ? { texture: realTex, real: true } : { texture: this.placeholder(name, w, h), real: false };
    this.byKey.set(key, e);
    let list = this.byName.get(name);
    if (!list) { list = []; this.byName.set(name, list); }
    list.push(e);
    if (!e.real && this.probeFiles) this.probe(name);
    return e;
  }

  private placeholder(name: string, w: number, h: number): Texture {
    const k = Math.min(1, MAX_PLACEHOLDER_SIDE / Math.max(w, h));
    const dw = Math.max(1, Math.round(w * k)), dh = Math.max(1, Math.round(h * k));
    const canvas = canvasOf(dw, dh);
    try {
      putPixels(canvas, drawPlaceholder(name, dw, dh));
      const label = describePlaceholder(name).label;
      if (label && dw >= 24 && dh >= 16) drawLabel(canvas, label);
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
      for (const e of this.byName.get(name) ?? []) { e.texture = tex; e.real = true; }
      this.epoch++;
    };
    img.onload = () => {
      try { done(new Texture({ source: new ImageSource({ resource: img, label: name }), label: name })); }
      catch (err) { log.warn(`[render] picture for "${name}" could not be used:`, String(err)); done(null); }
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
      rec = { version: frame.version, canvas, entry: { texture: textureOfCanvas(canvas, `pixels:${frame.name}`), real: true } };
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
  const x = f.x + f.width * Math.min(u0, u1), y = f.y + f.height * Math.min(v0, v1);
  const w = Math.max(1e-3, f.width * Math.abs(u1 - u0)), h = Math.max(1e-3, f.height * Math.abs(v1 - v0));
  if (out && out.source === base.source) {
    out.frame.x = x; out.frame.y = y; out.frame.width = w; out.frame.height = h;
    out.updateUvs();
    return out;
  }
  return new Texture({ source: base.source, frame: new Rectangle(x, y, w, h) });
}
