/**
 * Shared by the browser tests and the browser benches: build with vite (the game's build into dist/,
 * the harness build with the fixture scenes apart from it), serve with vite preview on 127.0.0.1,
 * drive Debian's chromium through playwright-core.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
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

function executable(p: string): boolean {
  try { accessSync(p, constants.X_OK); return true; } catch { return false; }
}

/** CHROMIUM_PATH, else `chromium` (or chromium-browser) on PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!executable(set)) throw new Error(`CHROMIUM_PATH=${set} is not an executable`);
    return set;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && executable(p)) return p;
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function run(args: string[], quiet: boolean): Promise<void> {
  return new Promise((res, rej) => {
    const p = spawn(process.execPath, [VITE, ...args], { cwd: ROOT, stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' });
    p.on('error', rej);
    p.on('exit', (code) => (code === 0 ? res() : rej(new Error(`vite ${args.join(' ')} exited with ${code}`))));
  });
}

/** `vite build` of the game into dist/ (prints the chunk sizes unless quiet). */
export function buildApp(quiet = false): Promise<void> { return run(['build'], quiet); }

/** `vite build --mode harness` into HARNESS_DIST: the game's page with the fixture scenes registered too. */
export function buildHarness(quiet = true): Promise<void> { return run(['build', '--mode', 'harness'], quiet); }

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

export interface Served { url: string; stop(): Promise<void> }

/**
 * `vite preview` of the game's dist/ or of the harness build (its own mode, so the two may run at
 * once) on a free port of 127.0.0.1; resolves once it answers.
 */
export async function startPreview(build: 'game' | 'harness' = 'game'): Promise<Served> {
  const port = await freePort();
  const mode = build === 'harness' ? ['--mode', 'harness'] : [];
  const child: ChildProcess = spawn(process.execPath, [VITE, 'preview', ...mode, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout?.on('data', (d: Buffer) => { out += d.toString(); });
  child.stderr?.on('data', (d: Buffer) => { out += d.toString(); });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview exited early:\n${out}`);
    try {
      const r = await fetch(url);
      if (r.ok) break;
    } catch { /* not up yet */ }
    if (Date.now() > deadline) { child.kill(); throw new Error(`vite preview did not answer on ${url}:\n${out}`); }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    stop: () => new Promise<void>((res) => {
      if (child.exitCode !== null) { res(); return; }
      child.once('exit', () => res());
      child.kill('SIGTERM');
      setTimeout(() => { if (child.exitCode === null) child.kill('SIGKILL'); }, 3000);
    }),
  };
}

/** Headless chromium with the project's flags; extra args are appended. */
export function launchBrowser(extra: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extra] });
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return join(ARTIFACTS, name);
}
