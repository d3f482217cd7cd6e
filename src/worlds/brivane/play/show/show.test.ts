/*
 * Plays the balloon show headless and reads its timing off the game's sound log rather than off
 * its nodes. The first test measures from a wheel cycle's start to the burst; the second lets the
 * show run out and follows Next. Both put the running game in the shared variable, so that it is
 * disposed after each test even when an expectation throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Game } from '@engine/testing';
import { openBri } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const A = 'Canvas/stage/anim1';

describe('"Sub3AnimaScene"', () => {
  it('the wheel cycle shows its pictures in step; the burst comes 1.43 s into the third cycle', async () => {
    game = await openBri('Sub3AnimaScene');
    const g = game;
    const start = g.time;
    expect(g.advanceUntil(() => g.sounds.some((s) => s.name === 'slime2' && s.time > start), 40)).toBe(true);
    // The cycle's start is taken as 0.3 s before its first "slime2" sound.
    const t0 = g.sounds.find((s) => s.name === 'slime2' && s.time > start)!.time - 0.3;
    expect(g.advanceUntil(() => g.sounds.some((s) => s.name === 'bubble_'), 10)).toBe(true);
    const burst = g.sounds.find((s) => s.name === 'bubble_')!.time;
    // Two full cycles of 2.4 s plus 1.43 s make 6.23 s, matched to within 0.05 s.
    expect(burst - t0).toBeCloseTo(2 * 2.4 + 1.43, 1);
    expect(g.find(`${A}/wheel_balloon1`)!.active).toBe(false);
    const wheelPics = g.sounds.filter((s) => s.name === 'slime2' && s.time >= t0 && s.time <= burst);
    // Eight sounds in each of two full cycles and five in the third before the burst: 21.
    expect(wheelPics).toHaveLength(2 * 8 + 5);
  }, 30_000);

  it('runs by itself to Next; Next leads to "packSlime4"', async () => {
    game = await openBri('Sub3AnimaScene');
    const g = game;
    expect(g.advanceUntil(() => !!g.find('Canvas/button/next')?.active, 80)).toBe(true);
    for (const n of ['lihua', 'lihua1', 'finish', 'star5']) expect(g.find(`Canvas/${n}`)!.active).toBe(true);
    for (let i = 0; i < 6; i++) expect(g.find(`Canvas/stage/bg2/wall_slime_${i}`)).toBeNull();
    g.tap('Canvas/button/next');
    g.advance(2.5);
    expect(g.sceneName).toBe('packSlime4');
    g.expectNoErrors();
  }, 30_000);
});
