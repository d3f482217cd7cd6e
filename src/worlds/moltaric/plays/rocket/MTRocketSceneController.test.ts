/*
 * Drives the rocket scene in simulated time and measures how its hits, swings, squash and 15 s
 * timer behave. Except for the early-tap test, the scene tests start from ready(), which returns
 * once the racket has arrived and the slime can be tapped. timedHit() then reads swing times off
 * the racket's flash, which is lit at the turn and put out at the end of the swing. swingTime is
 * also checked directly, without a scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { openPlay } from '../../testing/playTesting';
import { MTRocketSceneController, swingTime } from './MTRocketSceneController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const hits = (g: Game): number => g.sounds.filter((s) => s.name === 'rocket_hit').length;
const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;
/**
 * One frame at 60 per second. Swing times are read at frame ends, so the checks allow 1.5 frames,
 * or 0.025 s.
 */
const FRAME = 1 / 60;

/**
 * Taps the slime and times the swing from the hit: to the flash at the racket's turn (where it
 * stands at 60 degrees clockwise) and from there back to -10, when the flash goes out.
 */
function timedHit(g: Game): { out: number; back: number; turned: number } {
  g.tap('Canvas/slime');
  // Takes the latest hit, since earlier ones stay in the list of sounds; the controller plays this
  // sound as it starts the swing.
  const hit = g.sounds.filter((s) => s.name === 'rocket_hit').at(-1)!.time;
  const flash = g.find('Canvas/tennisracket/1')!;
  g.advanceUntil(() => flash.active, 1);
  const mid = g.time;
  const turned = racketAngle(g);
  g.advanceUntil(() => !flash.active, 1);
  return { out: mid - hit, back: g.time - mid, turned };
}
function racketAngle(g: Game): number {
  // The node's angle has the opposite sign to the argument of rotateTo: the controller's -60 and
  // -10 read here as 60 and 10.
  return g.find('Canvas/tennisracket')!.angle;
}

/** Opens the play and waits for the racket's arrival (the slime's button turns live). */
async function ready(): Promise<Game> {
  game = await openPlay('MTRocketScene');
  const g = game;
  const slime = g.component('Canvas/slime', Button);
  expect(slime.interactable).toBe(false);
  expect(g.advanceUntil(() => slime.interactable, 4)).toBe(true);
  expect(g.find('Canvas/finger')!.active).toBe(true);
  return g;
}

