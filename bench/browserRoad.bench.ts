/**
 * The browser road: the production build in headless Chromium, played with real mouse input from
 * "home" through the clock intro into house decorating and one decoration. The road test
 * (e2e/road.e2e.test.ts) and two benches share it:
 * - browser-road-frame-cpu-p95: 95th percentile of the script time per frame (engine step,
 *   binding sync, render call) over the whole road;
 * - browser-road-fps: frames per second over the same road (software GL here; for information);
 * - scene-change-p95: from the tap that changes the scene to the first frame drawn with the next
 *   scene, over the road's scene changes (the transition effect plays after that frame, over the
 *   new scene, so its time is not in it);
 * - slow-phone-road-cpu-p95, slow-phone-scene-change-p95: the same with the CPU slowed 4x
 *   (Chromium's throttling through the DevTools protocol).
 */
import type { Browser, Page } from 'playwright-core';
import { buildApp, findChromium, launchBrowser, startPreview } from '../e2e/harness';
import { nextFrames, openGame, screenshot, waitForScene, waitForSteps, type Shot } from '../e2e/page';
import type { DebugHook } from '@engine/render/debug';
import { throttle } from './framePages';
import { percentile } from './stats';
import type { Bench, BenchValue } from './types';

declare global {
  interface Window {
    __zb: DebugHook;
    /** Script milliseconds of every frame since the road began, gathered in the page. */
    __zbRoad?: { ms: number[]; seen: number; timer: number };
    /** Page times of the taps, and of the first frame drawn with each new scene. */
    __zbChanges?: { taps: number[]; scenes: { name: string; t: number }[] };
  }
}

type Point = { x: number; y: number };

/** The scenes of the road, in order, and the decoration it ends with. */
export const ROAD_STEPS = ['home', 'TransitionScene', 'DecorateHouse', 'decorated'] as const;
export type RoadStep = (typeof ROAD_STEPS)[number];

export interface RoadRun {
  /** Script time of each frame drawn during the road, in ms. */
  frameMs: number[];
  /** Frames drawn and wall-clock seconds from the first step to the last. */
  frames: number;
  seconds: number;
  /** Console errors and page errors (missing-file probes left out), and the engine's error lines. */
  problems: string[];
  errors: string[];
  /** A picture at each step. */
  shots: Partial<Record<RoadStep, Shot>>;
  /** Milliseconds from each scene-changing tap to the first frame of the next scene. */
  sceneChanges: number[];
}

export interface RoadOptions {
  /** File to keep each step's screenshot in; none: no screenshots are taken. */
  shotPath?: (step: RoadStep) => string;
  /** Called after each step with its picture (when taken). */
  onStep?: (step: RoadStep, shot: Shot | null) => void | Promise<void>;
  /** CPU slow-down through the DevTools protocol (a slow phone); waits' limits grow with it. */
  throttle?: number;
}

/** Longer limits on the road's waits on a slowed CPU. */
let slow = 1;

/**
 * Watches in the page for taps (pointer releases) and for the first frame of each new scene: a
 * frame callback queued after the game loop's sees the scene the loop just drew.
 */
async function watchSceneChanges(page: Page): Promise<void> {
  // a script string: the bench's compiler would wrap named functions in a helper the page lacks
  await page.evaluate(`(() => {
    const rec = { taps: [], scenes: [] };
    window.__zbChanges = rec;
    window.addEventListener('pointerup', () => rec.taps.push(performance.now()), true);
    let last = window.__zb.sceneName();
    requestAnimationFrame(function look() {
      const name = window.__zb.sceneName();
      if (name !== last) {
        last = name;
        rec.scenes.push({ name, t: performance.now() });
      }
      requestAnimationFrame(look);
    });
  })()`);
}

/** Each scene change's time from the last tap before it. */
async function sceneChangeTimes(page: Page): Promise<number[]> {
  const rec = await page.evaluate(() => window.__zbChanges!);
  const out: number[] = [];
  for (const s of rec.scenes) {
    const tap = rec.taps.filter((t) => t <= s.t).pop();
    if (tap !== undefined) out.push(s.t - tap);
  }
  return out;
}

async function point(page: Page, path: string): Promise<Point> {
  const p = await page.evaluate((n) => window.__zb.nodeScreenPoint(n), path);
  if (!p) throw new Error(`no node "${path}" in "${await page.evaluate(() => window.__zb.sceneName())}"`);
  return p;
}

/**
 * Waits until the node has kept its screen point within 1 px for `still` seconds of game time (it
 * has arrived), checked on every browser frame.
 */
