import type { Storage } from './types';

/** In-memory key-value store (headless runs). */
export class MemoryStorage implements Storage {
  private readonly map: Map<string, string>;

  constructor(initial?: Record<string, string> | Iterable<readonly [string, string]>) {
    this.map = new Map(initial ? (Symbol.iterator in initial ? initial as Iterable<[string, string]> : Object.entries(initial)) : []);
  }

  getItem(key: string): string | null { return this.map.get(key) ?? null; }
  setItem(key: string, value: string): void { this.map.set(key, value); }
  removeItem(key: string): void { this.map.delete(key); }

  /** Current contents, for inspection. */
  entries(): Record<string, string> { return Object.fromEntries(this.map); }
}
