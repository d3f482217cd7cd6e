/*
 * Plays the slide scene through simulated touches and checks what the player would see and hear,
 * with the controller's counter read directly. Each test opens its own game, and the shared
 * variable lets the clean-up dispose of it even after a failure. Time moves only as the tests
 * advance it, so the waits between touches are chosen to outlast the controller's rests; a shorter
 * wait would lose the next touch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import type { Game } from '@engine/testing';
import { ShaderHelper, SoundEffects, TransitionScene } from '@shell/kit';
import { near, openPlay, pull } from '../testing/playTesting';
import { SlideController2, calculateAngle } from './SlideController2';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

async function open(): Promise<Game> {
  game = await openPlay('slideScene2');
  return game;
}
const ctl = (g: Game): SlideController2 => g.component('Canvas', SlideController2);
const marks = (g: Game) => g.find('Canvas/slime')!.children.filter((c) => c.name === 'slideMark');

/** A straight swipe of `length` in the direction (dx, dy), over the slime's middle. */
function swipe(g: Game, dx: number, dy: number, length = 320): void {
  // Starts 100 before the slime's middle, against the direction, so a swipe of 320 passes over the
  // middle and ends 220 beyond it.
  pull(g, near(g, 'Canvas/slime', -dx * 100, -dy * 100), dx * length, dy * length, { steps: 16 });
  // Longer than the 0.2 s rest after a swipe, so the next swipe is heard.
  g.advance(0.25);
}

