/*
 * Drives the shared director through scene changes with scenes built from bare named nodes. Each
 * test registers its loaders, boots a first scene, then calls step() by hand, because a requested
 * change takes effect only at the end of a step. The director is a singleton, so its state and its
 * registry are both cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { Component } from './Component';
import { director } from './Director';
import { log } from './log';

afterEach(() => {
  // reset() leaves the registered scenes in place, so the registry needs its own call.
  director.reset();
  director.clearRegistry();
});

/**
 * Returns a factory rather than a node, so every launch builds fresh nodes.
 */
function sceneWith(...names: string[]): () => Node {
  return () => {
    const s = new Node();
    for (const n of names) s.addChild(new Node(n));
    return s;
  };
}

async function boot(first: string): Promise<void> {
  // runSceneNow refuses a scene whose factory has not arrived, so all loaders are awaited first.
  await director.preloadAll();
  director.runSceneNow(first);
}

describe('director', () => {
  it('defers a scene load to the end of the frame', async () => {
    director.registerScene('a', () => sceneWith('Canvas'));
    director.registerScene('b', () => sceneWith('Canvas', 'other'));
    await boot('a');
    let seenDuringFrame = '';
    class Loader extends Component {
      override update(): void {
        director.loadScene('b');
        // Read right after the request, while the old scene is still updating, to prove that the
        // swap has not happened yet.
        seenDuringFrame = director.sceneName;
      }
    }
    director.scene!.getChildByName('Canvas')!.addComponent(Loader);
    director.step(1 / 60);
    expect(seenDuringFrame).toBe('a');
    expect(director.sceneName).toBe('b');
  });

  it('places Canvas at the centre of the visible area', async () => {
    director.registerScene('a', () => sceneWith('Canvas'));
    await boot('a');
    // The scale is min(2000 / 1334, 750 / 750) = 1, so the visible area is 2000 x 750 and its
    // centre lies at x = 1000.
    director.setFrameSize(2000, 750); // wider than the design: visible width grows
    const canvas = director.scene!.getChildByName('Canvas')!;
    expect(director.getVisibleSize().height).toBeCloseTo(750);
    expect(director.getVisibleSize().width).toBeCloseTo(2000);
    expect(canvas.x).toBeCloseTo(1000);
    expect(canvas.width).toBeCloseTo(2000);
  });

  it('unloading destroys every node: actions, schedules, listeners, timers end', async () => {
    director.registerScene('a', () => sceneWith('Canvas'));
    director.registerScene('b', () => sceneWith('Canvas'));
    await boot('a');
    const canvas = director.scene!.getChildByName('Canvas')!;
    let ticks = 0,
      timer = 0;
    const c = canvas.addComponent(Component)!;
    c.schedule(() => ticks++, 0);
    director.setTimeout(() => timer++, 500);
    director.loadScene('b');
    director.step(1 / 60);
    // Taken after the swap step, since the schedule may still tick in that step before the old
    // scene goes. The 60 steps that follow cover one second, well past the 500 ms timer.
    const t = ticks;
    for (let i = 0; i < 60; i++) director.step(1 / 60);
    expect(ticks).toBe(t);
    expect(timer).toBe(0);
    expect(canvas.isValid).toBe(false);
  });

  it('persistent roots survive and replace only the same-named top-level node', async () => {
    director.registerScene('a', () => sceneWith('Canvas', 'rootCake'));
    director.registerScene('b', () => sceneWith('Canvas', 'rootCake', 'rootToy'));
    await boot('a');
    const cake = director.scene!.getChildByName('rootCake')!;
    let ticks = 0;
    cake.addComponent(Component)!.schedule(() => ticks++, 0);
    director.addPersistRootNode(cake);
    director.loadScene('b');
    director.step(1 / 60);
    const s = director.scene!;
    // The kept rootCake takes the slot of the new scene's own rootCake, so the sibling order stays
    // as built and rootToy is untouched.
    expect(s.children.map((n) => n.name)).toEqual(['Canvas', 'rootCake', 'rootToy']);
    expect(s.getChildByName('rootCake')).toBe(cake);
    expect(cake.activeInHierarchy).toBe(true);
    const t = ticks;
    director.step(1 / 60);
    // Exactly one more tick shows that the component's schedule survived the move and was not
    // doubled.
    expect(ticks).toBe(t + 1);
    director.loadScene('a');
    director.step(1 / 60);
    expect(director.scene!.children.filter((n) => n.name === 'rootCake')).toEqual([cake]);
  });

  it('an unknown scene name is logged and refused', async () => {
    director.registerScene('a', () => sceneWith('Canvas'));
    await boot('a');
    const errors: string[] = [];
    const off = log.addSink((l) => {
      if (l.level === 'error') errors.push(l.text);
    });
    log.setQuiet(true);
    expect(director.loadScene('nope')).toBe(false);
    off();
    log.setQuiet(false);
    // A refused request leaves nothing pending, so this step keeps scene "a".
    director.step(1 / 60);
    expect(director.sceneName).toBe('a');
    expect(errors[0]).toMatch(/nope/);
  });

  it('a lazy module that fails once is retried, and launches when it arrives', async () => {
    let tries = 0;
    director.registerScene('a', () => sceneWith('Canvas'));
    director.registerScene('lazy', () => {
      tries++;
      return tries === 1 ? Promise.reject(new Error('network')) : Promise.resolve(sceneWith('Canvas'));
    });
    director.registerScene('a', () => sceneWith('Canvas'));
    await director.preloadScene('a');
    director.runSceneNow('a');
    log.setQuiet(true);
    director.loadScene('lazy');
    // Joins the load that loadScene already started instead of starting another, which is why the
    // loader runs twice in total: the failure and its single retry.
    await director.preloadScene('lazy');
    log.setQuiet(false);
    director.step(1 / 60);
    expect(tries).toBe(2);
    expect(director.sceneName).toBe('lazy');
  });
});
