/**
 * Actions made of actions: sequence, spawn, repeat, repeatForever, speed and targeted.
 * After running a child's update each composite checks that it is still running: a child's
 * callback may have stopped it (stopAllActions), which stops the whole tree at once. A callback
 * that pauses the node leaves the children not yet started for after the resume (`_hold`).
 */
import type { Node } from '../core/Node';
import { log } from '../core/log';
import {
  Action,
  FiniteTimeAction,
  ProgressInterval,
  TIME_EPSILON,
  checkNumber,
  progress,
  setCompositeHooks,
} from './Action';
import { actionsHalted } from './ActionManager';

/** Rounds a repeatForever may catch up in one step (huge dt against a short inner action). */
const MAX_ROUNDS_PER_STEP = 100;

type Child = FiniteTimeAction | readonly FiniteTimeAction[];
type Children = Child[];

/** Flattens the arguments; an endless action is kept only as the last one when `endless` is given. */
function collectChildren(
  kind: string,
  args: readonly unknown[],
  endless?: { last: Action | null },
): FiniteTimeAction[] {
  const flat: unknown[] = [];
  for (const a of args) {
    if (Array.isArray(a)) for (const b of a) flat.push(b);
    else flat.push(a);
  }
  const out: FiniteTimeAction[] = [];
  for (let i = 0; i < flat.length; i++) {
    const a = flat[i];
    if (a instanceof FiniteTimeAction) out.push(a);
    else if (a instanceof Action && endless && i === flat.length - 1) endless.last = a;
    else if (a instanceof Action)
      log.warn(`[actions] ${kind}: skipping an endless action${endless ? ' (only the last step may be one)' : ''}`);
    else log.warn(`[actions] ${kind}: skipping ${String(a)}`);
  }
  return out;
}

/** Runs its children one after the other. */
export class Sequence extends ProgressInterval {
  private readonly _actions: FiniteTimeAction[];
  /** Per child: duration and cumulative end time (kept here: reading them off the children costs more). */
  private readonly _durs: Float64Array;
  private readonly _ends: Float64Array;
  private _cur = -1;
  private _curRunning = false;

  constructor(actions: FiniteTimeAction[]) {
    let total = 0;
    const durs = new Float64Array(actions.length);
    const ends = new Float64Array(actions.length);
    for (let i = 0; i < actions.length; i++) {
      durs[i] = actions[i]._duration;
      total += durs[i];
      ends[i] = total;
    }
    super(total);
    this._actions = actions;
    this._durs = durs;
    this._ends = ends;
  }

  get actions(): readonly FiniteTimeAction[] {
    return this._actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._cur = -1;
    this._curRunning = false;
  }

  override _run(): void {
    const t = progress.t;
    this._held = false;
    const final = t >= 1;
    const time = final ? this._duration : t > 0 ? t * this._duration : 0;
    if (this._curRunning && !final) {
      // the common case, kept small: progress inside the current child
      const i = this._cur;
      const end = this._ends[i];
      if (time < end - TIME_EPSILON) {
        const d = this._durs[i];
        if (d > 0) {
          const start = end - d;
          progress.t = time > start ? (time - start) / d : 0;
          this._actions[i]._applyProgress();
        }
        return;
      }
    }
    this._advance(time, final);
  }

  /** Finishes children whose end has passed and starts the following ones. */
  private _advance(time: number, final: boolean): void {
    const acts = this._actions;
    const n = acts.length;
    for (;;) {
      const target = this.target;
      if (target === null) return;
      if (!this._curRunning) {
        const next = this._cur + 1;
        if (next >= n) return;
        // a callback paused the node: the rest waits for the resume, even past the end time
        if (actionsHalted()) {
          this._hold();
          return;
        }
        this._cur = next;
        this._curRunning = true;
        acts[next].startWithTarget(target);
        continue;
      }
      const i = this._cur;
      const a = acts[i];
      const end = this._ends[i];
      if (!final && time < end - TIME_EPSILON) {
        const d = this._durs[i];
        if (d > 0) {
          const start = end - d;
          progress.t = time > start ? (time - start) / d : 0;
          a._applyProgress();
        }
        return;
      }
      progress.t = 1;
      a._applyProgress();
      if (this.target === null) return;
      if (a._held) {
        this._hold();
        return;
      }
      this._curRunning = false;
      a.stop();
    }
  }