let settles = 0;

async function settled(page: Page, path: string, still = 0.6, timeout = 60_000 * slow): Promise<Point> {
  const key = `${path}#${++settles}`;
  try {
    await page.waitForFunction(
      ([n, k, s]) => {
        const w = window as unknown as { __zbSettle?: Record<string, { x: number; y: number; since: number }> };
        const seen = (w.__zbSettle ??= {});
        const p = window.__zb.nodeScreenPoint(n);
        const now = window.__zb.clock();
        const last = seen[k];
        if (!p) {
          delete seen[k];
          return false;
        }
        if (!last || Math.abs(p.x - last.x) > 1 || Math.abs(p.y - last.y) > 1) {
          seen[k] = { x: p.x, y: p.y, since: now };
          return false;
        }
        return now - last.since >= s;
      },
      [path, key, still] as const,
      { timeout, polling: 'raf' },
    );
  } catch (err) {
    throw new Error(
      `"${path}" did not come to rest for ${still} s of game time: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`,
      { cause: err },
    );
  }
  await page.evaluate((k) => {
    delete (window as unknown as { __zbSettle?: Record<string, unknown> }).__zbSettle?.[k];
  }, key);
  return point(page, path);
}

async function lastSoundId(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(-1, ...window.__zb.sounds().map((s) => s.id)));
}

/** Waits for the sound `name` started after the sound with id `after`. */
async function soundAfter(page: Page, name: string, after: number, timeout = 20_000 * slow): Promise<void> {
  await page.waitForFunction(
    ([n, id]) => window.__zb.sounds().some((s) => s.name === n && s.id > id),
    [name, after] as const,
    { timeout },
  );
}

/** A press held for a few game frames, then the release. */
async function click(page: Page, p: Point): Promise<void> {
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await waitForSteps(page, 3);
  await page.mouse.up();
}

/** Starts gathering every frame's script time in the page; returns the frame count then. */
async function startSampling(page: Page): Promise<number> {
  return page.evaluate(() => {
    const zb = window.__zb;
    const road = { ms: [] as number[], seen: zb.frameSamples(), timer: 0 };
    road.timer = window.setInterval(() => {
      const n = zb.frameSamples();
      const fresh = n - road.seen;
      if (fresh <= 0) return;
      const ring = zb.frameMs();
      road.ms.push(...ring.slice(-Math.min(fresh, ring.length)));
      road.seen = n;
    }, 250);
    window.__zbRoad = road;
    return road.seen;
  });
}

async function stopSampling(page: Page): Promise<{ ms: number[]; frames: number }> {
  return page.evaluate(() => {
    const road = window.__zbRoad!;
    window.clearInterval(road.timer);
    const zb = window.__zb;
    const n = zb.frameSamples();
    const fresh = n - road.seen;
    if (fresh > 0) {
      const ring = zb.frameMs();
      road.ms.push(...ring.slice(-Math.min(fresh, ring.length)));
    }
    return { ms: road.ms, frames: n };
  });
}

/**
 * Plays the road in a fresh page: Play (after a tap during the entrance, which also unlocks
 * sound), the clock intro's Next, the house's sofa category and its second sofa (the first items of a board are in view).
 */
