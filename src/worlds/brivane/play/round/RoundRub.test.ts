/*
 * Plays the circular rub scenes through a simulated finger and checks pictures, sounds and the
 * ending. Each test opens a scene with `ready`, which waits for the hint, and then drives it with
 * `rub`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { openBri, soundsSince, waitShown } from '../testing/briTesting';

/**
 * Kept at module level so that the hook below can dispose of the game even when a test throws.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Indices of the active pictures; comparing with a one-item list also proves that the other four
 * are hidden.
 */
const shown = (g: Game): number[] =>
  [0, 1, 2, 3, 4].filter((i) => g.find(`Canvas/round/picNode/purple_slime_draw${i}`)!.active);

/** One touch on the slime: `moves` moves of (dx, dy) each, then lift. */
function rub(g: Game, moves: number, dx: number, dy = 0): void {
  const c = g.point('Canvas/round/picNode');
  const f = g.finger(0).down(c);
  // Odd moves go out to the offset and even ones come back, so each move has the same length: (60,
  // 80) gives 100, and eight of them 800.
  for (let k = 1; k <= moves; k++) f.move(new Vec2(c.x + (k % 2 ? dx : 0), c.y + (k % 2 ? dy : 0)));
  f.up();
}

async function ready(scene: string): Promise<Game> {
  game = await openBri(scene);
  // The hint appears in the same callback that turns touches on, so waiting for it means rubs will
  // be heard.
  if (!waitShown(game, 'Canvas/round/xuanzhuan')) throw new Error('no rub hint');
  return game;
}

describe('circular rubs', () => {
  it('800 of path within one touch shows the next picture; a lift loses the path; one move adds at most one', async () => {
    const g = await ready('Sub3BlueRoundSlime');
    rub(g, 7, 100); // 700
    expect(g.find('Canvas/round/xuanzhuan')!.active).toBe(false);
    rub(g, 7, 100); // 700 again, from 0
    expect(shown(g)).toEqual([0]);
    rub(g, 8, 60, 80); // 8 moves of 100 (a diagonal counts its length)
    expect(shown(g)).toEqual([1]);
    // 3000 is well over three times 800, yet the length is reset to 0 after one picture.
    rub(g, 1, 3000); // a single long move: one picture only
    expect(shown(g)).toEqual([2]);
  });

  it.each([
    ['Sub3BlueRoundSlime', true],
    ['Sub3PurpleRoundSlime', true],
    ['Sub3ColorRoundSlime', false],
  ] as const)('%s: the fourth picture ends it; the finish 1.2 s later, restart shown: %s', async (scene, restart) => {
    const g = await ready(scene);
    const from = g.sounds.length;
    for (let i = 0; i < 4; i++) rub(g, 1, 900);
    expect(shown(g)).toEqual([4]);
    expect(soundsSince(g, from).filter((s) => s === 'lachang')).toHaveLength(4);
    expect(soundsSince(g, from)).toContain('wow～');
    // Touches are off after the fourth picture, so this rub must change nothing.
    rub(g, 1, 900);
    expect(shown(g)).toEqual([4]);
    // 1.1 s is just short of the 1.2 s delay, and the next 0.2 s passes it.
    g.advance(1.1);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    g.advance(0.2);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    // A scene may have no restart node at all, which counts as not shown.
    expect(g.find('Canvas/button/restart')?.active ?? false).toBe(restart);
    expect(g.find('Canvas/round/finish')!.active).toBe(true);
    expect(g.find('Canvas/round/heartBone')!.active).toBe(true);
    expect(soundsSince(g, from)).toEqual(expect.arrayContaining(['win', 'done']));
    g.expectNoErrors();
  });
});
