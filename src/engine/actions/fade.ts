/** Opacity actions; opacity is 0..255, a float, clamped by the node. */
import type { Node } from '../core/Node';
import { clamp } from '../core/math';
import { ActionInterval, checkNumber } from './Action';

export class FadeTo extends ActionInterval {
  private readonly _end: number;
  private _start = 255;

  constructor(duration: number, opacity: number) {
    super(duration);
    this._end = clamp(checkNumber(opacity, 255, 'opacity'), 0, 255);
  }

  get toOpacity(): number { return this._end; }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._start = target.opacity;
  }

  override update(t: number): void {
    const n = this.target;
    if (n === null) return;
    n.opacity = t === 1 ? this._end : this._start + (this._end - this._start) * t;
  }

  clone(): FadeTo { return this._copyTo(new FadeTo(this._duration, this._end)); }
}

/** Fades to the given opacity (0..255). */
export function fadeTo(duration: number, opacity: number): FadeTo { return new FadeTo(duration, opacity); }
/** Fades from the current opacity to 255. */
export function fadeIn(duration: number): FadeTo { return new FadeTo(duration, 255); }
/** Fades from the current opacity to 0. */
export function fadeOut(duration: number): FadeTo { return new FadeTo(duration, 0); }
