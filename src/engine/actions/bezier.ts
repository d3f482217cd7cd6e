/**
 * Cubic bezier paths with two control points. bezierTo takes points in the parent's space and
 * ends exactly on the end point; bezierBy takes them relative to the start and adds its motion
 * step by step, so it adds up with other moves.
 */
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { ProgressInterval, progress, readXY, type XY } from './Action';

/** [control1, control2, end] or three points. */
type BezierArgs = [points: readonly XY[]] | [c1: XY, c2: XY, end: XY];

function readPoints(kind: string, args: BezierArgs): Float64Array {
  const pts = Array.isArray(args[0]) ? (args[0] as readonly XY[]) : (args as readonly XY[]);
  const out = new Float64Array(6);
  if (pts.length !== 3) log.warn(`[actions] ${kind} needs [control1, control2, end]; got ${pts.length} points`);
  const p = { x: 0, y: 0 };
  for (let i = 0; i < 3; i++) {
    const q = pts[i];
    if (q === undefined || q === null) continue;
    readXY(q, undefined, `${kind} point ${i}`, p);
    out[i * 2] = p.x;
    out[i * 2 + 1] = p.y;
  }
  return out;
}

function bez(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

function toPoints(p: Float64Array): XY[] {
  return [
    { x: p[0], y: p[1] },
    { x: p[2], y: p[3] },
    { x: p[4], y: p[5] },
  ];
}

export class BezierBy extends ProgressInterval {
  private readonly _p: Float64Array;
  private _ox = 0;
  private _oy = 0;

  constructor(duration: number, ...args: BezierArgs) {
    super(duration);
    this._p = readPoints('bezierBy', args);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._ox = 0;
    this._oy = 0;
  }

  override _run(): void {
    const t = progress.t;
    const n = this.target;
    if (n === null) return;
    const p = this._p;
    const ox = bez(0, p[0], p[2], p[4], t);
    const oy = bez(0, p[1], p[3], p[5], t);
    n.setPosition(n.x + ox - this._ox, n.y + oy - this._oy);
    this._ox = ox;
    this._oy = oy;
  }

  clone(): BezierBy {
    return this._copyTo(new BezierBy(this._duration, toPoints(this._p)));
  }
}

export class BezierTo extends ProgressInterval {
  private readonly _p: Float64Array;
  private _startX = 0;
  private _startY = 0;

  constructor(duration: number, ...args: BezierArgs) {
    super(duration);
    this._p = readPoints('bezierTo', args);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startX = target.x;
    this._startY = target.y;
  }

  override _run(): void {
    const t = progress.t;
    const n = this.target;
    if (n === null) return;
    const p = this._p;
    if (t === 1) {
      n.setPosition(p[4], p[5]);
      return;
    }
    n.setPosition(bez(this._startX, p[0], p[2], p[4], t), bez(this._startY, p[1], p[3], p[5], t));
  }

  clone(): BezierTo {
    return this._copyTo(new BezierTo(this._duration, toPoints(this._p)));
  }
}

/** bezierBy(d, [c1, c2, end]) or bezierBy(d, c1, c2, end): points relative to the start. */
export function bezierBy(duration: number, ...args: BezierArgs): BezierBy {
  return new BezierBy(duration, ...args);
}
/** bezierTo(d, [c1, c2, end]) or bezierTo(d, c1, c2, end): points in the parent's space. */
export function bezierTo(duration: number, ...args: BezierArgs): BezierTo {
  return new BezierTo(duration, ...args);
}
