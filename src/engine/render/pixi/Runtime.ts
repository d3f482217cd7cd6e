import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
import { director } from '../../core/Director';
import { log } from '../../core/log';
import { Rect } from '../../core/math';
import type { CaptureOptions } from '../../media/capture';
import type { Node } from '../../core/Node';
import { setTransitionPlayer } from '../../core/transitions';
import type { PixelImage } from '../../media/SpriteFrame';
import { watchViewport, type FrameSize } from '../view';
import { PixiBinding } from './Binding';
import { captureNode } from './capture';
import { FrameTextures } from './textures';
import { LazyTransitionPlayer } from './lazyTransitions';
import './spriteDrawer';
import './labelDrawer';
import './graphicsDrawer';
import './particleDrawer';
import './armatureDrawer';

export interface RuntimeOptions {
  /** Element the canvas fills. */
  host: HTMLElement;
  /** Clear colour (default a soft dark blue). */
  background?: number;
  /** Highest device pixel ratio drawn at (default 2). */
  maxResolution?: number;
  /** Look for real pictures under public/assets (default true). */
  probeFiles?: boolean;
  /** Renderer types to try, in order (default WebGL, then Canvas). */
  preference?: ('webgl' | 'canvas')[];
}

const FRAME_SAMPLES = 600;

/**
 * The browser game loop on PixiJS: steps the director with the frame's dt, mirrors the scene
 * into display objects, renders; fits the view to the host; takes stills for transitions.
 */
export class BrowserRuntime {
  readonly stage = new Container();
  /** Everything the scene draws; transitions move it. */
  readonly live = new Container();
  /** Design units, y up, scaled to the frame. */
  readonly world = new Container();
  /** Screen pixels, above the scene. */
  readonly overlay = new Container();
  readonly textures = new FrameTextures();
  readonly binding: PixiBinding;
  /** Scene-change effects; their code loads after the first frame. */
  readonly transitions: LazyTransitionPlayer;
  /** Script milliseconds of recent frames (step, sync, render), a ring. */
  readonly frameMs = new Float64Array(FRAME_SAMPLES);
  frameSamples = 0;
  /** performance.now() when the first frame with a scene was drawn, or -1. */
  firstFrameAt = -1;
  /** Milliseconds of the last frame's parts. */
  readonly lastParts = { step: 0, sync: 0, render: 0 };
  /** Called after each frame (loading overlays, debug). */
  onFrame: (() => void) | null = null;

  private raf = 0;
  private destroyed = false;
  private last = -1;
  private size: FrameSize = { width: 1, height: 1 };
  private stopViewport: () => void = () => {};
  private readonly ctx = { textures: this.textures, textResolution: 1 };

  private constructor(
    readonly renderer: Renderer,
    readonly host: HTMLElement,
    private readonly maxRes: number,
  ) {
    this.binding = new PixiBinding(this.ctx);
    this.stage.label = 'stage';
    this.live.label = 'live';
    this.world.label = 'world';
    this.overlay.label = 'overlay';
    this.stage.eventMode = 'none';
    this.stage.interactiveChildren = false;
    this.stage.addChild(this.live, this.overlay);
    this.live.addChild(this.world);
    this.world.addChild(this.binding.layer);
    this.transitions = new LazyTransitionPlayer({
      renderer,
      live: this.live,
      overlay: this.overlay,
      screen: () => this.size,
    });
    setTransitionPlayer(this.transitions);
  }

  static async create(o: RuntimeOptions): Promise<BrowserRuntime> {
    const maxRes = o.maxResolution ?? 2;
    const res = Math.max(1, Math.min(maxRes, window.devicePixelRatio || 1));
    const r = o.host.getBoundingClientRect();
    // of PixiJS's browser extensions only the filters (transitions, shader nodes), registered before
    // the renderer is made; pointer events, accessibility and DOM overlays are never used or loaded
    await import('pixi.js/filters');
    const renderer = await autoDetectRenderer({
      preference: o.preference ?? ['webgl', 'canvas'],
      width: Math.max(1, Math.round(r.width) || window.innerWidth),
      height: Math.max(1, Math.round(r.height) || window.innerHeight),
      resolution: res,
      autoDensity: true,
      antialias: res < 1.5,
      background: o.background ?? 0x1d1b33,
      powerPreference: 'high-performance',
      manageImports: false,
    });
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.touchAction = 'none';
    o.host.appendChild(canvas);
    const rt = new BrowserRuntime(renderer, o.host, maxRes);
    rt.textures.probeFiles = o.probeFiles ?? true;
    rt.stopViewport = watchViewport(o.host, (s) => rt.resize(s));
    return rt;
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  screen(): FrameSize {
    return this.size;
  }

  start(): void {
    if (this.raf) return;
    this.last = -1;
    this.raf = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.raf) cancelAnimationFrame(this.raf);
    this.raf = 0;
  }

