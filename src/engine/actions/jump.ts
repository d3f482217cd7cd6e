/**
 * Jump actions: a straight move plus `jumps` parabolic hops of `height`. jumpBy adds its motion step
 * by step, so it adds up with other moves; jumpTo lands exactly on its end point.
 */
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { ProgressInterval, progress, checkNumber, readXY, type XY } from './Action';

/**
 * Lets whole numbers from 1 up through. Another finite number is rounded and raised to at least 1
 * (2.6 gives 3, 0 gives 1); NaN, infinity and non-numbers give 1. A whole count matters because
 * the last hop must end on the ground at t = 1.
 */
function checkJumps(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 1) return v;
  const n = typeof v === 'number' && Number.isFinite(v) ? Math.max(1, Math.round(v)) : 1;
  log.warn(`[actions] bad jump count ${String(v)}; using ${n}`);
  return n;
}

/** Height of the hop at progress t. */
function hop(t: number, height: number, jumps: number): number {
  // The fraction of the current hop: with 2 jumps, t = 0.25 gives 0.5 (mid-hop) and t = 0.5 gives
  // 0 (the landing between the hops).
  const f = (t * jumps) % 1;
  // 4f(1 - f) is 0 at both ends of a hop and 1 in its middle, so height 40 gives 30 at f = 0.25
  // and 40 at f = 0.5.
  return height * 4 * f * (1 - f);
}

type JumpArgs = [x: number, y: number, height: number, jumps: number] | [point: XY, height: number, jumps: number];

function readJump(kind: string, args: JumpArgs): { x: number; y: number; height: number; jumps: number } {
  const p = { x: 0, y: 0 };
  // The type of the first argument picks the form, which shifts height and jumps by one place. The
  // null test is needed because typeof null is also 'object'.
  if (typeof args[0] === 'object' && args[0] !== null) {
    readXY(args[0], undefined, kind, p);
    return { ...p, height: checkNumber(args[1], 0, `${kind} height`), jumps: checkJumps(args[2]) };
  }
  readXY(args[0] as number, args[1] as number, kind, p);
  return { ...p, height: checkNumber(args[2], 0, `${kind} height`), jumps: checkJumps(args[3]) };
}

export class JumpBy extends ProgressInterval {
  private readonly _dx: number;
  private readonly _dy: number;
  private readonly _height: number;
  private readonly _jumps: number;
  /**
   * Offset from the start applied so far, hop included; _run adds only the difference to it.
   */
  private _ox = 0;
  private _oy = 0;

  constructor(duration: number, ...args: JumpArgs) {
    super(duration);
    const j = readJump('jumpBy', args);
    this._dx = j.x;
    this._dy = j.y;
    this._height = j.height;
    this._jumps = j.jumps;
  }

  /**
   * Clears the applied offset, or a second run would first subtract the whole movement of the run
   * before.
   */
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._ox = 0;
    this._oy = 0;
  }

  override _run(): void {
    const t = progress.t;
    const n = this.target;
    if (n === null) return;
    const ox = this._dx * t;
    const oy = this._dy * t + (t === 1 ? 0 : hop(t, this._height, this._jumps));
    // Moves by the new total less the old one, starting from the node's present position. With dx
    // = 100, going from t = 0.25 to t = 0.5 adds 50 - 25 = 25 to x, whatever other actions did in
    // between.
    n.setPosition(n.x + ox - this._ox, n.y + oy - this._oy);
    this._ox = ox;
    this._oy = oy;
  }

  clone(): JumpBy {
    return this._copyTo(new JumpBy(this._duration, this._dx, this._dy, this._height, this._jumps));
  }
}

/**
 * Sets positions worked out from the start point, so changes made to the position by others while
 * it runs are overwritten at the next step, unlike in JumpBy.
 */
export class JumpTo extends ProgressInterval {
  private readonly _endX: number;
  private readonly _endY: number;
  private readonly _height: number;
  private readonly _jumps: number;
  private _startX = 0;
  private _startY = 0;

  constructor(duration: number, ...args: JumpArgs) {
    super(duration);
    const j = readJump('jumpTo', args);
    this._endX = j.x;
    this._endY = j.y;
    this._height = j.height;
    this._jumps = j.jumps;
  }

  /**
   * The start point is read here and not in the constructor, so an action built early, or run
   * again, leaves from where the node then is.
   */
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startX = target.x;
    this._startY = target.y;
  }

  override _run(): void {
    const t = progress.t;
    const n = this.target;
    if (n === null) return;
    // Uses the end point as given, because start + (end - start) can differ from it by a rounding
    // error.
    if (t === 1) {
      n.setPosition(this._endX, this._endY);
      return;
    }
    n.setPosition(
      this._startX + (this._endX - this._startX) * t,
      this._startY + (this._endY - this._startY) * t + hop(t, this._height, this._jumps),
    );
  }

  clone(): JumpTo {
    return this._copyTo(new JumpTo(this._duration, this._endX, this._endY, this._height, this._jumps));
  }
}

/** jumpBy(d, dx, dy, height, jumps) or jumpBy(d, offset, height, jumps). */
export function jumpBy(duration: number, ...args: JumpArgs): JumpBy {
  return new JumpBy(duration, ...args);
}
/** jumpTo(d, x, y, height, jumps) or jumpTo(d, point, height, jumps). */
export function jumpTo(duration: number, ...args: JumpArgs): JumpTo {
  return new JumpTo(duration, ...args);
}
