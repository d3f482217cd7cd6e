// Frame script times of a page that keeps its own ring of them: the game's debug handle (`__zb`)
// or a peer page's (`__peer`). Waits on frames drawn, never on the clock.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { percentile } from './stats';

export type Handle = '__zb' | '__peer';

export interface PageFrames {
  p95: number;
  median: number;
  /** Frames per wall-clock second while sampling. */
  fps: number;
  sprites: number;
}

export interface FrameOptions {
  warmup: number;
  samples: number;
  /** CPU slow-down through the DevTools protocol (1: none). */
  throttle?: number;
  /** Waited for before the warm-up (the page's scene is up). */
  ready: (page: Page) => Promise<void>;
}

/** Limit on a page's frames coming (a page that stops drawing fails instead of hanging the run). */
const FRAMES_LIMIT_MS = 300_000;

async function framesOf(page: Page, h: Handle): Promise<number> {
  return page.evaluate((k) => (window as unknown as Record<string, { frameSamples(): number }>)[k].frameSamples(), h);
}

async function waitFrames(page: Page, h: Handle, n: number): Promise<void> {
  await page.waitForFunction(
    ([k, m]) => (window as unknown as Record<string, { frameSamples(): number }>)[k].frameSamples() >= m,
    [h, n] as const,
    { timeout: FRAMES_LIMIT_MS, polling: 250 },
  );
}

/** Applies a CPU slow-down to the page; returns the session (kept for the page's life). */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Opens `url` in a fresh context at 1334 x 750 and samples its frames. */
export async function measureFrames(browser: Browser, url: string, h: Handle, o: FrameOptions): Promise<PageFrames> {
  const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  try {
    const page = await ctx.newPage();
    if (o.throttle && o.throttle > 1) await throttle(page, o.throttle);
    await page.goto(url);
    await o.ready(page);
    await waitFrames(page, h, (await framesOf(page, h)) + o.warmup);
    const start = await page.evaluate(() => performance.now());
    const n0 = await framesOf(page, h);
    await waitFrames(page, h, n0 + o.samples);
    const end = await page.evaluate(
      ([k]) => {
        const w = window as unknown as Record<string, { frameSamples(): number; frameMs(): number[] }>;
        return { n: w[k].frameSamples(), t: performance.now(), ms: w[k].frameMs() };
      },
      [h] as const,
    );
    const frames = end.n - n0;
    const ms = end.ms.slice(-Math.min(frames, end.ms.length));
    const sprites = await page.evaluate(
      ([k]) =>
        k === '__zb'
          ? window.__zb.liveViews()
          : (window as unknown as { __peer: { sprites(): number } }).__peer.sprites(),
      [h] as const,
    );
    return { p95: percentile(ms, 95), median: percentile(ms, 50), fps: (frames * 1000) / (end.t - start), sprites };
  } finally {
    await ctx.close();
  }
}
