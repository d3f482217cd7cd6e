/** Opacity actions; opacity is 0..255, a float, clamped by the node. */
import { clamp } from '../core/math';
import { checkNumber } from './Action';
import { PropertyTo, type NodeProperty } from './property';

const nodeOpacity: NodeProperty = {
  get(n, out) {
    out.a = n.opacity;
  },
  set(n, v) {
    n.opacity = v.a;
  },
};

export class FadeTo extends PropertyTo {
  constructor(duration: number, opacity: number) {
    super(duration, nodeOpacity);
    this._toA = clamp(checkNumber(opacity, 255, 'opacity'), 0, 255);
  }

  get toOpacity(): number {
    return this._toA;
  }

  clone(): FadeTo {
    return this._copyTo(new FadeTo(this._duration, this._toA));
  }
}

/** Fades to the given opacity (0..255). */
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}
/** Fades from the current opacity to 255. */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}
/** Fades from the current opacity to 0. */
export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