  override stop(): void {
    if (this._curRunning) {
      this._curRunning = false;
      this._actions[this._cur].stop();
    }
    super.stop();
  }

  clone(): Sequence {
    return this._copyTo(new Sequence(this._actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

/** A sequence whose last step is endless (repeatForever, speed): the timed steps, then that one. */
export class SequenceThen extends Action {
  private readonly _head: Sequence;
  private readonly _tail: Action;
  private _inTail = false;

  constructor(head: Sequence, tail: Action) {
    super();
    this._head = head;
    this._tail = tail;
  }

  get head(): Sequence {
    return this._head;
  }
  get tail(): Action {
    return this._tail;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._inTail = false;
    this._head.startWithTarget(target);
  }

  step(dt: number): void {
    const target = this.target;
    if (target === null) return;
    if (this._inTail) {
      this._tail.step(dt);
      return;
    }
    const head = this._head;
    head.step(dt);
    // stopped, not finished, or paused by a callback (then the tail starts after the resume)
    if (this.target === null || !head.isDone() || actionsHalted()) return;
    const carry = head._elapsed - head._duration;
    head.stop();
    this._inTail = true;
    this._tail.startWithTarget(target);
    if (carry > TIME_EPSILON && this.target !== null) this._tail.step(carry);
  }

  isDone(): boolean {
    return this._inTail && this._tail.isDone();
  }

  override stop(): void {
    const running = this._inTail ? this._tail : this._head;
    if (running.target !== null) running.stop();
    super.stop();
  }

  clone(): SequenceThen {
    const c = new SequenceThen(this._head.clone(), this._tail.clone());
    c.tag = this.tag;
    return c;
  }
}

/** Runs its children together; lasts as long as the longest. */
export class Spawn extends ProgressInterval {
  private readonly _actions: FiniteTimeAction[];
  private readonly _finished: Uint8Array;

  constructor(actions: FiniteTimeAction[]) {
    let longest = 0;
    for (const a of actions) if (a._duration > longest) longest = a._duration;
    super(longest);
    this._actions = actions;
    this._finished = new Uint8Array(actions.length);
  }

  get actions(): readonly FiniteTimeAction[] {
    return this._actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._finished.fill(0);
    for (const a of this._actions) {
      if (this.target === null) return;
      a.startWithTarget(target);
    }
  }

  override _run(): void {
    const t = progress.t;
    this._held = false;
    const acts = this._actions;
    const fin = this._finished;
    const final = t >= 1;
    const time = final ? this._duration : t > 0 ? t * this._duration : 0;
    for (let i = 0; i < acts.length; i++) {
      if (fin[i] !== 0) continue;
      const a = acts[i];
      const d = a._duration;
      const local = final || time >= d - TIME_EPSILON ? 1 : time / d;
      progress.t = local;
      a._applyProgress();
      if (this.target === null) return;
      if (a._held) {
        this._hold();
        return;
      }
      if (local >= 1) {
        fin[i] = 1;
        a.stop();
      }
      if (actionsHalted()) {
        this._hold();
        return;
      }
    }
  }

  override stop(): void {
    const acts = this._actions;
    for (let i = 0; i < acts.length; i++) {
      if (this._finished[i] === 0 && acts[i].target !== null) {
        this._finished[i] = 1;
        acts[i].stop();
      }
    }
    super.stop();
  }

  clone(): Spawn {
    return this._copyTo(new Spawn(this._actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

/** Runs an action `times` times in a row. */
export class Repeat extends ProgressInterval {
  private readonly _inner: FiniteTimeAction;
  private readonly _times: number;
  private _count = 0;
  private _innerRunning = false;

  constructor(inner: FiniteTimeAction, times: number) {
    const n = Math.max(0, Math.floor(checkNumber(times, 1, 'repeat count')));
    super(inner._duration * n);
    this._inner = inner;
    this._times = n;
  }

  get inner(): FiniteTimeAction {
    return this._inner;
  }
  get times(): number {
    return this._times;
  }
  /** Rounds completed so far. */
  get count(): number {
    return this._count;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._count = 0;
    this._innerRunning = this._times > 0;
    if (this._innerRunning) this._inner.startWithTarget(target);
  }

  /** Starts the next round unless a callback paused the node; false when it must wait. */
  private startRound(target: Node): boolean {
    if (this._innerRunning) return true;
    if (actionsHalted()) {
      this._hold();
      return false;
    }
    this._innerRunning = true;
    this._inner.startWithTarget(target);
    return this.target !== null;
  }

  override _run(): void {
    const t = progress.t;
    this._held = false;
    const target = this.target;
    const inner = this._inner;
    const times = this._times;
    if (target === null || this._count >= times) return;
    const d = inner._duration;
    const final = t >= 1;
    const time = final ? this._duration : t > 0 ? t * this._duration : 0;
    const rounds = final ? times : d > 0 ? Math.min(times, Math.floor((time + TIME_EPSILON) / d)) : 0;
    while (this._count < rounds) {
      if (!this.startRound(target)) return;
      progress.t = 1;
      inner._applyProgress();
      if (this.target === null) return;
      if (inner._held) {
        this._hold();
        return;
      }
      this._innerRunning = false;
      inner.stop();
      this._count++;
    }
    if (this._count < times && d > 0) {
      if (!this.startRound(target)) return;
      const local = (time - this._count * d) / d;
      progress.t = local > 0 ? local : 0;
      inner._applyProgress();
      if (inner._held) this._hold();
    }
  }

  override stop(): void {
    if (this._innerRunning) {
      this._innerRunning = false;
      this._inner.stop();
    }
    super.stop();
  }

  clone(): Repeat {
    return this._copyTo(new Repeat(this._inner.clone() as FiniteTimeAction, this._times));
  }
}

/** Runs an action again and again until stopped; time left over at the end of a round carries into the next. */
export class RepeatForever extends Action {
  private readonly _inner: FiniteTimeAction;
  private _restart = false;

  constructor(inner: FiniteTimeAction) {
    super();
    this._inner = inner;
  }

  get inner(): FiniteTimeAction {
    return this._inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._restart = false;
    this._inner.startWithTarget(target);
  }

  step(dt: number): void {
    const target = this.target;
    if (target === null) return;
    const inner = this._inner;
    if (this._restart) {
      this._restart = false;
      inner.stop();
      inner.startWithTarget(target);
    }
    inner.step(dt);
    let rounds = 0;
    while (inner.isDone()) {
      if (this.target === null) return;
      // a callback paused the node: the next round starts after the resume
      if (actionsHalted()) {
        this._restart = true;
        return;
      }
      const carry = inner._elapsed - inner._duration;
      inner.stop();
      inner.startWithTarget(target);
      if (carry <= TIME_EPSILON || inner._duration <= 0 || ++rounds >= MAX_ROUNDS_PER_STEP) return;
      inner._elapsed = carry; // then a zero step applies it (no number passed across the call)
      inner.step(0);
    }
  }

  isDone(): boolean {
    return false;
  }

  override stop(): void {
    if (this._inner.target !== null) this._inner.stop();
    super.stop();
  }

  clone(): RepeatForever {
    const c = new RepeatForever(this._inner.clone() as FiniteTimeAction);
    c.tag = this.tag;
    return c;
  }
}

/** Runs an action faster or slower; `rate` may change while it runs. */
export class Speed extends Action {
  private readonly _inner: Action;
  private _speed: number;

  constructor(inner: Action, speed: number) {
    super();
    this._inner = inner;
    this._speed = Speed.check(speed);
  }

  private static check(s: number): number {
    const v = checkNumber(s, 1, 'speed');
    if (v < 0) {
      log.warn(`[actions] negative speed ${v}; using 0`);
      return 0;
    }
    return v;
  }

  get inner(): Action {
    return this._inner;
  }
  get rate(): number {
    return this._speed;
  }
  set rate(s: number) {
    this._speed = Speed.check(s);
  }
  getSpeed(): number {
    return this._speed;
  }
  setSpeed(s: number): void {
    this.rate = s;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  step(dt: number): void {
    this._inner.step(dt * this._speed);
  }
  isDone(): boolean {
    return this._inner.isDone();
  }

  override stop(): void {
    if (this._inner.target !== null) this._inner.stop();
    super.stop();
  }

  clone(): Speed {
    const c = new Speed(this._inner.clone(), this._speed);
    c.tag = this.tag;
    return c;
  }
}

/**
 * Runs an action on another node as part of the running node's actions, whether or not that node
 * is active (a sequence on a parent showing a child).
 */
export class TargetedAction extends ProgressInterval {
  private readonly _inner: FiniteTimeAction;
  private readonly _forced: Node;

  constructor(node: Node, inner: FiniteTimeAction) {
    super(inner._duration);
    this._forced = node;
    this._inner = inner;
  }

  get forcedTarget(): Node {
    return this._forced;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    if (!this._forced.isValid) {
      log.warn(`[actions] targeted: node "${this._forced.name}" is destroyed; skipped`);
      return;
    }
    this._inner.startWithTarget(this._forced);
  }

  override _run(): void {
    const t = progress.t;
    this._held = false;
    const inner = this._inner;
    if (inner.target === null) return;
    progress.t = t;
    inner._applyProgress();
    if (inner._held) this._hold();
  }

  override stop(): void {
    if (this._inner.target !== null) this._inner.stop();
    super.stop();
  }

  clone(): TargetedAction {
    return this._copyTo(new TargetedAction(this._forced, this._inner.clone() as FiniteTimeAction));
  }
}

// ---- factories --------------------------------------------------------------------------

/** sequence(a, b, c) or sequence([a, b, c]); the last step may be endless (then so is the sequence). */
export function sequence(...actions: Children): Sequence;
export function sequence(...actions: [...Children, Action]): Action;
export function sequence(...actions: (Child | Action)[]): Action {
  const endless = { last: null as Action | null };
  const head = new Sequence(collectChildren('sequence', actions, endless));
  return endless.last ? new SequenceThen(head, endless.last) : head;
}

/** spawn(a, b) or spawn([a, b]). */
export function spawn(...actions: Children): Spawn {
  return new Spawn(collectChildren('spawn', actions));
}

export function repeat(action: FiniteTimeAction, times: number): FiniteTimeAction {
  if (!(action instanceof FiniteTimeAction)) {
    log.warn('[actions] repeat: not a timed action');
    return new Sequence([]);
  }
  return new Repeat(action, times);
}

export function repeatForever(action: FiniteTimeAction): Action {
  if (!(action instanceof FiniteTimeAction)) {
    log.warn('[actions] repeatForever: not a timed action');
    return new Sequence([]);
  }
  return new RepeatForever(action);
}

export function speed(action: Action, rate: number): Action {
  if (!(action instanceof Action)) {
    log.warn('[actions] speed: not an action');
    return new Sequence([]);
  }
  return new Speed(action, rate);
}

export function targeted(node: Node, action: FiniteTimeAction): FiniteTimeAction {
  if (!node || !(action instanceof FiniteTimeAction)) {
    log.warn('[actions] targeted: needs a node and a timed action');
    return new Sequence([]);
  }
  return new TargetedAction(node, action);
}

setCompositeHooks({ repeat, repeatForever, speed });
