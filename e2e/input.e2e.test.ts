/*
 * Plays the demo scene with a real mouse and with touches sent over the DevTools protocol, and
 * checks what reached the game. Each test opens its own page in the shared browser, finds its
 * targets on screen through window.__zb, sends the input, and then waits for the demo's own
 * counters to move before it reads them. Input is handled in the page while the test runs in Node,
 * so a check made without that wait could read the state from before the event.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness';
import { differingShare, openGame, screenshot, waitForGameTime, waitForScene } from './page';

const harnessUrl = inject('harnessUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Demo {
  taps: number;
  releases: number;
  touchIds: number[];
  maxTouches: number;
}
/**
 * Handed to page.evaluate as source text, so it may use only what exists in the page; for the same
 * reason the waits below spell the expression out and do not call it.
 */
const demo = (): Demo => window.__zb.extra('demo') as Demo;

describe('pointer input and sound', () => {
  it('a mouse tap on the button is delivered, the counter redraws, sound starts only after it', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    await waitForGameTime(page, 0.2); // the scene has run a while without a gesture
    expect(await page.evaluate(() => window.__zb.sounds())).toEqual([]);
    expect(await page.evaluate(() => window.__zb.audioState())).toBe('none');

    const counter = (await page.evaluate(() => window.__zb.nodeScreenPoint('Canvas/counter')))!;
    const box = { x: Math.round(counter.x - 120), y: Math.round(counter.y - 30), w: 240, h: 60 };
    const before = await screenshot(page);
    const p = (await page.evaluate(() => window.__zb.nodeScreenPoint('Canvas/tapButton')))!;
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => (window.__zb.extra('demo') as Demo).taps === 1);
    // The count can change before it is drawn; the second animation frame comes after a frame has
    // had its turn to paint.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const after = await screenshot(page);
    expect(differingShare(before, after, box, 2)).toBeGreaterThan(0.01); // "Taps: 0" -> "Taps: 1"

    await page.waitForFunction(() => window.__zb.sounds().length >= 2);
    const sounds = await page.evaluate(() => window.__zb.sounds());
    expect(sounds.find((s) => s.name === 'music3')).toMatchObject({ music: true, source: 'synth' });
    expect(sounds.find((s) => s.name === 'click')).toMatchObject({ music: false, source: 'synth' });
    expect(await page.evaluate(() => window.__zb.audioState())).toBe('running');

    // a press that leaves the button before lifting is no click
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.mouse.move(p.x + 400, p.y + 200, { steps: 4 });
    await page.mouse.up();
    // The tap above was the first release and this drag the second; reading taps earlier could
    // pass before the lift was handled.
    await page.waitForFunction(() => (window.__zb.extra('demo') as Demo).releases >= 2); // the button saw the release
    expect((await page.evaluate(demo)).taps).toBe(1);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('two fingers at once get two small ids', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=demo', { hasTouch: true });
    await waitForScene(page, 'demo');
    const pad = (await page.evaluate(() => window.__zb.nodeScreenPoint('Canvas/touchPad')))!;
    // Playwright's own touchscreen only taps with one finger, so overlapping touches go through
    // the protocol.
    const cdp = await page.context().newCDPSession(page);
    const a = { x: pad.x - 300, y: pad.y, id: 11 },
      b = { x: pad.x + 300, y: pad.y, id: 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a] });
    // Lists each finger that is down, the earlier one too; an end with no points then lifts both.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a, b] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...a, x: a.x + 20 }, b] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => (window.__zb.extra('demo') as Demo).touchIds.length >= 2);
    const seen = await page.evaluate(demo);
    expect(new Set(seen.touchIds).size).toBe(2);
    // The protocol's ids were 11 and 12, so ids below 4 show that the page numbers fingers itself.
    for (const id of seen.touchIds) expect(id).toBeLessThan(4);
    // the ids are reused: the next finger gets the first id again
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...b, id: 13 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => (window.__zb.extra('demo') as Demo).touchIds.length >= 3);
    const again = await page.evaluate(demo);
    expect(again.touchIds[2]).toBe(again.touchIds[0]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
