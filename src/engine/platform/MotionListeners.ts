/*
 * Holds the callbacks for motion readings and calls them in the order they were added. Adding and
 * removing replace the array, so a delivery under way finishes on the list it began with, and a
 * callback that throws does not stop the rest.
 */
import { log } from '../core/log';
import type { MotionListener } from './types';

/** Subscriber list, copied on change so that delivering a reading allocates nothing. */
export class MotionListeners {
  private list: readonly MotionListener[] = [];

  add(cb: MotionListener): () => void {
    if (typeof cb !== 'function') {
      log.warn('[motion] onReading needs a function');
      return () => {};
    }
    this.list = [...this.list, cb];
    // The same callback may be added twice; without this flag, a repeated unsubscribe would remove
    // the other registration.
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const i = this.list.indexOf(cb);
      if (i >= 0) this.list = [...this.list.slice(0, i), ...this.list.slice(i + 1)];
    };
  }

  emit(x: number, y: number, z: number): void {
    const list = this.list;
    for (let i = 0; i < list.length; i++) {
      try {
        list[i]!(x, y, z);
      } catch (e) {
        log.warn(`[motion] a reading listener threw: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
}