describe('MTRocketSceneController', () => {
  // The expected value covers the whole swing, there and back. A gap of 200 ms gives 0.2 / 2 = 0.1
  // s, 600 ms gives 0.3 s, and from 1 s on the 0.5 s cap holds.
  it.each([
    ['the first hit', null, 0, 0.5],
    ['a hit 1 s after the previous one', 1000, 2000, 0.5],
    ['a hit 3 s after', 1000, 4000, 0.5],
    ['a hit 0.2 s after', 1000, 1200, 0.1],
    ['a hit 0.6 s after', 1000, 1600, 0.3],
  ])('swing time of %s', (_, last, now, expected) => {
    expect(swingTime(now, last)).toBeCloseTo(expected, 9);
  });

  it('before the racket has come in the slime is no live button; waiting leaves the bar empty', async () => {
    game = await openPlay('MTRocketScene');
    const g = game;
    g.frames(2);
    g.tap('Canvas/slime');
    expect(hits(g)).toBe(0);
    // Longer than the 15 s of play: without a hit the finish timer stays paused and the star isn't
    // ticked, so neither moves.
    g.advance(20);
    expect(bar(g)).toBe(0);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
  });

  it('the first hit swings the racket 0.25 s each way, then the slime squashes down to 0.5', async () => {
    const g = await ready();
    const swing = timedHit(g);
    expect(hits(g)).toBe(1);
    expect(g.find('Canvas/finger')!.active).toBe(false);
    expect(swing.turned).toBeCloseTo(60, 0);
    expect(Math.abs(swing.out - 0.25)).toBeLessThan(1.5 * FRAME);
    expect(Math.abs(swing.back - 0.25)).toBeLessThan(1.5 * FRAME);
    expect(racketAngle(g)).toBeCloseTo(10, 0);
    expect(g.find('Canvas/slime/1')!.active).toBe(true);
    // The squash starts when the flash goes out and takes five steps of 0.1 s, so 0.6 s sees it to
    // its end.
    g.advance(0.6);
    const s = g.find('Canvas/slime')!;
    expect([s.scaleX, s.scaleY]).toEqual([0.5, 0.5]);
  });

  it('a hit 0.2 s after the previous one stops that swing and swings 0.05 s each way; one 1 s later swings 0.25 s', async () => {
    const g = await ready();
    g.tap('Canvas/slime');
    const first = g.sounds.filter((s) => s.name === 'rocket_hit').at(-1)!.time;
    // Stops on the frame 0.2 s after the first hit; the 1e-9 keeps rounding in the time sum from
    // costing one more frame.
    g.advanceUntil(() => g.time >= first + 0.2 - 1e-9, 1);
    const fast = timedHit(g);
    expect(g.sounds.filter((s) => s.name === 'rocket_hit').at(-1)!.time - first).toBeCloseTo(0.2, 1);
    expect(Math.abs(fast.out - 0.05)).toBeLessThan(1.5 * FRAME);
    expect(Math.abs(fast.back - 0.05)).toBeLessThan(1.5 * FRAME);
    // the first swing (due back at -10 only 0.5 s after its hit) does not go on turning it
    for (let i = 0; i < 12; i++) {
      // The fast swing ends about 0.3 s after the first hit, so these 12 frames (0.2 s) reach the
      // 0.5 s at which the first swing would have ended.
      g.frames(1);
      expect(racketAngle(g)).toBeCloseTo(10, 0);
    }
    // With the 0.2 s of frames above, this puts more than 1 s between the hits, so the swing is
    // back at the 0.5 s cap.
    g.advance(0.8);
    const slow = timedHit(g);
    expect(Math.abs(slow.out - 0.25)).toBeLessThan(1.5 * FRAME);
    expect(Math.abs(slow.back - 0.25)).toBeLessThan(1.5 * FRAME);
  });

  it('ends 15 s after the first hit whatever the hits; the bar reaches 396 then; later taps do nothing', async () => {
    const g = await ready();
    const c = g.component('Canvas', MTRocketSceneController);
    g.tap('Canvas/slime');
    const first = g.time;
    for (let i = 0; i < 10; i++) {
      g.advance(0.7);
      g.tap('Canvas/slime');
    }
    // Brings the clock to 14.9 s after the first hit, whatever the loop used up. Further hits only
    // resume the running timer, they don't restart it.
    g.advance(14.9 - (g.time - first));
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    expect(bar(g)).toBeGreaterThan(380);
    expect(bar(g)).toBeLessThan(396);
    g.advance(0.15);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(bar(g)).toBe(396);
    // About 15.05 s have passed, so an exact 15 shows that the time stops at its limit.
    expect(c.curTime).toBe(15);
    expect(g.sounds.filter((s) => s.name === 'win').length).toBe(1);
    const before = hits(g);
    g.tap('Canvas/slime');
    g.advance(5);
    expect(hits(g)).toBe(before);
    expect(bar(g)).toBe(396);
    expect(g.sounds.filter((s) => s.name === 'win').length).toBe(1);
  });

  it("a hit's heart and splash copies are gone after 2 s", async () => {
    const g = await ready();
    const copies = (): number => g.findAll('pour').length;
    g.tap('Canvas/slime');
    g.advance(0.3);
    // The hidden or idle template counts too, hence 2 for one copy. The splash is copied at the
    // turn, 0.25 s after the hit, so 0.3 s is late enough for both.
    expect(g.findAll('heartParticle').length).toBe(2);
    expect(copies()).toBe(2);
    // Now 2.4 s after the hit: the heart's copy ended at 2 s and the splash's at about 2.25 s,
    // which leaves the templates.
    g.advance(2.1);
    expect(g.findAll('heartParticle').length).toBe(1);
    expect(g.findAll('pour').length).toBe(1);
  });
});
