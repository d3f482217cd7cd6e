/**
 * Turn actions. Their degrees count clockwise, as `rotation` does: they change `angle` (counter-
 * clockwise) by the negative. rotateTo turns straight to the value (rotateTo(d, 720) makes two full
 * turns from 0); rotateBy adds its turn step by step, so several at once add up.
 */
import type { Node } from '../core/Node';
import { ActionInterval, checkNumber } from './Action';

export class RotateTo extends ActionInterval {
  /** End value of `angle`. */
  private readonly _endAngle: number;
  private _startAngle = 0;

  constructor(duration: number, degreesClockwise: number) {
    super(duration);
    this._endAngle = -checkNumber(degreesClockwise, 0, 'rotateTo angle');
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startAngle = target.angle;
  }

  override update(t: number): void {
    const n = this.target;
    if (n === null) return;
    n.angle = t === 1 ? this._endAngle : this._startAngle + (this._endAngle - this._startAngle) * t;
  }

  clone(): RotateTo { return this._copyTo(new RotateTo(this._duration, -this._endAngle)); }
}

export class RotateBy extends ActionInterval {
  /** Change of `angle` over the whole action. */
  private readonly _delta: number;
  private _applied = 0;

  constructor(duration: number, degreesClockwise: number) {
    super(duration);
    this._delta = -checkNumber(degreesClockwise, 0, 'rotateBy angle');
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
    n.angle += this._delta * k;
  }

  clone(): RotateBy { return this._copyTo(new RotateBy(this._duration, -this._delta)); }
}

/** Turns to `rotation` = degrees (clockwise). */
export function rotateTo(duration: number, degreesClockwise: number): RotateTo { return new RotateTo(duration, degreesClockwise); }
/** Turns by degrees clockwise (negative: counter-clockwise). */
export function rotateBy(duration: number, degreesClockwise: number): RotateBy { return new RotateBy(duration, degreesClockwise); }