describe('slideScene2', () => {
  it('a drag of 200 or less ending on the slime is a tap; past 200 it is one swipe and its end no tap', async () => {
    const g = await open();
    // Exactly 200 does not pass the limit, so the lift at +100 on the slime counts as a tap.
    pull(g, near(g, 'Canvas/slime', -100, 0), 200, 0, { steps: 8 });
    expect([ctl(g).touchNum, marks(g).length, ctl(g).isShow]).toEqual([1, 0, true]);
    // Gives the poke time to end, since touches are not heard before that.
    g.advance(1.1);
    pull(g, near(g, 'Canvas/slime', -100, 0), 202, 0, { steps: 8 });
    expect([ctl(g).touchNum, marks(g).length]).toEqual([2, 1]);
    g.advance(0.3);
    // Most of this drag lies beyond 200, yet the count may rise by one only.
    pull(g, near(g, 'Canvas/slime', -250, 0), 600, 0, { steps: 30 });
    expect([ctl(g).touchNum, marks(g).length]).toEqual([3, 2]);
    g.expectNoErrors();
  });

  it('a tap that ends off the slime counts nothing; a cancelled touch does nothing', async () => {
    const g = await open();
    g.tap(near(g, 'Canvas', -400, 150));
    g.finger(0).down(near(g, 'Canvas/slime')).cancel();
    expect(ctl(g).touchNum).toBe(0);
    // The uncounted tap still hid the pointing finger, as that happens before the slime is
    // checked.
    expect(g.find('Canvas/finger')!.active).toBe(false);
  });

  it.each([
    ['right', 1, 0, 0],
    ['up', 0, 1, 90],
    ['left', -1, 0, 180],
    ['down', 0, -1, -90],
    ['up and right', Math.SQRT1_2, Math.SQRT1_2, 45],
    ['down and left', -Math.SQRT1_2, -Math.SQRT1_2, -135],
  ])('a swipe %s turns its mark to %s degrees', async (_d, dx, dy, angle) => {
    const g = await open();
    swipe(g, dx, dy);
    expect(marks(g)[0].angle).toBeCloseTo(angle, 6);
  });

  it('the angle is continuous across the left: just above gives near 180, just below near -180, exactly left 180', () => {
    const o = new Vec2(0, 0);
    expect(calculateAngle(o, new Vec2(-100, 0))).toBe(180);
    // Here the y difference is -0, for which atan2 gives -180; this is the case that needs folding
    // to 180.
    expect(calculateAngle(o, new Vec2(-100, -0))).toBe(180);
    expect(calculateAngle(o, new Vec2(-100, 1))).toBeCloseTo(179.43, 2);
    expect(calculateAngle(o, new Vec2(-100, -1))).toBeCloseTo(-179.43, 2);
  });

  it('marks wait 1 s, fade over 3 s and go; each plays its sound and the slime wobbles from its scale', async () => {
    const g = await open();
    // 0.6 times 4 is 2.4, so the mark is a copy of "slide2", whose sound is looked for below.
    vi.spyOn(random, 'value').mockReturnValue(0.6);
    const slime = g.find('Canvas/slime')!;
    const s = slime.scaleX;
    swipe(g, 1, 0);
    expect(g.sounds.map((x) => x.name)).toContain('slide2');
    expect(marks(g)[0].opacity).toBe(255);
    // With the 0.25 s in the swipe helper the mark is at least 3.75 s old: 1 s of waiting and 2.75
    // s of the 3 s fade, which leaves an opacity of about 21 at most. Another 0.3 s takes it past
    // its 4 s.
    g.advance(3.5);
    expect(marks(g)).toHaveLength(1);
    expect(marks(g)[0].opacity).toBeLessThan(60);
    g.advance(0.3);
    expect(marks(g)).toHaveLength(0);
    expect([slime.scaleX, slime.scaleY]).toEqual([s, s]);
  });

  it('three swipes without a tap start the tap hint; the first tap stops it; a tap before the third means it never starts', async () => {
    const g = await open();
    for (let i = 0; i < 3; i++) swipe(g, 1, 0);
    expect(g.find('Canvas/finger1')!.active).toBe(true);
    g.tap(near(g, 'Canvas/slime'));
    expect(g.find('Canvas/finger1')!.active).toBe(false);

    // The second game replaces the first in the shared variable, so the first must be disposed of
    // here; the clean-up would reach only the second.
    game?.dispose();
    const h = await open();
    h.tap(near(h, 'Canvas/slime'));
    h.advance(1.1);
    // The tap was action 1, so the second of these swipes is action 3, where the hint would start
    // had there been no tap.
    for (let i = 0; i < 3; i++) swipe(h, 0, 1);
    expect(h.find('Canvas/finger1')!.active).toBe(false);
  });

  it('ten actions, swipes and taps mixed, show Next once with two pulses; praise at 5 and 10; Next goes on with effect 2', async () => {
    const g = await open();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    // Actions 0, 3 and 6 are taps and the other six are swipes, which makes nine, one short of the
    // goal.
    for (let i = 0; i < 9; i++) {
      if (i % 3 === 0) {
        g.tap(near(g, 'Canvas/slime', 30 * i - 100, 0));
        g.advance(1.1);
      } else swipe(g, i % 2 ? 1 : -1, 0);
    }
    const next = g.find('Canvas/button/next')!;
    expect(next.active).toBe(false);
    swipe(g, 0, 1);
    expect([next.active, g.find('Canvas/finish')!.active]).toEqual([true, true]);
    expect(praise).toHaveBeenCalledTimes(2);
    // The pulses peak at 0.2 s and 0.6 s. The swipe helper has already run past the first peak, so
    // the largest scale seen frame by frame comes from the second.
    let most = 0;
    for (let f = 0; f < 50; f++) {
      g.frames(1);
      most = Math.max(most, next.scaleX);
    }
    expect(most).toBeCloseTo(1.2, 1);
    const names = g.sounds.map((s) => s.name);
    expect(names.filter((n) => n === 'win')).toHaveLength(1);
    // These take the count to 16; the finish belongs to the tenth action alone, so the win sound
    // is not heard again.
    for (let i = 0; i < 6; i++) swipe(g, 1, 0);
    expect(g.sounds.filter((s) => s.name === 'win')).toHaveLength(1);

    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.tap('Canvas/button/next');
    // The second tap must not start another change of scene.
    g.tap('Canvas/button/next');
    expect(change.mock.calls).toEqual([['dragScene2', 2]]);
    expect(g.advanceUntil(() => g.sceneName === 'dragScene2', 3)).toBe(true);
  });

  it('the shimmer of both slime pictures starts 2 s after the scene loads', async () => {
    const g = await open();
    const on = (): boolean[] =>
      ['Canvas/slime', 'Canvas/slime/slime1111'].map((p) => g.find(p)!.getComponent(ShaderHelper)!.enabled);
    // 1.5 s is short of the 2 s delay, and the further 0.6 s makes 2.1 s, just past it.
    g.advance(1.5);
    expect(on()).toEqual([false, false]);
    g.advance(0.6);
    expect(on()).toEqual([true, true]);
  });
});
