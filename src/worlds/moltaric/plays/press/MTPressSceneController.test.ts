/*
 * Plays the press scene with simulated fingers and advanced game time, checking the 5 s charge,
 * its cancel, the slap, the print and the finish. The tests get a running scene and its controller
 * from ready(), then read bars, nodes and played sounds through the small helpers. The game sits
 * in one shared variable, so afterEach can dispose it even when an assertion has thrown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPrefab } from '@engine/core/prefabs';
import { resources } from '@engine/media/resources';
import type { Finger, Game } from '@engine/testing';
import { openPlay, waitShown } from '../../testing/playTesting';
import { MTPressSceneController } from './MTPressSceneController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // The failed-load test swaps the prefab loader on the shared resources object; clearing it here
  // keeps that loader from reaching the next test.
  resources.setLoader('prefab', null);
});

const HAND = 'Canvas/press/hand';

async function ready(): Promise<{ g: Game; c: MTPressSceneController }> {
  game = await openPlay('MTPressScene');
  const g = game;
  // The controller shows the hint right before it arms the charge, in the same callback, so once
  // the hint is visible the hand takes presses.
  expect(waitShown(g, 'Canvas/finger')).toBe(true);
  return { g, c: g.component('Canvas/press', MTPressSceneController) };
}

/**
 * The hand's point is looked up at each call, and the finger stays down until the caller lifts it.
 */
const press = (g: Game, id = 0): Finger => g.finger(id).down(g.point(HAND));
const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;
const chargeBar = (g: Game): number => g.find('Canvas/progress1/progressBar')!.width;
const count = (g: Game, name: string): number => g.sounds.filter((s) => s.name === name).length;
/**
 * Adds up two sound names, so a check for 1 passes whichever of them was played and fails if both
 * were.
 */
const giggles = (g: Game): number => count(g, 'OMG,haha~') + count(g, 'bunny');

