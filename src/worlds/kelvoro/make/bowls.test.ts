/*
 * Drives the two bowls through the real "Sub2AddMatrial" step with simulated fingers and checks
 * the pictures, sounds and events that result. A helper opens the scene, lets the entry run out
 * and enables both bowl controllers, so no product has to be dragged first. The stroke tests then
 * check direction, distance and order, and the roll tests finish the strokes before rubbing,
 * because rolls come after them. The open game is shared through one module variable, which is
 * disposed of after each test along with the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import { audioEngine } from '@engine/media/AudioEngine';
import type { Game } from '@engine/testing';
import { SoundEffects } from '@shell/kit';
import { openKelvoroMake } from '../testing/makeTesting';
import { Sub2RightTouchController, Sub2TouchController } from './bowls';

let game: Game | null = null;
afterEach(() => {
  // Disposing here also covers a test that failed halfway, so no running game leaks into the next
  // one.
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** The step with both bowls enabled at once (as the finale does). */
async function bowls(): Promise<Game> {
  const g = (game = await openKelvoroMake('Sub2AddMatrial'));
  // The entry ends 7.3 s after the start (5 + 1 + 0.3 + 1), so 7.5 s puts the step just past it.
  g.advance(7.5);
  g.component('Canvas/left_bowl', Sub2TouchController).enabled = true;
  g.component('Canvas/right_bowl', Sub2RightTouchController).enabled = true;
  g.frames(2);
  return g;
}

/** One touch on the bowl making `n` moves of (dx, dy), y up. */
function moves(g: Game, bowl: string, dx: number, dy: number, n: number, id = 0): void {
  const o = g.find(`Canvas/${bowl}`)!.convertToWorldSpaceAR(new Vec2(0, 0));
  // The path is centred on the bowl: ten moves of 14 to the right start 70 left of its origin and
  // end 70 right of it.
  const start = new Vec2(o.x - (dx * n) / 2, o.y - (dy * n) / 2);
  const f = g.finger(id).down(start);
  for (let k = 1; k <= n; k++) f.move(new Vec2(start.x + dx * k, start.y + dy * k));
  f.up();
}

/**
 * Lists the visible slime pictures by name. The closing digit in the pattern matters: "t4" and
 * "bow_p1" match, while "toparrow" begins with t but is left out.
 */
const shown = (g: Game, bowl: string): string[] =>
  g
    .find(`Canvas/${bowl}`)!
    .children.filter((c) => c.active && /^(bow_|p|t)\w*\d$/.test(c.name))
    .map((c) => c.name);

// strokes: the move of each stroke (10 moves of it make 140 > 130), the picture then shown
const LEFT: readonly [number, number, string][] = [
  [14, -14, 'p1'],
  [0, 14, 'p2'],
  [-14, -14, 'p3'],
];
const RIGHT: readonly [number, number, string][] = [
  [14, 0, 't1'],
  [0, 14, 't2'],
  [-14, 0, 't3'],
  [0, -14, 't4'],
];

describe('the bowls: strokes', () => {
  it('the left bowl counts only diagonal moves with both signs; the right bowl any move with the sign on its axis', async () => {
    const g = await bowls();
    // Twelve moves of 14 make 168, more than the 130 needed, yet neither touch counts because the
    // first left stroke wants a positive dx and a negative dy in the same move.
    moves(g, 'left_bowl', 14, 0, 12);
    moves(g, 'left_bowl', 0, -14, 12);
    expect(shown(g, 'left_bowl')).toEqual(['bow_p1']);
    // The first right stroke looks at the sign of dx only, so the larger dy does no harm and 10 ×
    // 14 = 140 completes it.
    moves(g, 'right_bowl', 14, 20, 10);
    expect(shown(g, 'right_bowl')).toEqual(['t1']);
    expect(shown(g, 'left_bowl')).toEqual(['bow_p1']);
  });

  it.each([
    ['left_bowl', LEFT],
    ['right_bowl', RIGHT],
  ] as const)('%s: each stroke in order swaps its picture, then the praise cue and the hand', async (bowl, rows) => {
    const g = await bowls();
    const nice = vi.spyOn(SoundEffects, 'addNice').mockImplementation(() => {});
    for (const [dx, dy, pic] of rows) {
      // Nine moves make 126, just short of 130, so the picture must not have changed yet; the
      // following touch of ten is enough by itself.
      moves(g, bowl, dx, dy, 9);
      expect(shown(g, bowl)).not.toEqual([pic]);
      moves(g, bowl, dx, dy, 10);
      expect(shown(g, bowl)).toEqual([pic]);
    }
    expect(nice).toHaveBeenCalledTimes(1);
    expect(g.sounds.filter((s) => s.name === 'slime2')).toHaveLength(rows.length);
  });
});

