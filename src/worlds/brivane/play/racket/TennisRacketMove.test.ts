/*
 * Plays the racket scene through simulated touches and checks arming, the seven hits and the
 * strand. Each test opens a fresh game, waits for the racket to arrive and, apart from the arming
 * test, arms it with a shared helper before dragging. Time moves just when a test advances it, so
 * the waits are chosen against the lengths of the snap, the wobble and the trail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { SoundEffects } from '@shell/kit';
import { openBri, waitShown } from '../testing/briTesting';

let game: Game | null = null;
// Spies are restored and the game is disposed after each test, so praise counts and scene state
// don't leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const RACKET = 'Canvas/racketGroup/racket';

/**
 * The first arrow is shown by the arrival callback after touches are registered, so once it is
 * visible a drag will be taken.
 */
async function ready(): Promise<Game> {
  game = await openBri('tennisRacket');
  if (!waitShown(game, 'Canvas/arrow0')) throw new Error('racket never arrived');
  return game;
}

/** One touch on the racket moving by the given deltas. */
function drag(g: Game, moves: readonly (readonly [number, number])[]): void {
  const p = g.point(RACKET);
  const f = g.finger(0).down(p);
  let x = p.x;
  let y = p.y;
  for (const [dx, dy] of moves) {
    x += dx;
    y += dy;
    f.move(new Vec2(x, y));
  }
  f.up();
}

/**
 * Moves of -10 lower the racket by 2 each. The 26th brings it to 52, past the limit of 50, and the
 * rest are ignored; 0.3 s then covers the 0.2 s delay before dragging begins.
 */
function arm(g: Game): void {
  drag(
    g,
    Array.from({ length: 30 }, () => [0, -10] as const),
  );
  g.advance(0.3);
}

describe('"tennisRacket"', () => {
  it('arming: a fifth of downward travel moves the racket; up moves nothing; a release keeps it; done past 50', async () => {
    const g = await ready();
    const racket = g.find(RACKET)!;
    const y0 = racket.y;
    drag(g, [
      [0, 40],
      [0, -100],
    ]);
    // The upward 40 is ignored and 100 down gives 20. That makes the opacity 20 * 5.1 = 102 and
    // the body scale 1 + 20 / 50 * 0.2 = 1.08.
    expect(racket.y).toBeCloseTo(y0 - 20, 5);
    expect(g.find(`${RACKET}/slime1`)!.opacity).toBeCloseTo(102, 3);
    expect(g.find('Canvas/slimeGroup/slime0')!.scaleX).toBeCloseTo(1.08, 5);
    expect(g.find('Canvas/arrow1')!.active).toBe(false);
    drag(g, [
      [0, -100],
      [0, -100],
    ]);
    expect(racket.y).toBeCloseTo(y0 - 60, 5);
    // 60 * 5.1 would be 306, so this checks the cap.
    expect(g.find(`${RACKET}/slime1`)!.opacity).toBe(255);
    g.advance(0.3);
    expect(g.find('Canvas/arrow1')!.active).toBe(true);
    expect(g.find('Canvas/progress')!.active).toBe(true);
  });

  it('seven hits of 396 / 7 fill the star; a plain tap is a hit; praise at 3 and at the finish; touches during the snap are not taken', async () => {
    const g = await ready();
    arm(g);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const heights: number[] = [];
    for (let i = 0; i < 7; i++) {
      if (i === 0) g.tap(RACKET);
      else
        drag(g, [
          [40, 60],
          [60, 80],
        ]);
      g.advance(0.3);
      g.tap(RACKET); // during the snap and wobble: not taken
      g.advance(1.2);
      heights.push(Math.round(g.find('Canvas/progress/progressBar')!.height * 1000) / 1000);
      expect(g.find('Canvas/progress/star')!.y).toBe(g.find('Canvas/progress/progressBar')!.height);
      if (i === 0) expect(g.find('Canvas/slimeGroup/pull0')!.scaleX).toBeCloseTo(0.6, 5);
    }
    expect(heights).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => Math.round((396 / 7) * n * 1000) / 1000));
    // One praise comes from the third hit and one from the seventh.
    expect(praise).toHaveBeenCalledTimes(2);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.find('Canvas/button/restart')!.active).toBe(true);
    // An eighth hit must leave both the bar and the praise count as they are.
    drag(g, [[0, 80]]);
    g.advance(1.5);
    expect(g.find('Canvas/progress/progressBar')!.height).toBe(396);
    expect(praise).toHaveBeenCalledTimes(2);
    g.expectNoErrors();
  });

  it('a drag that goes down at the start height moves nothing; the strand points at the racket when it rises', async () => {
    const g = await ready();
    arm(g);
    const racket = g.find(RACKET)!;
    const at = [racket.x, racket.y];
    const p = g.point(RACKET);
    const f = g.finger(0).down(p);
    // Going down from the rest height is refused, sideways part included.
    f.move(new Vec2(p.x + 50, p.y - 40));
    expect([racket.x, racket.y]).toEqual(at);
    expect(g.find(`${RACKET}/slime2`)!.active).toBe(false);
    f.move(new Vec2(p.x + 50, p.y + 60));
    f.move(new Vec2(p.x + 90, p.y + 120));
    expect(g.find(`${RACKET}/slime2`)!.active).toBe(true);
    const strand = g.find('Canvas/slimeGroup/pull0')!;
    expect(strand.scaleY).toBeGreaterThan(1);
    f.up();
    g.advance(0.25);
    expect([racket.x, racket.y]).toEqual(at);
  });
});
