/*
 * Plays the three pat scenes through real taps and reads the result from the node tree: the
 * children of "mask" are the imprints and the "next" button marks the finish. Each test goes
 * through `ready`, because taps count once the hand has moved in. The waits follow the lengths of
 * the controllers' action sequences, so a changed duration there needs a change here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { SoundEffects } from '@shell/kit';
import { openBri, waitShown } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * The finger hint is shown in the same callback that arms the touch start, so its appearance means
 * that a tap will be taken.
 */
async function ready(scene: string): Promise<Game> {
  game = await openBri(scene);
  if (!waitShown(game, 'Canvas/finger')) throw new Error('no finger hint');
  return game;
}

const onSlime = (g: Game, dx = 0, dy = 0): Vec2 => {
  const c = g.point('Canvas/press/mask');
  return new Vec2(c.x + dx, c.y + dy);
};
const prints = (g: Game): string[] => g.find('Canvas/press/mask')!.children.map((c) => c.name);
const next = (g: Game): boolean => g.find('Canvas/button/next')!.active;

describe('pat scenes', () => {
  it.each([
    ['Sub3ColorPress', 3, 1.2],
    ['Sub3ColorClick', 4, 1.0],
    ['Sub3MixedClick', 4, 2.0],
  ] as const)(
    '%s: a tap outside counts nothing; taps during a pat are ignored; %i pats finish once',
    async (scene, pats, patTime) => {
      const g = await ready(scene);
      const praise = vi.spyOn(SoundEffects, 'addNice');
      g.tap(new Vec2(40, 40));
      expect(g.find('Canvas/finger')!.active).toBe(false);
      g.advance(1);
      expect(prints(g)).toEqual([]);
      for (let i = 0; i < pats; i++) {
        g.tap(onSlime(g, 30, 10));
        g.advance(0.3);
        g.tap(onSlime(g)); // during the pat: not taken
        g.advance(patTime);
        // The mixed scene is still without Next after its fourth pat: the hand first takes 1 s to
        // leave, which the 1.5 s wait below covers.
        expect(next(g)).toBe(i === pats - 1 && scene !== 'Sub3MixedClick');
      }
      g.advance(1.5);
      expect(next(g)).toBe(true);
      expect(praise).toHaveBeenCalledTimes(1);
      g.tap(onSlime(g));
      g.advance(3);
      expect(praise).toHaveBeenCalledTimes(1);
      g.expectNoErrors();
    },
  );

  it('"Sub3ColorPress": the hand comes down at the tap height, the imprints "shadow" and "shadow1" stay on "mask"', async () => {
    const g = await ready('Sub3ColorPress');
    const at = onSlime(g, 120, 60);
    g.tap(at);
    g.advance(0.5);
    const hand = g.find('Canvas/press/hand')!;
    // The tap was 120 to the right, yet x stays 0: this pat takes the height alone.
    expect(hand.x).toBeCloseTo(0, 3);
    expect(hand.y).toBeCloseTo(g.find('Canvas/press')!.convertToNodeSpaceAR(at).y, 3);
    g.advance(0.8);
    expect(prints(g)).toEqual(['shadow', 'shadow1']);
    expect(hand.y).toBeCloseTo(-200, 3);
  });

  it('"Sub3MixedClick": the hand presses at (0, -200), (-4, -145), (-8, -90), (-12, -35) wherever tapped; then leaves', async () => {
    const g = await ready('Sub3MixedClick');
    const hand = g.find('Canvas/press/hand')!;
    const points: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      g.tap(onSlime(g, 150 - i * 90, -60 + i * 40));
      // 0.55 s falls just after the 0.5 s move and inside the 1 s hold, so the hand is standing at
      // its press point.
      g.advance(0.55);
      points.push([Math.round(hand.x), Math.round(hand.y)]);
      g.advance(1.6);
    }
    expect(points).toEqual([
      [0, -200],
      [-4, -145],
      [-8, -90],
      [-12, -35],
    ]);
    const names = prints(g);
    expect(names.slice(0, 4)).toEqual(['shadow', 'shadow222', 'shadow1', 'shadow333']);
    // Pats two to four leave two copies each, 3 × 2 = 6; with the first pat's four that makes the
    // 10 counted below.
    expect(names.filter((n) => n === 'shadow1111')).toHaveLength(6);
    g.advance(2);
    expect(hand.y).toBeLessThan(-700);
    g.tap(onSlime(g));
    g.advance(2);
    expect(prints(g)).toHaveLength(10);
  });

  it('"Sub3ColorClick": pats go on after the finish, imprints capped at 24, the oldest going first', async () => {
    const g = await ready('Sub3ColorClick');
    for (let i = 0; i < 15; i++) {
      g.tap(onSlime(g, ((i % 5) - 2) * 60, ((i % 3) - 1) * 50));
      g.advance(1.1);
    }
    g.frames(1);
    const names = prints(g);
    // 15 pats make 30 imprints; the 6 oldest, three whole pairs, are gone, so the list again
    // starts with a "shadow".
    expect(names).toHaveLength(24);
    expect(g.find('Canvas/press/mask')!.children[0].name).toBe('shadow');
    const first = g.find('Canvas/press/mask')!.children[1];
    expect([first.scaleX, first.scaleY]).toEqual([-0.8, 0.8]);
  });
});