describe('the bowls: rolls', () => {
  /** Rubs both bowls (a move each) until `n` rolls have ended on each. */
  function roll(g: Game, n: number): void {
    for (let i = 0; i < n; i++) {
      moves(g, 'left_bowl', 10, 0, 2, 0);
      moves(g, 'right_bowl', 10, 0, 2, 1);
      // Long enough for the roll just started to end, so that the next pass starts a new one.
      g.advance(2.5);
    }
  }

  it('the left bowl swaps at every roll, the right one from the second; both end, tell "rollcount" and take no more', async () => {
    const g = await bowls();
    for (const [dx, dy] of LEFT) moves(g, 'left_bowl', dx, dy, 10);
    for (const [dx, dy] of RIGHT) moves(g, 'right_bowl', dx, dy, 10);
    g.advance(2);
    const counts: number[] = [];
    g.find('Canvas')!.on('rollcount', () => counts.push(g.time));
    roll(g, 1);
    // The right table has null as its first swap, so "t4" stays through the first roll while the
    // left bowl already goes from "p3" to "p4".
    expect([shown(g, 'left_bowl'), shown(g, 'right_bowl')]).toEqual([['p4'], ['t4']]);
    roll(g, 1);
    expect([shown(g, 'left_bowl'), shown(g, 'right_bowl')]).toEqual([['p5'], ['t5']]);
    // a rub during a roll starts nothing: the sound is held once per roll
    const slime = (): number => g.sounds.filter((s) => s.name === 'slime').length;
    const before = slime();
    moves(g, 'left_bowl', 10, 0, 2);
    moves(g, 'left_bowl', 10, 0, 2);
    expect(slime()).toBe(before + 1);
    g.advance(2.5);
    // The left bowl has three rolls behind it and the right one two. The first pass gives the left
    // its fourth, the second gives the right its fourth, and the left's extra rub must change
    // nothing.
    roll(g, 2);
    expect([shown(g, 'left_bowl'), shown(g, 'right_bowl')]).toEqual([['p7'], ['t7']]);
    g.advance(1.5);
    expect(counts).toHaveLength(2);
    expect(g.find('Canvas/left_bowl/finish')!.active).toBe(true);
    expect(g.find('Canvas/right_bowl/finish')!.active).toBe(true);
    const hand = g.find('Canvas/left_hand')!.convertToWorldSpaceAR(new Vec2(0, 0));
    // World y points up, so a negative value means the hand's origin has gone below the bottom
    // edge.
    expect(hand.y).toBeLessThan(0);
    moves(g, 'left_bowl', 10, 0, 4);
    g.advance(3);
    expect(counts).toHaveLength(2);
  });

  it('a scene left mid-roll stops the roll sound', async () => {
    const g = await bowls();
    for (const [dx, dy] of LEFT) moves(g, 'left_bowl', dx, dy, 10);
    g.advance(2);
    moves(g, 'left_bowl', 10, 0, 2);
    // The sound's id is kept from before the scene change, so that the same playback can be
    // checked afterwards.
    const id = g.sounds.find((s) => s.name === 'slime')!.id;
    expect(audioEngine.isPlaying(id)).toBe(true);
    director.loadScene('playSlime');
    g.advance(0.5);
    expect(audioEngine.isPlaying(id)).toBe(false);
  });
});