  /** One frame by hand: step the game by dt, draw. Returns the script milliseconds. */
  frame(dt: number): number {
    const t0 = performance.now();
    try {
      director.step(dt);
    } catch (err) {
      log.error('[render] frame step failed:', err);
    }
    const t1 = performance.now();
    this.draw();
    const ms = performance.now() - t0;
    this.lastParts.step = t1 - t0;
    this.frameMs[this.frameSamples % FRAME_SAMPLES] = ms;
    this.frameSamples++;
    if (this.firstFrameAt < 0 && director.scene) {
      this.firstFrameAt = performance.now();
      try {
        performance.mark('zb-first-frame');
      } catch {
        /* marks unsupported */
      }
      void this.transitions.load().then(() => this.warmWhenIdle());
    }
    return ms;
  }

  /** Mirrors the scene and renders it, without stepping. */
  draw(): void {
    try {
      const t0 = performance.now();
      this.binding.sync(director.scene);
      const t1 = performance.now();
      this.renderer.render({ container: this.stage });
      this.lastParts.sync = t1 - t0;
      this.lastParts.render = performance.now() - t1;
    } catch (err) {
      log.error('[render] drawing failed:', err);
    }
  }

  /** The node's subtree as RGBA pixels, top row first (default area: its world bounding box). */
  capture(node: Node, rect?: Rect, scale = 1): PixelImage | null {
    this.binding.sync(director.scene);
    try {
      return captureNode(this.renderer, this.binding, node, rect, scale);
    } catch (err) {
      log.error(`[render] capture of ${node.name} failed:`, err);
      return null;
    }
  }

  /**
   * The same options as the software capture (media/capture.ts captureNode): an area of width x
   * height centred on the node's anchor, or a world rect, else the node's own rectangle (or its
   * bounding box with children); `scale` pixels per unit; an opaque `background` under it.
   */
  captureWith(node: Node, opts: CaptureOptions = {}): PixelImage | null {
    let rect: Rect;
    if (opts.rect) rect = new Rect(opts.rect.x, opts.rect.y, opts.rect.width, opts.rect.height);
    else if (opts.width !== undefined && opts.height !== undefined) {
      const p = node.getWorldPosition();
      rect = new Rect(p.x - opts.width / 2, p.y - opts.height / 2, opts.width, opts.height);
    } else
      rect =
        node.width > 0 && node.height > 0
          ? node.getLocalRect().transform(node.getWorldMatrix())
          : node.getBoundingBoxToWorld();
    const img = this.capture(node, rect, opts.scale ?? 1);
    const bg = opts.background;
    if (img && bg) {
      const px = img.rgba;
      for (let i = 0; i < px.length; i += 4) {
        const a = px[i + 3] / 255,
          k = (1 - a) * (bg.a / 255),
          out = a + k;
        if (out <= 0) continue;
        px[i] = Math.round((px[i] * a + bg.r * k) / out);
        px[i + 1] = Math.round((px[i + 1] * a + bg.g * k) / out);
        px[i + 2] = Math.round((px[i + 2] * a + bg.b * k) / out);
        px[i + 3] = Math.round(255 * out);
      }
    }
    return img;
  }

  /** Recent frame script times in ms, oldest first. */
  recentFrameMs(): number[] {
    const n = Math.min(this.frameSamples, FRAME_SAMPLES);
    const out: number[] = [];
    for (let i = this.frameSamples - n; i < this.frameSamples; i++) out.push(this.frameMs[i % FRAME_SAMPLES]);
    return out;
  }

  destroy(): void {
    this.destroyed = true;
    this.stop();
    this.stopViewport();
    setTransitionPlayer(null);
    this.transitions.destroy();
    this.binding.destroy();
    this.renderer.destroy(true);
  }

  /** Once the game is up: the transition shader compiles when the page is idle, not at the first scene change. */
  private warmWhenIdle(): void {
    const warm = (): void => {
      if (this.destroyed) return;
      try {
        this.transitions.warm();
      } catch (err) {
        log.warn('[render] warming the transition shader failed:', err);
      }
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 3000 });
    else setTimeout(warm, 500);
  }

  private readonly tick = (now: number): void => {
    this.raf = requestAnimationFrame(this.tick);
    const dt = this.last < 0 ? 1 / 60 : (now - this.last) / 1000;
    this.last = now;
    this.frame(dt);
    try {
      this.onFrame?.();
    } catch (err) {
      log.error('[render] frame hook failed:', err);
    }
  };

  private resize(s: FrameSize): void {
    this.size = s;
    const res = Math.max(1, Math.min(this.maxRes, window.devicePixelRatio || 1));
    this.renderer.resize(s.width, s.height, res);
    const k = director.viewScale;
    this.world.position.set(0, s.height);
    this.world.scale.set(k, -k);
    const textRes = Math.min(4, Math.max(0.5, k * res));
    if (Math.abs(textRes - this.ctx.textResolution) > 0.01) {
      this.ctx.textResolution = textRes;
      if (director.scene) this.binding.markContent(director.scene);
    }
    this.draw();
  }
}
