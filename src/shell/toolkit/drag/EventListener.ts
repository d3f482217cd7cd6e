import { EventHandler } from '@engine/core/EventHandler';
import { registerRecord } from '@engine/core/instantiate';
import { log } from '@engine/core/log';

/** Snapshots of the lists being told, one per nesting depth (handlers may tell again). */
const buffers: unknown[][] = [];
let depth = 0;

/**
 * A listener record from scene data: the event it takes and the handler record it calls. The
 * handler gets the owner's arguments followed by the record's custom data.
 */
export class EventListener {
  eventName = '';
  eventHander: EventHandler | null = null;

  constructor(eventName?: string, eventHander?: EventHandler | null) {
    if (eventName !== undefined) this.eventName = eventName;
    if (eventHander !== undefined) this.eventHander = eventHander;
  }

  /** Whether this listener takes the event. */
  takes(eventName: string): boolean {
    return this.eventName === eventName;
  }

  /** Calls the handler; false (with a log line) when it is missing or was skipped. */
  call(...args: unknown[]): boolean {
    const h = this.eventHander;
    if (!(h instanceof EventHandler)) {
      log.warn(`[listener] "${this.eventName}" has no handler record; skipped`);
      return false;
    }
    return h.emit(...args);
  }

  /**
   * Calls, in list order, every listener of the list that takes the event. The list is read once,
   * so handlers may replace or change it for the next event.
   */
  static tell(list: readonly unknown[] | null | undefined, eventName: string, ...args: unknown[]): void {
    if (list === null || list === undefined) return;
    if (!Array.isArray(list)) {
      log.warn(`[listener] listener list for "${eventName}" is not a list; nothing told`);
      return;
    }
    const n = list.length;
    if (n === 0) return;
    const buf = (buffers[depth] ??= []);
    for (let i = 0; i < n; i++) buf[i] = list[i];
    depth++;
    try {
      for (let i = 0; i < n; i++) {
        const l = buf[i];
        buf[i] = null;
        if (!(l instanceof EventListener)) {
          if (l !== null && l !== undefined)
            log.warn(`[listener] a listener entry for "${eventName}" is not a listener record; skipped`);
          continue;
        }
        if (l.takes(eventName)) l.call(...args);
      }
    } finally {
      depth--;
    }
  }

  clone(): EventListener {
    return this.cloneFor((x) => x);
  }

  /** Copy used when a subtree is cloned: the handler's target maps to its copy. */
  cloneFor(map: (x: unknown) => unknown): EventListener {
    const Ctor = this.constructor as new () => EventListener;
    const c = new Ctor();
    c.eventName = this.eventName;
    const h = this.eventHander;
    c.eventHander = h instanceof EventHandler ? h.cloneFor(map) : null;
    return c;
  }
}

/** The cake world's copy of the listener record. */
export class EventListenerPW extends EventListener {}

registerRecord('EventListener', EventListener);
registerRecord('EventListenerPW', EventListenerPW);
