/*
 * Runs callbacks after delays and at intervals, driven by one `update(dt)` per frame. Timers are
 * grouped in an entry per target, which also carries the pause flag, and entries are visited in
 * the order they were created. Cancelling or finishing a timer only marks it dead; `compact` drops
 * dead timers and empty entries once the walk is over, so callbacks may schedule and unschedule
 * freely while it runs.
 */
import { log } from './log';
/** Timers keyed by target. repeat r calls the callback r+1 times; interval 0 fires every frame. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

type Fn = (dt: number) => void;

class Timer {
  elapsed = 0;
  calls = 0;
  waitingDelay: boolean;
  dead = false;
  constructor(
    public fn: Fn,
    public target: unknown,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {
    // Without a delay the first call comes after one full interval; with one, it comes when the
    // delay ends.
    this.waitingDelay = delay > 0;
  }
}

interface Entry {
  timers: Timer[];
  paused: boolean;
}

function isInvalid(target: unknown): boolean {
  return typeof target === 'object' && target !== null && (target as { isValid?: unknown }).isValid === false;
}

export class Scheduler {
  private entries = new Map<unknown, Entry>();
  private order: Entry[] = [];
  private orderDirty = false;

  schedule(fn: Fn, target: unknown, interval = 0, repeat = REPEAT_FOREVER, delay = 0, paused = false): void {
    if (typeof fn !== 'function') {
      log.warn('[scheduler] schedule without a function ignored');
      return;
    }
    // Negative or non-finite times become 0, and a non-finite repeat means forever. A fractional
    // repeat is rounded down, so 2.7 gives 3 calls.
    interval = Math.max(0, Number.isFinite(interval) ? interval : 0);
    delay = Math.max(0, Number.isFinite(delay) ? delay : 0);
    repeat = Math.max(0, Number.isFinite(repeat) ? Math.floor(repeat) : REPEAT_FOREVER);
    let e = this.entries.get(target);
    if (!e) {
      // `paused` counts only when the target has no entry yet; an existing entry keeps its own
      // state.
      e = { timers: [], paused };
      this.entries.set(target, e);
      this.order.push(e);
    }
    for (const t of e.timers) {
      // A live timer keeps its elapsed time, delay and call count, so calls already made count
      // against the new repeat. A dead one is passed over and a fresh timer is added.
      if (t.fn === fn && !t.dead) {
        t.interval = interval;
        t.repeat = repeat;
        return;
      } // rescheduling updates the interval
    }
    e.timers.push(new Timer(fn, target, interval, repeat, delay));
  }

  unschedule(fn: Fn, target: unknown): void {
    const e = this.entries.get(target);
    if (!e) return;
    // Marked rather than removed, because `update` may be walking this very array by index.
    for (const t of e.timers) if (t.fn === fn) t.dead = true;
    this.orderDirty = true;
  }

  unscheduleAllForTarget(target: unknown): void {
    const e = this.entries.get(target);
    if (!e) return;
    for (const t of e.timers) t.dead = true;
    this.orderDirty = true;
  }

  isScheduled(fn: Fn, target: unknown): boolean {
    return !!this.entries.get(target)?.timers.some((t) => t.fn === fn && !t.dead);
  }

  pauseTarget(target: unknown): void {
    const e = this.entries.get(target);
    if (e) e.paused = true;
  }
  resumeTarget(target: unknown): void {
    const e = this.entries.get(target);
    if (e) e.paused = false;
  }

  /** Live timers (for leak checks). */
  countAll(): number {
    let n = 0;
    for (const e of this.entries.values()) for (const t of e.timers) if (!t.dead) n++;
    return n;
  }

  targets(): unknown[] {
    const out: unknown[] = [];
    for (const [k, e] of this.entries) if (e.timers.some((t) => !t.dead)) out.push(k);
    return out;
  }

  /**
   * Targets with live timers that report `isValid === false`: destroyed nodes, and components that
   * were destroyed or sit on a destroyed node (leak checks).
   */
  staleTargets(): unknown[] {
    const out: unknown[] = [];
    for (const [k, e] of this.entries) {
      if (isInvalid(k) && e.timers.some((t) => !t.dead)) out.push(k);
    }
    return out;
  }

  update(dt: number): void {
    const order = this.order;
    // Lengths are taken before each loop, so a new target, or a timer added to the target now
    // being ticked, waits for the next update.
    const n = order.length;
    for (let i = 0; i < n; i++) {
      const e = order[i];
      if (e.paused) continue;
      const timers = e.timers;
      const m = timers.length;
      for (let j = 0; j < m; j++) {
        const t = timers[j];
        if (t.dead) continue;
        this.tick(t, dt, e);
        // A callback may pause its own target; the target's remaining timers then wait too.
        if (e.paused) break;
      }
    }
    if (this.orderDirty) this.compact();
  }

  private tick(t: Timer, dt: number, e: Entry): void {
    t.elapsed += dt;
    if (t.waitingDelay) {
      // The small tolerance lets a sum of frame times that lands just under the delay still fire
      // on this frame.
      if (t.elapsed < t.delay - 1e-9) return;
      t.elapsed -= t.delay;
      t.waitingDelay = false;
      this.fire(t, t.delay);
      // Returning here keeps an interval-0 timer from firing twice in the frame that ends its
      // delay.
      if (t.interval <= 0 || t.dead) {
        if (!t.dead) t.elapsed = 0;
        return;
      }
    }
    if (t.interval <= 0) {
      this.fire(t, dt);
      t.elapsed = 0;
      return;
    }
    let guard = 0;
    // Catches up on long frames: interval 0.1 with 0.25 elapsed fires twice and carries 0.05 over.
    // Both flags are checked again each round since the callback can change them, and the guard
    // bounds the calls made in one tick.
    while (!t.dead && !e.paused && t.elapsed >= t.interval - 1e-9 && guard++ < 1000) {
      t.elapsed -= t.interval;
      this.fire(t, t.interval);
    }
  }

  private fire(t: Timer, dt: number): void {
    t.calls++;
    // Marked dead before the last call, so a callback that schedules itself again from there gets
    // a new timer.
    if (t.calls > t.repeat) t.dead = true;
    this.orderDirty ||= t.dead;
    try {
      t.fn.call(t.target, dt);
    } catch (err) {
      log.error('[scheduler] callback failed:', err);
    }
  }

  private compact(): void {
    this.orderDirty = false;
    for (const [k, e] of this.entries) {
      e.timers = e.timers.filter((t) => !t.dead);
      if (e.timers.length === 0) this.entries.delete(k);
    }
    // Builds a new array, in the map's insertion order, which matches the order in which entries
    // were added.
    this.order = [...this.entries.values()];
  }

  clear(): void {
    this.entries.clear();
    this.order = [];
  }
}

export const scheduler = new Scheduler();
