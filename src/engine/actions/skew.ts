/** Skew actions, in degrees per axis. skewBy adds its change step by step, so several at once add up. */
import type { Node } from '../core/Node';
import { ActionInterval, checkNumber } from './Action';

export class SkewTo extends ActionInterval {
  private readonly _endX: number;
  private readonly _endY: number;
  private _startX = 0;
  private _startY = 0;

  constructor(duration: number, skewX: number, skewY: number) {
    super(duration);
    this._endX = checkNumber(skewX, 0, 'skewTo x');
    this._endY = checkNumber(skewY, 0, 'skewTo y');
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startX = target.skewX;
    this._startY = target.skewY;
  }

  override update(t: number): void {
    const n = this.target;
    if (n === null) return;
    if (t === 1) { n.skewX = this._endX; n.skewY = this._endY; return; }
    n.skewX = this._startX + (this._endX - this._startX) * t;
    n.skewY = this._startY + (this._endY - this._startY) * t;
  }

  clone(): SkewTo { return this._copyTo(new SkewTo(this._duration, this._endX, this._endY)); }
}

export class SkewBy extends ActionInterval {
  private readonly _dx: number;
  private readonly _dy: number;
  private _applied = 0;

  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    this._dx = checkNumber(dx, 0, 'skewBy x');
    this._dy = checkNumber(dy, 0, 'skewBy y');
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._applied = 0;
  }

  override update(t: number): void {
    const n = this.target;
    if (n === null) return;
    const k = t - this._applied;
    if (k === 0) return;
    this._applied = t;
    n.skewX += this._dx * k;
    n.skewY += this._dy * k;
  }

  clone(): SkewBy { return this._copyTo(new SkewBy(this._duration, this._dx, this._dy)); }
}

export function skewTo(duration: number, skewX: number, skewY: number): SkewTo { return new SkewTo(duration, skewX, skewY); }
export function skewBy(duration: number, dx: number, dy: number): SkewBy { return new SkewBy(duration, dx, dy); }
