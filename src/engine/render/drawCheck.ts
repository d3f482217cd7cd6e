import { director } from '../core/Director';
import { log } from '../core/log';
import { Rect } from '../core/math';
import type { Node } from '../core/Node';
import { captureScreen } from '../media/capture';
import type { PixelImage } from '../media/SpriteFrame';
import { setDebugExtra } from './debug';
import type { BrowserRuntime } from './pixi/Runtime';

/** A box of the visible area in design units, from its top-left corner, y down. */
export interface DrawBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DrawDifference {
  samples: number;
  /** Samples where some colour channel differs by more than the tolerance (-1: no renderer picture). */
  differing: number;
  /** The first few differing samples, "x,y: renderer r/g/b/a software r/g/b/a". */
  worst: string[];
}

/**
 * Drawing checks for browser tests, read through the debug handle as `__zb.extra("drawCheck")`:
 * the renderer's and the software painter's pictures of the visible area compared inside a box,
 * software pixels to set against a screenshot, a still game for that screenshot, and switches that
 * leave one node's mask, or one node, out of the renderer's drawing only (the software painter
 * keeps them), so a test can prove its comparison sees them.
 */
export interface DrawCheck {
  compare(box?: DrawBox | null, step?: number, tolerance?: number): DrawDifference;
  /** Software RGBA at points of the visible area (design units, top-left origin). */
  software(points: [number, number][]): number[][];
  /** Stops the frame loop and draws the scene once (true), or lets the loop run again (false). */
  hold(still: boolean): void;
  /** Whether the node at `path` is active in the scene (false without it). */
  shown(path: string): boolean;
  /** The box of a node's own rectangle on the visible area (design units from the top-left), or null without the node. */
  box(path: string): DrawBox | null;
  /** Leaves out (true) or draws again (false) the mask of the node at `path` in the renderer; false when there is no such node. */
  skipMask(path: string, skip: boolean): boolean;
  /** Leaves out (true) or draws again (false) the node at `path` and its subtree in the renderer only. */
  skipNode(path: string, skip: boolean): boolean;
}

export const DRAW_CHECK = 'drawCheck';

function px(img: PixelImage, x: number, y: number): number[] {
  const cx = Math.min(img.width - 1, Math.max(0, Math.floor(x)));
  const cy = Math.min(img.height - 1, Math.max(0, Math.floor(y)));
  const i = (cy * img.width + cx) * 4;
  return [img.rgba[i], img.rgba[i + 1], img.rgba[i + 2], img.rgba[i + 3]];
}

function finite(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Puts the drawing checks on the debug handle. */
export function installDrawCheck(runtime: BrowserRuntime): DrawCheck {
  const find = (path: string): Node | null =>
    typeof path === 'string' ? (director.scene?.getChildByPath(path) ?? null) : null;
  const check: DrawCheck = {
    compare(box, step = 4, tolerance = 48) {
      const vis = director.getVisibleSize();
      const scene = director.scene;
      const gl = scene ? runtime.capture(scene, new Rect(0, 0, vis.width, vis.height)) : null;
      const worst: string[] = [];
      if (!gl) return { samples: 0, differing: -1, worst };
      const sw = captureScreen();
      const s = Math.max(1, finite(step, 4));
      const tol = Math.max(0, finite(tolerance, 48));
      const b = box ?? { x: 0, y: 0, width: vis.width, height: vis.height };
      const x0 = Math.max(0, finite(b.x, 0)),
        y0 = Math.max(0, finite(b.y, 0));
      const x1 = Math.min(gl.width, sw.width, x0 + Math.max(0, finite(b.width, 0)));
      const y1 = Math.min(gl.height, sw.height, y0 + Math.max(0, finite(b.height, 0)));
      let samples = 0,
        differing = 0;
      for (let y = y0 + s / 2; y < y1; y += s) {
        for (let x = x0 + s / 2; x < x1; x += s) {
          const a = px(gl, x, y),
            c = px(sw, x, y);
          samples++;
          const d = Math.max(Math.abs(a[0] - c[0]), Math.abs(a[1] - c[1]), Math.abs(a[2] - c[2]));
          if (d <= tol) continue;
          differing++;
          if (worst.length < 20) worst.push(`${Math.floor(x)},${Math.floor(y)}: gl ${a.join('/')} sw ${c.join('/')}`);
        }
      }
      return { samples, differing, worst };
    },
    software(points) {
      const sw = captureScreen();
      if (!Array.isArray(points)) return [];
      return points.map((p) => (Array.isArray(p) ? px(sw, finite(p[0], 0), finite(p[1], 0)) : [0, 0, 0, 0]));
    },
    hold(still) {
      if (still) {
        runtime.stop();
        runtime.draw();
      } else runtime.start();
    },
    shown: (path) => find(path)?.activeInHierarchy ?? false,
    box(path) {
      const n = find(path);
      if (!n) return null;
      const r = n.getLocalRect().transform(n.getWorldMatrix());
      const vh = director.getVisibleSize().height;
      return { x: r.x, y: vh - r.y - r.height, width: r.width, height: r.height };
    },
    skipMask(path, skip) {
      const n = find(path);
      if (!n) {
        log.warn(`[draw-check] no node "${String(path).slice(0, 80)}" to leave the mask of`);
        return false;
      }
      runtime.binding.skipMask(n, !!skip);
      runtime.draw();
      return true;
    },
    skipNode(path, skip) {
      const n = find(path);
      if (!n) {
        log.warn(`[draw-check] no node "${String(path).slice(0, 80)}" to leave out`);
        return false;
      }
      runtime.binding.skipNode(n, !!skip);
      runtime.draw();
      return true;
    },
  };
  setDebugExtra(DRAW_CHECK, () => check);
  return check;
}