describe('MTPressSceneController', () => {
  it('the hand comes in, the hint taps on it, and a press starts the charge: bar clip, swelling slime, charge sound', async () => {
    const { g } = await ready();
    const f = press(g);
    expect(g.find('Canvas/finger')!.active).toBe(false);
    g.advance(2.5);
    // The clip widens the bar from 0 to 300 in 5 s, so 2.5 s gives 150; the slack of 2 is about
    // 0.03 s of growth.
    expect(Math.abs(chargeBar(g) - 150)).toBeLessThan(2);
    expect(g.find('Canvas/press/slime')!.scaleX).toBeGreaterThan(0.9);
    expect(g.find(`${HAND}/slime/blob0`)!.scaleX).toBeCloseTo(0.5, 1);
    expect(g.playingEffects().some((e) => e.name === 'press_charge')).toBe(true);
    f.up();
  });

  it('a release at 4.9 s gives no slap: the bar empties, sizes go back to rest and the hand can be held again after 0.5 s', async () => {
    const { g, c } = await ready();
    const f = press(g);
    g.advance(4.9);
    f.up();
    expect(c.touchNum).toBe(0);
    expect(chargeBar(g)).toBe(0);
    expect(g.playingEffects().some((e) => e.name === 'press_charge')).toBe(false);
    // The sizes take 0.5 s to return to rest; the extra 0.05 s lets the last step land, so the
    // exact rest values can be compared.
    g.advance(0.55);
    const hand = g.find(HAND)!;
    expect([hand.scaleX, g.find('Canvas/press/slime')!.scaleX]).toEqual([1.2, 0.9]);
    expect(g.find(`${HAND}/slime/blob1`)!.scaleX).toBe(0);
    expect(g.find(`${HAND}/hand1`)!.active).toBe(false);
    // A full charge after the cancelled one shows that the hand is listening again.
    press(g);
    g.advance(5.1);
    expect(c.touchNum).toBe(1);
  });

  it('holding past 5 s slaps once; the lift afterwards changes nothing; the bar shows 198 once the trail lands', async () => {
    const { g, c } = await ready();
    const f = press(g);
    g.advance(5.05);
    expect(c.touchNum).toBe(1);
    g.advance(0.1);
    expect(g.find(`${HAND}/hand1`)!.active).toBe(true);
    expect(g.find(`${HAND}/slime`)!.active).toBe(false);
    g.advance(1);
    f.up();
    expect(bar(g)).toBe(198);
    expect(g.find('Canvas/progress/star')!.y).toBe(198);
    g.advance(1.5);
    expect(c.touchNum).toBe(1);
    expect(g.find(`${HAND}/slime`)!.active).toBe(true);
    expect(count(g, 'draw_success')).toBe(1);
  });

  it('follows the first finger only: a second finger neither restarts the charge nor cancels it by its lift', async () => {
    const { g, c } = await ready();
    press(g, 0);
    g.advance(2);
    const second = press(g, 1);
    g.advance(1);
    second.up();
    // The first press is 5.05 s old here. Had the second press restarted the charge, it would be
    // only 3.05 s old and touchNum would still be 0, as it would after a cancel.
    g.advance(2.05); // 5 s after the first press
    expect(c.touchNum).toBe(1);
  });

  it('the print lands under the hand raised by 60, fades over 4 s and is then gone', async () => {
    const { g } = await ready();
    press(g);
    g.advance(5.2);
    const prints = g.findAll('shadow');
    expect(prints).toHaveLength(1);
    const hand = g.find(HAND)!;
    // The two positions belong to different parents: the hand's is in "press", the print's in the
    // inner "slime". With the hand at [60, 40] the print is expected at [60, 100].
    expect([prints[0].x, prints[0].y]).toEqual([hand.x, hand.y + 60]);
    expect(prints[0].parent!.path).toBe('Canvas/press/slime/slime');
    g.advance(4.2);
    expect(g.findAll('shadow')).toHaveLength(0);
  });

  it('two slaps fill the star (198, 396); the first plays the happy-face burst; the finish runs once', async () => {
    const { g, c } = await ready();
    let f = press(g);
    g.advance(5.2);
    f.up();
    expect(giggles(g)).toBe(1);
    g.advance(0.2);
    const happy = g.find('Canvas/happy');
    expect(happy).not.toBeNull();
    const origin = g.find('Canvas/press')!;
    // onSlap passes the world position of the play node's origin, so the burst has to stand where
    // "press" stands.
    expect([happy!.x, happy!.y]).toEqual([origin.x, origin.y]);
    g.advance(2);
    expect(bar(g)).toBe(198);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    f = press(g);
    g.advance(5.2);
    f.up();
    g.advance(2.5);
    expect(c.touchNum).toBe(2);
    expect(bar(g)).toBe(396);
    // Still 1 after the second slap, because the controller starts the burst only when the slap
    // count is 1.
    expect(giggles(g)).toBe(1);
    expect(g.find('Canvas/happy')).toBeNull();
    for (const n of ['Canvas/button/next', 'Canvas/button/home', 'Canvas/press/lihua', 'Canvas/finish'])
      expect(g.find(n)!.active, n).toBe(true);
    // This finger is lifted at once; the 7 s that follow are longer than a whole charge, so a late
    // slap or a second finish would show up in the counts.
    press(g).up();
    g.advance(7);
    expect(c.touchNum).toBe(2);
    // The controller's finish plays "done" once, so the other two come from the slaps; the single
    // "5.cheer" and "win" show that the finish ran once.
    expect([count(g, 'done'), count(g, '5.cheer'), count(g, 'win')]).toEqual([3, 1, 1]);
    g.expectNoErrors();
  });

  it('a failed load of "happy" is logged and ends the burst; the play goes on', async () => {
    // Releasing "happy" first means a copy loaded by an earlier test can't satisfy the load; the
    // other prefabs still resolve through getPrefab.
    resources.release('happy', 'prefab');
    resources.setLoader('prefab', (path) => (path === 'happy' ? null : getPrefab(path)));
    const { g, c } = await ready();
    press(g);
    g.advance(7.5);
    expect(c.touchNum).toBe(1);
    expect(g.find('Canvas/happy')).toBeNull();
    expect(bar(g)).toBe(198);
    expect(g.errors).toEqual([expect.stringContaining('"happy"')]);
    expect(g.warnings.filter((w) => w.includes('[happy]'))).toHaveLength(1);
  });
});
