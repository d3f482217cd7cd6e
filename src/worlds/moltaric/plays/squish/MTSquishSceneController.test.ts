/*
 * Drives the squish scene with simulated fingers and checks the path from press to finish: the
 * squash, the hold time that makes a press count, the trail's landing and the leave through Next.
 * ready() opens the scene for each test, and afterEach disposes of the game it stored. Since
 * touchNum counts landed trails, not presses, the tests let time pass after a release before
 * reading it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { DataConfig } from '@shell/kit';
import { openPlay } from '../../testing/playTesting';
import { MTSquishSceneController } from './MTSquishSceneController';

let game: Game | null = null;
// Runs after failed tests too; the reset to null keeps a later test that never opens a game from
// disposing of this one again.
afterEach(() => {
  game?.dispose();
  game = null;
});

const count = (g: Game, name: string): number => g.sounds.filter((s) => s.name === name).length;
/**
 * Stands for the number of happy-face bursts, whichever of the two sounds is heard: 1 after the
 * first squish, 2 from the third on.
 */
const giggles = (g: Game): number => count(g, 'OMG,haha~') + count(g, 'bunny');
const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;

async function ready(): Promise<{ g: Game; c: MTSquishSceneController }> {
  game = await openPlay('MTSquishScene');
  const g = game;
  g.advance(0.5);
  return { g, c: g.component('Canvas', MTSquishSceneController) };
}

/** A press on the slime's middle by finger `id`, held `seconds`, then lifted. */
function squish(g: Game, seconds: number, id = 0): void {
  const f = g.finger(id).down(g.point('Canvas/slime'));
  g.advance(seconds);
  f.up();
}

describe('MTSquishSceneController', () => {
  it('a press squashes the slime; its release after 0.3 s wobbles it and sends a trail that fills a third of the bar', async () => {
    const { g, c } = await ready();
    expect(g.find('Canvas/finger')!.active).toBe(true);
    const f = g.finger(0).down(g.point('Canvas/slime'));
    expect(g.find('Canvas/finger')!.active).toBe(false);
    expect(count(g, 'slime')).toBe(1);
    // Just past the 0.3 s squash, so the scale has reached its end values, and the press is long
    // enough to count.
    g.advance(0.35);
    const s = g.find('Canvas/slime')!;
    expect([s.scaleX, s.scaleY].map((v) => +v.toFixed(3))).toEqual([1.2, 0.8]);
    f.up();
    // The wobble is over by now and must leave the scale at exactly 1, or later squishes would
    // start from a deformed slime.
    g.advance(0.55);
    expect([s.scaleX, s.scaleY]).toEqual([1, 1]);
    g.advance(0.4);
    expect(c.touchNum).toBe(1);
    // One landing of three: 396 / 3 = 132.
    expect(bar(g)).toBe(132);
    expect(g.find('Canvas/progress/star')!.y).toBe(132);
    expect(count(g, 'draw_success')).toBe(1);
  });

  // The limit itself counts: the controller compares with 0.3 s less a millionth, so rounding in
  // the summed frame times can't reject a press of exactly 0.3 s.
  it.each([
    ['a press of 0.2 s', 0.2, 0],
    ['a press of 0.3 s', 0.3, 1],
  ])('%s counts %i squishes', async (_, seconds, counted) => {
    const { g, c } = await ready();
    squish(g, seconds);
    g.advance(1);
    expect(c.touchNum).toBe(counted);
  });

  it("a press outside the slime's outline (a corner of its picture) does nothing", async () => {
    const { g, c } = await ready();
    const s = g.find('Canvas/slime')!;
    // For the 520 by 360 picture this is the point (250, 170): inside the rectangle, but outside
    // the ellipse with half axes 240 and 160.
    const corner = s.convertToWorldSpaceAR(new Vec2(s.width / 2 - 10, s.height / 2 - 10));
    const f = g.finger(0).down(corner);
    g.advance(0.5);
    f.up();
    g.advance(1);
    expect(count(g, 'slime')).toBe(0);
    expect(c.touchNum).toBe(0);
  });

  it("one finger at a time: a second finger's press and release while the first is down change nothing", async () => {
    const { g, c } = await ready();
    const first = g.finger(0).down(g.point('Canvas/slime'));
    g.advance(0.1);
    // The controller keeps the first touch's id, so this press is refused and its release doesn't
    // match. The first finger's hold runs on and counts when it lifts.
    const second = g.finger(1).down(g.point('Canvas/slime'));
    g.advance(0.4);
    second.up();
    g.advance(1);
    expect(c.touchNum).toBe(0);
    expect(count(g, 'slime')).toBe(1);
    first.up();
    g.advance(1);
    expect(c.touchNum).toBe(1);
  });

  it('finishes once, at the third landing; later squishes bounce the star with the bar full; happy faces at squishes 1 and 3', async () => {
    const { g, c } = await ready();
    for (let i = 1; i <= 4; i++) {
      squish(g, 0.4);
      g.advance(1);
      expect(c.touchNum).toBe(i);
      expect(g.find('Canvas/button/next')!.active).toBe(i >= 3);
      expect(giggles(g)).toBe(i >= 3 ? 2 : 1);
    }
    expect(bar(g)).toBe(396);
    // One sound per landing, the fourth included, while the cheer belongs to the finish and is
    // heard once.
    expect(count(g, 'draw_success')).toBe(4);
    expect(count(g, '5.cheer')).toBe(1);
    expect([g.find('Canvas/finish')!.active, g.find('Canvas/finish1')!.active]).toEqual([true, true]);
  });

  it('Next counts the play and adds its key without a sound, then loads the play list', async () => {
    const { g } = await ready();
    for (let i = 0; i < 3; i++) {
      squish(g, 0.4);
      g.advance(1);
    }
    g.advance(0.6);
    g.tap('Canvas/button/next');
    // TouchNext asks for a silent leave, so the sound of an added key must be missing although the
    // key itself is stored.
    expect(g.sounds.map((x) => x.name)).not.toContain('choose');
    g.advanceUntil(() => g.sceneName === 'MoltaricChooseScene1', 2);
    expect(g.sceneName).toBe('MoltaricChooseScene1');
    expect(DataConfig.getInstance().GetPlayCount()).toBe(1);
    expect(DataConfig.getInstance().IsInPlayProps('MTSquishScene')).toBe(true);
  });
});
