/*
 * Plays the tabbed scene through its real buttons and checks tab bookkeeping, the roll layer's
 * restart, and the timed icon and exit. The tests share open(), which steps half a second in, and
 * tab(), which presses a tab and waits long enough for the layer to settle. Time spent in these
 * helpers counts in the icon test, where the 3 s run from the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { DataConfig, IconCrossManager, SoundEffects, TransitionScene, iconCornerPosition } from '@shell/kit';
import { shown, playPerTest } from '../../testing/playTesting';
import { HandTouchEvent } from './HandTouchEvent';

const openPlay = playPerTest();

const NEXT = 'Canvas/button/next';
const ROLL = 'Canvas/playLayer1';

async function open(): Promise<Game> {
  const g = await openPlay('playSlime');
  g.advance(0.5);
  return g;
}

/**
 * The 1.5 s wait covers the roll layer's move-in, which has to end before canTouchStart turns true
 * and swipes are taken.
 */
function tab(g: Game, n: number): void {
  g.tap(`Canvas/btns/${n}`);
  g.advance(1.5);
}

/** An upward swipe of 60 on the roll layer's hand, released and waited out. */
function rollOnce(g: Game): void {
  // Six moves of 10 add up to 60, more than the 50 that is enough to roll; the 1.1 s afterwards
  // let the unroll finish so the roll is counted.
  const at = g.point(`${ROLL}/hand`);
  const f = g.finger(0).down(at);
  for (let i = 1; i <= 6; i++) f.move(new Vec2(at.x, at.y + 10 * i));
  f.up();
  g.advance(1.1);
}

describe('playSlime', () => {
  it('enters on the pull layer with the four flags set and the pull flag cleared; Next shows at the third of tabs 1, 2, 3', async () => {
    const g = await open();
    const d = DataConfig.getInstance();
    expect([d.getSlap(), d.getClick(), d.getDrag(), d.getPlay()]).toEqual([true, true, true, false]);
    // Layer 4 is the one open at the start, which matches its flag being the cleared one.
    expect([1, 2, 3, 4].map((n) => g.find(`Canvas/playLayer${n}`)!.active)).toEqual([false, false, false, true]);
    tab(g, 3);
    tab(g, 1);
    expect(shown(g, NEXT)).toBe(false);
    // Pressing tab 1 again must not count as a third tab: 3, 1, 1 are two different ones, and tab
    // 2 then completes the set.
    tab(g, 1);
    expect(shown(g, NEXT)).toBe(false);
    tab(g, 2);
    expect(shown(g, NEXT)).toBe(true);
    g.expectNoErrors();
  });

  it('the roll layer rolls by upward swipes, praises every 5th, and starts over on every tab press', async () => {
    const g = await open();
    tab(g, 1);
    const layer = g.component(ROLL, HandTouchEvent);
    expect(layer.canTouchStart).toBe(true);
    expect(shown(g, `${ROLL}/arrow`)).toBe(true);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    for (let i = 1; i <= 5; i++) rollOnce(g);
    expect(layer.count).toBe(5);
    expect(praise).toHaveBeenCalledTimes(1);
    // another tab press starts everything again: a swipe of 30 rolls nothing, 20 more rolls
    tab(g, 2);
    // The count is already back at 0 after pressing tab 2, so the roll layer is reset by a press
    // on another tab as well as on its own.
    expect([layer.count, layer.length, layer.isroll]).toEqual([0, 0, false]);
    tab(g, 1);
    expect(layer.canTouchStart).toBe(true);
    const swipe = (dy: number, lift: boolean): void => {
      const at = g.point(`${ROLL}/hand`);
      const f = g.finger(0).down(at);
      f.move(new Vec2(at.x, at.y + dy));
      if (lift) f.up();
    };
    swipe(30, true);
    expect([layer.length, layer.isroll]).toEqual([30, false]);
    // 30 was kept from the lifted swipe, so 20 more reaches 50 and rolls. The finger stays down to
    // leave the roll unfinished for the tab press that follows.
    swipe(20, false);
    expect(layer.isroll).toBe(true);
    g.tap('Canvas/btns/4', { id: 1 }); // a tab press mid-roll: stopped, nothing counted
    g.advance(1.5);
    // The late release of the first finger must not unroll or count anything, as the layer was
    // reset while it was held.
    g.finger(0).up();
    expect([layer.count, layer.isroll]).toEqual([0, false]);
    expect(g.warnings).toEqual([]);
  });

  it('puts the cross-promotion icon at the bottom right 3 s after load, tabs switched or not; Next goes to "YellowPull" by 28, once', async () => {
    const icon = IconCrossManager.getInstance();
    // The spy is set before the scene opens, so a placement that came too early would be caught as
    // well.
    const place = vi.spyOn(icon, 'setPosition');
    const g = await open();
    tab(g, 1);
    expect(place).not.toHaveBeenCalled();
    // About 2 s have passed by now (0.5 in open(), 1.5 in tab()); 1.2 more brings it to 3.2, just
    // past the icon's 3 s.
    g.advance(1.2);
    const want = iconCornerPosition('bottomRight');
    expect(place).toHaveBeenCalledTimes(1);
    const at = place.mock.calls[0][0] as { x: number; y: number };
    expect([at.x, at.y]).toEqual([expect.closeTo(want.x, 3), expect.closeTo(want.y, 3)]);
    tab(g, 2);
    tab(g, 3);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const p = g.point(NEXT);
    const f = g.finger(0);
    // Both presses land before a frame is stepped, so the second arrives while the scene is still
    // there; it must add neither a scene change nor a sound.
    f.press(p);
    f.lift(p);
    f.press(p);
    f.lift(p);
    g.frames(1);
    expect(change.mock.calls).toEqual([['YellowPull', 28]]);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
  });
});
