/**
 * Every world in the browser: headless Chromium at 1280 x 720 with touch, the harness build, each
 * world played from its page in the world book to its last scene by the same drivers as the
 * headless roads (in the page, through the canvas's touch events, each frame one step of the
 * page's own loop), the last scene checked drawn and kept as a picture in e2e/artifacts, then
 * played out of the world.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DrawBox, DrawCheck } from '@engine/render/drawCheck';
import type { WorldPart, WorldRunResult } from './host/worldRuns';
import { artifactPath, launchBrowser } from './harness';
import {
  differingShare,
  distinctColours,
  nextFrames,
  openGame,
  screenshot,
  waitForGameTime,
  waitForScene,
  type GamePage,
  type Shot,
} from './page';
import { WORLD_NAMES, WORLD_ROADS } from '../test/roads/drive/worlds';

const harnessUrl = inject('harnessUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function play(page: Page, world: string, part: WorldPart): Promise<WorldRunResult> {
  return page.evaluate(([w, p]) => window.__zbWorlds!.play(w, p), [world, part] as const);
}

/** A box of design units from the top-left as a pixel box of the screenshot, kept inside it. */
function pixelBox(b: DrawBox, shot: Shot, designWidth: number): { x: number; y: number; w: number; h: number } {
  const k = shot.width / designWidth;
  const x = Math.max(0, Math.floor(b.x * k)),
    y = Math.max(0, Math.floor(b.y * k));
  return {
    x,
    y,
    w: Math.min(shot.width, Math.ceil((b.x + b.width) * k)) - x,
    h: Math.min(shot.height, Math.ceil((b.y + b.height) * k)) - y,
  };
}

/**
 * The still scene kept as a picture; for its three largest shown pictures on screen (the bar's
 * buttons apart), the share of their box that changes when the renderer leaves each one out.
 */
async function keepAndProbe(page: Page, file: string): Promise<{ shot: Shot; drawn: Record<string, number> }> {
  const paths = (await page.evaluate(() => window.__zbWorlds!.shownPictures(8)))
    .filter((p) => !p.startsWith('Canvas/button/'))
    .slice(0, 3);
  const { width } = await page.evaluate(() => window.__zb.visibleSize());
  await page.evaluate(() => (window.__zb.extra('drawCheck') as DrawCheck).hold(true));
  const shot = await screenshot(page, artifactPath(file));
  const drawn: Record<string, number> = {};
  for (const p of paths) {
    const box = await page.evaluate((n) => (window.__zb.extra('drawCheck') as DrawCheck).box(n), p);
    await page.evaluate((n) => (window.__zb.extra('drawCheck') as DrawCheck).skipNode(n, true), p);
    const without = await screenshot(page);
    await page.evaluate((n) => (window.__zb.extra('drawCheck') as DrawCheck).skipNode(n, false), p);
    drawn[p] = box ? differingShare(shot, without, pixelBox(box, shot, width)) : 0;
  }
  await page.evaluate(() => (window.__zb.extra('drawCheck') as DrawCheck).hold(false));
  return { shot, drawn };
}

async function openBook(): Promise<GamePage> {
  const gp = await openGame(browser, harnessUrl, 'scene=WorldBook&seed=1', {
    viewport: { width: 1280, height: 720 },
    hasTouch: true,
    isMobile: true,
  });
  await waitForScene(gp.page, 'WorldBook');
  return gp;
}

describe("the debug handle's hand-stepped frames", () => {
  it('hold the loop, step exactly dt each (drawn or not), and give the clock back', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=demo');
    try {
      await waitForScene(page, 'demo');
      const r = await page.evaluate(() => {
        const z = window.__zb;
        const t0 = z.clock(),
          n0 = z.steps(),
          d0 = z.frameSamples();
        z.stepFrame(1 / 60);
        z.stepFrame(1 / 30, false);
        return { dt: z.clock() - t0, steps: z.steps() - n0, drawn: z.frameSamples() - d0, t: z.clock() };
      });
      expect(r).toMatchObject({ steps: 2, drawn: 1 });
      expect(r.dt).toBeCloseTo(0.05, 9);
      // held: browser frames go by, the game clock stays
      await nextFrames(page);
      await nextFrames(page);
      expect(await page.evaluate(() => window.__zb.clock())).toBe(r.t);
      await page.evaluate(() => window.__zb.resumeLoop());
      await page.waitForFunction((t) => window.__zb.clock() > t, r.t);
      expect(problems).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});

describe('every world in the browser, from its book page to its last scene', () => {
  it.for(WORLD_NAMES)('%s', { timeout: 300_000 }, async (world, { skip }) => {
    const road = WORLD_ROADS[world];
    const gp = await openBook();
    const { page, problems } = gp;
    try {
      const missing = await page.evaluate((w) => window.__zbWorlds!.missing(w), world);
      if (missing) {
        skip(`pending: the ${world} road lacks ${missing}`);
        return;
      }

      const there = await play(page, world, 'toLast');
      expect(there.failure, `${world} to its last scene`).toBeNull();
      expect(there.scene).toBe(road.last);
      await waitForScene(page, road.last);
      // the scene's entrance played out (its pieces pop or move in over its first seconds)
      await waitForGameTime(page, 3);
      const { shot, drawn } = await keepAndProbe(page, `world-${world}.png`);
      expect(shot.width).toBe(1280);
      expect(distinctColours(shot), `${road.last} is drawn`).toBeGreaterThan(30);
      // the scene's own pictures are on screen: each changes its box when left out
      expect(Object.keys(drawn).length, `pictures of ${road.last} on screen`).toBeGreaterThan(0);
      for (const [path, share] of Object.entries(drawn)) expect(share, `"${path}" drawn`).toBeGreaterThan(0.02);

      const out = await play(page, world, 'finish');
      expect(out.failure, `${world} out of its last scene`).toBeNull();
      expect(out.scene).toBe(road.exit);
      expect([...there.errors, ...out.errors]).toEqual([]);
      expect(out.loops).toEqual([]);
      expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
      // the software GL's notes on its own performance are no fault of the game
      expect(problems.filter((p) => !/GL Driver Message \(OpenGL, Performance/.test(p))).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
