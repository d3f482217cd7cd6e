/** Skew actions, in degrees per axis. skewBy adds its change step by step, so several at once add up. */
import { checkNumber } from './Action';
import { PropertyBy, PropertyTo, type NodeProperty } from './property';

/**
 * Uses only a and b. The c value stays at the bases' default of 0 and is not written to the node.
 */
const skew: NodeProperty = {
  get(n, out) {
    out.a = n.skewX;
    out.b = n.skewY;
  },
  set(n, v) {
    n.skewX = v.a;
    n.skewY = v.b;
  },
};

/**
 * Only the end values are set here; PropertyTo reads the starting skew when the action starts.
 * From 10 to 30 degrees, t = 0.5 gives 20.
 */
export class SkewTo extends PropertyTo {
  constructor(duration: number, skewX: number, skewY: number) {
    super(duration, skew);
    this._toA = checkNumber(skewX, 0, 'skewTo x');
    this._toB = checkNumber(skewY, 0, 'skewTo y');
  }

  clone(): SkewTo {
    return this._copyTo(new SkewTo(this._duration, this._toA, this._toB));
  }
}

/**
 * The deltas are fixed at construction, so clone can pass them on even after a run. With dx = 40,
 * a step from t = 0.25 to t = 0.5 adds 10 degrees.
 */
export class SkewBy extends PropertyBy {
  constructor(duration: number, dx: number, dy: number) {
    super(duration, skew);
    this._byA = checkNumber(dx, 0, 'skewBy x');
    this._byB = checkNumber(dy, 0, 'skewBy y');
  }

  clone(): SkewBy {
    return this._copyTo(new SkewBy(this._duration, this._byA, this._byB));
  }
}

export function skewTo(duration: number, skewX: number, skewY: number): SkewTo {
  return new SkewTo(duration, skewX, skewY);
}
export function skewBy(duration: number, dx: number, dy: number): SkewBy {
  return new SkewBy(duration, dx, dy);
}
