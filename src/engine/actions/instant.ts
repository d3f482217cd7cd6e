/**
 * Instant actions and the delay. show/hide switch `node.active`: hiding the node that runs the
 * action also pauses that node's actions (as for any inactive node), so a later step of the same
 * sequence waits until the node is shown again; run such steps from a parent with `targeted`.
 */
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { ActionInstant, ActionInterval, readXY, type XY } from './Action';

export class DelayTime extends ActionInterval {
  clone(): DelayTime {
    return this._copyTo(new DelayTime(this._duration));
  }
}

export type CallFuncFn<D = unknown> = (target: Node, data: D) => void;

/** Calls fn(target, data) with `this` = thisArg. A throwing callback is logged, not rethrown. */
export class CallFunc<D = unknown> extends ActionInstant {
  private readonly _fn: CallFuncFn<D> | null;
  private readonly _this: unknown;
  private readonly _data: D;

  constructor(fn: CallFuncFn<D>, thisArg?: unknown, data?: D) {
    super();
    if (typeof fn !== 'function') log.warn('[actions] callFunc without a function; it does nothing');
    this._fn = typeof fn === 'function' ? fn : null;
    this._this = thisArg;
    this._data = data as D;
  }

  override update(): void {
    const n = this.target;
    if (n === null || this._fn === null) return;
    try {
      this._fn.call(this._this, n, this._data);
    } catch (err) {
      log.error(`[actions] ${n.name}: callFunc failed:`, err);
    }
  }

  clone(): CallFunc<D> {
    const c = new CallFunc<D>(this._fn ?? (() => {}), this._this, this._data);
    c.tag = this.tag;
    return c;
  }
}

export class Show extends ActionInstant {
  override update(): void {
    if (this.target !== null) this.target.active = true;
  }
  clone(): Show {
    return new Show();
  }
}

export class Hide extends ActionInstant {
  override update(): void {
    if (this.target !== null) this.target.active = false;
  }
  clone(): Hide {
    return new Hide();
  }
}

/** Destroys the node (deferred to the end of the frame, as every destroy is). */
export class RemoveSelf extends ActionInstant {
  override update(): void {
    this.target?.destroy();
  }
  clone(): RemoveSelf {
    return new RemoveSelf();
  }
}

export class Place extends ActionInstant {
  private readonly _x: number;
  private readonly _y: number;
  constructor(x: number | XY, y?: number) {
    super();
    const p = readXY(x, y, 'place', { x: 0, y: 0 });
    this._x = p.x;
    this._y = p.y;
  }
  override update(): void {
    this.target?.setPosition(this._x, this._y);
  }
  clone(): Place {
    return new Place(this._x, this._y);
  }
}

/** Waits `duration` seconds. */
export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
/** Same as delayTime. */
export const delay = delayTime;
export function callFunc<D = unknown>(fn: CallFuncFn<D>, thisArg?: unknown, data?: D): CallFunc<D> {
  return new CallFunc(fn, thisArg, data);
}
export function show(): Show {
  return new Show();
}
export function hide(): Hide {
  return new Hide();
}
export function removeSelf(): RemoveSelf {
  return new RemoveSelf();
}
export function place(x: number | XY, y?: number): Place {
  return new Place(x, y);
}
