import { log } from '../core/log';
import type { Storage } from './types';

/**
 * window.localStorage, guarded: when it is missing or throws (private mode, quota), the value is kept
 * in memory instead for this session, and one line is logged.
 */
export class BrowserStorage implements Storage {
  /** Writes the backing store refused; null marks a removal it refused. */
  private readonly overlay = new Map<string, string | null>();
  private readonly backing: Storage | null;
  private warned = false;

  constructor(backing: () => Storage = () => window.localStorage) {
    let b: Storage | null = null;
    try {
      b = backing() ?? null;
    } catch (e) {
      this.fail(e);
    }
    if (!b) this.fail('not available');
    this.backing = b;
  }

  getItem(key: string): string | null {
    const o = this.overlay.get(key);
    if (o !== undefined) return o;
    if (!this.backing) return null;
    try {
      return this.backing.getItem(key);
    } catch (e) {
      this.fail(e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (this.backing) {
      try {
        this.backing.setItem(key, value);
        this.overlay.delete(key);
        return;
      } catch (e) {
        this.fail(e);
      }
    }
    this.overlay.set(key, value);
  }

  removeItem(key: string): void {
    if (this.backing) {
      try {
        this.backing.removeItem(key);
        this.overlay.delete(key);
        return;
      } catch (e) {
        this.fail(e);
      }
    }
    this.overlay.set(key, null);
  }

  private fail(e: unknown): void {
    if (this.warned) return;
    this.warned = true;
    log.warn(
      `[storage] localStorage failed (${e instanceof Error ? e.message : String(e)}); keeping values in memory for this session`,
    );
  }
}
