/**
 * Shared by the browser tests and the browser benches: build with vite (the game's build into dist/,
 * the harness build with the fixture scenes apart from it), serve with vite preview on 127.0.0.1,
 * drive Debian's chromium through playwright-core.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findBrowser } from '../scripts/find-browser.mjs';
import { HARNESS_OUT_DIR } from '../vite.config';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
/** The game's build (what `npm run build` makes) and the harness build (game and fixture scenes). */
export const GAME_DIST = join(ROOT, 'dist');
export const HARNESS_DIST = join(ROOT, HARNESS_OUT_DIR);
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

export const CHROMIUM_ARGS = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * The browser by the rules of scripts/find-browser.mjs, find only: CHROMIUM_PATH (the e2e setup sets
 * it to what it found or installed), else chromium, chromium-browser or google-chrome on PATH.
 */
export function findChromium(): string {
  const found = findBrowser();
  if (found.error !== undefined) throw new Error(found.error);
  return found.path;
}

/** Processes started here and not yet ended; all are ended when this process exits. */
const children = new Set<ChildProcess>();

function track(child: ChildProcess): ChildProcess {
  if (children.size === 0) process.on('exit', killChildrenNow);
  children.add(child);
  child.once('exit', () => {
    children.delete(child);
    if (children.size === 0) process.off('exit', killChildrenNow);
  });
  return child;
}

function killChildrenNow(): void {
  for (const c of children) c.kill('SIGKILL');
}

/** Ends a child: SIGTERM, then SIGKILL if it is still there after `graceMs`; resolves once it is gone. */
function stopChild(child: ChildProcess, graceMs = 3000): Promise<void> {
  return new Promise<void>((res) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      res();
      return;
    }
    const hard = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(hard);
      res();
    });
    child.kill('SIGTERM');
  });
}

/** Ends every build and preview started here that is still running. */
export async function stopAllChildren(): Promise<void> {
  await Promise.all([...children].map((c) => stopChild(c)));
}

function run(args: string[], quiet: boolean): Promise<void> {
  return new Promise((res, rej) => {
    const p = track(
      spawn(process.execPath, [VITE, ...args], {
        cwd: ROOT,
        stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      }),
    );
    p.on('error', rej);
    p.on('exit', (code, signal) =>
      code === 0 ? res() : rej(new Error(`vite ${args.join(' ')} exited with ${signal ?? code}`)),
    );
  });
}

/** `vite build` of the game into dist/ (prints the chunk sizes unless quiet). */
export function buildApp(quiet = false): Promise<void> {
  return run(['build'], quiet);
}

/** `vite build --mode harness` into HARNESS_DIST: the game's page with the fixture scenes registered too. */
export function buildHarness(quiet = true): Promise<void> {
  return run(['build', '--mode', 'harness'], quiet);
}

export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.on('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => res(port));
    });
  });
}

export interface Served {
  url: string;
  stop(): Promise<void>;
}

/**
 * `vite preview` of the game's dist/ or of the harness build on a free port of 127.0.0.1; resolves
 * once it answers. Each run serves its own port, so vite's one-preview-per-project lock is bypassed:
 * a test run and a bench in the same tree may serve at once. A preview that does not come up is ended.
 */
export async function startPreview(build: 'game' | 'harness' = 'game'): Promise<Served> {
  const port = await freePort();
  const mode = build === 'harness' ? ['--mode', 'harness'] : [];
  const args = [
    VITE,
    'preview',
    ...mode,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ];
  const child = track(spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] }));
  let out = '';
  child.stdout?.on('data', (d: Buffer) => {
    out += d.toString();
  });
  child.stderr?.on('data', (d: Buffer) => {
    out += d.toString();
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 20_000;
  let failed = false;
  child.once('error', (err) => {
    failed = true;
    out += String(err);
  });
  try {
    for (;;) {
      if (failed || child.exitCode !== null) throw new Error(`vite preview exited early:\n${out}`);
      try {
        const r = await fetch(url, { signal: AbortSignal.timeout(5000) });
        if (r.ok) break;
      } catch {
        /* not up yet */
      }
      // a time limit on a server coming up (not on the game): a preview that never answers is a failure
      if (Date.now() > deadline) throw new Error(`vite preview did not answer on ${url}:\n${out}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  } catch (err) {
    await stopChild(child);
    throw err;
  }
  return { url, stop: () => stopChild(child) };
}

/**
 * Headless chromium with the project's flags; extra args are appended. The sandbox stays off as
 * playwright-core leaves it by default (it passes --no-sandbox), which chromium needs when run as root.
 */
export function launchBrowser(extra: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extra] });
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return join(ARTIFACTS, name);
}
