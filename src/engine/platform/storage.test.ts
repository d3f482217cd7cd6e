/*
 * Tests the in-memory storage and the browser storage, which falls back to memory when its backing
 * store fails. BrowserStorage receives a function that returns the store, so a test can hand it a
 * fake or make the access itself throw.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './MemoryStorage';
import { BrowserStorage } from './BrowserStorage';
import type { Storage } from './types';
import { captureLog } from '../testing/captureLog';

const logged = captureLog();

/** A localStorage stand-in that can be told to refuse writes (quota, private mode). */
class FakeLocal implements Storage {
  map = new Map<string, string>();
  refuse = false;
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Only writes and removals fail; reads keep working, so old values stay visible underneath.
    if (this.refuse) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    if (this.refuse) throw new Error('SecurityError');
    this.map.delete(k);
  }
}

describe('MemoryStorage', () => {
  it('keeps strings by key, starts from the given contents and forgets removed keys', () => {
    const s = new MemoryStorage({ QuenloriaChoose: '"QuenloriaChooseHas"' });
    expect(s.getItem('QuenloriaChoose')).toBe('"QuenloriaChooseHas"');
    expect(s.getItem('missing')).toBeNull();
    // Values are stored as strings, as in localStorage: the number 12 reads back as '12'.
    s.setItem('n', 12 as unknown as string);
    expect(s.getItem('n')).toBe('12');
    s.removeItem('QuenloriaChoose');
    expect(s.entries()).toEqual({ n: '12' });
  });
});

describe('BrowserStorage', () => {
  it('reads and writes through to the backing store', () => {
    const local = new FakeLocal();
    local.map.set('old', 'v');
    const s = new BrowserStorage(() => local);
    expect(s.getItem('old')).toBe('v');
    s.setItem('k', 'x');
    expect(local.map.get('k')).toBe('x');
    s.removeItem('old');
    expect(local.map.has('old')).toBe(false);
    expect(logged.warnings()).toEqual([]);
  });

  it('keeps refused writes and removals in memory for the session, logging once', () => {
    const local = new FakeLocal();
    local.map.set('gone', 'still on disk');
    const s = new BrowserStorage(() => local);
    local.refuse = true;
    s.setItem('k', 'x');
    s.setItem('k2', 'y');
    s.removeItem('gone');
    expect(s.getItem('k')).toBe('x');
    expect(s.getItem('k2')).toBe('y');
    // The fake still holds 'still on disk', so the removal has to be remembered and must win over
    // the stored value.
    expect(s.getItem('gone')).toBeNull();
    // Three operations were refused, but only the first is logged.
    expect(logged.warnings()).toHaveLength(1);
    local.refuse = false;
    s.setItem('k', 'z');
    expect(s.getItem('k')).toBe('z');
    // Once writes work again, a new value must reach the store and also replace the 'x' kept in
    // memory.
    expect(local.map.get('k')).toBe('z');
  });

  it('works from memory when there is no localStorage at all', () => {
    const s = new BrowserStorage(() => {
      // Browsers can throw on merely reading `localStorage`, so the failure comes from the getter,
      // not from a method.
      throw new Error('denied');
    });
    expect(s.getItem('k')).toBeNull();
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
    expect(logged.warnings().join()).toContain('denied');
  });
});
