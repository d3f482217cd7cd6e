/** Position actions. moveBy adds its movement step by step, so several at once add up. */
import { readXY, type XY } from './Action';
import { PropertyBy, PropertyTo, type NodeProperty } from './property';

const position: NodeProperty = {
  get(n, out) {
    out.a = n.x;
    out.b = n.y;
  },
  set(n, v) {
    n.setPosition(v.a, v.b);
  },
};
const arg: XY = { x: 0, y: 0 };

export class MoveTo extends PropertyTo {
  constructor(duration: number, x: number | XY, y?: number) {
    super(duration, position);
    readXY(x, y, 'moveTo', arg);
    this._toA = arg.x;
    this._toB = arg.y;
  }

  clone(): MoveTo {
    return this._copyTo(new MoveTo(this._duration, this._toA, this._toB));
  }
}

export class MoveBy extends PropertyBy {
  constructor(duration: number, dx: number | XY, dy?: number) {
    super(duration, position);
    readXY(dx, dy, 'moveBy', arg);
    this._byA = arg.x;
    this._byB = arg.y;
  }

  clone(): MoveBy {
    return this._copyTo(new MoveBy(this._duration, this._byA, this._byB));
  }
}

/** Moves to (x, y) over `duration` seconds; also moveTo(d, point). */
export function moveTo(duration: number, x: number | XY, y?: number): MoveTo {
  return new MoveTo(duration, x, y);
}
/** Moves by (dx, dy) over `duration` seconds; also moveBy(d, offset). */
export function moveBy(duration: number, dx: number | XY, dy?: number): MoveBy {
  return new MoveBy(duration, dx, dy);
}
