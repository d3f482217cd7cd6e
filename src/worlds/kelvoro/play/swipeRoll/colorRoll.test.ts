/*
 * Drives the ColorRoll scene with simulated fingers and stepped time, checking first the swipe
 * rules and then the goal and exit. Both tests start with open(), which waits out the hand's
 * move-in because swipes are not taken before it. They then compare the controller's getters with
 * the playing clips, the sounds and the visible nodes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation } from '@engine/anim/Animation';
import type { Game } from '@engine/testing';
import { MyMoveIn, SoundEffects, TransitionScene } from '@shell/kit';
import { swipeOn } from '../../testing/gestures';
import { countSound, shown, playPerTest } from '../../testing/playTesting';
import { ColorRollController } from './ColorRollController';

const openPlay = playPerTest();

async function open(): Promise<{ g: Game; ctrl: ColorRollController }> {
  const g = await openPlay('ColorRoll');
  const m = g.component('Canvas/hand', MyMoveIn);
  // The callback field turning null is the sign that the move-in has finished; the wait gives up
  // after 4 s.
  expect(g.advanceUntil(() => m.actionCallBack === null, 4)).toBe(true);
  return { g, ctrl: g.component('Canvas', ColorRollController) };
}

/**
 * Names of the hand's clips that are playing now, in clip order, so an exact array match also
 * proves that no other clip runs.
 */
const playing = (g: Game): string[] =>
  g
    .component('Canvas/hand/hand_', Animation)
    .clips.filter((c) => g.component('Canvas/hand/hand_', Animation).getState(c.name)?.isPlaying)
    .map((c) => c.name);

describe('ColorRoll swipe roll', () => {
  it('30 up rolls nothing, 20 more does; downward moves never add; the release unrolls with the partner clip', async () => {
    const { g, ctrl } = await open();
    expect(shown(g, 'Canvas/finger')).toBe(true);
    swipeOn(g, 'Canvas/hand', 0, -200);
    // Moving down leaves the length at 0, not -200, so the next 30 up counts in full.
    expect(ctrl.length).toBe(0);
    swipeOn(g, 'Canvas/hand', 0, 30);
    expect(shown(g, 'Canvas/finger')).toBe(false);
    expect([ctrl.length, ctrl.isroll]).toEqual([30, false]);
    // The length carries over between touches: 30 from the last swipe plus 20 here makes 50,
    // enough to roll. The finger stays down so the rolled state can be read before the release.
    swipeOn(g, 'Canvas/hand', 0, 20, { n: 2, lift: false });
    expect(ctrl.isroll).toBe(true);
    const pair = [ctrl.curRoll, ctrl.curRoll1];
    // Whichever of the three pairs is taken passes, but the clips checked below must belong to
    // that same pair.
    expect([
      ['colorRoll', 'colorRoll1'],
      ['colorRoll2', 'colorRoll3'],
      ['colorRoll4', 'colorRoll5'],
    ]).toContainEqual(pair);
    expect(playing(g)).toEqual([pair[0]]);
    g.finger(0).up();
    expect(playing(g)).toEqual([pair[1]]);
    expect(ctrl.rollCount).toBe(0);
    // A roll is counted after the unroll, not at the release: still 0 right after up(), then 1
    // once 1.05 s have passed.
    g.advance(1.05);
    expect(ctrl.rollCount).toBe(1);
    expect(g.find('Canvas/t_slime')!.scaleX).toBeCloseTo(1, 5);
    expect(countSound(g, 'slime5')).toBe(2);
    // a touch moving sideways rolls at once now; a release without a roll does nothing
    swipeOn(g, 'Canvas/hand', 40, 0, { n: 1, lift: false });
    expect(ctrl.isroll).toBe(true);
    g.finger(0).up();
    g.advance(1.05);
    swipeOn(g, 'Canvas/hand', 0, -40);
    g.advance(1.05);
    expect(ctrl.rollCount).toBe(2);
  });

  it('praise at the 5th roll, Next and the finish at the 6th once; Next goes to "ColorDrag" by 10', async () => {
    const { g, ctrl } = await open();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    // Seven rolls go one past the goal, showing that the finish is not repeated, yet stay short of
    // the tenth, where a second praise would be due.
    for (let i = 1; i <= 7; i++) {
      swipeOn(g, 'Canvas/hand', 0, 60);
      g.advance(1.05);
      expect(ctrl.rollCount).toBe(i);
      expect(shown(g, 'Canvas/button/next')).toBe(i >= 6);
    }
    expect(praise).toHaveBeenCalledTimes(1);
    expect(countSound(g, 'done')).toBe(1);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    ctrl.TouchNext(null);
    ctrl.TouchNext(null);
    expect(change.mock.calls).toEqual([['ColorDrag', 10]]);
    g.expectNoErrors();
  });
});
