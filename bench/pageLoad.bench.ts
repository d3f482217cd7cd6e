/**
 * What the game's build makes the page fetch and keep, on the game's own build in headless Chromium:
 * - first-load-js-gzip: gzip bytes of every script fetched before the first frame (and how many);
 * - world-chunk-gzip-max: the largest script chunk (gzip) fetched on entering a world or activity;
 * - browser-heap-growth: JS heap after a forced garbage collection once 50 round trips hub ->
 *   activity (each activity's first scene in turn) -> hub are done, over the heap after the first
 *   round through every activity.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { DOORS, ROUTES } from '../src/shell/routes';
import { buildApp, findChromium, GAME_DIST, launchBrowser, startPreview } from '../e2e/harness';
import type { Bench, BenchValue, NamedBenchValue } from './types';

const ACTIVITIES: string[] = [
  DOORS.house,
  DOORS.cake,
  DOORS.pillow,
  DOORS.fluffy,
  DOORS.tovrane,
  DOORS.kelvoro,
  DOORS.brivane,
  DOORS.moltaric,
];
const ROUND_TRIPS = 50;
/** Frames drawn in a scene before leaving it, so it is up and running. */
const FRAMES_IN = 3;
const SCENE_LIMIT_MS = 60_000;

const gzipCache = new Map<string, number>();
function gzipBytes(url: string): number {
  const path = new URL(url).pathname;
  let n = gzipCache.get(path);
  if (n === undefined) {
    n = gzipSync(readFileSync(join(GAME_DIST, path)), { level: 9 }).length;
    gzipCache.set(path, n);
  }
  return n;
}

/** Scripts the page fetched (resource timing), with when each finished. */
async function scripts(page: Page): Promise<{ url: string; end: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name))
      .map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
  );
}

/** Opens a scene and waits for it to be drawn a few frames; false when the game has no such scene. */
async function visit(page: Page, scene: string): Promise<boolean> {
  if (!(await page.evaluate((s) => window.__zb.loadScene(s), scene))) return false;
  await page.waitForFunction((s) => window.__zb.sceneName() === s, scene, { timeout: SCENE_LIMIT_MS });
  const n = await page.evaluate(() => window.__zb.frameSamples());
  await page.waitForFunction((m) => window.__zb.frameSamples() >= m, n + FRAMES_IN, { timeout: SCENE_LIMIT_MS });
  return true;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface LoadRun {
  firstLoadGzip: number;
  firstLoadScripts: number;
  worldChunkMax: number;
  worldChunkName: string;
  heapFirst: number;
  heapLast: number;
}

async function measureLoad(): Promise<LoadRun> {
  findChromium();
  await buildApp(true);
  const srv = await startPreview();
  try {
    const browser = await launchBrowser();
    try {
      const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await ctx.newPage();
      await page.goto(`${srv.url}?debug`);
      const firstFrame = await (
        await page.waitForFunction(() => performance.getEntriesByName('zb-first-frame')[0]?.startTime ?? 0, undefined, {
          timeout: SCENE_LIMIT_MS,
        })
      ).jsonValue();
      const first = (await scripts(page)).filter((s) => s.end <= firstFrame);
      if (process.env.BENCH_LIST_SCRIPTS)
        for (const s of first) console.error(`first load: ${new URL(s.url).pathname} ${gzipBytes(s.url)}`);
      const firstLoadGzip = first.reduce((sum, s) => sum + gzipBytes(s.url), 0);
      const seen = new Set(first.map((s) => s.url));

      const cdp = await ctx.newCDPSession(page);
      await visit(page, ROUTES.hub);
      const open = [];
      for (const a of ACTIVITIES) if (await visit(page, a)) open.push(a);
      if (open.length === 0) throw new Error('no activity scene opened');
      // activities the game has not built yet were refused with a log line; errors count from here
      const errorsBefore = await page.evaluate(() => window.__zb.errors.length);
      let worldChunkMax = 0,
        worldChunkName = '';
      for (const s of await scripts(page)) {
        if (seen.has(s.url)) continue;
        const n = gzipBytes(s.url);
        if (n > worldChunkMax) [worldChunkMax, worldChunkName] = [n, new URL(s.url).pathname];
      }

      // round trips: the first round (one through every activity) loads every chunk once
      let trips = 0;
      let heapFirst = 0;
      while (trips < ROUND_TRIPS) {
        await visit(page, ROUTES.hub);
        await visit(page, open[trips % open.length]);
        trips++;
        if (trips === open.length) {
          await visit(page, ROUTES.hub);
          heapFirst = await heapAfterGc(cdp);
        }
      }
      await visit(page, ROUTES.hub);
      const heapLast = await heapAfterGc(cdp);
      const errors = await page.evaluate((n) => window.__zb.errors.slice(n), errorsBefore);
      if (errors.length) throw new Error(`the round trips logged errors: ${errors.slice(0, 3).join('; ')}`);
      await ctx.close();
      return {
        firstLoadGzip,
        firstLoadScripts: first.length,
        worldChunkMax,
        worldChunkName,
        heapFirst,
        heapLast,
      };
    } finally {
      await browser.close();
    }
  } finally {
    await srv.stop();
  }
}

let run: Promise<LoadRun> | null = null;
const load = (): Promise<LoadRun> => (run ??= measureLoad());
const GROUP = 'browser-load';

export const firstLoadJs: Bench = {
  name: 'first-load-js-gzip',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await load()).firstLoadGzip, unit: 'B' };
  },
};

export const firstLoadScripts: Bench = {
  name: 'first-load-js-files',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await load()).firstLoadScripts, unit: 'files' };
  },
};

export const worldChunkMax: Bench = {
  name: 'world-chunk-gzip-max',
  group: GROUP,
  async run(): Promise<BenchValue> {
    const r = await load();
    console.error(`world-chunk-gzip-max: ${r.worldChunkName}`);
    return { value: r.worldChunkMax, unit: 'B' };
  },
};

export const heapGrowth: Bench = {
  name: 'browser-heap-growth',
  group: GROUP,
  async run(): Promise<BenchValue> {
    const r = await load();
    return { value: r.heapLast / r.heapFirst, unit: 'x' };
  },
};

export const heapSizes: Bench = {
  name: 'browser-heap-mb',
  group: GROUP,
  async run(): Promise<NamedBenchValue[]> {
    const r = await load();
    return [
      { name: 'first-round', value: r.heapFirst / 1e6, unit: 'MB' },
      { name: 'after', value: r.heapLast / 1e6, unit: 'MB' },
    ];
  },
};

export const pageLoadBenches: Bench[] = [firstLoadJs, firstLoadScripts, worldChunkMax, heapGrowth, heapSizes];
