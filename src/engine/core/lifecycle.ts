/**
 * Component phases: start queue, update and late-update lists (sorted by execution order, stable),
 * and the deferred destroy queue purged at the end of each frame.
 */
import type { Component, ComponentClass } from './Component';
import type { Node } from './Node';
import { scheduler } from './Scheduler';
import { log } from './log';

/**
 * The order is a static read through the instance's constructor, so a subclass inherits its
 * parent's value unless it declares its own. A missing value counts as 0.
 */
function orderOf(c: Component): number {
  return (c.constructor as ComponentClass).executionOrder ?? 0;
}

/** Stable sort by execution order. */
export function sortByOrder<T extends Component>(list: T[]): T[] {
  if (list.length < 2) return list;
  const idx = new Map<T, number>();
  list.forEach((c, i) => idx.set(c, i));
  // Sorts in place and returns the same array. Ties fall back to the index recorded above: orders
  // 10, 0, -10, 0 come out as old positions 2, 1, 3, 0.
  return list.sort((a, b) => orderOf(a) - orderOf(b) || idx.get(a)! - idx.get(b)!);
}

/**
 * Catches and logs what a handler throws, so one failing component does not stop the phase for the
 * rest. A handler that is not defined is skipped.
 */
export function safeCall(c: Component, method: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start'): void {
  const fn = c[method];
  if (!fn) return;
  try {
    fn.call(c);
  } catch (err) {
    log.error(`[component] ${c.name}.${method} failed:`, err);
  }
}

/**
 * Removal leaves a null in the slot, so the indexes of a loop in progress do not shift; compact
 * drops the nulls once the loop is over. `holes` must match the number of nulls, because size
 * subtracts it.
 */
class PhaseList {
  items: (Component | null)[] = [];
  private holes = 0;

  add(c: Component): void {
    const o = orderOf(c);
    // insert after the last item of order <= o, so equal orders keep insertion order
    let i = this.items.length;
    // Walks back from the end past larger orders. In a list with orders -10, 0, 10, a new 0 passes
    // the 10, stops at the old 0 and lands at index 2.
    while (i > 0) {
      const prev = this.items[i - 1];
      if (prev === null || orderOf(prev) <= o) break;
      i--;
    }
    this.items.splice(i, 0, c);
  }

  remove(c: Component): void {
    const i = this.items.indexOf(c);
    if (i >= 0) {
      this.items[i] = null;
      this.holes++;
    }
  }

  compact(): void {
    if (this.holes === 0) return;
    this.items = this.items.filter((c) => c !== null);
    this.holes = 0;
  }

  get size(): number {
    return this.items.length - this.holes;
  }
}

class Lifecycle {
  private startQueue: Component[] = [];
  private updates = new PhaseList();
  private lateUpdates = new PhaseList();
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];

  /** Called when a component becomes enabled in the hierarchy. */
  enable(c: Component): void {
    if (c._enabledInHierarchy) return;
    // Set before onEnable runs, so a disable call from inside the handler passes its own guard and
    // takes effect.
    c._enabledInHierarchy = true;
    scheduler.resumeTarget(c);
    safeCall(c, 'onEnable');
    if (!c._enabledInHierarchy) return; // disabled inside onEnable
    // A first enable goes through the start queue, even for a component with only update, so start
    // comes before its updates. Once started, a component goes straight back to the phase lists
    // and start is not repeated.
    if (!c._started) {
      if (c.start || c.update || c.lateUpdate) this.startQueue.push(c);
      else c._started = true;
    } else this.addPhases(c);
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    // The flag, the scheduler and the lists are settled before onDisable is called, so the handler
    // sees a component that is already out of the frame. One disabled before its start keeps
    // `_started` false and queues again when next enabled.
    c._enabledInHierarchy = false;
    scheduler.pauseTarget(c);
    this.updates.remove(c);
    this.lateUpdates.remove(c);
    const i = this.startQueue.indexOf(c);
    if (i >= 0) this.startQueue.splice(i, 1);
    safeCall(c, 'onDisable');
  }

  private addPhases(c: Component): void {
    if (c.update) this.updates.add(c);
    if (c.lateUpdate) this.lateUpdates.add(c);
  }

  runStart(): void {
    // splice(0) empties the queue into a batch, so components enabled by a start handler form a
    // further batch in this same call. Sorting is per batch: a newcomer of order -10 still starts
    // after the current batch.
    while (this.startQueue.length) {
      const batch = sortByOrder(this.startQueue.splice(0));
      for (const c of batch) {
        // A batch has already left the queue, so disable cannot take a component out of it; this
        // check does that instead. It also skips a component that was queued again and has started
        // meanwhile.
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        safeCall(c, 'start');
        if (c._enabledInHierarchy) this.addPhases(c);
      }
    }
  }

  runUpdate(dt: number): void {
    const items = this.updates.items;
    // The bound is fixed before the loop, so components appended during the pass wait for the next
    // one.
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const c = items[i];
      if (c === null || !c._enabledInHierarchy) continue;
      try {
        c.update!(dt);
      } catch (err) {
        log.error(`[component] ${c.name}.update failed:`, err);
      }
    }
    this.updates.compact();
  }

  runLateUpdate(dt: number): void {
    const items = this.lateUpdates.items;
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const c = items[i];
      if (c === null || !c._enabledInHierarchy) continue;
      try {
        c.lateUpdate!(dt);
      } catch (err) {
        log.error(`[component] ${c.name}.lateUpdate failed:`, err);
      }
    }
    this.lateUpdates.compact();
  }

  queueNodeDestroy(n: Node): void {
    this.destroyNodes.push(n);
  }
  queueComponentDestroy(c: Component): void {
    this.destroyComps.push(c);
  }

  /** End of frame: destroy what was marked. Destroys queued while purging run in the same pass. */
  purge(): void {
    // Limits the purge to 100 rounds, so handlers that keep queuing destroys cannot hang the
    // frame; what is left stays queued. The checks on `_destroyed` and `isValid` let an entry
    // queued twice be destroyed once.
    let guard = 0;
    while ((this.destroyNodes.length || this.destroyComps.length) && guard++ < 100) {
      const comps = this.destroyComps.splice(0);
      for (const c of comps) if (!c._destroyed && c.node) c.node._removeComponentNow(c);
      const nodes = this.destroyNodes.splice(0);
      for (const n of nodes) if (n.isValid) n._destroyNow();
    }
  }

  get updateCount(): number {
    return this.updates.size;
  }
  get pendingDestroys(): number {
    return this.destroyNodes.length + this.destroyComps.length;
  }

  /**
   * Drops the queues and lists without calling onDisable or onDestroy, and leaves the flags on the
   * components as they are.
   */
  reset(): void {
    this.startQueue = [];
    this.updates = new PhaseList();
    this.lateUpdates = new PhaseList();
    this.destroyNodes = [];
    this.destroyComps = [];
  }
}

export const lifecycle = new Lifecycle();
