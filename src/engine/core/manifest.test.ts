/*
 * Registers small manifests with the shared director and checks scene order, lazy loading, refused
 * duplicates and failing prefab callbacks. Results are read from the director's scene names and
 * from the lines that captureLog collects. Scenes load only when a test preloads them, which is
 * how the tests tell registering from loading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from './Director';
import { captureLog } from '../testing/captureLog';
import { Node } from './Node';
import { defineManifest, registerManifests } from './manifest';

const module = (name: string) => async () => ({ factory: () => new Node(name) });

// The registry outlives a test, and registerManifests skips names it already holds, so leftovers
// would change the next result.
afterEach(() => director.clearRegistry());

const logged = captureLog();

describe('registerManifests', () => {
  it('registers every scene lazily, in manifest order, and a second call changes nothing', async () => {
    const a = defineManifest({
      scenes: [
        { name: 'one', load: module('one') },
        { name: 'two', load: module('two') },
      ],
    });
    const b = defineManifest({ scenes: [{ name: 'three', load: module('three') }] });
    registerManifests([a, b]);
    // Duplicates are tracked per call, so the repeat is not reported as listed twice; the director
    // already has the names and they are skipped quietly.
    registerManifests([a, b]);
    const lines = logged.lines;
    expect(lines).toEqual([]);
    expect(director.sceneNames()).toEqual(['one', 'two', 'three']);
    expect(director.isSceneReady('two')).toBe(false);
    expect(await director.preloadScene('two')).toBe(true);
  });

  it('refuses a name listed twice: an error line, and the first entry stays', async () => {
    let second = false;
    const a = defineManifest({ scenes: [{ name: 'same', load: module('first') }] });
    const b = defineManifest({
      scenes: [
        {
          name: 'same',
          // The flag turns true only if this loader runs, so preloading 'same' and still finding
          // false proves the first entry was kept.
          load: async () => {
            second = true;
            return { factory: () => new Node('second') };
          },
        },
      ],
    });
    registerManifests([a, b]);
    const lines = logged.lines;
    expect(lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      '[scene] "same" is listed twice; the second is refused',
    ]);
    expect(await director.preloadScene('same')).toBe(true);
    expect(second).toBe(false);
  });

  it("runs each manifest's prefab registration, and one that throws stops neither the others nor the scenes", () => {
    const ran: string[] = [];
    // The throwing manifest comes first, so b's callback and both scene names show that the loop
    // carried on.
    const a = defineManifest({
      prefabs: () => {
        throw new Error('boom');
      },
      scenes: [{ name: 'a', load: module('a') }],
    });
    const b = defineManifest({
      prefabs: () => {
        ran.push('b');
      },
      scenes: [{ name: 'b', load: module('b') }],
    });
    registerManifests([a, b]);
    const lines = logged.lines;
    expect(ran).toEqual(['b']);
    expect(director.sceneNames()).toEqual(['a', 'b']);
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });
});
