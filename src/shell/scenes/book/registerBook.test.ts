/*
 * Checks that registering the book can be repeated without effect, and that it leaves the scene,
 * its six pages and the coming-soon popup known by name. The scene and prefab registries are
 * shared, so they are emptied after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { clearPrefabs, hasPrefab } from '@engine/core/prefabs';
import { log, type LogLine } from '@engine/core/log';
import { COMING_SOON_PREFAB } from '../../ui/popups/popupData';
import { BOOK_PAGES } from './bookPrefabs';
import { registerBook, WORLD_BOOK_SCENE } from './registerBook';

afterEach(() => {
  director.clearRegistry();
  clearPrefabs();
});

describe('registerBook', () => {
  it('registers the scene and the page prefabs in book order, and a second call changes nothing', () => {
    const lines: LogLine[] = [];
    // The sink is attached before the first call, so a warning or error from either registration
    // ends up in the list checked last.
    const off = log.addSink((l) => lines.push(l));
    registerBook();
    const loader = director.sceneNames();
    registerBook();
    off();
    expect(director.hasScene(WORLD_BOOK_SCENE)).toBe(true);
    expect(director.sceneNames()).toEqual(loader);
    // Registering makes the scene known but does not load it.
    expect(director.isSceneReady(WORLD_BOOK_SCENE)).toBe(false);
    expect(BOOK_PAGES.map((p) => p.name)).toEqual(['Tovrane', 'peach', 'Brivane', 'Moltaric', 'pink', 'Like']);
    for (const p of BOOK_PAGES) expect(hasPrefab(p.path)).toBe(true);
    expect(hasPrefab(COMING_SOON_PREFAB)).toBe(true);
    expect(lines.filter((l) => l.level !== 'info')).toEqual([]);
  });
});
