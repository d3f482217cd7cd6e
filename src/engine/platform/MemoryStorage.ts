import type { Storage } from './types';

/** In-memory key-value store (headless runs). Keys and values are kept as strings, as localStorage does. */
export class MemoryStorage implements Storage {
  private readonly map: Map<string, string>;

  constructor(initial?: Record<string, string> | Iterable<readonly [string, string]>) {
    const pairs = initial
      ? Symbol.iterator in initial
        ? [...(initial as Iterable<readonly [string, string]>)]
        : Object.entries(initial)
      : [];
    this.map = new Map(pairs.map(([k, v]) => [String(k), String(v)]));
  }

  getItem(key: string): string | null {
    return this.map.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.map.delete(String(key));
  }

  /** Current contents, for inspection. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
