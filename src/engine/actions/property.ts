/**
 * Bases for the To/By actions on up to three numbers of a node (position, scale, skew, angle,
 * opacity, colour). A family names its property once, as a `NodeProperty`, and its To and By
 * classes only read their arguments and clone themselves.
 */
import type { Node } from '../core/Node';
import { ProgressInterval, progress } from './Action';

export interface PropertyValues {
  a: number;
  b: number;
  c: number;
}

/**
 * How an action reads and writes a node's numbers; a property of fewer numbers ignores the rest.
 * Values go through a scratch object rather than as arguments: a number computed in the step and
 * passed to one of several property writers is boxed on the heap at every call.
 */
export interface NodeProperty {
  get(n: Node, out: PropertyValues): void;
  set(n: Node, v: Readonly<PropertyValues>): void;
}

/** Scratch for reads: every read is used before the next one. */
const current: PropertyValues = { a: 0, b: 0, c: 0 };
/** Scratch for writes, filled just before each set. */
const next: PropertyValues = { a: 0, b: 0, c: 0 };

/** Eases from the values at start to its end values, landing exactly on them. */
export abstract class PropertyTo extends ProgressInterval {
  /** @internal */ readonly _prop: NodeProperty;
  /** @internal End values, set by the subclass's constructor. */
  _toA = 0;
  /** @internal */ _toB = 0;
  /** @internal */ _toC = 0;
  /** @internal Values when the action started. */
  _fromA = 0;
  /** @internal */ _fromB = 0;
  /** @internal */ _fromC = 0;

  constructor(duration: number, prop: NodeProperty) {
    super(duration);
    this._prop = prop;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._prop.get(target, current);
    this._fromA = current.a;
    this._fromB = current.b;
    this._fromC = current.c;
  }

  override _run(): void {
    const t = progress.t;
    const n = this.target;
    if (n === null) return;
    if (t === 1) {
      next.a = this._toA;
      next.b = this._toB;
      next.c = this._toC;
    } else {
      const a = this._fromA,
        b = this._fromB,
        c = this._fromC;
      next.a = a + (this._toA - a) * t;
      next.b = b + (this._toB - b) * t;
      next.c = c + (this._toC - c) * t;
    }
    this._prop.set(n, next);
  }
}

/**
 * Changes the values by its deltas, adding the share of each step to the node's current values,
 * so several at once add up and changes made by others meanwhile stay.
 */
export abstract class PropertyBy extends ProgressInterval {
  /** @internal */ readonly _prop: NodeProperty;
  /** @internal Change over the whole action, set by the subclass (at construction or at start). */
  _byA = 0;
  /** @internal */ _byB = 0;
  /** @internal */ _byC = 0;
  /** @internal Share of the change applied so far. */
  _applied = 0;

  constructor(duration: number, prop: NodeProperty) {
    super(duration);
    this._prop = prop;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._applied = 0;
  }

  override _run(): void {
    const t = progress.t;
    const n = this.target;
    if (n === null) return;
    const k = t - this._applied;
    if (k === 0) return;
    this._applied = t;
    const p = this._prop;
    p.get(n, current);
    next.a = current.a + this._byA * k;
    next.b = current.b + this._byB * k;
    next.c = current.c + this._byC * k;
    p.set(n, next);
  }
}
