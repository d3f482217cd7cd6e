/*
 * Plays the swing scene through simulated fingers and a stepped clock, after checking the three
 * pure measures (swept angle, stretch, settling turn) on their own. Scene tests either start from
 * the fresh scene or jump ahead to the spinning slime, then compare node visibility, spin and bar
 * height with the times the controllers use. One shared variable holds the open game, so that it
 * can be disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { input } from '@engine/input/TouchDispatcher';
import type { Game } from '@engine/testing';
import { RigidBody } from '@engine/physics/RigidBody';
import { openPlay, stubScene } from '../../testing/playTesting';
import { MTSwingMoveEvent, settleTurn, stretchFor, sweptAngle } from './MTSwingMoveEvent';
import { playToSpin, spinAround, swipeSlime } from './swingTesting';

let game: Game | null = null;
// The measure tests open no game, hence the optional call; clearing the variable keeps the next
// run of this hook from disposing the same game twice.
afterEach(() => {
  game?.dispose();
  game = null;
});

const SPINNER = 'Canvas/slime1';
/**
 * Asks about the whole parent chain, so a node under a hidden parent is not shown; a path that
 * finds nothing also gives false.
 */
const shown = (g: Game, path: string): boolean => !!g.find(path)?.activeInHierarchy;
const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;
/**
 * In order the upright picture and the two leaning ones; this reads each picture's own flag,
 * whatever its parents do.
 */
const pictures = (g: Game): boolean[] => ['0', '1', '2'].map((n) => g.find(`${SPINNER}/${n}`)!.active);
const body = (g: Game): RigidBody => g.component(SPINNER, RigidBody);

async function open(): Promise<Game> {
  game = await openPlay('MTSwingScene');
  return game;
}

async function spinning(): Promise<Game> {
  const g = await open();
  playToSpin(g);
  return g;
}

describe('swing measures', () => {
  // The columns are centre, start, end and degrees. A point on the centre has no direction, so
  // that row expects 0.
  it.each([
    ['a quarter turn', [0, 0], [0, 100], [100, 0], 90],
    ['the other way round (unsigned)', [0, 0], [100, 0], [0, 100], 90],
    ['half a turn', [10, 10], [110, 10], [-90, 10], 180],
    ['no move', [0, 0], [50, 50], [50, 50], 0],
    ['a point on the centre', [0, 0], [0, 0], [50, 50], 0],
  ])('swept angle: %s', (_, c, a, b, deg) => {
    const p = (v: number[]) => ({ x: v[0], y: v[1] });
    expect(sweptAngle(p(c), p(a), p(b))).toBeCloseTo(deg, 9);
  });

  // Linear up to 1500, then flat: 1 + 750 / 1500 = 1.5, while 4000 stays at 2. The 1499 row shows
  // that the cap does not set in early.
  it.each([
    [0, 1],
    [750, 1.5],
    [1500, 2],
    [1499, 1 + 1499 / 1500],
    [4000, 2],
  ])('a spin of %i stretches the slime to %f', (spin, y) => {
    expect(stretchFor(spin)).toBeCloseTo(y, 9);
  });

  // The expected value is what the angle has beyond the nearest whole turn, so angle minus value
  // is a multiple of 360: -200 - 160 = -360, and -390 + 30 = -360.
  it.each([
    [-30, -30],
    [-200, 160],
    [-390, -30],
    [-720, 0],
    [30, 30],
    [200, -160],
  ])('a slime at %i settles by turning %i (the short way)', (angle, turn) => {
    // Adding 0 turns a -0 into 0, which toBe would otherwise tell apart from the expected 0.
    expect(settleTurn(angle) + 0).toBe(turn);
  });
});

