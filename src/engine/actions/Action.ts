/**
 * Action base classes. An action runs on one node through the action manager: it is started
 * with `startWithTarget`, advanced with `step(dt)` and, once `isDone()`, stopped. Timed actions
 * map their elapsed time to t in 0..1 (through their easing) and apply it in `update(t)`.
 */
import type { ActionLike } from '../core/hosts';
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { resolveEasing, type EasingFn, type EasingName } from './easing';

/** Elapsed time this close to the duration counts as the end (sums of 1/60 steps). */
export const TIME_EPSILON = 1e-9;

/**
 * @internal Progress handed from a step to the action it applies. A number computed in a step and
 * passed to one of many action classes is boxed on the heap at every call; through this slot it is
 * not. Whoever is called reads it at once, before calling further.
 */
export const progress = { t: 0 };

export abstract class Action implements ActionLike {
  static readonly TAG_INVALID = -1;

  tag: number = Action.TAG_INVALID;
  /** The node the action runs on; null when it is not running. */
  target: Node | null = null;
  /** The node the action was last started on. */
  originalTarget: Node | null = null;
  /** @internal Manager bookkeeping: the update pass in which the action was added. */
  _pass = 0;

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  getTag(): number {
    return this.tag;
  }
  getTarget(): Node | null {
    return this.target;
  }
  getOriginalTarget(): Node | null {
    return this.originalTarget;
  }

  /** Called once when the action starts running (again) on a node; resets its progress. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.originalTarget = target;
  }

  /** Ends the action; composites stop their running children. */
  stop(): void {
    this.target = null;
  }

  /** Advances by dt seconds. */
  abstract step(dt: number): void;
  abstract isDone(): boolean;
  /** Applies progress t (0 start, 1 end; eased values may leave 0..1). */
  update(_t: number): void {}
  /** A fresh copy with the same settings, not running. */
  abstract clone(): Action;

  /** Runs this action at `rate` times normal speed. */
  speed(rate: number): Action {
    return compositeHooks ? compositeHooks.speed(this, rate) : missingHooks(this);
  }
}

/** An action with a known duration: may sit in a sequence, spawn or repeat. */
export abstract class FiniteTimeAction extends Action {
  /** @internal */ _duration: number;
  /** @internal */ _elapsed = 0;
  /** @internal */ _done = false;
  /** @internal A composite left work for later: a callback paused the node during this step. */
  _held = false;

  constructor(duration: number) {
    super();
    this._duration = checkDuration(duration);
  }

  get duration(): number {
    return this._duration;
  }
  getDuration(): number {
    return this._duration;
  }
  get elapsed(): number {
    return this._elapsed;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._elapsed = 0;
    this._done = false;
    this._held = false;
  }

  step(dt: number): void {
    // each field read once: this runs for every kind of action, where reads are not inlined
    const e = this._elapsed + dt;
    this._elapsed = e;
    const d = this._duration;
    if (e >= d - TIME_EPSILON) {
      this._done = true;
      progress.t = 1;
    } else progress.t = e > 0 ? e / d : 0;
    this._applyProgress();
  }

  isDone(): boolean {
    return this._done;
  }

  /** @internal Marks the step unfinished; the rest runs after the node is resumed. */
  _hold(): void {
    this._held = true;
    this._done = false;
  }

  /** @internal Applies raw progress t; composites call this on their children. */
  _apply(t: number): void {
    progress.t = t;
    this._applyProgress();
  }

  /** @internal Applies `progress.t` (through the easing, for timed actions). */
  _applyProgress(): void {
    this._run();
  }

  /** @internal Applies `progress.t` as it stands; the built-in actions read it there, others get update(t). */
  _run(): void {
    this.update(progress.t);
  }

  /** Repeats this action `times` times (0 runs it not at all). */
  repeat(times: number): FiniteTimeAction {
    return compositeHooks ? compositeHooks.repeat(this, times) : missingHooks(this);
  }
  /** Repeats this action until stopped. */
  repeatForever(): Action {
    return compositeHooks ? compositeHooks.repeatForever(this) : missingHooks(this);
  }
}

/**
 * A timed action. Subclass it for custom ones: override `startWithTarget` (call super) to read the
 * node's starting state, `update(t)` to apply progress, and `clone()`.
 */
export abstract class ActionInterval extends FiniteTimeAction {
  /** @internal */ _ease: EasingFn | null = null;

  /**
   * Eases the progress given to `update`. Takes a function or an easing name ("backOut",
   * "sineInOut", ...); a second call eases the already eased progress.
   */
  easing(fn: EasingFn | EasingName): this {
    const f = resolveEasing(fn);
    if (!f) return this;
    const prev = this._ease;
    this._ease = prev === null ? f : (t: number) => f(prev(t));
    return this;
  }

  override _applyProgress(): void {
    const ease = this._ease;
    if (ease !== null) progress.t = ease(progress.t);
    this._run();
  }

  /** @internal Copies the easing and tag onto a clone. */
  protected _copyTo<T extends ActionInterval>(c: T): T {
    c._ease = this._ease;
    c.tag = this.tag;
    return c;
  }
}

/**
 * @internal Base of the built-in timed actions: they apply `progress.t` in `_run`, so no number
 * crosses the call into them; `update(t)` stays for callers from outside.
 */
export abstract class ProgressInterval extends ActionInterval {
  override update(t: number): void {
    progress.t = t;
    this._run();
  }

  abstract override _run(): void;
}

/** An action that happens at once (its effect runs in `update`). */
export abstract class ActionInstant extends FiniteTimeAction {
  constructor() {
    super(0);
  }
}

/** Composite factories bound late by the composite module (it imports this one). */
interface CompositeHooks {
  repeat(a: FiniteTimeAction, times: number): FiniteTimeAction;
  repeatForever(a: FiniteTimeAction): Action;
  speed(a: Action, rate: number): Action;
}
let compositeHooks: CompositeHooks | null = null;
/** @internal */
export function setCompositeHooks(h: CompositeHooks): void {
  compositeHooks = h;
}
function missingHooks<T extends Action>(a: T): T {
  log.error('[actions] composite actions are not loaded (import the actions module); running the action once');
  return a;
}

// ---- argument checks (bad input: a log line and a safe value) ---------------------------

export function checkDuration(d: number): number {
  if (typeof d !== 'number' || !Number.isFinite(d) || d < 0) {
    log.warn(`[actions] bad duration ${String(d)}; using 0`);
    return 0;
  }
  return d;
}

export function checkNumber(v: unknown, fallback: number, what: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  log.warn(`[actions] bad ${what} ${String(v)}; using ${fallback}`);
  return fallback;
}

export interface XY {
  x: number;
  y: number;
}

/** Reads (x, y) given either as two numbers or as one point. */
export function readXY(a: number | XY | undefined, b: number | undefined, what: string, out: XY): XY {
  if (typeof a === 'object' && a !== null) {
    out.x = checkNumber(a.x, 0, `${what}.x`);
    out.y = checkNumber(a.y, 0, `${what}.y`);
  } else {
    out.x = checkNumber(a, 0, `${what} x`);
    out.y = checkNumber(b ?? 0, 0, `${what} y`);
  }
  return out;
}

/** Reads (sx, sy) given as one uniform number or two. */
export function readPair(
  a: number | XY | undefined,
  b: number | undefined,
  fallback: number,
  what: string,
  out: XY,
): XY {
  if (typeof a === 'object' && a !== null) return readXY(a, undefined, what, out);
  out.x = checkNumber(a, fallback, what);
  out.y = b === undefined ? out.x : checkNumber(b, fallback, what);
  return out;
}