export async function playBrowserRoad(browser: Browser, baseUrl: string, o: RoadOptions = {}): Promise<RoadRun> {
  const { page, problems } = await openGame(browser, baseUrl, '');
  slow = Math.max(1, o.throttle ?? 1);
  if (slow > 1) await throttle(page, slow);
  const shots: RoadRun['shots'] = {};
  const step = async (name: RoadStep): Promise<void> => {
    const shot = o.shotPath ? await screenshot(page, o.shotPath(name)) : null;
    if (shot) shots[name] = shot;
    await o.onStep?.(name, shot);
  };
  try {
    await waitForScene(page, 'home', 15_000 * slow);
    await watchSceneChanges(page);
    const frames0 = await startSampling(page);
    const t0 = Date.now();

    // home: the entrance, then Play
    await click(page, await point(page, 'Canvas/play'));
    await page.waitForFunction(
      () => {
        const names = window.__zb.sounds().map((s) => s.name);
        const spin = names.indexOf('award stick_in');
        return spin >= 0 && names.indexOf('in1', spin + 1) > spin;
      },
      undefined,
      { timeout: 15_000 * slow },
    );
    await step('home');
    let mark = await lastSoundId(page);
    await click(page, await point(page, 'Canvas/play'));
    await waitForScene(page, 'TransitionScene', 15_000 * slow);

    // the clock intro: ticks, then Next with "win"
    await soundAfter(page, 'miao', mark);
    await step('TransitionScene');
    await soundAfter(page, 'win', mark);
    await settled(page, 'Canvas/button/next', 0.4);
    await click(page, await point(page, 'Canvas/button/next'));
    await waitForScene(page, 'DecorateHouse', 15_000 * slow);

    // house decorating: the tip leaves, the menu flies in and scrolls to its top
    mark = await lastSoundId(page);
    await soundAfter(page, 'ingredients_fly_in', mark);
    await settled(page, 'Canvas/menu');
    await settled(page, 'Canvas/menu/view/content/sofa');
    await step('DecorateHouse');
    await click(page, await point(page, 'Canvas/menu/view/content/sofa'));
    await page.waitForFunction(() => window.__zb.nodeExists('Canvas/board/view/content/sofa1'), undefined, {
      timeout: 10_000 * slow,
    });
    await settled(page, 'Canvas/board/view/content/sofa1');
    mark = await lastSoundId(page);
    await click(page, await point(page, 'Canvas/board/view/content/sofa1'));

    await soundAfter(page, 'done', mark, 10_000 * slow);
    await nextFrames(page);

    const sampled = await stopSampling(page);
    const seconds = (Date.now() - t0) / 1000;
    await step('decorated');
    const errors = await page.evaluate(() => [...window.__zb.errors]);
    const sceneChanges = await sceneChangeTimes(page);
    return { frameMs: sampled.ms, frames: sampled.frames - frames0, seconds, problems, errors, shots, sceneChanges };
  } finally {
    await page.context().close();
  }
}

let built: Promise<void> | null = null;
const ensureBuilt = (): Promise<void> => (built ??= buildApp(true));

interface RoadNumbers {
  p95: number;
  fps: number;
  sceneChangeP95: number;
}

/** The two scene changes of the road (Play, the intro's Next). */
const SCENE_CHANGES = 2;

async function measureRoad(rate = 1): Promise<RoadNumbers> {
  findChromium(); // no browser: fail before building
  await ensureBuilt();
  const srv = await startPreview();
  try {
    const browser = await launchBrowser();
    try {
      const run = await playBrowserRoad(browser, srv.url, { throttle: rate });
      if (run.errors.length || run.problems.length)
        throw new Error(`the road logged errors: ${[...run.errors, ...run.problems].join('; ')}`);
      if (run.frameMs.length < 60) throw new Error(`only ${run.frameMs.length} frames sampled`);
      if (run.sceneChanges.length < SCENE_CHANGES)
        throw new Error(`only ${run.sceneChanges.length} scene changes seen after a tap`);
      return {
        p95: percentile(run.frameMs, 95),
        fps: run.frames / run.seconds,
        sceneChangeP95: percentile(run.sceneChanges, 95),
      };
    } finally {
      await browser.close();
    }
  } finally {
    await srv.stop();
  }
}

let roadRun: Promise<RoadNumbers> | null = null;
const road = (): Promise<RoadNumbers> => (roadRun ??= measureRoad());
/** A slow phone: the CPU slowed 4x. */
export const SLOW_PHONE = 4;
let slowRun: Promise<RoadNumbers> | null = null;
const slowRoad = (): Promise<RoadNumbers> => (slowRun ??= measureRoad(SLOW_PHONE));

/** Both road benches read one play of the road, so they run in one bench process. */
const GROUP = 'browser-road';

export const browserRoadFrameCpu: Bench = {
  name: 'browser-road-frame-cpu-p95',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await road()).p95, unit: 'ms' };
  },
};

export const browserRoadFps: Bench = {
  name: 'browser-road-fps',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await road()).fps, unit: 'fps' };
  },
};

export const sceneChange: Bench = {
  name: 'scene-change-p95',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await road()).sceneChangeP95, unit: 'ms' };
  },
};

export const slowPhoneRoadCpu: Bench = {
  name: 'slow-phone-road-cpu-p95',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await slowRoad()).p95, unit: 'ms' };
  },
};

export const slowPhoneSceneChange: Bench = {
  name: 'slow-phone-scene-change-p95',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: (await slowRoad()).sceneChangeP95, unit: 'ms' };
  },
};

/** The browser road benches, in the order they print. */
export const browserRoadBenches: Bench[] = [
  browserRoadFrameCpu,
  browserRoadFps,
  sceneChange,
  slowPhoneRoadCpu,
  slowPhoneSceneChange,
];
