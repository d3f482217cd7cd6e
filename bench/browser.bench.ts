/**
 * Browser benches on production builds served by vite preview, in headless Chromium:
 * - browser-frame-cpu-2000: 95th percentile of the script time per frame (engine step, binding
 *   sync, render call) with 2,000 64-unit placeholder sprites kept moving by engine actions (the
 *   "bench-sprites" fixture scene, so the harness build);
 * - browser-fps-2000: frames per second of the same page (software GL here: fill-rate bound);
 * - browser-first-frame: navigation to the first drawn frame of the game's start scene, on the
 *   game's own build (median of 5);
 * - slow-phone-first-frame: the same with the CPU slowed 4x (median of 3).
 */
import { buildApp, buildHarness, findChromium, launchBrowser, startPreview } from '../e2e/harness';
import type { DebugHook } from '@engine/render/debug';
import { throttle } from './framePages';
import { median, percentile } from './stats';
import type { Bench, BenchValue } from './types';

declare global {
  interface Window {
    __zb: DebugHook;
  }
}

let built: Promise<void> | null = null;
const ensureBuilt = (): Promise<void> => (built ??= buildApp(true));
let harnessBuilt: Promise<void> | null = null;
const ensureHarnessBuilt = (): Promise<void> => (harnessBuilt ??= buildHarness(true));

/** Frames drawn before measuring, so the page's code is compiled and the textures are up. */
const WARMUP_FRAMES = 30;
const SAMPLE_FRAMES = 300;

interface SpriteRun {
  p95: number;
  fps: number;
}
let spriteRun: Promise<SpriteRun> | null = null;

async function runSprites(): Promise<SpriteRun> {
  findChromium(); // no browser: fail before building
  await ensureHarnessBuilt();
  const srv = await startPreview('harness');
  try {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
      await page.goto(`${srv.url}?debug&scene=bench-sprites`);
      await page.waitForFunction(() => window.__zb?.sceneName() === 'bench-sprites', undefined, { timeout: 30_000 });
      const warm = await page.evaluate(() => window.__zb.frameSamples());
      await page.waitForFunction((n) => window.__zb.frameSamples() >= n, warm + WARMUP_FRAMES, {
        timeout: 120_000,
        polling: 250,
      });
      const start = await page.evaluate(() => ({ n: window.__zb.frameSamples(), t: performance.now() }));
      await page.waitForFunction((n) => window.__zb.frameSamples() >= n, start.n + SAMPLE_FRAMES, {
        timeout: 120_000,
        polling: 250,
      });
      const end = await page.evaluate(() => ({
        n: window.__zb.frameSamples(),
        t: performance.now(),
        ms: window.__zb.frameMs(),
      }));
      const frames = end.n - start.n;
      const samples = end.ms.slice(-Math.min(frames, SAMPLE_FRAMES));
      const views = await page.evaluate(() => window.__zb.liveViews());
      if (views < 2000) throw new Error(`only ${views} views drawn`);
      return { p95: percentile(samples, 95), fps: (frames * 1000) / (end.t - start.t) };
    } finally {
      await browser.close();
    }
  } finally {
    await srv.stop();
  }
}

const sprites = (): Promise<SpriteRun> => (spriteRun ??= runSprites());

/** The browser benches share their builds and the sprite page, so they run in one bench process. */
const GROUP = 'browser';

export const browserFrameCpu: Bench = {
  name: 'browser-frame-cpu-2000',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await sprites()).p95, unit: 'ms' };
  },
};

export const browserFps: Bench = {
  name: 'browser-fps-2000',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await sprites()).fps, unit: 'fps' };
  },
};

/** Median of navigation to the first drawn frame of the start scene over `runs` fresh pages. */
async function firstFrame(runs: number, rate = 1): Promise<number> {
  findChromium();
  await ensureBuilt();
  const srv = await startPreview();
  try {
    const browser = await launchBrowser();
    try {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 } });
        const page = await ctx.newPage();
        if (rate > 1) await throttle(page, rate);
        await page.goto(srv.url);
        const t = await page.waitForFunction(
          () => {
            const m = performance.getEntriesByName('zb-first-frame')[0];
            return m ? m.startTime : 0;
          },
          undefined,
          { timeout: 30_000 * rate },
        );
        times.push(await t.jsonValue());
        await ctx.close();
      }
      return median(times);
    } finally {
      await browser.close();
    }
  } finally {
    await srv.stop();
  }
}

export const browserFirstFrame: Bench = {
  name: 'browser-first-frame',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: await firstFrame(5), unit: 'ms' };
  },
};

/** The first frame with the CPU slowed 4x (a slow phone), median of 3. */
export const slowPhoneFirstFrame: Bench = {
  name: 'slow-phone-first-frame',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: await firstFrame(3, 4), unit: 'ms' };
  },
};

/** The browser benches, in the order they print. */
export const browserBenches: Bench[] = [browserFrameCpu, browserFps, browserFirstFrame, slowPhoneFirstFrame];
