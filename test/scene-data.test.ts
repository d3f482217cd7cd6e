/**
 * Every scene and prefab the game registers builds from its data with no scene-data fault: no
 * unknown component, field, node, handler or record. Headless runs treat an unknown field as an error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { instantiate, setStrictSceneData } from '@engine/core/instantiate';
import { log, type LogLine } from '@engine/core/log';
import { prefabPaths } from '@engine/core/prefabs';
import { MANIFESTS, registerScenes } from '../src/scenes';

const lines: LogLine[] = [];
let off: () => void = () => {};

beforeAll(() => {
  setStrictSceneData(true);
  log.setQuiet(true);
  off = log.addSink((l) => {
    if (l.level !== 'info') lines.push(l);
  });
  registerScenes();
});

afterAll(() => {
  off();
  log.setQuiet(false);
  setStrictSceneData(false);
});

const entries = MANIFESTS.flatMap((m) => m.scenes.map((e) => [e.name, e] as const));

describe('scene data', () => {
  it.each(entries)('of "%s" builds without a fault', async (_, entry) => {
    lines.length = 0;
    const root = (await entry.load()).factory();
    expect(lines.map((l) => l.text)).toEqual([]);
    root.destroy();
  });

  it('of every registered prefab builds without a fault', () => {
    lines.length = 0;
    const paths = prefabPaths();
    expect(paths.length).toBeGreaterThan(10);
    for (const p of paths) instantiate(p).destroy();
    expect(lines.map((l) => l.text)).toEqual([]);
  });
});
