/*
 * Registers the shell manifest twice against the real director and prefab registry, and checks
 * that the second pass leaves the scene names as they were. It also checks that the book scene is
 * known but not yet loaded, while its page prefabs are present already.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { clearPrefabs, hasPrefab } from '@engine/core/prefabs';
import { log, type LogLine } from '@engine/core/log';
import { registerManifests } from '@engine/core/manifest';
import { BOOK_PAGES } from './book/bookPrefabs';
import { shellManifest } from './manifest';

// Both registries are shared by the whole process, so they are emptied to keep one test's entries
// out of the next.
afterEach(() => {
  director.clearRegistry();
  clearPrefabs();
});

describe('shell manifest', () => {
  it('registers the shell scenes lazily with the book pages, and a second call changes nothing', () => {
    const lines: LogLine[] = [];
    // The sink is attached before the first registration, so a warning from either pass fails the
    // last check.
    const off = log.addSink((l) => lines.push(l));
    registerManifests([shellManifest]);
    const names = director.sceneNames();
    registerManifests([shellManifest]);
    off();
    expect(names).toEqual([
      'home',
      'TransitionScene',
      'BigChooseScene',
      'ChooseScene',
      'WorldBook',
      'ChooseProps',
      'PhotoWall',
    ]);
    expect(director.sceneNames()).toEqual(names);
    expect(director.isSceneReady('WorldBook')).toBe(false);
    expect(BOOK_PAGES.map((p) => p.name)).toEqual(['Tovrane', 'peach', 'Brivane', 'Moltaric', 'pink', 'Like']);
    for (const name of ['Tovrane', 'peach', 'Brivane', 'Moltaric', 'pink', 'Like'])
      expect(hasPrefab(`book/${name}`), name).toBe(true);
    expect(hasPrefab('popups/coming')).toBe(true);
    expect(lines.filter((l) => l.level !== 'info')).toEqual([]);
  });
});
