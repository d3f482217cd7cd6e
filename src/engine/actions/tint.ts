/** Colour action: tints the node's colour (alpha untouched) toward a target, in whole 0..255 steps. */
import { Dirty } from '../core/Node';
import { clamp, type Color } from '../core/math';
import { checkNumber } from './Action';
import { PropertyTo, type NodeProperty } from './property';

/**
 * Makes an end value a whole number in 0..255: 127.6 becomes 128, 300 becomes 255 and -5 becomes
 * 0.
 */
function channel(v: number, what: string): number {
  return clamp(Math.round(checkNumber(v, 255, what)), 0, 255);
}

const rgb: NodeProperty = {
  get(n, out) {
    const c = n.color;
    out.a = c.r;
    out.b = c.g;
    out.c = c.b;
  },
  set(n, v) {
    const c = n.color;
    // Values between two colours are fractions, and an ease that overshoots can leave the range,
    // so each write is rounded and clamped again.
    const r = clamp(Math.round(v.a), 0, 255);
    const g = clamp(Math.round(v.b), 0, 255);
    const b = clamp(Math.round(v.c), 0, 255);
    // A slow tint often rounds to the colour already there; returning early then avoids marking
    // the node for a redraw.
    if (r === c.r && g === c.g && b === c.b) return;
    c.r = r;
    c.g = g;
    c.b = b; // in place: no allocation per step
    // The channels are changed inside the colour object, which does not pass through a setter on
    // the node, so the flag has to be raised by hand.
    n.renderDirty |= Dirty.COLOR;
  },
};

export class TintTo extends PropertyTo {
  constructor(duration: number, r: number | Color, g?: number, b?: number) {
    super(duration, rgb);
    // A colour object supplies all three channels and g and b are ignored; its alpha is not read.
    if (typeof r === 'object' && r !== null) {
      this._toA = channel(r.r, 'tint red');
      this._toB = channel(r.g, 'tint green');
      this._toC = channel(r.b, 'tint blue');
    } else {
      this._toA = channel(r, 'tint red');
      this._toB = channel(g as number, 'tint green');
      this._toC = channel(b as number, 'tint blue');
    }
  }

  clone(): TintTo {
    return this._copyTo(new TintTo(this._duration, this._toA, this._toB, this._toC));
  }
}

/** tintTo(d, r, g, b) or tintTo(d, color). */
export function tintTo(duration: number, r: number | Color, g?: number, b?: number): TintTo {
  return new TintTo(duration, r, g, b);
}
