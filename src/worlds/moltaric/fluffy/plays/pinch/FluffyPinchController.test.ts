/*
 * Covers the pinch from its distance thresholds up to a filled star. armed() opens the scene and
 * waits until the hand listens; the tests then move simulated fingers and read the controller's
 * fields, the visible pictures and the bar. Many of them advance 0.3 s after a lift, because the
 * hand is deaf during the 0.25 s release picture. Longer waits let a trail reach the star.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { openPlay, pinch, waitShown } from '../../../testing/playTesting';
import { FluffyPinchController } from './FluffyPinchController';
import { pinchPicture } from './pinchGesture';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The controller shows the arrow in the same callback that attaches the touch handlers, so a
 * visible arrow means that the hand can be pinched.
 */
async function armed(): Promise<{ g: Game; c: FluffyPinchController }> {
  game = await openPlay('FluffyPinchScene');
  const g = game;
  expect(waitShown(g, 'Canvas/hand/arrow')).toBe(true);
  return { g, c: g.component('Canvas', FluffyPinchController) };
}

const shown = (g: Game, name: string): boolean => g.find(`Canvas/hand/${name}`)!.active;
/**
 * The result follows the order of this list, not the order in which the pictures were switched on,
 * so it can be compared with a fixed array.
 */
const pictures = (g: Game): string[] =>
  ['hand0', 'hand0_', 'slime', 'hand1', 'hand2', 'hand3', 'hand4'].filter((n) => shown(g, n));

// The rows sit on both sides of each threshold: 14 and 15, 99 and 100, 149 and 150.
describe('pinch pictures', () => {
  it.each([
    [0, ''],
    [14, ''],
    [15, 'hand2'],
    [50, 'hand2'],
    [99, 'hand2'],
    [100, 'hand3'],
    [149, 'hand3'],
    [150, 'hand4'],
    [400, 'hand4'],
  ])('after %d units: "%s"', (length, pic) => {
    expect(pinchPicture(length)).toBe(pic);
  });
});

describe('FluffyPinchController', () => {
  it('starts the pinch at 15 units and fills it at 150, showing one picture per stage', async () => {
    const { g, c } = await armed();
    // Two moves of 7 add up to 14, one unit short of a pinch, so the rest pictures must stay.
    pinch(g, 14, { step: 7, lift: false });
    expect([c.isroll, c.isdown]).toEqual([false, true]);
    g.finger(0).up();

    expect(pictures(g)).toEqual(['hand0', 'hand0_', 'slime']);
    g.finger(0).up();

    pinch(g, 15, { step: 5, lift: false });
    expect(c.isroll).toBe(true);
    expect(pictures(g)).toEqual(['hand2']);
    g.finger(0).up();
    // Outlasts the release picture of the 15 unit pinch; a press before that would not be heard.
    g.advance(0.3);

    const stages: [number, string[]][] = [
      [15, ['hand2']],
      [99, ['hand2']],
      [100, ['hand3']],
      [149, ['hand3']],
      [150, ['hand4']],
    ];
    const p = g.point('Canvas/hand');
    const f = g.finger(0).down(p);
    let at = 0;
    for (const [length, pics] of stages) {
      while (at < length) {
        // The last move of a stage is cut short to land exactly on its length: from 15 to 99 there
        // are eight moves of 10 and one of 4.
        at += Math.min(10, length - at);
        f.move(new Vec2(p.x + at, p.y));
      }
      expect(pictures(g), `at ${length}`).toEqual(pics);
      expect(c.curRoll).toBe(pics[0]);
      expect(c.isEnd).toBe(length >= 150);
    }
    f.up();
    expect(pictures(g)).toEqual(['hand1']);
    g.advance(0.3);
    expect(pictures(g)).toEqual(['hand0', 'hand0_', 'slime']);
    // Two pinches were released here, but the first one reached 15 units only and is not counted.
    expect(c.count).toBe(1);
  });

  it('a plain tap clears the pinch, so the hand pinches again at once', async () => {
    const { g, c } = await armed();
    g.tap('Canvas/hand');
    expect([c.curId, c.isdown, c.length]).toEqual([-1, false, 0]);
    // A cancelled touch must free the hand just as a lifted one does.
    const cancelled = g.finger(0).down(g.point('Canvas/hand'));
    cancelled.cancel();
    expect(c.curId).toBe(-1);
    pinch(g, 150);
    g.advance(0.3);
    expect(c.count).toBe(1);
  });

  it('a tap by one finger leaves the hand free: a pinch by another finger then counts', async () => {
    const { g, c } = await armed();
    const p = g.point('Canvas/hand');
    g.finger(1).down(p).up();
    expect([c.curId, c.isdown, c.length]).toEqual([-1, false, 0]);
    pinch(g, 150, { id: 0 });
    g.advance(1.5);
    expect([c.count, c.touchNum]).toEqual([1, 1]);
    // One landing of six is 396 / 6 = 66.
    expect(g.find('Canvas/progress/progressBar')!.height).toBeCloseTo(66);
  });

  it('follows only the first finger: a second finger neither pinches nor releases', async () => {
    const { g, c } = await armed();
    pinch(g, 30, { id: 0, lift: false });
    const id = c.curId;
    // These 150 units belong to another finger id, so they neither add to the first finger's 30
    // nor end its pinch.
    pinch(g, 150, { id: 1 });
    expect([c.curId, c.isEnd, c.isroll]).toEqual([id, false, true]);
    g.finger(0).up();
    g.advance(0.3);
    expect([c.count, c.curId, c.isdown]).toEqual([0, -1, false]);
  });

  it('a half pinch counts nothing and the hand takes the next pinch after the release picture', async () => {
    const { g, c } = await armed();
    pinch(g, 120);
    g.advance(0.1);
    // Comes 0.1 s after the release, while the handlers are detached, so the whole gesture is
    // lost. After 0.2 s more the hand listens again.
    pinch(g, 150);
    expect(c.isEnd).toBe(false);
    g.advance(0.2);
    pinch(g, 150);
    g.advance(1.5);
    expect([c.count, c.touchNum]).toEqual([1, 1]);
    expect(g.find('Canvas/progress/progressBar')!.height).toBeCloseTo(66);
  });

  it('six full pinches fill the star exactly, praise at the third and sixth, and then the hand is done', async () => {
    const { g, c } = await armed();
    for (let i = 0; i < 6; i++) {
      pinch(g, 150);
      // Enough to re-arm the hand but not to wait for the trail, so the count may run ahead of the
      // landings until the longer wait below.
      g.advance(0.3);
    }
    g.advance(1);
    expect([c.count, c.touchNum]).toEqual([6, 6]);
    expect(g.find('Canvas/progress/progressBar')!.height).toBe(396);
    expect(g.find('Canvas/progress/star')!.y).toBe(396);
    for (const n of ['Canvas/button/next', 'Canvas/finish', 'Canvas/finish1']) expect(g.find(n)!.active, n).toBe(true);
    const names = g.sounds.map((s) => s.name);
    expect(names.filter((n) => n === 'draw_success')).toHaveLength(6);
    // the praise after the third and the sixth trail, and the finish's cheer
    expect(names.filter((n) => ['great', 'wow～', '5.cheer'].includes(n))).toHaveLength(3);
    // The praise for the sixth landing is asked for before these two, so the finish sounds come
    // last.
    expect(names.slice(-2)).toEqual(['done', '5.cheer']);
    // The handlers are not attached again after the sixth full pinch, so the touch never claims a
    // finger id.
    pinch(g, 150);
    expect(c.curId).toBe(-1);
    g.expectNoErrors();
  });
});
