import { director } from '../core/Director';
import type { Component, ComponentClass } from '../core/Component';
import { log } from '../core/log';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { Finger, type FingerHost, type TouchSink } from './Finger';
import { directionVector, isPoint, worldCentre, type Direction, type Target } from './points';

/** Scripted runs step a fixed 1/60 s. */
export const FRAME_DT = 1 / 60;

export interface GestureOptions {
  /** Pointer key of the finger to use (default 0). */
  id?: number;
}
export interface DragOptions extends GestureOptions {
  /** Moves between press and lift (default 10), one frame each. */
  steps?: number;
}

/**
 * What a script drives in a running game: time in whole frames, fingers and gestures, node
 * look-ups. Subclasses say how one frame is stepped and where touches go.
 */
export abstract class ScriptedGame {
  private readonly fingers = new Map<number, Finger>();
  private readonly host: FingerHost;

  constructor(touches?: TouchSink) {
    this.host = {
      point: (t) => this.point(t),
      frame: () => this.step(),
      guard: (what, fn) => this.guard(what, fn),
      touches,
    };
  }

  /** Steps one frame of FRAME_DT. */
  protected abstract step(): void;

  // ---- time ----------------------------------------------------------------

  /** Steps whole frames of 1/60 s covering `seconds` (rounded up); returns the frame count. */
  advance(seconds: number): number {
    if (!(seconds >= 0) || !Number.isFinite(seconds)) {
      log.warn(`[game] advance(${seconds}) ignored`);
      return 0;
    }
    const n = Math.max(0, Math.ceil(seconds / FRAME_DT - 1e-6));
    for (let i = 0; i < n; i++) this.step();
    return n;
  }

  /** Steps frame by frame until `pred` holds (checked before each frame); false when it never did. */
  advanceUntil(pred: () => boolean, maxSeconds = 10): boolean {
    const n = Math.ceil(Math.max(0, maxSeconds) / FRAME_DT - 1e-6);
    for (let i = 0; i < n; i++) {
      if (pred()) return true;
      this.step();
    }
    return pred();
  }

  frames(n: number): void {
    const count = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    for (let i = 0; i < count; i++) this.step();
  }

  /** Game time stepped so far, in seconds. */
  get time(): number {
    return director.totalTime;
  }
  get frameCount(): number {
    return director.frameCount;
  }

  // ---- touches ---------------------------------------------------------------

  /** The finger with this pointer key; each of its calls sends one event and steps one frame. */
  finger(id: number): Finger {
    let f = this.fingers.get(id);
    if (!f) {
      f = new Finger(id, this.host);
      this.fingers.set(id, f);
    }
    return f;
  }

  /** Press at the target's world centre, one frame, lift there. */
  tap(target: Target, opts: GestureOptions = {}): void {
    const p = this.point(target);
    this.finger(opts.id ?? 0)
      .down(p)
      .up(p);
  }

  /** Press at `from`, move in `steps` even steps to `to`, lift there. */
  drag(from: Target, to: Target, opts: DragOptions = {}): void {
    const a = this.point(from);
    const b = this.point(to);
    const steps = Math.max(1, Math.floor(opts.steps ?? 10));
    const f = this.finger(opts.id ?? 0).down(a);
    for (let i = 1; i <= steps; i++) f.move(new Vec2(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps));
    f.up(b);
  }

  /** Drag from the target's centre `length` units in a direction (y up). */
  stroke(target: Target, direction: Direction, length: number, opts: DragOptions = {}): void {
    const d = directionVector(direction);
    if (!d) throw new Error(`stroke: bad direction ${JSON.stringify(direction)}`);
    const a = this.point(target);
    this.drag(a, new Vec2(a.x + d.x * length, a.y + d.y * length), opts);
  }

  /** Press on the target, keep still for `seconds` (whole frames), lift. */
  hold(target: Target, seconds: number, opts: GestureOptions = {}): void {
    const p = this.point(target);
    const f = this.finger(opts.id ?? 0);
    f.press(p);
    this.advance(seconds);
    f.lift(p);
    this.step();
  }

  /** World point of a target: a point as given, a node's (or path's) world bounding box centre. */
  point(target: Target): Vec2 {
    if (isPoint(target)) return new Vec2(target.x, target.y);
    const node = typeof target === 'string' ? this.find(target) : target;
    if (!node) throw new Error(`no node at "${String(target)}" in scene "${director.sceneName}"`);
    if (!node.isValid) throw new Error(`node "${node.name}" was destroyed`);
    return worldCentre(node);
  }

  /** Lets go of every finger without sending anything. */
  protected releaseFingers(): void {
    for (const f of this.fingers.values()) f.release();
  }

  // ---- nodes -----------------------------------------------------------------

  get sceneName(): string {
    return director.sceneName;
  }

  /** Root of the running scene. */
  get scene(): Node {
    const s = director.scene;
    if (!s) throw new Error('no scene is running');
    return s;
  }

  /** Node by "/"-separated names from the scene root ("Canvas/panel/btn"), else from "Canvas". */
  find(path: string): Node | null {
    const root = director.scene;
    if (!root) return null;
    return root.getChildByPath(path) ?? root.getChildByName('Canvas')?.getChildByPath(path) ?? null;
  }

  exists(path: string): boolean {
    return this.find(path) !== null;
  }

  /** Every node of the scene with this name, depth first. */
  findAll(name: string): Node[] {
    const out: Node[] = [];
    director.scene?.walk((n) => {
      if (n.name === name && n !== director.scene) out.push(n);
    });
    return out;
  }

  component<T extends Component>(path: string | Node, type: ComponentClass<T>): T {
    const node = typeof path === 'string' ? this.find(path) : path;
    if (!node) throw new Error(`no node at "${String(path)}" in scene "${director.sceneName}"`);
    const c = node.getComponent(type);
    if (!c) throw new Error(`node "${node.name}" has no ${type.componentName ?? type.name}`);
    return c;
  }

  /** Runs fn; an exception becomes an error line rather than escaping or vanishing. */
  protected guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`[game] ${what} threw:`, err);
    }
  }
}
