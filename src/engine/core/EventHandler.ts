import type { Node } from './Node';
import type { Component } from './Component';
import { log } from './log';

export type EventHandlerInit = Partial<Pick<EventHandler, 'target' | 'component' | 'handler' | 'customEventData'>>;

/**
 * A handler record: calls `component.handler(...args, customEventData)` on the target node.
 * Has the shape of the Button's click record, so it serves in any record list.
 */
export class EventHandler {
  target: Node | null = null;
  /** Registered component name on the target. */
  component = '';
  /** Method name on that component. */
  handler = '';
  customEventData = '';

  constructor(init?: EventHandlerInit) {
    if (init) Object.assign(this, init);
  }

  /** Why the record cannot be called, or null when it can. */
  problem(): string | null {
    const t = this.target;
    if (!t || !t.isValid) return 'no target node';
    const comp = this.component ? t.getComponent(this.component) : null;
    if (!comp) return `no component "${this.component}" on ${t.name}`;
    if (typeof (comp as unknown as Record<string, unknown>)[this.handler] !== 'function')
      return `no method "${this.handler}" on ${this.component}`;
    return null;
  }

  /** Calls the method; false (with a log line) when the record names something missing or the call throws. */
  emit(...args: unknown[]): boolean {
    const why = this.problem();
    const what = `"${this.component}.${this.handler}"`;
    if (why) {
      log.warn(`[handler] ${what} skipped: ${why}`);
      return false;
    }
    const comp = this.target!.getComponent(this.component) as Component;
    try {
      (comp as unknown as Record<string, (...a: unknown[]) => void>)[this.handler].call(
        comp,
        ...args,
        this.customEventData,
      );
      return true;
    } catch (err) {
      log.error(`[handler] ${what} on ${this.target!.name} failed:`, err);
      return false;
    }
  }

  /** Calls each record in order; a skipped or throwing one does not stop the rest. */
  static emitEvents(
    records: readonly (EventHandler | null | undefined)[] | null | undefined,
    ...args: unknown[]
  ): void {
    if (!records) return;
    for (const r of records.slice()) r?.emit(...args);
  }

  clone(): EventHandler {
    return this.cloneFor((x) => x);
  }

  /** Copy used when a subtree is cloned: the target maps to its copy. */
  cloneFor(map: (x: unknown) => unknown): EventHandler {
    const Ctor = this.constructor as new (init?: EventHandlerInit) => EventHandler;
    return new Ctor({
      target: (map(this.target) as Node | null) ?? null,
      component: this.component,
      handler: this.handler,
      customEventData: this.customEventData,
    });
  }
}
