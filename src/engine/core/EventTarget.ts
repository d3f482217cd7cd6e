/** Event emitter with listener records; emit iterates over a snapshot so handlers may add or remove listeners. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

export interface ListenerRecord {
  fn: Listener;
  target: unknown;
  once: boolean;
  /** Monotonic registration id: a later re-registration gets a larger one. */
  id: number;
  removed: boolean;
}

let nextListenerId = 1;
export function currentListenerId(): number {
  return nextListenerId - 1;
}

/** Registrations held by every emitter of the run (leak checks). */
let liveListeners = 0;
export function liveListenerCount(): number {
  return liveListeners;
}

export class EventTarget {
  private _events: Map<string, ListenerRecord[]> | null = null;

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    const map = (this._events ??= new Map());
    let list = map.get(type);
    if (!list) {
      list = [];
      map.set(type, list);
    }
    for (const r of list) if (r.fn === fn && r.target === target) return fn; // registering twice changes nothing
    list.push({ fn, target, once: false, id: nextListenerId++, removed: false });
    liveListeners++;
    this._onListenersChanged(type);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const list = this._events!.get(type)!;
    for (const r of list) if (r.fn === fn && r.target === target) r.once = true;
    return fn;
  }

  /** Without fn: removes every listener of the type. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._events?.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const r = list[i];
      if (!fn || (r.fn === fn && (target === undefined || r.target === target))) {
        r.removed = true;
        list.splice(i, 1);
        liveListeners--;
      }
    }
    this._onListenersChanged(type);
  }

  targetOff(target: unknown): void {
    if (!this._events) return;
    for (const [type, list] of this._events) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].target === target) {
          list[i].removed = true;
          list.splice(i, 1);
          liveListeners--;
        }
      }
      this._onListenersChanged(type);
    }
  }

  hasEventListener(type: string): boolean {
    const list = this._events?.get(type);
    return !!list && list.length > 0;
  }

  /** Live records of a type (do not mutate). */
  listenersOf(type: string): readonly ListenerRecord[] {
    return this._events?.get(type) ?? EMPTY;
  }

  listenerCount(): number {
    let n = 0;
    if (this._events) for (const l of this._events.values()) n += l.length;
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.length === 1 ? [list[0]] : list.slice();
    for (const r of snapshot) {
      if (r.removed) continue;
      if (r.once) this.off(type, r.fn, r.target);
      r.fn.apply(r.target, args);
    }
  }

  removeAllListeners(): void {
    if (!this._events) return;
    for (const list of this._events.values())
      for (const r of list) {
        r.removed = true;
        liveListeners--;
      }
    this._events = null;
  }

  /** Hook for subclasses that track which types have listeners. */
  protected _onListenersChanged(_type: string): void {}
}

const EMPTY: readonly ListenerRecord[] = Object.freeze([]);
