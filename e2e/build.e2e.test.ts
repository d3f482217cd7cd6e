/**
 * The game's build holds none of the fixture scenes; the harness build (which the fixture tests
 * open) holds them all. Both are made by the global setup of this run.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_DIST, HARNESS_DIST } from './harness';

/** Scene names of the fixtures ('demo' is left out: too common a word). */
const FIXTURE_SCENE_NAMES = [
  'bench-sprites',
  'lazy-demo',
  'render-check',
  'shader-check',
  'churn-check',
  'hand-over-check',
];
/** Names only the fixture modules use: builders, registration, module (chunk) names, the demo's state. */
const FIXTURE_CODE_NAMES = [
  'buildDemoScene',
  'buildBenchScene',
  'buildLazyScene',
  'buildRenderCheckScene',
  'buildShaderCheckScene',
  'buildChurnScene',
  'buildHandOverScene',
  'registerFixtureScenes',
  'demoScene',
  'benchScene',
  'lazyScene',
  'renderCheckScene',
  'shaderCheckScene',
  'handOverScene',
  'churnScene',
  '__zbDemo',
];

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else out.push(p);
  }
  return out;
}

/** "file: name" for every fixture name found in a file's path or its text. */
function fixtureHits(dir: string, names: readonly string[]): string[] {
  const hits: string[] = [];
  for (const file of filesUnder(dir)) {
    const rel = relative(dir, file);
    const text = /\.(js|mjs|css|html|json|map|txt|svg)$/.test(file) ? readFileSync(file, 'utf8') : '';
    for (const n of names) if (rel.includes(n) || text.includes(n)) hits.push(`${rel}: ${n}`);
  }
  return hits;
}

/**
 * Ceiling of the game's first chunk (the entry script index.html loads), in bytes: what it weighed
 * before the fixtures and the PNG codec left it. Scenes, worlds and the codec load as chunks of their own.
 */
const FIRST_CHUNK_MAX = 595_210;

/** A scene of the game itself, so an empty or broken build does not pass for a clean one. */
const GAME_SCENE = 'DecorateHouse';

describe('builds', () => {
  it("the game's dist/ names no fixture scene, builder or module", () => {
    expect(existsSync(join(GAME_DIST, 'index.html')), `${GAME_DIST}/index.html`).toBe(true);
    expect(fixtureHits(GAME_DIST, [GAME_SCENE])).not.toEqual([]);
    expect(fixtureHits(GAME_DIST, [...FIXTURE_SCENE_NAMES, ...FIXTURE_CODE_NAMES])).toEqual([]);
  });

  it('the harness build has every fixture scene', () => {
    expect(existsSync(join(HARNESS_DIST, 'index.html')), `${HARNESS_DIST}/index.html`).toBe(true);
    expect(fixtureHits(HARNESS_DIST, [GAME_SCENE])).not.toEqual([]);
    const found = new Set(fixtureHits(HARNESS_DIST, FIXTURE_SCENE_NAMES).map((h) => h.slice(h.lastIndexOf(': ') + 2)));
    expect([...found].sort()).toEqual([
      'bench-sprites',
      'churn-check',
      'hand-over-check',
      'lazy-demo',
      'render-check',
      'shader-check',
    ]);
  });

  it("the game's first chunk is no larger than it was", () => {
    const html = readFileSync(join(GAME_DIST, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
    expect(entry, 'entry script in index.html').toBeDefined();
    expect(statSync(join(GAME_DIST, entry!)).size).toBeLessThanOrEqual(FIRST_CHUNK_MAX);
  });
});
