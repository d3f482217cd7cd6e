/** Position actions. moveBy adds its movement step by step, so several at once add up. */
import type { Node } from '../core/Node';
import { ActionInterval, readXY, type XY } from './Action';

export class MoveTo extends ActionInterval {
  private readonly _endX: number;
  private readonly _endY: number;
  private _startX = 0;
  private _startY = 0;

  constructor(duration: number, x: number | XY, y?: number) {
    super(duration);
    const p = readXY(x, y, 'moveTo', { x: 0, y: 0 });
    this._endX = p.x;
    this._endY = p.y;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startX = target.x;
    this._startY = target.y;
  }

  override update(t: number): void {
    const n = this.target;
    if (n === null) return;
    if (t === 1) n.setPosition(this._endX, this._endY);
    else n.setPosition(this._startX + (this._endX - this._startX) * t, this._startY + (this._endY - this._startY) * t);
  }

  clone(): MoveTo { return this._copyTo(new MoveTo(this._duration, this._endX, this._endY)); }
}

export class MoveBy extends ActionInterval {
  private readonly _dx: number;
  private readonly _dy: number;
  /** Share of the movement applied so far. */
  private _applied = 0;

  constructor(duration: number, dx: number | XY, dy?: number) {
    super(duration);
    const p = readXY(dx, dy, 'moveBy', { x: 0, y: 0 });
    this._dx = p.x;
    this._dy = p.y;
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
    n.setPosition(n.x + this._dx * k, n.y + this._dy * k);
  }

  clone(): MoveBy { return this._copyTo(new MoveBy(this._duration, this._dx, this._dy)); }
}

/** Moves to (x, y) over `duration` seconds; also moveTo(d, point). */
export function moveTo(duration: number, x: number | XY, y?: number): MoveTo { return new MoveTo(duration, x, y); }
/** Moves by (dx, dy) over `duration` seconds; also moveBy(d, offset). */
export function moveBy(duration: number, dx: number | XY, dy?: number): MoveBy { return new MoveBy(duration, dx, dy); }
