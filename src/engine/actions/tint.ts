/** Colour action: tints the node's colour (alpha untouched) toward a target, in whole 0..255 steps. */
import { Dirty, type Node } from '../core/Node';
import { clamp, type Color } from '../core/math';
import { ActionInterval, checkNumber } from './Action';

function channel(v: number, what: string): number { return clamp(Math.round(checkNumber(v, 255, what)), 0, 255); }

export class TintTo extends ActionInterval {
  private readonly _r: number;
  private readonly _g: number;
  private readonly _b: number;
  private _sr = 255;
  private _sg = 255;
  private _sb = 255;

  constructor(duration: number, r: number | Color, g?: number, b?: number) {
    super(duration);
    if (typeof r === 'object' && r !== null) {
      this._r = channel(r.r, 'tint red'); this._g = channel(r.g, 'tint green'); this._b = channel(r.b, 'tint blue');
    } else {
      this._r = channel(r, 'tint red'); this._g = channel(g as number, 'tint green'); this._b = channel(b as number, 'tint blue');
    }
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const c = target.color;
    this._sr = c.r; this._sg = c.g; this._sb = c.b;
  }

  override update(t: number): void {
    const n = this.target;
    if (n === null) return;
    const c = n.color;
    const r = clamp(Math.round(this._sr + (this._r - this._sr) * t), 0, 255);
    const g = clamp(Math.round(this._sg + (this._g - this._sg) * t), 0, 255);
    const b = clamp(Math.round(this._sb + (this._b - this._sb) * t), 0, 255);
    if (r === c.r && g === c.g && b === c.b) return;
    c.r = r; c.g = g; c.b = b; // in place: no allocation per step
    n.renderDirty |= Dirty.COLOR;
  }

  clone(): TintTo { return this._copyTo(new TintTo(this._duration, this._r, this._g, this._b)); }
}

/** tintTo(d, r, g, b) or tintTo(d, color). */
export function tintTo(duration: number, r: number | Color, g?: number, b?: number): TintTo { return new TintTo(duration, r, g, b); }
