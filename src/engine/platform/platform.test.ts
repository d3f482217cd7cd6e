/*
 * Checks platform detection, the switching of the current platform, the browser wiring, and the
 * recording analytics and headless ads. Detection gets a made-up environment object, and the
 * browser wiring gets stubbed globals, so no real browser is needed. The current platform and the
 * stubs outlive a single test, so afterEach hooks put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessPlatform, getPlatform, setPlatform, type Platform } from './index';
import { createBrowserPlatform } from './browser';
import { BrowserPlatformInfo, type BrowserEnv } from './BrowserPlatformInfo';
import { RecordingAnalytics } from './RecordingAnalytics';
import { HeadlessAds } from './HeadlessAds';
import { captureLog } from '../testing/captureLog';

const logged = captureLog();

/**
 * The tablet string differs from the phone's by having no 'Mobile'. The iPad string names a
 * Macintosh, so the cases below tell an iPad from a Mac by touch points: 5 against 0.
 */
const UA = {
  androidPhone: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipadDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};
function env(userAgent: string, search = '', touch = 0, w = 1920, h = 1080): BrowserEnv {
  return { search, userAgent, maxTouchPoints: touch, screenWidth: w, screenHeight: h };
}

describe('BrowserPlatformInfo', () => {
  it.each([
    ['Android phone', env(UA.androidPhone, '', 5, 412, 915), 'android', true],
    ['Android tablet', env(UA.androidTablet, '', 10, 1600, 2560), 'android', false],
    ['iPhone', env(UA.iphone, '', 5, 390, 844), 'ios', true],
    ['iPad asking for the desktop site', env(UA.ipadDesktop, '', 5, 1024, 1366), 'ios', false],
    ['Mac', env(UA.ipadDesktop, '', 0), 'web', false],
    ['desktop', env(UA.desktop), 'web', false],
    ['desktop, ?platform=android', env(UA.desktop, '?platform=android'), 'android', false],
    ['iPhone, ?platform=web', env(UA.iphone, '?scene=Hub&platform=web', 5, 390, 844), 'web', true],
    ['desktop, ?platform=ios', env(UA.desktop, '?platform=ios'), 'ios', false],
  ])('%s', (_name, e, os, phone) => {
    // The query changes `os` but not `isPhone`: a desktop with ?platform=android is still no
    // phone, and an iPhone with ?platform=web still is one.
    const info = new BrowserPlatformInfo(e);
    expect([info.os, info.isPhone, info.isNative]).toEqual([os, phone, false]);
  });

  // Names are matched by exact case, so 'Android' is refused, and an empty value is reported too.
  // The system then comes from the user agent, which is why 'android' is still expected.
  it.each(['?platform=Android', '?platform=windows', '?platform='])('ignores %s, logged', (search) => {
    expect(new BrowserPlatformInfo(env(UA.androidPhone, search)).os).toBe('android');
    expect(logged.warnings().join()).toContain('expected android, ios or web');
  });
});

describe('getPlatform / setPlatform', () => {
  afterEach(() => {
    // The current platform is shared by the whole module, so a fresh headless one is set to keep
    // tests from affecting each other.
    setPlatform(createHeadlessPlatform());
  });

  it('starts headless and switches to the given platform', () => {
    const first = getPlatform();
    expect(first.info.os).toBe('web');
    expect(getPlatform()).toBe(first);
    const p = createHeadlessPlatform({ os: 'android', isPhone: true, storage: { QuenloriaChoose: '"x"' } });
    setPlatform(p);
    expect(getPlatform()).toBe(p);
    expect([p.info.os, p.info.isPhone, p.storage.getItem('QuenloriaChoose')]).toEqual(['android', true, '"x"']);
  });

  it('stops the old platform motion when switching', () => {
    const old = createHeadlessPlatform();
    setPlatform(old);
    old.motion.start();
    setPlatform(createHeadlessPlatform());
    // A replaced platform must not keep its motion source running, since callers now reach only
    // the new one through getPlatform.
    expect(old.motion.started).toBe(false);
  });

  it.each([
    ['null', null],
    ['a platform without net', { ...createHeadlessPlatform(), net: undefined }],
  ])('refuses %s and keeps the current one', (_n, bad) => {
    const keep = getPlatform();
    setPlatform(bad as unknown as Platform);
    expect(getPlatform()).toBe(keep);
    expect(logged.lines.some((l) => l.level === 'error')).toBe(true);
  });
});

