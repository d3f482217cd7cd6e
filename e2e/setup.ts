import type { TestProject } from 'vitest/node';
import { BrowserNotFound, ensureBrowser } from '../scripts/find-browser.mjs';
import { buildApp, buildHarness, startPreview, type Served } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The game's build (dist/), as `npm run build` makes it. */
    baseUrl: string;
    /** The harness build: the same page with the fixture scenes registered as well. */
    harnessUrl: string;
  }
}

const served: Served[] = [];

/** The browser's path; without one, the run stops on the finder's one line (no stack: it is no fault here). */
function browser(): string {
  try {
    return ensureBrowser();
  } catch (err) {
    if (!(err instanceof BrowserNotFound)) throw err;
    const e = new Error(err.message);
    e.stack = `${e.name}: ${e.message}`;
    throw e;
  }
}

export async function setup(project: TestProject): Promise<void> {
  // the browser first (installed with apt when missing and allowed); the test files launch what it found
  process.env.CHROMIUM_PATH = browser();
  await Promise.all([buildApp(), buildHarness()]);
  const starting = [startPreview('game'), startPreview('harness')];
  // a server that did start is stopped again when the other one fails
  for (const s of starting)
    s.then(
      (srv) => {
        served.push(srv);
      },
      () => {},
    );
  try {
    const [game, harness] = await Promise.all(starting);
    project.provide('baseUrl', game.url);
    project.provide('harnessUrl', harness.url);
  } catch (err) {
    await Promise.allSettled(starting);
    await teardown();
    throw err;
  }
}

export async function teardown(): Promise<void> {
  await Promise.all(served.splice(0).map((s) => s.stop()));
}
