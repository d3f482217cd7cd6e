/*
 * Drives the strand scene with simulated fingers and checks the strand's scale, the pull count,
 * the star's fill and the way out. Each test starts from open, which builds a game holding this
 * scene and waits until the slime has arrived; drag then moves a finger and advance runs the
 * clock. Since a pull is counted 0.5 s after the release, checks that expect one come after a
 * longer advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Vec2 } from '@engine/core/math';
import { stubScene, type Game } from '@engine/testing';
import { SoundEffects, TransitionScene } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../manifest';
import { UnicornDragSceneController } from './UnicornDragSceneController';
import { gamePerTest } from '@shell/testing/gamePerTest';

const keep = gamePerTest();

async function open(): Promise<{ g: Game; ctrl: UnicornDragSceneController }> {
  const g = keep(
    await createShellGame({
      scene: 'UnicornDragScene',
      register: () => {
        registerShellUi();
        registerManifests([{ scenes: moltaricManifest.scenes.filter((s) => s.name === 'UnicornDragScene') }]);
        // Stubs stand in for the neighbouring scenes, so the test of TouchNext has a registered
        // target to change to.
        for (const s of ['UnicornTennisRacket', 'BigChooseScene']) director.registerScene(s, stubScene(s));
      },
    }),
  );
  // The arrow is switched on by the arrival callback, so its showing means the slime is at rest
  // and its centre is a stable point to drag from.
  expect(g.advanceUntil(() => !!g.find('Canvas/arrow_top')?.active, 4)).toBe(true);
  return { g, ctrl: g.component('Canvas', UnicornDragSceneController) };
}

/** A drag from `from` (default the slime's centre) straight up by `rise` in steps of 10 (finger `id`); lifted unless told. */
function drag(g: Game, rise: number, o: { from?: Vec2; id?: number; lift?: boolean } = {}): void {
  const a = o.from ?? g.point('Canvas/slime');
  const f = g.finger(o.id ?? 0).down(a);
  // A rise of 51 gives 6 moves of 8.5; the last move lands exactly on the full rise, and a rise of
  // 0 still makes one move.
  const steps = Math.max(1, Math.ceil(Math.abs(rise) / 10));
  for (let i = 1; i <= steps; i++) f.move(new Vec2(a.x, a.y + (rise * i) / steps));
  if (o.lift ?? true) f.up();
}

const strand = (g: Game): number => g.find('Canvas/pull0')!.scaleY;

describe('UnicornDragScene', () => {
  // The two rises straddle PULL_ABOVE: the comparison is strict, so 50 itself does not count.
  it.each([
    [50, 0],
    [51, 1],
  ])('a release %i above its start counts %i pulls, 0.5 s later with the wobble', async (rise, pulls) => {
    const { g, ctrl } = await open();
    drag(g, rise);
    expect(ctrl.touchNum).toBe(0);
    g.advance(0.55);
    expect(ctrl.touchNum).toBe(pulls);
    expect(g.sounds.filter((s) => s.name === 'slime2')).toHaveLength(1);
  });

  it('the strand follows the rise / 500, never below 0 nor above 1; a drag begun outside the outline shows none but counts', async () => {
    const { g, ctrl } = await open();
    drag(g, 250, { lift: false });
    expect(strand(g)).toBeCloseTo(0.5, 5);
    // 250 + 300 = 550 would scale to 1.1 and is held at 1; the next move, 700 down, ends at -150
    // and is held at 0. That release is no pull, so the count of 1 at the end comes from the
    // outside drag.
    g.finger(0).move(new Vec2(g.finger(0).position.x, g.finger(0).position.y + 300));
    expect(strand(g)).toBe(1);
    g.finger(0).move(new Vec2(g.finger(0).position.x, g.finger(0).position.y - 700));
    expect(strand(g)).toBe(0);
    g.finger(0).up();
    g.advance(0.6);
    // inside the slime's rectangle, outside its outline
    const c = g.point('Canvas/slime');
    // 230 and 150 are inside the half size of 240 by 160, but 230 is beyond the outline's 225.
    const outside = new Vec2(c.x - 230, c.y - 150);
    drag(g, 120, { from: outside, lift: false });
    expect(strand(g)).toBe(0);
    g.finger(0).up();
    g.advance(0.6);
    expect(ctrl.touchNum).toBe(1);
  });

  it('one touch at a time: a second finger neither moves the strand nor counts', async () => {
    const { g, ctrl } = await open();
    drag(g, 200, { lift: false });
    const before = strand(g);
    drag(g, 300, { id: 1 });
    expect(strand(g)).toBe(before);
    g.advance(0.6);
    expect(ctrl.touchNum).toBe(0);
    g.finger(0).up();
    g.advance(0.6);
    expect(ctrl.touchNum).toBe(1);
  });

  it('three pulls fill the star in thirds of 361 and finish once, 0.5 s after the third release; praise at the 3rd', async () => {
    const { g, ctrl } = await open();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const bars: number[] = [];
    for (let i = 0; i < 4; i++) {
      drag(g, 120);
      // Long enough for the 0.5 s delay and the trail's flight, so the bar has stepped before it
      // is read.
      g.advance(1.4);
      bars.push(g.find('Canvas/progress/progressBar')!.height);
    }
    // 361 / 3 = 120.3 and twice that is 240.7; the fourth pull leaves the full bar as it is.
    expect(bars.map((b) => Math.round(b * 10) / 10)).toEqual([120.3, 240.7, 361, 361]);
    expect(ctrl.touchNum).toBe(4);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.find('Canvas/lihua1')!.active).toBe(true);
    expect(praise).toHaveBeenCalledTimes(1);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    ctrl.TouchNext(null);
    ctrl.TouchNext(null);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change.mock.calls[0][0]).toBe('UnicornTennisRacket');
    g.expectNoErrors();
  });
});
