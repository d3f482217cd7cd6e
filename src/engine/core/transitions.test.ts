/*
 * Drives scene transitions with hand-made steps of 1/60 s and a recording player in place of a
 * drawing one. A typical test asks for a scene, starts a transition, then steps the director and
 * checks the player's calls, the input block and the done callback. The player, log sinks, input
 * and director are shared modules, so they are set up before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { director } from './Director';
import { log } from './log';
import { input } from '../input/TouchDispatcher';
import { isTransitionPlaying, playTransition, setTransitionPlayer, type TransitionPlayer } from './transitions';

const DT = 1 / 60;

/**
 * Notes the current scene with capture and start, so `capture:a` followed by `start:7:b` proves
 * the swap came between them. Progress keeps only its latest value, which leaves `calls` short
 * enough to compare whole.
 */
class Recorder implements TransitionPlayer {
  calls: string[] = [];
  last = -1;
  capture(): void {
    this.calls.push(`capture:${director.sceneName}`);
  }
  start(n: number): void {
    this.calls.push(`start:${n}:${director.sceneName}`);
  }
  progress(t: number): void {
    this.last = t;
  }
  finish(): void {
    this.calls.push('finish');
  }
}

function scene(withButton = false): Node {
  const s = new Node();
  const canvas = new Node('Canvas');
  s.addChild(canvas);
  if (withButton) {
    const b = new Node('button');
    b.setContentSize(200, 200);
    canvas.addChild(b);
  }
  return s;
}

let rec: Recorder;
const lines: string[] = [];
let offLog: () => void = () => {};

beforeEach(async () => {
  rec = new Recorder();
  setTransitionPlayer(rec);
  log.setQuiet(true);
  offLog = log.addSink((l) => lines.push(l.text));
  director.registerScene('a', () => () => scene());
  director.registerScene('b', () => () => scene(true));
  // Makes a and b ready, so a later loadScene('b') can swap on the next step. Scenes that a test
  // registers itself come after this and still have to load.
  await director.preloadAll();
  director.runSceneNow('a');
});

afterEach(() => {
  setTransitionPlayer(null);
  offLog();
  lines.length = 0;
  log.setQuiet(false);
  input.reset();
  director.reset();
  director.clearRegistry();
});

function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step(DT);
}

describe('playTransition', () => {
  it('takes the still before the swap, runs 2 s from the launch, blocks touches until the end', () => {
    let done = 0;
    // The request comes first, but the swap waits for a step, so the capture in playTransition
    // still sees scene a.
    director.loadScene('b');
    playTransition(7, 2, () => done++);
    expect(rec.calls).toEqual(['capture:a']);
    steps(1);
    expect(rec.calls).toEqual(['capture:a', 'start:7:b']);

    const button = director.scene!.getChildByPath('Canvas/button')!;
    let touches = 0;
    button.on('touchstart', () => touches++);
    const tap = (): void => {
      input.touchStart(1, 667, 375);
      input.touchEnd(1, 667, 375);
    };

    steps(110); // 1.83 s into the effect
    tap();
    expect(touches).toBe(0);
    expect(done).toBe(0);
    expect(isTransitionPlaying()).toBe(true);
    expect(rec.last).toBeGreaterThan(0.9);
    expect(rec.last).toBeLessThan(1);

    // 1 + 110 + 11 steps are 122, or about 2.03 s, just past the 2 s length.
    steps(11);
    expect(done).toBe(1);
    expect(rec.last).toBe(1);
    expect(rec.calls.at(-1)).toBe('finish');
    expect(isTransitionPlaying()).toBe(false);
    tap();
    expect(touches).toBe(1);
    // Runs far past the end to show that done is not called a second time.
    steps(200);
    expect(done).toBe(1);
  });

  it('keeps the still while a lazy scene arrives, then starts', async () => {
    // Receives the promise's resolver once the loader runs, so the test decides when the scene
    // arrives.
    let release: (f: () => Node) => void = () => {};
    director.registerScene(
      'lazy',
      () =>
        new Promise((res) => {
          release = res;
        }),
    );
    let done = 0;
    director.loadScene('lazy');
    playTransition(3, 2, () => done++);
    // Half a second without the scene: the effect does not start and touches stay blocked.
    steps(30);
    expect(rec.calls).toEqual(['capture:a']);
    expect(director.inputBlocked).toBe(true);
    release(() => scene());
    // A zero timeout lets the pending promise callbacks finish, so the loaded scene has reached
    // the director before the next step.
    await new Promise((r) => setTimeout(r, 0));
    steps(1);
    expect(rec.calls).toEqual(['capture:a', 'start:3:lazy']);
    steps(125);
    expect(done).toBe(1);
  });

  it('drops the effect when the scene fails to load', async () => {
    director.registerScene('broken', () => Promise.reject(new Error('offline')));
    let done = 0;
    director.loadScene('broken');
    playTransition(3, 2, () => done++);
    // No step is taken here, so the drop has to come from the rejected load itself and not from
    // the frame loop.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.calls).toEqual(['capture:a', 'finish']);
    expect(done).toBe(1);
    expect(lines.some((l) => l.includes('effect dropped'))).toBe(true);
  });

  it('with no scene coming, blends to the current scene after a short grace', () => {
    let done = 0;
    playTransition(1, 0.5, () => done++);
    steps(2);
    expect(rec.calls).toEqual(['capture:a', 'start:1:a']);
    // 31 steps are about 0.52 s, just over the 0.5 s asked for.
    steps(31);
    expect(done).toBe(1);
  });

  // A negative, a too large, a fractional and a NaN number all end up as look 0 instead of
  // throwing.
  it.each([[-1], [38], [2.5], [Number.NaN]])('uses look 0 for number %s, with a warning', (n) => {
    director.loadScene('b');
    playTransition(n);
    steps(1);
    expect(rec.calls[1]).toBe('start:0:b');
    expect(lines.some((l) => l.includes('no effect numbered'))).toBe(true);
  });

  it('a second call ends the first at once', () => {
    const done: string[] = [];
    director.loadScene('b');
    playTransition(4, 2, () => done.push('first'));
    steps(10);
    // The first callback fires inside this call, before any further step. The 130 steps after it,
    // about 2.17 s, finish the second effect and show the first is not reported again.
    playTransition(5, 2, () => done.push('second'));
    expect(done).toEqual(['first']);
    steps(130);
    expect(done).toEqual(['first', 'second']);
  });

  it('runs on the game clock without a player (headless)', () => {
    setTransitionPlayer(null);
    let done = 0;
    director.loadScene('b');
    playTransition(12, 2, () => done++);
    // 120 steps make 2 s, yet the effect is still on: the first step brings in scene b, so the end
    // falls on step 121.
    steps(120);
    expect(done).toBe(0);
    steps(1);
    expect(done).toBe(1);
  });

  it('a player that throws is logged and the effect still ends', () => {
    setTransitionPlayer({
      // Only capture throws, at the very start; 70 steps, about 1.17 s, then show that the 1 s
      // effect still reaches its end.
      capture() {
        throw new Error('no gl');
      },
      start() {},
      progress() {},
      finish() {},
    });
    let done = 0;
    director.loadScene('b');
    playTransition(2, 1, () => done++);
    steps(70);
    expect(done).toBe(1);
    expect(lines.some((l) => l.includes('effect failed'))).toBe(true);
  });
});
