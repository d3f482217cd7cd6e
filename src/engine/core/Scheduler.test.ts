/*
 * Checks timers end to end: a callback is scheduled on a component in a running scene, the
 * director is stepped in frames of 1/60 s, and the calls are counted. Most cases go through the
 * component's own methods, while the stale-target case also talks to the shared scheduler
 * directly. Director and scheduler are shared by the tests, so the director is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { Component } from './Component';
import { director } from './Director';
import { scheduler } from './Scheduler';

afterEach(() => director.reset());

function runFor(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.step(1 / 60);
}

function comp(): Component {
  const scene = new Node('s');
  director.runSceneRoot(scene);
  const n = new Node();
  scene.addChild(n);
  return n.addComponent(Component)!;
}

describe('schedules', () => {
  // A repeat of r gives r + 1 calls. With a delay of 0.5 the call that ends the delay is the first
  // of the five, so the last comes near 0.9 s, well inside the 5 s run.
  it.each([
    { interval: 0.1, repeat: 0, delay: 0, calls: 1 },
    { interval: 0.1, repeat: 2, delay: 0, calls: 3 },
    { interval: 0.1, repeat: 4, delay: 0.5, calls: 5 },
    { interval: 0, repeat: 9, delay: 0, calls: 10 },
  ])('repeat $repeat calls $calls times', ({ interval, repeat, delay, calls }) => {
    const c = comp();
    let n = 0;
    c.schedule(() => n++, interval, repeat, delay);
    runFor(5);
    expect(n).toBe(calls);
  });

  it('scheduleOnce fires after its delay, on the frame that reaches it', () => {
    const c = comp();
    let at = -1;
    c.scheduleOnce(() => {
      at = director.totalTime;
    }, 1);
    runFor(2);
    // Sixty steps of 1/60 may add up to slightly less than 1, hence the tolerance below; the upper
    // bound allows at most one frame of lateness.
    expect(at).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(at).toBeLessThan(1 + 1 / 60);
  });

  it('unschedule inside the callback stops it; unscheduleAllCallbacks stops all', () => {
    const c = comp();
    let a = 0,
      b = 0;
    const fa = (): void => {
      a++;
      if (a === 3) c.unschedule(fa);
    };
    c.schedule(fa, 0.1);
    c.schedule(() => b++, 0.1);
    runFor(1);
    expect(a).toBe(3);
    const bNow = b;
    c.unscheduleAllCallbacks();
    runFor(1);
    expect(b).toBe(bNow);
  });

  it('pauses while the node is inactive and ends with the node', () => {
    const c = comp();
    let n = 0;
    c.schedule(() => n++, 0);
    runFor(0.5);
    const before = n;
    c.node.active = false;
    runFor(0.5);
    expect(n).toBe(before);
    c.node.active = true;
    c.node.destroy();
    runFor(0.5);
    // Destroying the node does not silence the timer at once: one more call is expected in the
    // next frame, then none.
    expect(n).toBe(before + 1);
  });

  it('reports live timers of destroyed nodes and components as stale; teardown leaves none', () => {
    const c = comp();
    const n = c.node;
    c.schedule(() => {}, 0.1);
    scheduler.schedule(() => {}, n, 0.1);
    n.destroy();
    runFor(0.1);
    expect(scheduler.staleTargets()).toEqual([]);
    // a late callback (a load answered after the scene left) cannot schedule on the dead component
    c.scheduleOnce(() => {}, 1);
    scheduler.schedule(() => {}, n, 0.5);
    scheduler.schedule(() => {}, { owner: 'plain' }, 0.5);
    // Of the three late schedules, the component's leaves no timer, and the plain object has no
    // `isValid` to report, so only the destroyed node is listed.
    expect(scheduler.staleTargets()).toEqual([n]);
  });

  it('dt is capped at 1/20 s', () => {
    comp();
    director.step(1);
    expect(director.totalTime).toBeCloseTo(1 / 20);
  });
});
