/*
 * Runs the browser and headless bridges through the same URL table to show that they agree on what
 * may be opened. The browser bridge gets a callback that pushes URLs into an array, so no real
 * page opens, while the headless bridge is read through its own `opened` and `calls` lists.
 * Warnings come from the shared `logged` capture, whose exact counts need it to be empty when a
 * test starts.
 */
import { describe, expect, it } from 'vitest';
import { BrowserNativeBridge } from './BrowserNativeBridge';
import { HeadlessNativeBridge } from './HeadlessNativeBridge';
import { captureLog } from '../testing/captureLog';

const logged = captureLog();

/**
 * The type is `unknown` so that a non-string such as 42 can sit beside the bad strings; the test
 * casts it on the way in.
 */
const refused: [string, unknown][] = [
  ['javascript:', 'javascript:alert(1)'],
  ['javascript: with spaces and case', '  JavaScript:alert(1)'],
  ['data:', 'data:text/html,<b>hi</b>'],
  ['file:', 'file:///etc/passwd'],
  ['relative', 'promo/index.html'],
  ['root-relative', '/promo/'],
  ['protocol-relative', '//example.org/x'],
  ['mailto:', 'mailto:someone@example.org'],
  ['ftp:', 'ftp://example.org/'],
  ['empty', ''],
  ['not a string', 42],
];

describe('openUrl', () => {
  it.each(refused)('refuses %s and logs it', (_name, url) => {
    const opened: string[] = [];
    const browser = new BrowserNativeBridge({}, (u) => opened.push(u));
    const headless = new HeadlessNativeBridge();
    browser.openUrl(url as string);
    headless.openUrl(url as string);
    expect(opened).toEqual([]);
    expect(headless.opened).toEqual([]);
    // A refused call is still recorded, with its argument turned into a string: 42 appears as
    // '42'.
    expect(headless.calls).toEqual([{ name: 'openUrl', args: [String(url)] }]);
    // One warning from each bridge makes two.
    expect(logged.warnings()).toHaveLength(2);
    expect(logged.warnings()[0]).toContain('only http(s)');
  });

  it.each(['http://example.org/a?b=1', 'https://example.org/', 'HTTPS://Example.org/path#x'])('opens %s', (url) => {
    const opened: string[] = [];
    new BrowserNativeBridge({}, (u) => opened.push(u)).openUrl(url);
    const headless = new HeadlessNativeBridge();
    headless.openUrl(url);
    expect(opened).toEqual([url]);
    expect(headless.opened).toEqual([url]);
    expect(logged.warnings()).toEqual([]);
  });
});

describe('browser bridge pages', () => {
  it('opens the configured more-games and rate pages', () => {
    const opened: string[] = [];
    const b = new BrowserNativeBridge(
      { moreGamesUrl: 'https://example.org/more', rateUsUrl: 'https://example.org/rate' },
      (u) => opened.push(u),
    );
    b.showMoreGame();
    b.rateUs();
    expect(opened).toEqual(['https://example.org/more', 'https://example.org/rate']);
  });

  it('opens nothing for an unset page or a configured page that is not http(s)', () => {
    const opened: string[] = [];
    const b = new BrowserNativeBridge({ rateUsUrl: 'javascript:void 0' }, (u) => opened.push(u));
    b.showMoreGame();
    b.rateUs();
    expect(opened).toEqual([]);
    // Lines are joined with newlines, which `.` would not cross, so `[\s\S]*` spans them. The
    // match also fixes the order: the unset page is reported before the refused one.
    expect(logged.lines.map((l) => l.text).join('\n')).toMatch(/moreGamesUrl is not set[\s\S]*refused/);
  });

  it('keeps the share text and title', () => {
    const b = new BrowserNativeBridge();
    b.setEmailContentAndTitle('look at my slime', 'My slime');
    expect([b.emailContent, b.emailTitle]).toEqual(['look at my slime', 'My slime']);
  });
});

describe('headless bridge', () => {
  it('records every call in order', () => {
    const h = new HeadlessNativeBridge();
    h.setEmailContentAndTitle('text', 'title');
    h.showMoreGame();
    h.rateUs();
    h.openUrl('https://example.org/');
    expect(h.calls.map((c) => c.name)).toEqual(['setEmailContentAndTitle', 'showMoreGame', 'rateUs', 'openUrl']);
    expect(h.calls[0]!.args).toEqual(['text', 'title']);
  });
});
