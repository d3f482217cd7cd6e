/*
 * Checks the shell settings through their exported functions: the defaults, the page object read
 * at first use, and the refusal of bad overrides. A log sink gathers each line whose level is not
 * info into one shared array, so a test can count the complaints that a bad value causes. The
 * settings are cached in module state, so after each test the page object, the cache and the
 * gathered lines are all cleared; otherwise one test's overrides would reach the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { log, type LogLine } from '@engine/core/log';
import { configureSettings, getSettings, nativePageSettings, resetSettings } from './settings';

const PAGE_KEY = '__ZUBBLETON_SETTINGS__';
const lines: LogLine[] = [];
let off: () => void = () => {};
beforeAll(() => {
  off = log.addSink((l) => {
    if (l.level !== 'info') lines.push(l);
  });
  log.setQuiet(true);
});
afterAll(() => {
  off();
  log.setQuiet(false);
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[PAGE_KEY];
  resetSettings();
  lines.length = 0;
});

describe('shell settings', () => {
  it('defaults to the local server: the list under /promo/, store links to that host only', () => {
    const s = getSettings();
    expect(s.promoUrlHead).toBe('http://localhost/promo/');
    expect(s.promoStoreHosts).toEqual(['localhost']);
    expect(s.privacyPageAndroid).toMatch(/\/privacys\//);
    expect(s.privacyPageOther).toMatch(/\/privacys\//);
    expect(s.privacyPageAndroid).not.toBe(s.privacyPageOther);
    expect(nativePageSettings().rateUsUrl).toBe(s.rateUsPage);
  });

  it('takes the page object at first use, with a closing "/" added to the head', () => {
    (globalThis as Record<string, unknown>)[PAGE_KEY] = {
      promoUrlHead: 'https://cdn.example/promo',
      promoStoreHosts: ['Store.Example', 'apps.example:8443'],
    };
    // The cache is dropped so that the next getSettings builds the settings again and reads the
    // page object just set.
    resetSettings();
    expect(getSettings().promoUrlHead).toBe('https://cdn.example/promo/');
    expect(getSettings().promoStoreHosts).toEqual(['store.example', 'apps.example:8443']);
    expect(lines).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a javascript: head', { promoUrlHead: 'javascript:alert(1)' }],
    ['a head with a query', { promoUrlHead: 'https://cdn.example/promo/?x=1' }],
    ['hosts that are not a list', { promoStoreHosts: 42 }],
    ['a negative timeout', { promoTimeoutMs: -5 }],
    ['a list name with a path', { promoListName: '../list.json' }],
    ['an unknown key', { promoSecret: 'x' }],
  ])('refuses %s with one log line and keeps the setting', (_label, o) => {
    // A copy is needed: getSettings returns the live object that configureSettings changes in
    // place, so the bare reference would equal itself whatever happened.
    const before = { ...getSettings() };
    configureSettings(o);
    expect({ ...getSettings() }).toEqual(before);
    expect(lines).toHaveLength(1);
  });

  it('drops a host entry that is not a host name, keeping the good ones', () => {
    // The empty entry is skipped without a log line, so the one warning comes from the entry with
    // a path.
    configureSettings({ promoStoreHosts: ['good.example', 'evil.example/path', ''] });
    expect(getSettings().promoStoreHosts).toEqual(['good.example']);
    expect(lines).toHaveLength(1);
  });
});
