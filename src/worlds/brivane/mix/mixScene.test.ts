/*
 * Drives the mixing scene with simulated fingers, checking how the purple bowl counts strokes and
 * then a full run to the next scene. The tests begin with `ready()`, which opens a new game and
 * waits for the first arrow, because the bowl does not listen for touches before that. The open
 * game is kept in a shared variable so that it is disposed of after a test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { openBri, waitShown } from '../play/testing/briTesting';
import { driveMix, touchPath } from '../play/testing/briDrive';
import type { Sub3PurpleTouchController } from './bowls';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const B = 'Canvas/right_bowl';
const on = (g: Game, p: string): boolean => !!g.find(p)?.activeInHierarchy;
const bowl = (g: Game): Sub3PurpleTouchController =>
  g.find(B)!.getComponent<Sub3PurpleTouchController>('Sub3PurpleTouchController')!;

async function ready(): Promise<Game> {
  game = await openBri('MixScene');
  if (!waitShown(game, `${B}/toprightarrow`)) throw new Error('the purple bowl never armed');
  return game;
}

describe('"MixScene" bowls', () => {
  it('stroke 1 counts only down-left moves, their vertical travel; a lift loses it; one move of 130 completes once', async () => {
    const g = await ready();
    const c = bowl(g);
    touchPath(g, B, [
      [0, -50], // straight down: no leftward part
      [-40, 20], // up-left
      [40, -30], // down-right
    ]);
    expect(c.length).toBe(0);
    // Keeps one finger down across the check, so the partial travel can be read before the release
    // clears it.
    const f = g.finger(0).down(g.point(B));
    const p = g.point(B);
    f.move(new Vec2(p.x - 100, p.y - 60));
    expect(c.length).toBe(60);
    f.up();
    expect(c.length).toBe(0);
    // 400 is more than three times the 130 needed, yet the surplus is dropped: one stroke counts
    // and the length is back at 0.
    touchPath(g, B, [[-10, -400]]);
    expect(c.count_).toBe(1);
    expect(c.length).toBe(0);
    expect([on(g, `${B}/bow_t1`), on(g, `${B}/t1`)]).toEqual([false, true]);
    expect(on(g, `${B}/toprightarrow`)).toBe(false);
    expect(on(g, `${B}/topleftarrow`)).toBe(true);
  });

  it.each([
    // stroke, a move that is ignored, a move that completes it, the arrow shown next
    [2, [-20, -200], [20, -140], 'leftarrow'],
    [3, [-200, 0], [140, 30], 'rightarrow'],
  ] as const)('stroke %i ignores %j and completes with %j; then "%s" shows', async (n, bad, good, arrow) => {
    const g = await ready();
    touchPath(g, B, [[-10, -140]]);
    // Stroke 3 needs two finished strokes before it, stroke 2 just one.
    if (n === 3) touchPath(g, B, [[10, -140]]);
    touchPath(g, B, [bad]);
    expect(bowl(g).count_).toBe(n - 1);
    touchPath(g, B, [good]);
    expect(bowl(g).count_).toBe(n);
    expect(on(g, `${B}/${arrow}`)).toBe(true);
  });

  it('plays through both bowls and slimes to Next, which leads to "Sub3BluePull"', async () => {
    const g = await ready();
    driveMix(g);
    expect(g.advanceUntil(() => on(g, 'Canvas/button/next'), 8)).toBe(true);
    // The bowl slides away but stays active in the tree, so the next lines check positions and not
    // visibility.
    expect(on(g, 'Canvas/right_bowl')).toBe(true);
    expect(g.find('Canvas/right_bowl')!.x).toBeGreaterThan(1000);
    expect(g.find('Canvas/left_bowl')!.x).toBeLessThan(-1000);
    expect(g.find('Canvas/purplePlay')!.scaleX).toBeCloseTo(0.6, 3);
    expect(g.find('Canvas/AquaPlay')!.scaleX).toBeCloseTo(0.6, 3);
    // Long enough for two rounds of the 2 s hop timer.
    g.advance(4);
    expect(g.sounds.filter((s) => s.name === 'roll_temp').length).toBeGreaterThanOrEqual(2);
    g.tap('Canvas/button/next');
    g.advance(2.5);
    expect(g.sceneName).toBe('Sub3BluePull');
    g.expectNoErrors();
  });
});
