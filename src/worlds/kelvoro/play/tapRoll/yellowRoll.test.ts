/*
 * Taps through the YellowRoll scene in stepped time, checking the 2 s lock of a single roll and
 * then the goal, praise and exit over eight rolls. Both tests begin with open(), which waits for
 * the finger hint because the controller shows it right before it starts taking taps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Game } from '@engine/testing';
import { SoundEffects, TransitionScene } from '@shell/kit';
import { countSound, shown, playPerTest } from '../../testing/playTesting';
import { YellowRollController } from './YellowRollController';

const openPlay = playPerTest();

async function open(): Promise<{ g: Game; ctrl: YellowRollController }> {
  const g = await openPlay('YellowRoll');
  const ctrl = g.component('Canvas', YellowRollController);
  expect(g.advanceUntil(() => shown(g, 'Canvas/finger'), 3)).toBe(true);
  return { g, ctrl };
}

describe('YellowRoll tap roll', () => {
  it('a tap rolls once in 2 s; taps meanwhile are not taken', async () => {
    const { g, ctrl } = await open();
    g.tap('Canvas/hand');
    expect(shown(g, 'Canvas/finger')).toBe(false);
    expect(countSound(g, 'slime5')).toBe(1);
    g.advance(1);
    // This tap falls in the middle of the roll. At 1.9 s the count is still 0 and at 2.1 s it is
    // 1, so the tap neither restarted the roll nor added one.
    g.tap('Canvas/hand');
    g.advance(0.9);
    expect(ctrl.rollCount).toBe(0);
    g.advance(0.2);
    expect(ctrl.rollCount).toBe(1);
    expect(countSound(g, 'slime5')).toBe(1);
    expect(countSound(g, 'slime')).toBe(1);
    expect(g.find('Canvas/t_slime')!.scaleX).toBeCloseTo(1, 5);
  });

  it('praise every 4th roll; the 6th shows Next and the finish once; Next goes to "YellowClick" by 4, once', async () => {
    const { g, ctrl } = await open();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    // Eight rolls reach the second praise (4 and 8) and go two past the goal, where the finish
    // must not play again.
    for (let i = 1; i <= 8; i++) {
      g.tap('Canvas/hand');
      g.advance(2.1);
      expect(ctrl.rollCount).toBe(i);
      expect(praise).toHaveBeenCalledTimes(i >= 8 ? 2 : i >= 4 ? 1 : 0);
      expect(shown(g, 'Canvas/button/next')).toBe(i >= 6);
    }
    expect(countSound(g, 'done')).toBe(1);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.tap('Canvas/button/next');
    // The direct call stands for a second press; it returns early, leaving one scene change and
    // one 'choose' sound.
    ctrl.TouchNext(null);
    expect(change.mock.calls).toEqual([['YellowClick', 4]]);
    expect(countSound(g, 'choose')).toBe(1);
    g.expectNoErrors();
  });
});
