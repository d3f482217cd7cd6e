/*
 * Controls the network under a scene whose code is a separate chunk, and checks what the player
 * sees when that chunk is slow, keeps failing, or fails and then comes back. Each test starts on
 * the demo scene and puts a route on the chunk before asking for the lazy scene, since a request
 * sent earlier would slip past it. The route handlers run in the test process, so plain variables
 * there decide when and whether the page gets its file.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { launchBrowser, artifactPath } from './harness';
import { openGame, screenshot, waitForScene } from './page';

const harnessUrl = inject('harnessUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Matches the chunk by name whatever follows the dash, as in /assets/lazyScene-abc.js; the end
 * anchor leaves out lazyScene-abc.js.map.
 */
const LAZY_CHUNK = /\/assets\/lazyScene-[^/]*\.js$/;

describe('lazy scene chunks', () => {
  it('a slow chunk shows the loading indicator after 150 ms, then the scene', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    // the network is slow here: the chunk is held until the indicator has been seen
    let release = (): void => {};
    // The executor runs at once, so release is the real resolver before the route can be used.
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route(LAZY_CHUNK, async (route: Route) => {
      await held;
      await route.continue();
    });
    const indicator = page.getByTestId('loading-indicator');
    expect(await indicator.isVisible()).toBe(false);
    // the indicator's delay is on the page's wall clock: note when the load began and when it showed
    const askedAt = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="loading-indicator"]')!;
      const w = window as unknown as { __zbShownAt?: number };
      // Watching starts before loadScene in the same call, so the first showing cannot be missed,
      // and ??= keeps that first time if the attribute changes again.
      new MutationObserver(() => {
        if (!el.hidden) w.__zbShownAt ??= performance.now();
      }).observe(el, { attributes: true, attributeFilter: ['hidden'] });
      window.__zb.loadScene('lazy-demo');
      return performance.now();
    });
    await indicator.waitFor({ state: 'visible' });
    // NaN fails the comparison below, so a time never noted cannot pass as a long wait.
    const shownAt = await page.evaluate(() => (window as unknown as { __zbShownAt?: number }).__zbShownAt ?? NaN);
    expect(shownAt - askedAt).toBeGreaterThanOrEqual(150); // not for a quick load
    await screenshot(page, artifactPath('loading.png'));
    release();
    await waitForScene(page, 'lazy-demo');
    await indicator.waitFor({ state: 'hidden' });
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('a chunk that keeps failing is tried twice, then reported with a way back', async () => {
    const { page } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    let tries = 0;
    await page.route(LAZY_CHUNK, (route: Route) => {
      tries++;
      return route.abort('connectionfailed');
    });
    await page.evaluate(() => window.__zb.loadScene('lazy-demo'));
    const panel = page.getByTestId('load-failed');
    await panel.waitFor({ state: 'visible' });
    await screenshot(page, artifactPath('load-failed.png'));
    expect(tries).toBe(2); // the director retries once
    expect(await page.evaluate(() => window.__zb.sceneName())).toBe('demo'); // the old scene stays up under the panel
    await page.getByRole('button', { name: 'Home' }).click();
    await panel.waitFor({ state: 'hidden' });
    await waitForScene(page, 'BigChooseScene');
    await page.context().close();
  });

  it('after a failure, "Try again" loads the scene once the network is back', async () => {
    const { page } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    let failing = true;
    await page.route(LAZY_CHUNK, (route: Route) => (failing ? route.abort('connectionfailed') : route.continue()));
    await page.evaluate(() => window.__zb.loadScene('lazy-demo'));
    await page.getByTestId('load-failed').waitFor({ state: 'visible' });
    // The handler reads this on each request, so the route stays in place; it is flipped only once
    // the panel shows, when the load has already been given up.
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForScene(page, 'lazy-demo');
    await page.context().close();
  });
});
