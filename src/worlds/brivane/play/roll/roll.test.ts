/*
 * Checks the two roll scenes from the outside, through touches, node states and recorded sounds.
 * The first scene is driven by vertical swipes whose upward parts add up; the second by rubs that
 * each start a timed roll. Waits are set just past the clip lengths of 1 s and 2.4 s, so a roll
 * has ended before its result is read.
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
 * Takes relative steps and turns them into absolute finger positions; positive is upward.
 */
function swipe(g: Game, dys: readonly number[]): void {
  const p = g.point('Canvas/roll/hand');
  const f = g.finger(0).down(p);
  let y = p.y;
  for (const dy of dys) {
    y += dy;
    f.move(new Vec2(p.x, y));
  }
  f.up();
}

describe('"Sub3ColorRoll"', () => {
  it('downward moves never roll; the upward sum carries over touches; three rolls show Next, the praise at the third', async () => {
    game = await openBri('Sub3ColorRoll');
    const g = game;
    expect(waitShown(g, 'Canvas/roll/finger')).toBe(true);
    const slime = g.find('Canvas/roll/t_slime')!;
    const praise = vi.spyOn(SoundEffects, 'addNice');
    swipe(g, [-40, -40, -40]);
    g.advance(1.2);
    expect(slime.scaleX).toBe(1);
    // 30 upward isn't enough alone, and the next 25 brings the sum to 55 and rolls. The 120
    // downward before it has taken nothing away.
    swipe(g, [30]);
    g.advance(1.2);
    expect(slime.scaleX).toBe(1);
    swipe(g, [25]); // 55 in all: the first roll
    g.advance(1.2);
    expect(g.sounds.filter((s) => s.name === 'slime5')).toHaveLength(2);
    for (let i = 0; i < 2; i++) {
      // 5 more is enough now, which shows that the sum isn't reset by a roll.
      swipe(g, [0, 5]);
      swipe(g, [5]); // during the 1 s return: not taken
      g.advance(1.2);
    }
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(g.find('Canvas/roll/hand')!.y).toBeCloseTo(-200, 3);
    g.expectNoErrors();
  });
});

describe('"Sub3ColorRollMix"', () => {
  it('rubs during a roll do not queue; a roll counts at its 2.4 s clip end; pictures at 2 and 5; no more rubs after', async () => {
    game = await openBri('Sub3ColorRollMix');
    const g = game;
    expect(waitShown(g, 'Canvas/finger')).toBe(true);
    const rub = (): void => {
      const f = g.finger(0).down(new Vec2(667, 375));
      f.move(new Vec2(700, 380));
      f.move(new Vec2(640, 370));
      f.up();
    };
    const praise = vi.spyOn(SoundEffects, 'addNice');
    rub();
    expect(g.find('Canvas/finger')!.active).toBe(false);
    g.advance(1);
    // Falls 1 s into the first roll. By 2.5 s just one roll has counted, so this rub was neither
    // added nor queued.
    rub();
    g.advance(1.5);
    expect(g.find('Canvas/rollMix/t_slime')!.active).toBe(true);
    rub();
    g.advance(2.5);
    expect(g.find('Canvas/rollMix/fuse_slime8')!.active).toBe(true);
    expect(praise).toHaveBeenCalledTimes(1);
    // Rolls three to five; the fifth brings the last picture and ends the rubbing.
    for (let i = 0; i < 3; i++) {
      rub();
      g.advance(2.5);
    }
    expect(g.find('Canvas/rollMix/fuse_slime9')!.active).toBe(true);
    expect(g.playingEffects().filter((e) => e.name === 'slime')).toHaveLength(0);
    g.advance(1.2);
    for (const n of ['lihua0', 'lihua1', 'button/next', 'button/restart', 'rollMix/newslime', 'rollMix/clod1'])
      expect(g.find(`Canvas/${n}`)!.active).toBe(true);
    // Sounds are compared from this point on, so those of the earlier rolls don't count.
    const before = g.sounds.length;
    rub();
    g.advance(3);
    expect(g.sounds.slice(before).filter((s) => s.name === 'slime')).toHaveLength(0);
    g.expectNoErrors();
  });
});
