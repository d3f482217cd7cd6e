import { director } from '../core/Director';
import { log } from '../core/log';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { isTransitionPlaying, playTransition, transitionProgress } from '../core/transitions';
import { Rect } from '../core/math';
import { captureScreen } from '../media/capture';
import type { PixelImage } from '../media/SpriteFrame';
import type { BrowserRuntime } from './pixi/Runtime';
import type { WebAudioBackend } from '../media/web/WebAudioBackend';

/** Test and debugging handle, put on window as `__zb` only with ?debug (or in test builds). */
export interface DebugHook {
  sceneName(): string;
  frameMs(): number[];
  /** Milliseconds of the last frame's step, sync and render call. */
  frameParts(): { step: number; sync: number; render: number };
  /** Frames drawn so far. */
  frameSamples(): number;
  firstFrameAt(): number;
  /** Page CSS pixels of a node's anchor point; path from the scene, e.g. "Canvas/tapButton". */
  nodeScreenPoint(path: string): { x: number; y: number } | null;
  nodeExists(path: string): boolean;
  loadScene(name: string): boolean;
  /** Changes scene under effect n once the effect's code is in; false when the scene is unknown. */
  playTransition(n: number, scene: string): Promise<boolean>;
  /** Whether a transition effect is waiting for its scene or running. */
  transitionPlaying(): boolean;
  /** Share of the running effect shown (0 to 1), or null when none plays. */
  transitionProgress(): number | null;
  /** Game time stepped so far, in seconds. */
  clock(): number;
  /** Frames stepped so far. */
  steps(): number;
  /**
   * Holds the frame loop and steps one frame of `dt` seconds by hand (a script owns the clock);
   * draws it unless `draw` is false (the drawing then catches up at the next frame drawn).
   */
  stepFrame(dt: number, draw?: boolean): void;
  /** Lets the frame loop run on its own again after stepFrame. */
  resumeLoop(): void;
  sounds(): { id: number; name: string; source: string; music: boolean }[];
  audioState(): string;
  liveViews(): number;
  /** Nodes in the running scene. */
  nodeCount(): number;
  errors: string[];
  /** What the reader put in under `name` with setDebugExtra returns (null when there is none). */
  extra(name: string): unknown;
  frameSize(): { width: number; height: number };
  /** "ResizeFrame" events seen since the hook was put in. */
  resizeCount(): number;
  visibleSize(): { width: number; height: number };
  /** Renderer capture of a node (default the scene over the visible area): size and RGBA at points (pixels, top-left origin). */
  capture(
    path: string | null,
    points: [number, number][],
  ): { width: number; height: number; pixels: number[][] } | null;
  /** Share of sample points where the renderer's picture of the screen and the software capture differ. */
  compareWithSoftware(step?: number, tolerance?: number): { samples: number; differing: number; worst: string[] };
  /** Holds transition n at progress t over the live scene (takeStill first); each waits for the effect's code. */
  takeStill(): Promise<void>;
  showTransition(n: number, t: number): Promise<void>;
  endTransition(): Promise<void>;
}

/** Readers of state kept outside the engine (test scenes, tools), by name. */
const extras = new Map<string, () => unknown>();
const unknownExtras = new Set<string>();

/** Puts a named state reader on the debug handle (installed or not yet); a later one replaces it. */
export function setDebugExtra(name: string, read: () => unknown): void {
  extras.set(name, read);
  unknownExtras.delete(name);
}

function readExtra(name: string): unknown {
  const read = extras.get(name);
  if (!read) {
    if (!unknownExtras.has(name)) {
      unknownExtras.add(name);
      log.warn(`[debug] no extra state named "${String(name).slice(0, 60)}"`);
    }
    return null;
  }
  try {
    return read();
  } catch (err) {
    log.error(`[debug] reading extra state "${name}" threw:`, err);
    return null;
  }
}

function px(img: PixelImage, x: number, y: number): number[] {
  const i = (Math.floor(y) * img.width + Math.floor(x)) * 4;
  return [img.rgba[i], img.rgba[i + 1], img.rgba[i + 2], img.rgba[i + 3]];
}

