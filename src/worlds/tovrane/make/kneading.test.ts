/*
 * Plays the kneading of the bowl through simulated touches and checks the counter, the pictures,
 * the arrows and the sounds. A helper launches the scene, goes past the menu and hands over the
 * bowl with its touch controller; `rub` then plays one whole touch from a list of steps. The first
 * test covers the three strokes, the second the hands' arrival, the six kneads and the end. `game`
 * is shared so that the hook can dispose of it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { SoundEffects } from '@shell/kit';
import { launchMake } from '../testing/makeTesting';
import { menuIn, step, waitFor } from '../testing/makeDrive';
import type { Sub1TouchController } from './Sub1TouchController';

let game: Game | null = null;
// Restoring the mocks matters because the spies sit on the shared SoundEffects object and would
// otherwise carry over into the next test.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * The game is stored in `game` in the same expression, so a failing expectation further down still
 * leaves it to be disposed of. The controller is built disabled on the bowl, hence the check that
 * it is on before any stroke.
 */
async function kneading(): Promise<{ g: Game; bowl: Node; k: Sub1TouchController }> {
  const g = (game = await launchMake('AddMatrial'));
  menuIn(g);
  step(g).touchNext();
  g.advance(3.2);
  const bowl = g.find('Canvas/bowl')!;
  const k = bowl.getComponent('Sub1TouchController') as Sub1TouchController;
  expect(k.enabledInHierarchy).toBe(true);
  return { g, bowl, k };
}

/** One touch on the bowl moving by the given steps. */
function rub(g: Game, bowl: Node, moves: readonly [number, number][]): void {
  const a = g.point(bowl);
  const f = g.finger(0).down(a);
  let x = a.x;
  let y = a.y;
  for (const [dx, dy] of moves) {
    x += dx;
    y += dy;
    // The steps are relative, but the finger is moved to absolute points, so x and y carry the
    // running sum.
    f.move(new Vec2(x, y));
  }
  f.up();
}
const repeat = (n: number, m: [number, number]): [number, number][] => Array.from({ length: n }, () => m);
const shown = (bowl: Node): string[] =>
  bowl.children.filter((c) => c.active && /^(1|roll\d)$/.test(c.name)).map((c) => c.name);
const arrowsShown = (bowl: Node): string[] =>
  bowl.children.filter((c) => c.active && c.name.endsWith('arrow')).map((c) => c.name);

describe('kneading the bowl', () => {
  it('takes three strokes down-left, down-right and up, each within one touch, each with its arrow and picture', async () => {
    const { g, bowl, k } = await kneading();
    expect(arrowsShown(bowl)).toEqual(['rightarrow']);
    rub(g, bowl, repeat(10, [-10, -10]));
    rub(g, bowl, repeat(10, [-10, -10]));
    // Two touches of ten steps make twenty, more than the fourteen that complete this stroke in
    // the next test, yet nothing counts: progress does not carry over from one touch to the next.
    expect(k.count_).toBe(0);
    rub(g, bowl, [...repeat(8, [-10, -10]), [-40, 0], [0, -40], [40, 10], [-10, 10], ...repeat(6, [-10, -2])]);
    expect(k.count_).toBe(1);
    expect(shown(bowl)).toEqual(['roll1']);
    expect(arrowsShown(bowl)).toEqual(['leftarrow']);
    rub(g, bowl, repeat(14, [10, -10]));
    expect(k.count_).toBe(2);
    expect(arrowsShown(bowl)).toEqual(['downarrow']);
    // Five steps rise by 50, then ten fall by 300. The upward stroke is not taken and its length
    // ends at 0.
    rub(g, bowl, [...repeat(5, [20, 10]), ...repeat(10, [0, -30])]);
    expect(k.count_).toBe(2);
    expect(k.length).toBe(0);
    const praise = vi.spyOn(SoundEffects, 'addNiceSound');
    // Seven steps of 20 rise by 140, as much as the fourteen steps of 10 in the next test; the
    // sideways drift does not spoil the stroke.
    rub(g, bowl, repeat(7, [-30, 20]));
    expect(k.count_).toBe(3);
    expect(shown(bowl)).toEqual(['roll3']);
    expect(arrowsShown(bowl)).toEqual([]);
    expect(praise).toHaveBeenCalledTimes(1);
  });

  it('ignores touches while the hands come in and during a knead; swaps at kneads 2, 4 and 6; then nothing', async () => {
    const { g, bowl, k } = await kneading();
    rub(g, bowl, repeat(14, [-10, -10]));
    rub(g, bowl, repeat(14, [10, -10]));
    rub(g, bowl, repeat(14, [0, 10]));
    const left = g.find('Canvas/hand/lefthand')!;
    rub(g, bowl, repeat(4, [10, 0]));
    expect(left.getNumberOfRunningActions()).toBe(0);
    const hand = g.find('Canvas/hand')!;
    // The height is checked too because the hands are parked at y -1200: having no running action
    // could also be true before they set off.
    waitFor(g, 'the hands', () => hand.getNumberOfRunningActions() === 0 && hand.y > -600, 5);
    const nice = vi.spyOn(SoundEffects, 'addNice');
    const swaps: string[][] = [];
    // A knead lasts 2.4 s, so the count is read at 2 s and again at 2.5 s. The rub at 1 s must not
    // restart it, or it would still be running at 2.5 s. For n = 1 the count goes from 3 to 4; for
    // n = 6 it stays at 8.
    for (let n = 1; n <= 6; n++) {
      rub(g, bowl, repeat(4, [10, 0]));
      expect(g.playingEffects().filter((s) => s.name === 'slime' && s.loop)).toHaveLength(1);
      g.advance(1);
      rub(g, bowl, repeat(4, [10, 0]));
      g.advance(1);
      expect(k.count_).toBe(2 + n);
      g.advance(0.5);
      expect(k.count_).toBe(Math.min(3 + n, 8));
      expect(g.playingEffects().filter((s) => s.name === 'slime')).toHaveLength(0);
      swaps.push(shown(bowl));
    }
    expect(swaps).toEqual([['roll3'], ['roll4'], ['roll4'], ['roll5'], ['roll5'], ['roll6']]);
    expect(nice).toHaveBeenCalledTimes(1);
    waitFor(g, '"next_"', () => g.find('Canvas/button/next_')!.activeInHierarchy, 3);
    expect(g.find('Canvas/finish')!.active).toBe(true);
    // After the sixth knead a further rub must neither change the picture nor start the loop
    // again.
    rub(g, bowl, repeat(10, [10, 0]));
    g.advance(3);
    expect(shown(bowl)).toEqual(['roll6']);
    expect(g.playingEffects().filter((s) => s.loop && !s.music)).toEqual([]);
  });
});
