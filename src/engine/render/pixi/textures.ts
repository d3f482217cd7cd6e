import { CanvasSource, ImageSource, Rectangle, Texture } from 'pixi.js';
import type { PixelImage, SpriteFrame } from '../../media/SpriteFrame';
import { describePlaceholder, drawPlaceholder, fitLabel } from '../../media/placeholder';
import { log } from '../../core/log';

/** Longest side a placeholder is drawn at; bigger frames are drawn smaller and scaled up. */
const MAX_PLACEHOLDER_SIDE = 1024;

/** How far (natural log of the ratio) a drawn side may be from the frame's before the placeholder is redrawn. */
const SIZE_SLACK = Math.log(1.3);
/** Redrawn sizes kept per name, besides the frame's own. */
const MAX_SHAPES = 6;
/** Most pixels a redrawn placeholder has. */
const MAX_SHAPE_PIXELS = 300 * 300;
/** Sizes are rounded to steps of 2^(1/6) (about 12 %). */
const SIZE_STEPS_PER_OCTAVE = 6;

interface Shape {
  w: number;
  h: number;
  entry: FrameTexture;
}

function stepSize(v: number): number {
  return Math.max(1, Math.round(2 ** (Math.round(Math.log2(v) * SIZE_STEPS_PER_OCTAVE) / SIZE_STEPS_PER_OCTAVE)));
}

function hasShape(list: readonly Shape[], w: number, h: number): boolean {
  for (let i = 0; i < list.length; i++) if (list[i].w === w && list[i].h === h) return true;
  return false;
}

function nearestInAspect(list: readonly Shape[], aspect: number): Shape {
  let best = list[0],
    bestD = Infinity;
  for (const v of list) {
    const d = Math.abs(Math.log(v.w / v.h / aspect));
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

const LABEL_FONT = '700 100px system-ui, sans-serif';
/** Smallest label text, in texture pixels (about design units once drawn). */
const MIN_LABEL_SIZE = 11;
const MAX_LABEL_SIZE = 40;
const LABEL_LINE_GAP = 1.1;

/** The label along the bottom of a placeholder (above its stage pips): white with a dark rim, fitted to the width. */
function drawLabel(canvas: HTMLCanvasElement, label: string, pips: boolean): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const w = canvas.width,
    h = canvas.height;
  ctx.font = LABEL_FONT;
  // widths at size 1, the rim on both sides included
  const measure = (line: string): number => ctx.measureText(line).width / 100 + 0.2;
  const fit = fitLabel(
    label,
    {
      width: w * 0.94,
      height: h * 0.45,
      maxSize: Math.max(MIN_LABEL_SIZE, Math.min(h * 0.2, MAX_LABEL_SIZE)),
      minSize: MIN_LABEL_SIZE,
      lineGap: LABEL_LINE_GAP,
    },
    measure,
  );
  if (!fit.lines.length) return;
  const size = fit.size;
  ctx.font = `700 ${size}px system-ui, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, size / 5);
  ctx.strokeStyle = 'rgba(40,30,60,0.85)';
  ctx.fillStyle = '#ffffff';
  const bottom = pips ? h * 0.87 : h - Math.max(2, h * 0.04);
  const n = fit.lines.length;
  for (let i = 0; i < n; i++) {
    const y = bottom - (n - 1 - i) * size * LABEL_LINE_GAP;
    ctx.strokeText(fit.lines[i], w / 2, y, w);
    ctx.fillText(fit.lines[i], w / 2, y, w);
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
   * drawn again at that size, so its shape and label keep their proportions and the label its
   * smallest size on screen (a few sizes per name; past that the nearest in aspect is reused).
   */
  get(frame: SpriteFrame, drawnWidth = 0, drawnHeight = 0): FrameTexture {
    if (!this.seenSet.has(frame)) {
      this.seenSet.add(frame);
      this.seen.push({ ref: new WeakRef(frame), version: frame.version });
    }
    if (frame.pixels) return this.fromPixels(frame);
    const name = frame.name;
    const fw = Math.max(1, Math.round(frame.width) || 1),
      fh = Math.max(1, Math.round(frame.height) || 1);
    if (
      !(drawnWidth > 0 && drawnHeight > 0) ||
      this.real.get(name) ||
      (Math.abs(Math.log(drawnWidth / fw)) <= SIZE_SLACK && Math.abs(Math.log(drawnHeight / fh)) <= SIZE_SLACK)
    )
      return this.shaped(name, fw, fh);
    // big ones are drawn smaller and scaled up: the label only grows on screen
    const k = Math.min(1, Math.sqrt(MAX_SHAPE_PIXELS / (drawnWidth * drawnHeight)));
    const w = stepSize(drawnWidth * k),
      h = stepSize(drawnHeight * k);
    const list = this.shapes.get(name);
    if (list && list.length > MAX_SHAPES && !hasShape(list, w, h)) return nearestInAspect(list, w / h).entry;
    return this.shaped(name, w, h);
  }

  /** The entry of a name at a whole size, found without building its key when already made. */
  private shaped(name: string, w: number, h: number): FrameTexture {
    let list = this.shapes.get(name);
    if (list) for (let i = 0; i < list.length; i++) if (list[i].w === w && list[i].h === h) return list[i].entry;
    const entry = this.named(name, w, h);
    if (!list) {
      list = [];
      this.shapes.set(name, list);
    }
    list.push({ w, h, entry });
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

  /** The placeholder (or real picture) for a name at a size. */
  named(name: string, width: number, height: number): FrameTexture {
    const w = Math.max(1, Math.round(width) || 1),
      h = Math.max(1, Math.round(height) || 1);
    const key = `${name}\n${w}x${h}`;
    let e = this.byKey.get(key);
    if (e) return e;
    const realTex = this.real.get(name);
    e = realTex ? { texture: realTex, real: true } : { texture: this.placeholder(name, w, h), real: false };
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

  private placeholder(name: string, w: number, h: number): Texture {
    const k = Math.min(1, MAX_PLACEHOLDER_SIDE / Math.max(w, h));
    const dw = Math.max(1, Math.round(w * k)),
      dh = Math.max(1, Math.round(h * k));
    const canvas = canvasOf(dw, dh);
    try {
      putPixels(canvas, drawPlaceholder(name, dw, dh));
      const d = describePlaceholder(name);
      if (d.label) drawLabel(canvas, d.label, d.stage !== null);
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
