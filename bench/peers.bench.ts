/**
 * The engine beside its peers, in headless Chromium at 1334 x 750: the frame script p95 of the
 * 2,000 moving sprites of "bench-sprites" (the harness build) against the same scene on bare
 * PixiJS and in Phaser (bench/peers/, built and served apart from the game). Three rounds, each
 * rotating which page goes first; each ratio is the median of the rounds' ratios.
 * - engine-vs-pixi-2000: our p95 over bare PixiJS's (the floor our nodes, actions and binding add to);
 * - engine-vs-phaser-2000: our p95 over Phaser's;
 * - peer-frame-cpu-2000/<page>: each page's median p95 over the rounds, in ms.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildHarness, findChromium, launchBrowser, ROOT, startPreview } from '../e2e/harness';
import { measureFrames, type Handle, type PageFrames } from './framePages';
import { PEERS_OUT_DIR } from './peers/vite.config';
import { serveDir } from './staticServer';
import { median } from './stats';
import type { Bench, BenchValue, NamedBenchValue } from './types';

const ROUNDS = 3;
const WARMUP = 20;
const SAMPLES = 120;
const SPRITES = 2000;

function buildPeers(): Promise<void> {
  return new Promise((res, rej) => {
    const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
    const p = spawn(process.execPath, [vite, 'build', '--config', join(ROOT, 'bench', 'peers', 'vite.config.ts')], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    p.on('error', rej);
    p.on('exit', (code, signal) => (code === 0 ? res() : rej(new Error(`peer build exited with ${signal ?? code}`))));
  });
}

type PageName = 'engine' | 'pixi' | 'phaser';
const PAGES: PageName[] = ['engine', 'pixi', 'phaser'];

interface PeerRun {
  /** Per round, each page's frames. */
  rounds: Record<PageName, PageFrames>[];
}

async function engineReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zb?.sceneName() === 'bench-sprites', undefined, { timeout: 60_000 });
}
async function peerReady(page: Page): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __peer?: { sprites(): number } }).__peer?.sprites() === n,
    SPRITES,
    { timeout: 60_000 },
  );
}

async function runPeers(): Promise<PeerRun> {
  findChromium();
  await Promise.all([buildHarness(true), buildPeers()]);
  const game = await startPreview('harness');
  const peers = await serveDir(PEERS_OUT_DIR);
  try {
    const browser = await launchBrowser();
    try {
      const urls: Record<PageName, [string, Handle, (p: Page) => Promise<void>]> = {
        engine: [`${game.url}?debug&scene=bench-sprites`, '__zb', engineReady],
        pixi: [`${peers.url}?peer=pixi`, '__peer', peerReady],
        phaser: [`${peers.url}?peer=phaser`, '__peer', peerReady],
      };
      const rounds: PeerRun['rounds'] = [];
      for (let r = 0; r < ROUNDS; r++) {
        const order = PAGES.map((_, i) => PAGES[(i + r) % PAGES.length]);
        const round = {} as Record<PageName, PageFrames>;
        for (const name of order) {
          const [url, h, ready] = urls[name];
          const f = await measureFrames(browser, url, h, { warmup: WARMUP, samples: SAMPLES, ready });
          if (f.sprites < SPRITES) throw new Error(`${name}: only ${f.sprites} sprites drawn`);
          round[name] = f;
        }
        rounds.push(round);
      }
      return { rounds };
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([game.stop(), peers.stop()]);
  }
}

let run: Promise<PeerRun> | null = null;
const peers = (): Promise<PeerRun> => (run ??= runPeers());

const ratio = (r: PeerRun, peer: PageName): number => median(r.rounds.map((x) => x.engine.p95 / x[peer].p95));

const GROUP = 'browser-peers';

export const engineVsPixi: Bench = {
  name: 'engine-vs-pixi-2000',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: ratio(await peers(), 'pixi'), unit: 'x' };
  },
};

export const engineVsPhaser: Bench = {
  name: 'engine-vs-phaser-2000',
  group: GROUP,
  async run(): Promise<BenchValue> {
    return { value: ratio(await peers(), 'phaser'), unit: 'x' };
  },
};

export const peerFrames: Bench = {
  name: 'peer-frame-cpu-2000',
  group: GROUP,
  async run(): Promise<NamedBenchValue[]> {
    const r = await peers();
    return PAGES.map((name) => ({ name, value: median(r.rounds.map((x) => x[name].p95)), unit: 'ms' }));
  },
};

export const peerBenches: Bench[] = [engineVsPixi, engineVsPhaser, peerFrames];
