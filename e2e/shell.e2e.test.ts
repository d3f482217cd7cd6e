import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { artifactPath, launchBrowser } from './harness';
import { differingShare, distinctColours, openGame, screenshot, waitForScene, type Shot } from './page';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Storage of a later launch: the hub was reached before. */
function laterLaunch(): BrowserContextOptions {
  return {
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(baseUrl).origin,
          localStorage: [{ name: 'QuenloriaChoose', value: JSON.stringify('QuenloriaChooseHas') }],
        },
      ],
    },
  };
}

async function playPoint(page: Page): Promise<{ x: number; y: number }> {
  const p = await page.evaluate(() => window.__zb.nodeScreenPoint('Canvas/play'));
  expect(p, 'home has its Play button').not.toBeNull();
  return p!;
}

/**
 * Taps Play while it is still flying in (the tap also unlocks sound), then waits for the end of
 * its entrance: the second "in1" after "award stick_in", played where Play starts taking presses.
 */
async function waitUntilPlayIsReady(page: Page): Promise<void> {
  const p = await playPoint(page);
  await page.mouse.click(p.x, p.y);
  await page.waitForFunction(
    () => {
      const names = window.__zb.sounds().map((s) => s.name);
      const spin = names.indexOf('award stick_in');
      return spin >= 0 && names.indexOf('in1', spin + 1) > spin;
    },
    undefined,
    { timeout: 15_000 },
  );
  expect(await page.evaluate(() => window.__zb.sceneName()), 'a tap during the entrance is not taken').toBe('home');
}

/** Taps Play; returns the id of the last sound started before, to wait for sounds after the tap. */
async function tapPlay(page: Page): Promise<number> {
  const p = await playPoint(page);
  const last = await page.evaluate(() => Math.max(-1, ...window.__zb.sounds().map((s) => s.id)));
  await page.mouse.click(p.x, p.y);
  return last;
}

/**
 * Waits for a sound the new scene starts later than 2 s of game time after it comes in, when the
 * effect of the scene change is over (game time runs slower than the wall clock on a slow frame rate).
 */
async function waitForSound(page: Page, name: string, afterId: number): Promise<void> {
  await page.waitForFunction(
    ([n, id]) => window.__zb.sounds().some((s) => s.name === n && s.id > id),
    [name, afterId] as const,
    { timeout: 20_000 },
  );
}

function expectDrawn(shot: Shot, what: string): void {
  expect(distinctColours(shot), `${what} is drawn`).toBeGreaterThan(30);
}

describe('start scene to the next scene', () => {
  it('first launch: "home" draws, Play takes a press after its entrance and leads to "TransitionScene"', async () => {
    const { page, problems } = await openGame(browser, baseUrl, '');
    await waitForScene(page, 'home');
    await waitUntilPlayIsReady(page);
    const home = await screenshot(page, artifactPath('shell-home.png'));
    expectDrawn(home, 'home');

    const before = await tapPlay(page);
    await waitForScene(page, 'TransitionScene');
    await waitForSound(page, 'miao', before); // the clock's first tick, 2.5 s in
    const clock = await screenshot(page, artifactPath('shell-TransitionScene.png'));
    expectDrawn(clock, 'the clock intro');
    expect(differingShare(home, clock)).toBeGreaterThan(0.5);
    expect(await page.evaluate(() => window.__zb.nodeExists('Canvas/clock'))).toBe(true);

    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('later launch (hub reached before): Play leads to the hub "BigChooseScene"', async () => {
    const { page, problems } = await openGame(browser, baseUrl, '', laterLaunch());
    await waitForScene(page, 'home');
    expect(await page.evaluate(() => localStorage.getItem('QuenloriaChoose'))).toBe('"QuenloriaChooseHas"');
    await waitUntilPlayIsReady(page);
    const home = await screenshot(page);

    const before = await tapPlay(page);
    await waitForScene(page, 'BigChooseScene');
    await waitForSound(page, 'ingredients_out', before); // the box has come in and lets its first button out, 3.2 s in
    const hub = await screenshot(page, artifactPath('shell-BigChooseScene.png'));
    expectDrawn(hub, 'the hub');
    expect(differingShare(home, hub)).toBeGreaterThan(0.5);
    expect(await page.evaluate(() => window.__zb.nodeExists('Canvas/box'))).toBe(true);

    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
