/**
 * Scale actions, per axis (negative scales mirror). scaleBy(k) changes the scale by
 * start × (k − 1), added step by step, so several at once add up.
 */
import type { Node } from '../core/Node';
import { ActionInterval, readPair, type XY } from './Action';

export class ScaleTo extends ActionInterval {
  private readonly _endX: number;
  private readonly _endY: number;
  private _startX = 1;
  private _startY = 1;

  constructor(duration: number, sx: number | XY, sy?: number) {
    super(duration);
    const p = readPair(sx, sy, 1, 'scaleTo', { x: 1, y: 1 });
    this._endX = p.x;
    this._endY = p.y;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startX = target.scaleX;
    this._startY = target.scaleY;
  }

  override update(t: number): void {
    const n = this.target;
    if (n === null) return;
    if (t === 1) n.setScale(this._endX, this._endY);
    else n.setScale(this._startX + (this._endX - this._startX) * t, this._startY + (this._endY - this._startY) * t);
  }

  clone(): ScaleTo { return this._copyTo(new ScaleTo(this._duration, this._endX, this._endY)); }
}

export class ScaleBy extends ActionInterval {
  private readonly _kx: number;
  private readonly _ky: number;
  private _dx = 0;
  private _dy = 0;
  private _applied = 0;

  constructor(duration: number, kx: number | XY, ky?: number) {
    super(duration);
    const p = readPair(kx, ky, 1, 'scaleBy', { x: 1, y: 1 });
    this._kx = p.x;
    this._ky = p.y;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._dx = target.scaleX * (this._kx - 1);
    this._dy = target.scaleY * (this._ky - 1);
    this._applied = 0;
  }

  override update(t: number): void {
    const n = this.target;
    if (n === null) return;
    const k = t - this._applied;
    if (k === 0) return;
    this._applied = t;
    n.setScale(n.scaleX + this._dx * k, n.scaleY + this._dy * k);
  }

  clone(): ScaleBy { return this._copyTo(new ScaleBy(this._duration, this._kx, this._ky)); }
}

/** Scales to s (both axes) or to (sx, sy). */
export function scaleTo(duration: number, sx: number | XY, sy?: number): ScaleTo { return new ScaleTo(duration, sx, sy); }
/** Multiplies the starting scale by k (both axes) or by (kx, ky). */
export function scaleBy(duration: number, kx: number | XY, ky?: number): ScaleBy { return new ScaleBy(duration, kx, ky); }