describe('createBrowserPlatform', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function withFakeWindow(): void {
    vi.stubGlobal('window', { addEventListener() {}, removeEventListener() {} });
    vi.stubGlobal('document', {});
  }

  it('opens the default pages resolved against the page, and settings replace them', () => {
    withFakeWindow();
    const opened: string[] = [];
    const e = env(UA.desktop, '?platform=android');
    const p = createBrowserPlatform({
      env: e,
      baseUrl: 'http://127.0.0.1:5173/index.html?platform=android',
      open: (u) => opened.push(u),
    });
    p.native.showMoreGame();
    p.native.rateUs();
    // The page's file name and query are dropped when the default is resolved:
    // /index.html?platform=android becomes /promo/.
    expect(opened).toEqual(['http://127.0.0.1:5173/promo/', 'http://127.0.0.1:5173/promo/']);
    expect(p.info.os).toBe('android');

    // Emptied in place because the first platform's `open` callback holds this same array.
    opened.length = 0;
    const q = createBrowserPlatform({
      env: e,
      baseUrl: 'http://127.0.0.1:5173/',
      moreGamesUrl: 'https://example.org/more',
      rateUsUrl: 'javascript:alert(1)',
      open: (u) => opened.push(u),
    });
    q.native.showMoreGame();
    q.native.rateUs();
    // The refused rate page opens nothing and does not fall back to the default page, so only one
    // URL is seen.
    expect(opened).toEqual(['https://example.org/more']);
  });

  it('keeps the device axis signs when ?platform= names another system', () => {
    const listeners: ((e: Event) => void)[] = [];
    vi.stubGlobal('window', {
      // Keeps the handlers whatever their event type, so the test can call them directly with a
      // fake event.
      addEventListener: (_t: string, fn: (e: Event) => void) => listeners.push(fn),
      removeEventListener() {},
    });
    vi.stubGlobal('document', {});
    const p = createBrowserPlatform({
      env: env(UA.iphone, '?platform=android', 5, 390, 844),
      baseUrl: 'http://localhost/',
    });
    expect(p.info.os).toBe('android');
    const got: number[] = [];
    // Subscribes before starting, so no reading can be missed.
    p.motion.onReading((_x, _y, z) => got.push(z));
    p.motion.start();
    for (const fn of listeners) fn({ accelerationIncludingGravity: { x: 0, y: 0, z: -9.81 } } as unknown as Event);
    // -9.81 comes out as 1: scaled to units of gravity, with the sign turned round. The axis signs
    // follow the iPhone user agent, although `os` reports 'android'.
    expect(got).toEqual([1]);
  });
});

describe('RecordingAnalytics', () => {
  it('records events with a copy of their params and writes a line for each', () => {
    const a = new RecordingAnalytics();
    const params = { page: '1' };
    a.logEvent('Tovrane');
    a.logEvent('Kelvoro', params);
    // Changing the object after logging shows that the recorded event holds its own copy, still
    // with page '1'.
    params.page = '2';
    expect(a.events).toEqual([{ name: 'Tovrane' }, { name: 'Kelvoro', params: { page: '1' } }]);
    // The log line carries only the event name; the params are found in `events` alone.
    expect(logged.lines.filter((l) => l.text.startsWith('[analytics]')).map((l) => l.text)).toEqual([
      '[analytics] Tovrane',
      '[analytics] Kelvoro',
    ]);
  });

  it('keeps only the newest events beyond its cap', () => {
    const a = new RecordingAnalytics({ maxEvents: 3, print: false });
    for (const n of ['a', 'b', 'c', 'd', 'e']) a.logEvent(n);
    // With a cap of 3, five events push out the two oldest, 'a' and 'b'.
    expect(a.events.map((e) => e.name)).toEqual(['c', 'd', 'e']);
    // `print: false` silences the lines, and dropping old events is not logged either.
    expect(logged.lines).toEqual([]);
  });

  it.each([[''], [undefined], [7]])('ignores an event named %j, logged', (name) => {
    const a = new RecordingAnalytics();
    a.logEvent(name as unknown as string);
    expect(a.events).toEqual([]);
    expect(logged.warnings()).toHaveLength(1);
  });
});

describe('HeadlessAds', () => {
  it('shows and hides the banner, recording the calls; a bad position changes nothing', () => {
    const ads = new HeadlessAds();
    ads.showBanner('bottom');
    expect([ads.bannerVisible, ads.position]).toEqual([true, 'bottom']);
    // The cast gets a bad value past the compiler. The call is still recorded, which is why two
    // showBanner entries are expected below, but the position stays and one warning is logged.
    ads.showBanner('middle' as 'top');
    expect(ads.position).toBe('bottom');
    ads.hideBanner();
    expect(ads.bannerVisible).toBe(false);
    expect(ads.calls.map((c) => c.name)).toEqual(['showBanner', 'showBanner', 'hideBanner']);
    expect(logged.warnings()).toHaveLength(1);
  });
});
