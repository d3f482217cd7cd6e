/**
 * Scale actions, per axis (negative scales mirror). scaleBy(k) changes the scale by
 * start × (k − 1), added step by step, so several at once add up.
 */
import type { Node } from '../core/Node';
import { readPair, type XY } from './Action';
import { PropertyBy, PropertyTo, type NodeProperty } from './property';

const scale: NodeProperty = {
  get(n, out) {
    out.a = n.scaleX;
    out.b = n.scaleY;
  },
  set(n, v) {
    n.setScale(v.a, v.b);
  },
};
const arg: XY = { x: 1, y: 1 };

export class ScaleTo extends PropertyTo {
  constructor(duration: number, sx: number | XY, sy?: number) {
    super(duration, scale);
    readPair(sx, sy, 1, 'scaleTo', arg);
    this._toA = arg.x;
    this._toB = arg.y;
  }

  clone(): ScaleTo {
    return this._copyTo(new ScaleTo(this._duration, this._toA, this._toB));
  }
}

export class ScaleBy extends PropertyBy {
  private readonly _kx: number;
  private readonly _ky: number;

  constructor(duration: number, kx: number | XY, ky?: number) {
    super(duration, scale);
    readPair(kx, ky, 1, 'scaleBy', arg);
    this._kx = arg.x;
    this._ky = arg.y;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._byA = target.scaleX * (this._kx - 1);
    this._byB = target.scaleY * (this._ky - 1);
  }

  clone(): ScaleBy {
    return this._copyTo(new ScaleBy(this._duration, this._kx, this._ky));
  }
}

/** Scales to s (both axes) or to (sx, sy). */
export function scaleTo(duration: number, sx: number | XY, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}
/** Multiplies the starting scale by k (both axes) or by (kx, ky). */
export function scaleBy(duration: number, kx: number | XY, ky?: number): ScaleBy {
  return new ScaleBy(duration, kx, ky);
}
