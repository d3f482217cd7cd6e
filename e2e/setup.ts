import type { TestProject } from 'vitest/node';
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

export async function setup(project: TestProject): Promise<void> {
  await Promise.all([buildApp(), buildHarness()]);
  const starting = [startPreview('game'), startPreview('harness')];
  // a server that did start is stopped again when the other one fails
  for (const s of starting) s.then((srv) => { served.push(srv); }, () => {});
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