export function installDebugHook(runtime: BrowserRuntime, audio: WebAudioBackend | null): DebugHook {
  const errors: string[] = [];
  log.addSink((l) => {
    if (l.level === 'error') errors.push(l.text);
  });
  let resizes = 0;
  director.events.on('ResizeFrame', () => {
    resizes++;
  });
  const find = (path: string): Node | null => director.scene?.getChildByPath(path) ?? null;
  const hook: DebugHook = {
    sceneName: () => director.sceneName,
    frameMs: () => runtime.recentFrameMs(),
    frameSamples: () => runtime.frameSamples,
    frameParts: () => ({ ...runtime.lastParts }),
    firstFrameAt: () => runtime.firstFrameAt,
    nodeScreenPoint(path) {
      const n = find(path);
      if (!n) return null;
      const w = n.convertToWorldSpaceAR(new Vec2(0, 0));
      const k = director.viewScale;
      const r = runtime.canvas.getBoundingClientRect();
      return { x: r.left + w.x * k, y: r.top + (director.getVisibleSize().height - w.y) * k };
    },
    nodeExists: (path) => find(path) !== null,
    loadScene: (name) => director.loadScene(name),
    async playTransition(n, scene) {
      await runtime.transitions.load();
      if (!director.loadScene(scene)) return false;
      playTransition(n);
      return true;
    },
    transitionPlaying: () => isTransitionPlaying(),
    transitionProgress: () => transitionProgress(),
    clock: () => director.totalTime,
    steps: () => director.frameCount,
    stepFrame(dt, draw = true) {
      runtime.stop();
      if (!draw) {
        try {
          director.step(dt);
        } catch (err) {
          log.error('[debug] frame step failed:', err);
        }
        return;
      }
      runtime.frame(dt);
      try {
        runtime.onFrame?.();
      } catch (err) {
        log.error('[debug] frame hook failed:', err);
      }
    },
    resumeLoop: () => runtime.start(),
    sounds: () => (audio ? audio.started.map((s) => ({ ...s })) : []),
    audioState: () => audio?.contextState ?? 'none',
    liveViews: () => runtime.binding.liveViews,
    nodeCount: () => {
      let n = 0;
      director.scene?.walk(() => {
        n++;
      });
      return n;
    },
    errors,
    extra: readExtra,
    frameSize: () => director.getFrameSize(),
    resizeCount: () => resizes,
    visibleSize: () => director.getVisibleSize(),
    capture(path, points) {
      const scene = director.scene;
      if (!scene) return null;
      const vis = director.getVisibleSize();
      const n = path ? find(path) : scene;
      if (!n) return null;
      const img = runtime.capture(n, path ? undefined : new Rect(0, 0, vis.width, vis.height));
      if (!img) return null;
      return { width: img.width, height: img.height, pixels: points.map(([x, y]) => px(img, x, y)) };
    },
    compareWithSoftware(step = 7, tolerance = 48) {
      const vis = director.getVisibleSize();
      const scene = director.scene;
      const gl = scene ? runtime.capture(scene, new Rect(0, 0, vis.width, vis.height)) : null;
      const sw = captureScreen();
      let samples = 0,
        differing = 0;
      const worst: string[] = [];
      if (!gl) return { samples, differing: -1, worst };
      for (let y = 2; y < Math.min(gl.height, sw.height) - 2; y += step) {
        for (let x = 2; x < Math.min(gl.width, sw.width) - 2; x += step) {
          const a = px(gl, x, y),
            b = px(sw, x, y);
          samples++;
          const d = Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
          if (d > tolerance) {
            differing++;
            if (worst.length < 20) worst.push(`${x},${y}: gl ${a.join('/')} sw ${b.join('/')}`);
          }
        }
      }
      return { samples, differing, worst };
    },
    async takeStill() {
      await runtime.transitions.load();
      runtime.transitions.capture();
    },
    async showTransition(n, t) {
      await runtime.transitions.load();
      runtime.transitions.start(n);
      runtime.transitions.progress(t);
      runtime.draw();
    },
    async endTransition() {
      await runtime.transitions.load();
      runtime.transitions.finish();
    },
  };
  (window as unknown as { __zb: DebugHook }).__zb = hook;
  return hook;
}
