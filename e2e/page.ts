/** Opening the game in a page and reading what it drew. */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { decodePng } from '@engine/media/png';
import type { DebugHook } from '@engine/render/debug';

declare global {
  interface Window {
    __zb: DebugHook;
  }
}

export interface GamePage {
  page: Page;
  /** Console errors and page errors, missing-file probes left out. */
  problems: string[];
}

/** Missing pictures and sounds are looked for by name: their 404s are expected. */
function expected(text: string): boolean {
  return /Failed to load resource: the server responded with a status of 404/.test(text);
}

export async function openGame(
  browser: Browser,
  baseUrl: string,
  query: string,
  options: BrowserContextOptions = {},
): Promise<GamePage> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, ...options });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if ((m.type() === 'error' || (m.type() === 'warning' && /WebGL|PixiJS/.test(m.text()))) && !expected(m.text()))
      problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await page.goto(`${baseUrl}?debug&${query}`);
  await page.waitForFunction(() => typeof window.__zb === 'object');
  return { page, problems };
}

export async function waitForScene(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((n) => window.__zb.sceneName() === n, name, { timeout });
  await nextFrames(page);
}

/** Two browser frames, so what the game did last is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The game clock: seconds of game time stepped so far. */
export function gameClock(page: Page): Promise<number> {
  return page.evaluate(() => window.__zb.clock());
}

/**
 * Waits until `seconds` of game time have passed from now (game time falls behind the wall clock
 * on slow frames), then two frames so the result is drawn.
 */
export async function waitForGameTime(page: Page, seconds: number, timeout = 60_000): Promise<void> {
  const t0 = await gameClock(page);
  await page.waitForFunction((t) => window.__zb.clock() >= t, t0 + seconds, { timeout });
  await nextFrames(page);
}

/** Waits until the game has stepped `frames` more frames. */
export async function waitForSteps(page: Page, frames: number, timeout = 60_000): Promise<void> {
  const n0 = await page.evaluate(() => window.__zb.steps());
  await page.waitForFunction((n) => window.__zb.steps() >= n, n0 + frames, { timeout });
}

export interface Shot {
  width: number;
  height: number;
  rgba: Uint8Array;
}

export async function screenshot(page: Page, path?: string): Promise<Shot> {
  const buf = await page.screenshot(path ? { path } : {});
  const img = decodePng(new Uint8Array(buf));
  if (!img) throw new Error('screenshot is not a PNG');
  return img;
}

export function pixel(s: Shot, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * s.width + Math.round(x)) * 4;
  return [s.rgba[i], s.rgba[i + 1], s.rgba[i + 2]];
}

/** Share of pixels (sampled every `step`) that differ by more than `tol` in some channel, within a box. */
export function differingShare(
  a: Shot,
  b: Shot,
  box = { x: 0, y: 0, w: a.width, h: a.height },
  step = 3,
  tol = 24,
): number {
  let n = 0,
    d = 0;
  for (let y = box.y; y < box.y + box.h; y += step) {
    for (let x = box.x; x < box.x + box.w; x += step) {
      const p = pixel(a, x, y),
        q = pixel(b, x, y);
      n++;
      if (Math.abs(p[0] - q[0]) > tol || Math.abs(p[1] - q[1]) > tol || Math.abs(p[2] - q[2]) > tol) d++;
    }
  }
  return n ? d / n : 0;
}

export function distinctColours(s: Shot, step = 5): number {
  const seen = new Set<number>();
  for (let y = 0; y < s.height; y += step)
    for (let x = 0; x < s.width; x += step) {
      const [r, g, b] = pixel(s, x, y);
      seen.add(((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3));
    }
  return seen.size;
}
