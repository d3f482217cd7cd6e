/*
 * Exercises the shared resources object: placeholder frames that pictures load into, batches with
 * bad paths, misbehaving loaders, joined requests and release at a scene change. The director,
 * prefab registry and resources are shared between tests, so each test begins by resetting them. A
 * log sink collects lines, which lets tests check failures that are reported rather than thrown.
 * Promises can simply be awaited, but load callbacks need a director.step to run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { log, type LogLine } from '../core/log';
import { Node } from '../core/Node';
import { clearPrefabs, registerPrefab, type Prefab } from '../core/prefabs';
import { describePlaceholder } from './placeholder';
import { resources } from './resources';
import type { PixelImage } from './SpriteFrame';

const lines: LogLine[] = [];
let offSink: () => void = () => {};
beforeEach(() => {
  log.setQuiet(true);
  lines.length = 0;
  offSink = log.addSink((l) => lines.push(l));
  director.reset();
  director.runSceneRoot(new Node('S'));
  clearPrefabs();
  resources.reset();
});
afterEach(() => {
  offSink();
  log.setQuiet(false);
});

const errors = (): string[] => lines.filter((l) => l.level === 'error').map((l) => l.text);
/**
 * Every byte is 255, all channels alike; the tests depend only on the size and the matching byte
 * count.
 */
const red = (w: number, h: number): PixelImage => ({ width: w, height: h, rgba: new Uint8Array(w * h * 4).fill(255) });

describe('sprite frames', () => {
  it('gives one placeholder frame per name, sized by its description, until a picture loads into it', async () => {
    const f = resources.spriteFrame('pots/bowl_blue');
    const d = describePlaceholder('pots/bowl_blue');
    expect([f.width, f.height, f.pixels]).toEqual([d.width, d.height, null]);
    // The leading slash and the extension are stripped from the key, so this is the same cached
    // frame.
    expect(resources.spriteFrame('/pots/bowl_blue.png')).toBe(f);

    resources.setLoader('frame', (p) => (p === 'pots/bowl_blue' ? red(4, 2) : null));
    // Read before the load, because storing a picture raises the version by one.
    const v = f.version;
    const got = await resources.load('pots/bowl_blue', 'frame');
    // The picture goes into the existing frame, so holders of the placeholder see it without
    // asking again.
    expect(got).toBe(f);
    expect([f.width, f.height, f.version]).toEqual([4, 2, v + 1]);
    expect(await resources.load('no/file', 'frame')).toBe(resources.spriteFrame('no/file')); // the placeholder stands
    // For frames a loader's null means there is no picture, which is not a failure.
    expect(errors()).toEqual([]);
  });

  it('an empty name gives an empty frame', () => {
    expect(resources.spriteFrame('').isEmpty).toBe(true);
  });
});

describe('batches with failures', () => {
  it('logs the bad paths and completes the rest, in order, by callback on the next frame and by promise', async () => {
    const a = registerPrefab('ui/a', { name: 'a' });
    const c = registerPrefab('ui/c', { name: 'c' });
    const calls: { err: Error | null; result: (Prefab | null)[] }[] = [];
    // Two of the four fail: one path has no prefab and the empty one is refused before any loader
    // is asked.
    const promise = resources.load(['ui/a', 'ui/missing', 'ui/c', ''], 'prefab', (err, result) =>
      calls.push({ err, result }),
    );
    expect(calls).toEqual([]); // never inside the call
    // The callback is scheduled with no delay, so one step is enough.
    director.step(1 / 60);
    expect(calls).toHaveLength(1);
    expect(calls[0].result).toEqual([a, null, c, null]);
    expect(calls[0].err?.message).toMatch(/2 of 4 prefab loads failed/);
    expect(await promise).toEqual([a, null, c, null]);
    expect(errors().filter((t) => t.includes('ui/missing'))).toHaveLength(1);
    expect(errors().some((t) => t.includes('bad prefab path'))).toBe(true);
  });

  it.each([
    [
      'throws',
      (): never => {
        throw new Error('disk on fire');
      },
    ],
    ['rejects', (): Promise<never> => Promise.reject(new Error('disk on fire'))],
    ['gives junk', (): PixelImage => ({ width: 2, height: 2, rgba: new Uint8Array(3) })],
  ])('a frame loader that %s is reported, not thrown', async (_n, loader) => {
    // The junk picture has 3 bytes where 2 x 2 pixels need 16, so it is refused when stored.
    resources.setLoader('frame', loader as never);
    let err: Error | null = null;
    const got = await resources.load('x', 'frame', (e) => {
      err = e;
    });
    // The promise has settled by now, but err is set only when the callback runs in this step.
    director.step(1 / 60);
    expect(got).toBeNull();
    expect(err).toBeInstanceOf(Error);
    expect(errors()).toHaveLength(1);
  });

  it('reports an unknown kind for every path', async () => {
    expect(await resources.load(['a', 'b'], 'picture' as never)).toEqual([null, null]);
    expect(errors().some((t) => t.includes('unknown resource kind'))).toBe(true);
  });

  it('asks the loader once for paths requested together', async () => {
    let asked = 0;
    // Being async, the loader leaves the first request in flight, and the later two join its
    // waiters.
    resources.setLoader('audio', async (p) => {
      asked++;
      return { name: p, duration: 1 };
    });
    const [x, y] = await Promise.all([resources.load('pop', 'audio'), resources.load(['pop', 'pop'], 'audio')]);
    expect(asked).toBe(1);
    expect(y).toEqual([x, x]);
    expect(resources.get('pop', 'audio')).toBe(x);
  });
});

describe('auto release', () => {
  it('drops marked paths at the next scene change, keeping the rest', async () => {
    registerPrefab('p/keep', { name: 'keep' });
    registerPrefab('p/temp', { name: 'temp' });
    await resources.load(['p/keep', 'p/temp'], 'prefab');
    // Shares its path with the prefab, to show that a mark releases every kind.
    const frame = resources.spriteFrame('p/temp');
    resources.setAutoRelease('p/temp', true);
    expect(resources.isAutoRelease('p/temp')).toBe(true);
    director.runSceneRoot(new Node('Next'));
    expect(resources.get('p/temp', 'prefab')).toBeNull();
    expect(resources.get('p/keep', 'prefab')).not.toBeNull();
    expect(resources.spriteFrame('p/temp')).not.toBe(frame);
    // A release keeps the mark, so without clearing it the reloaded prefab would be dropped at the
    // third scene too.
    resources.setAutoRelease('p/temp', false);
    await resources.load('p/temp', 'prefab');
    director.runSceneRoot(new Node('Third'));
    expect(resources.get('p/temp', 'prefab')).not.toBeNull();
  });
});
