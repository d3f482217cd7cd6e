/**
 * Turn actions. Their degrees count clockwise, as `rotation` does: they change `angle` (counter-
 * clockwise) by the negative. rotateTo turns straight to the value (rotateTo(d, 720) makes two full
 * turns from 0); rotateBy adds its turn step by step, so several at once add up.
 */
import { checkNumber } from './Action';
import { PropertyBy, PropertyTo, type NodeProperty } from './property';

const angle: NodeProperty = {
  get(n, out) {
    out.a = n.angle;
  },
  set(n, v) {
    n.angle = v.a;
  },
};

export class RotateTo extends PropertyTo {
  constructor(duration: number, degreesClockwise: number) {
    super(duration, angle);
    this._toA = -checkNumber(degreesClockwise, 0, 'rotateTo angle');
  }

  clone(): RotateTo {
    return this._copyTo(new RotateTo(this._duration, -this._toA));
  }
}

export class RotateBy extends PropertyBy {
  constructor(duration: number, degreesClockwise: number) {
    super(duration, angle);
    this._byA = -checkNumber(degreesClockwise, 0, 'rotateBy angle');
  }

  clone(): RotateBy {
    return this._copyTo(new RotateBy(this._duration, -this._byA));
  }
}

/** Turns to `rotation` = degrees (clockwise). */
export function rotateTo(duration: number, degreesClockwise: number): RotateTo {
  return new RotateTo(duration, degreesClockwise);
}
/** Turns by degrees clockwise (negative: counter-clockwise). */
export function rotateBy(duration: number, degreesClockwise: number): RotateBy {
  return new RotateBy(duration, degreesClockwise);
}