describe('MTSwingScene', () => {
  it('a sideways swipe of 100 does not split; a diagonal one splits once its sideways part is past 100', async () => {
    const g = await open();
    g.advance(0.2);
    swipeSlime(g, 100, 0);
    swipeSlime(g, -100, 40);
    g.advance(0.6);
    expect(shown(g, 'Canvas/slime/slime')).toBe(true);
    expect(shown(g, 'Canvas/left_arrow')).toBe(true);
    swipeSlime(g, 101, 101, 1);
    expect(shown(g, 'Canvas/left_arrow')).toBe(false);
    // The arrows go at once, but the whole slime stays for its 0.5 s stretch, so the pieces can be
    // checked only after that.
    g.advance(0.6);
    expect(shown(g, 'Canvas/slime/slime')).toBe(false);
    expect(['mid', 'left', 'right'].map((n) => shown(g, `Canvas/slime/${n}`))).toEqual([true, true, true]);
    expect(g.find('Canvas/right_hand1')!.x).toBeCloseTo(160 + 250, 6);
    expect(shown(g, 'Canvas/water')).toBe(true);
  });

  it('the pour takes 5 s, then the hands take taps in any order; the second one turns the slime into the spinning slime', async () => {
    const g = await open();
    g.advance(0.2);
    swipeSlime(g, -160, 0);
    // The hint appears in the same callback that makes the cup's button interactable, so the tap
    // has to wait for it.
    g.advanceUntil(() => shown(g, 'Canvas/tipClick'), 4);
    g.tap('Canvas/water');
    // the cup tips over in 0.5 s, then pours for 5 s
    g.advance(0.5 + 4.8);
    // Tip and pour end 5.5 s after the tap. This check stands at 5.3 s and the next one at 5.7 s,
    // one on each side of that moment.
    expect(shown(g, 'Canvas/tipClick1')).toBe(false);
    g.advance(0.4);
    expect([shown(g, 'Canvas/tipClick1'), shown(g, 'Canvas/tipClick2')]).toEqual([true, true]);
    expect(shown(g, 'Canvas/slime/slime2')).toBe(true);
    // The first join hides only its own half and the middle; the swap to the spinning slime waits
    // for the second, whichever side that is.
    g.tap('Canvas/left_hand1');
    expect(shown(g, 'Canvas/slime/left1')).toBe(true);
    expect(shown(g, 'Canvas/slime/slime2/mid1')).toBe(false);
    expect(shown(g, SPINNER)).toBe(false);
    g.tap('Canvas/right_hand1');
    g.advance(0.6);
    expect(shown(g, SPINNER)).toBe(true);
    // The spinner waits 1 s, then grows and rises for 0.5 s, and takes touches only after that, so
    // 2 s is enough.
    expect(g.advanceUntil(() => g.find(SPINNER)!.listenerCount() > 0, 2)).toBe(true);
    expect(g.find(SPINNER)!.y).toBeCloseTo(50, 6);
    expect(input.multiTouchEnabled).toBe(false);
    expect(shown(g, 'Canvas/rotate')).toBe(true);
  });

  it('the countdown starts with the first touch, the bar with the first drag; the finish comes 20 s after that touch', async () => {
    const g = await spinning();
    // Longer than the whole 20 s countdown: had it not been paused until a touch, "next" would be
    // showing.
    g.advance(30);
    expect(shown(g, 'Canvas/button/next')).toBe(false);
    const f = g.finger(0).down(g.point(SPINNER));
    const touched = g.time;
    g.advance(5);
    f.up();
    expect(bar(g)).toBe(0);
    spinAround(g, { moves: 10 });
    expect(bar(g)).toBeGreaterThan(0);
    expect(shown(g, 'Canvas/rotate')).toBe(false);
    g.advanceUntil(() => shown(g, 'Canvas/button/next'), 30);
    // The 5 s of holding still and the release count too, because a release pauses only the effect
    // loop and not the countdown.
    expect(g.time - touched).toBeCloseTo(20, 1);
    expect(input.multiTouchEnabled).toBe(true);
    expect(g.sounds.filter((s) => s.name === 'win').length).toBe(1);
  });

  it('dragging spins the slime clockwise and stretches it; a release pauses the effects but not the bar; it settles upright', async () => {
    const g = await spinning();
    spinAround(g, { moves: 24, lift: false });
    // Clockwise is negative here, so the sign is flipped to get a positive spin.
    const spin = -body(g).angularVelocity;
    expect(spin).toBeGreaterThan(300);
    expect(g.find(SPINNER)!.scaleY).toBeCloseTo(stretchFor(spin), 1);
    expect(g.find(SPINNER)!.angle).toBeLessThan(0);
    g.advance(3.1);
    const hearts = g.findAll('heartParticle').length;
    // The count includes the template the copies are made from, so above 1 means a copy exists and
    // exactly 1, further down, means none is left.
    expect(hearts).toBeGreaterThan(1);
    g.finger(0).up();
    const filled = bar(g);
    g.advance(3.5);
    expect(bar(g)).toBeGreaterThan(filled);
    // no new round of hearts while no finger is down (each round's copies go after 3 s)
    expect(g.findAll('heartParticle').length).toBe(1);
    g.advance(3);
    // Math.abs also turns a possible -0 into 0 for toBe.
    expect(Math.abs(body(g).angularVelocity)).toBe(0);
    expect(settleTurn(g.find(SPINNER)!.angle)).toBeCloseTo(0, 6);
    expect(g.find(SPINNER)!.scaleY).toBeCloseTo(1, 6);
    expect(pictures(g)).toEqual([true, false, false]);
  });

  it('a fast spin stretches the slime to twice its height and no further', async () => {
    const g = await spinning();
    const s = g.find(SPINNER)!;
    let most = 0;
    const c = g.point(SPINNER);
    const f = g.finger(0).down(new Vec2(c.x, c.y + 100));
    for (let k = 1; k <= 30; k++) {
      // Starts straight above the centre at 90 degrees and goes 40 degrees clockwise a frame: k =
      // 1 is at 50 degrees, and k = 30 has gone 1200 degrees in all.
      const a = Math.PI / 2 - (k * 40 * Math.PI) / 180;
      f.move(new Vec2(c.x + 100 * Math.cos(a), c.y + 100 * Math.sin(a)));
      g.frames(1);
      most = Math.max(most, s.scaleY);
    }
    expect(-body(g).angularVelocity).toBeGreaterThan(1500);
    // An exact match shows both that the limit was reached and that no sampled frame went past it.
    expect(most).toBe(2);
    f.up();
  });

  it('while settling the slime leans the way it turns back; a touch then abandons the settle and it spins on from its angle', async () => {
    const g = await spinning();
    spinAround(g, { moves: 5, step: 10 });
    const s = g.find(SPINNER)!;
    g.advanceUntil(() => body(g).angularVelocity === 0, 4);
    g.frames(2);
    const e = settleTurn(s.angle);
    // With nothing left to turn, both comparisons below would be false and neither leaning picture
    // would be tested.
    expect(e).not.toBe(0);
    expect(pictures(g)).toEqual([false, e > 0, e < 0]);
    const at = s.angle;
    spinAround(g, { moves: 1, step: 1, lift: false });
    const kept = s.angle;
    expect(Math.abs(kept - at)).toBeLessThan(2);
    g.advance(1);
    // the abandoned turn would have brought it upright by now
    expect(Math.abs(settleTurn(s.angle))).toBeGreaterThan(1);
    g.finger(0).up();
  });

  it('after the finish the slime takes no touches and turns back upright', async () => {
    const g = await spinning();
    spinAround(g, { moves: 30, lift: false });
    g.advanceUntil(() => shown(g, 'Canvas/button/next'), 25);
    // The finger was still down when the finish came, so its release arrives after the touch
    // listeners have gone.
    g.finger(0).up();
    g.advance(8);
    expect(g.find(SPINNER)!.listenerCount()).toBe(0);
    expect(settleTurn(g.find(SPINNER)!.angle)).toBeCloseTo(0, 6);
    expect(pictures(g)).toEqual([true, false, false]);
    expect(g.component(SPINNER, MTSwingMoveEvent).curTime).toBe(20);
    expect(bar(g)).toBe(396);
  });

  it('multi-touch comes back on when the scene is left by "home" before the finish', async () => {
    const g = await spinning();
    spinAround(g, { moves: 10 });
    expect(input.multiTouchEnabled).toBe(false);
    stubScene('home');
    // Kept so that the loop below can tell when the scene object has been replaced.
    const left = g.scene;
    g.tap('Canvas/button/home');
    g.advance(0.5);
    g.tap(g.find('Canvas/home')!.getChildByPath('node_/btn_ok')!);
    // the loading gate's overlay loads asynchronously
    for (let t = 0; t < 8 && g.scene === left; t += 1 / 60) {
      g.frames(1);
      // Promise callbacks cannot run while frames are stepped synchronously; each await lets the
      // waiting ones through, and several allow for chained ones.
      for (let k = 0; k < 5; k++) await Promise.resolve();
    }
    expect(g.sceneName).toBe('home');
    expect(input.multiTouchEnabled).toBe(true);
  });
});
