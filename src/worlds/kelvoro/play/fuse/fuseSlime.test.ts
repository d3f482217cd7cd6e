/*
 * Plays the scene "fuseSlime" through simulated touches and checks its rules from the outside:
 * when touches start to work, how squeezes follow one another, and what the second and fourth
 * bring. The tests start from a newly opened play and wait for the right hand before squeezing.
 * Results are read from the squeeze's counter, the slime's picture and the number of sounds
 * played.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { MyMoveIn, SoundEffects, TransitionScene } from '@shell/kit';
import { countSound, shown, playPerTest } from '../../testing/playTesting';
import { FuseControllerKD, FuseSlimeTouchController } from './FuseControllerKD';

const openPlay = playPerTest();

const picture = (g: Game): string => g.component('Canvas/fuse/slime', Sprite).spriteFrame?.name ?? '';

async function open(): Promise<{ g: Game; fuse: FuseSlimeTouchController }> {
  const g = await openPlay('fuseSlime');
  return { g, fuse: g.component('Canvas/fuse', FuseSlimeTouchController) };
}

/** Waits until the right hand's move-in has arrived. */
function handsIn(g: Game): void {
  const m = g.component('Canvas/right_handd', MyMoveIn);
  // A null callback is taken as the sign that the hand has arrived; if that does not happen within
  // the limit of 4, the helper itself fails the test.
  expect(g.advanceUntil(() => m.actionCallBack === null, 4)).toBe(true);
  g.frames(1);
}

describe('fuseSlime squeeze', () => {
  it('takes no touch before the right hand has arrived', async () => {
    const { g, fuse } = await open();
    g.tap('Canvas/fuse');
    expect(fuse.isPlay).toBe(false);
    handsIn(g);
    g.tap('Canvas/fuse');
    expect(fuse.isPlay).toBe(true);
  });

  it('one squeeze at a time, a moving finger squeezes again as soon as one ends, the loop stops at each end', async () => {
    const { g, fuse } = await open();
    handsIn(g);
    const c = g.point('Canvas/fuse');
    const f = g.finger(0).down(c);
    // The sideways swing of 8 keeps the finger moving without leaving the slime. After 90 moves
    // the first squeeze is still running; the 30 moves below carry it past its end.
    for (let i = 0; i < 90; i++) f.move(new Vec2(c.x + (i % 2 ? 8 : -8), c.y)); // 1.5 s of moves
    expect(fuse.count_).toBe(0);
    expect(countSound(g, 'slime')).toBe(1);
    for (let i = 0; i < 30; i++) f.move(new Vec2(c.x + (i % 2 ? 8 : -8), c.y));
    expect(fuse.count_).toBe(1);
    expect(countSound(g, 'slime')).toBe(2); // the next squeeze began at once
    f.up();
    // With the finger up, the running squeeze still finishes and counts, but no third one follows.
    g.advance(2);
    expect(fuse.count_).toBe(2);
    expect(g.playingEffects().filter((e) => e.name === 'slime')).toHaveLength(0);
  });

  it('the picture changes after the 2nd and the 4th squeeze; the 4th ends the step, later touches do nothing', async () => {
    const { g, fuse } = await open();
    handsIn(g);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const start = picture(g);
    const squeeze = (): void => {
      g.tap('Canvas/fuse');
      // The wait outlasts one squeeze, so the next tap is not swallowed by a squeeze still under
      // way.
      g.advance(1.8);
    };
    squeeze();
    expect(picture(g)).toBe(start);
    squeeze();
    expect(picture(g)).toBe('kelvoro_slime_peach_half_fused');
    expect(praise).toHaveBeenCalledTimes(1);
    squeeze();
    expect(picture(g)).toBe('kelvoro_slime_peach_half_fused');
    squeeze();
    expect(fuse.count_).toBe(4);
    expect(picture(g)).toBe('kelvoro_slime_rainbow_fused');
    expect(countSound(g, 'wow～')).toBe(1);
    expect(shown(g, 'Canvas/button/next')).toBe(false);
    // Next comes with a delay after the fourth squeeze: hidden just before this wait, shown after
    // it.
    g.advance(1.1);
    expect(shown(g, 'Canvas/button/next')).toBe(true);
    expect(shown(g, 'Canvas/finish')).toBe(true);
    expect(countSound(g, 'win')).toBe(1);
    squeeze();
    expect(fuse.count_).toBe(4);
    expect(countSound(g, 'slime')).toBe(4);

    const ctrl = g.component('Canvas', FuseControllerKD);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.tap('Canvas/button/next');
    // A direct second call after the tap must change nothing, because the controller leaves once.
    ctrl.TouchNext(null);
    expect(change.mock.calls).toEqual([['ColorRoll', 30]]);
    g.expectNoErrors();
  });
});
