/*
 * Checks the effects that lead from one scene to the next, in two ways. The first test freezes
 * each effect at a chosen progress between a still of the old scene and the live new one, and
 * compares the pictures. The second plays one effect through a real scene change and measures its
 * progress against the game clock, so slow frames do not upset the timing.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { artifactPath, launchBrowser } from './harness';
import { differingShare, openGame, screenshot, waitForScene, type Shot } from './page';

const harnessUrl = inject('harnessUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Reduces a picture to a string, so that a Set can count different looks. Each cell is read at one
 * pixel near its centre, (20, 20) for the first cell at 667 x 375, and keeps the top 3 bits per
 * channel: (255, 236, 214) becomes 7 * 64 + 7 * 8 + 6 = 510.
 */
function signature(s: Shot): string {
  // a coarse picture: 16 x 9 cells of 3-bit colour
  const out: number[] = [];
  for (let cy = 0; cy < 9; cy++)
    for (let cx = 0; cx < 16; cx++) {
      const x = Math.floor(((cx + 0.5) * s.width) / 16),
        y = Math.floor(((cy + 0.5) * s.height) / 9);
      const i = (y * s.width + x) * 4;
      out.push((s.rgba[i] >> 5) * 64 + (s.rgba[i + 1] >> 5) * 8 + (s.rgba[i + 2] >> 5));
    }
  return out.join(',');
}

describe('transition effects', () => {
  it('every number 0..37 has its own look between the still and the live scene', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=demo', {
      viewport: { width: 667, height: 375 },
    });
    await waitForScene(page, 'demo');
    // The still has to be taken while the demo is on screen, before the next scene replaces it.
    await page.evaluate(() => window.__zb.takeStill());
    await page.evaluate(() => window.__zb.loadScene('render-check'));
    await waitForScene(page, 'render-check');
    await page.evaluate(() => window.__zb.showTransition(0, 1)); // the end of a crossfade: the live scene alone
    const live = await screenshot(page);
    await page.evaluate(() => window.__zb.showTransition(0, 0)); // its start: the still alone
    const still = await screenshot(page);
    // Both ends must differ clearly, or the comparisons with them in the loop would prove nothing.
    expect(differingShare(still, live)).toBeGreaterThan(0.5);
    const looks = new Set<string>();
    for (let n = 0; n < 38; n++) {
      await page.evaluate((k) => window.__zb.showTransition(k, 0.5), n);
      const mid = await screenshot(page, n % 7 === 0 ? artifactPath(`transition-${n}.png`) : undefined);
      expect(differingShare(mid, live), `look ${n} shows only the new scene`).toBeGreaterThan(0.05);
      expect(differingShare(mid, still), `look ${n} shows only the old scene`).toBeGreaterThan(0.05);
      looks.add(signature(mid));
    }
    // The signature is coarse, so up to four of the 38 looks may coincide with others.
    expect(looks.size).toBeGreaterThanOrEqual(34);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('a scene change under an effect: the still first, the new scene alone after 2 s of game time', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    const demoShot = await screenshot(page);
    expect(await page.evaluate(() => window.__zb.transitionProgress())).toBeNull();
    // Clock and progress are read in one call, so both belong to the same frame.
    const effect = () =>
      page.evaluate(() => ({ clock: window.__zb.clock(), progress: window.__zb.transitionProgress() }));
    await page.evaluate(() => window.__zb.playTransition(23, 'render-check'));
    await page.waitForFunction(
      () => window.__zb.sceneName() === 'render-check' && (window.__zb.transitionProgress() ?? 0) > 0,
    );
    // With the clock at 5.3 and progress 0.15, the effect began at 5.0.
    const start = await effect();
    // game time when the effect began: it runs 2 s of game time from there
    const began = start.clock - start.progress! * 2;
    const early = await screenshot(page);
    // Read after the screenshot: progress only grows, so the picture is no later than this value.
    const afterShot = await effect();
    expect(afterShot.progress, 'the picture is from the first quarter of the effect').toBeLessThan(0.25);
    // the still of the demo covers most of the screen at first
    expect(differingShare(early, demoShot)).toBeLessThan(0.4);

    // halfway by the game clock, halfway through the effect
    await page.waitForFunction((t) => window.__zb.clock() >= t, began + 1);
    const mid = await effect();
    expect(mid.progress).not.toBeNull();
    // The clock has passed began + 1, so progress is at least about 0.5; the bound of 0.6 allows
    // 0.2 s of delay.
    expect(mid.progress!).toBeCloseTo((mid.clock - began) / 2, 6);
    expect(mid.progress!).toBeLessThan(0.6);

    await page.waitForFunction(() => window.__zb.transitionProgress() === null);
    const end = await effect();
    // The small tolerance absorbs rounding in the computed start time.
    expect(end.clock - began, 'the effect lasts 2 s of game time').toBeGreaterThanOrEqual(2 - 1e-6);
    expect(await page.evaluate(() => window.__zb.transitionPlaying())).toBe(false);
    await waitForScene(page, 'render-check');
    const done = await screenshot(page, artifactPath('after-transition.png'));
    expect(differingShare(done, demoShot)).toBeGreaterThan(0.6);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
