import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { launchBrowser, artifactPath } from './harness';
import { openGame, screenshot, waitForScene } from './page';

const harnessUrl = inject('harnessUrl');
let browser: Browser;

beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const LAZY_CHUNK = /\/assets\/lazyScene-[^/]*\.js$/;

describe('lazy scene chunks', () => {
  it('a slow chunk shows the loading indicator after 150 ms, then the scene', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    await page.route(LAZY_CHUNK, async (route: Route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const indicator = page.getByTestId('loading-indicator');
    expect(await indicator.isVisible()).toBe(false);
    await page.evaluate(() => window.__zb.loadScene('lazy-demo'));
    await page.waitForTimeout(60);
    expect(await indicator.isVisible()).toBe(false); // not for a quick load
    await indicator.waitFor({ state: 'visible', timeout: 1200 });
    await screenshot(page, artifactPath('loading.png'));
    await waitForScene(page, 'lazy-demo');
    await indicator.waitFor({ state: 'hidden', timeout: 1000 });
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('a chunk that keeps failing is tried twice, then reported with a way back', async () => {
    const { page } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    let tries = 0;
    await page.route(LAZY_CHUNK, (route: Route) => { tries++; return route.abort('connectionfailed'); });
    await page.evaluate(() => window.__zb.loadScene('lazy-demo'));
    const panel = page.getByTestId('load-failed');
    await panel.waitFor({ state: 'visible', timeout: 5000 });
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
    await page.getByTestId('load-failed').waitFor({ state: 'visible', timeout: 5000 });
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForScene(page, 'lazy-demo');
    await page.context().close();
  });
});
