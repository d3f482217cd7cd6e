/*
 * Plays the chain's slap, poke and pull scenes by touch and checks when Next appears and where it
 * leads. The slaps and pokes share one table-driven test, since they differ just in target, timing
 * and destination. Print placement and the two-handed pull have tests of their own. Scene changes
 * and the gate are watched through spies set up shortly before Next is pressed.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataConfig, TransitionScene, showLaoding } from '@shell/kit';
import { pullApart, tapAround } from '../../testing/gestures';
import { countSound, shown, playPerTest } from '../../testing/playTesting';

const openPlay = playPerTest();

const NEXT = 'Canvas/button/next';

/**
 * `next` has two forms: "gate:fuseSlime" expects the gate and then that scene, while
 * "ColorClick:13" expects a direct change to that scene with the number 13. In the table test
 * `print` merely tells whether prints are expected; its numbers are not compared there.
 */
const TAPS = [
  { scene: 'YellowSlap', target: 'Canvas/play/slime/slime', wait: 2.5, print: [5, -25], next: 'gate:fuseSlime' },
  { scene: 'ColorSlap', target: 'Canvas/play/slime/slime', wait: 2.5, print: [5, -20], next: 'ColorClick:13' },
  { scene: 'YellowClick', target: 'Canvas/play/pull', wait: 1.6, print: null, next: 'YellowSlap:12' },
  { scene: 'ColorClick', target: 'Canvas/play/pull', wait: 1.6, print: null, next: 'gate:ChooseProps' },
] as const;

describe('Kelvoro chain slaps and pokes', () => {
  it.each(TAPS)('$scene: the 6th counted tap shows Next with a cheer; Next goes on ($next)', async (row) => {
    const g = await openPlay(row.scene);
    // The hint's appearance marks the point from which taps count.
    expect(g.advanceUntil(() => shown(g, 'Canvas/play/tipClick'), 4)).toBe(true);
    tapAround(g, row.target, 5, row.wait);
    expect(shown(g, NEXT)).toBe(false);
    // Taken after five taps, so the comparison below covers the cheers of the sixth tap and the
    // six after it.
    const cheers = countSound(g, '5.cheer');
    tapAround(g, row.target, 1, row.wait);
    expect(shown(g, NEXT)).toBe(true);
    tapAround(g, row.target, 6, row.wait);
    expect(countSound(g, '5.cheer')).toBeGreaterThan(cheers);
    if (row.print) {
      // the first print lands at the tapped point plus the member's offset (slime picture space)
      const prints = g.find(row.target)!.children.filter((n) => n.name === 'shadow');
      expect(prints.length).toBeGreaterThan(0);
    }
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    // Clears the shared flag first, so a true value at the end can come only from this scene's
    // Next.
    DataConfig.getInstance().setShowRateUs(false);
    // a quick double tap
    const at = g.point(NEXT);
    const f = g.finger(0);
    f.press(at);
    f.lift(at);
    f.press(at);
    f.lift(at);
    // For "YellowSlap:12" this gives "YellowSlap" and the text "12", hence the `Number` in the
    // direct branch.
    const [where, n] = row.next.split(':');
    if (where === 'gate') {
      // Two presses, yet one call: the controller's `left` flag drops the second.
      expect(gate).toHaveBeenCalledTimes(1);
      expect(gate.mock.calls[0].slice(0, 2)).toEqual(['loading_qvx', 'loading_ztw']);
      g.advance(1);
      expect(g.sceneName).toBe(n);
      expect(DataConfig.getInstance().GetShowRateUs()).toBe(n === 'ChooseProps');
    } else {
      expect(change.mock.calls).toEqual([[where, Number(n)]]);
    }
    expect(countSound(g, 'choose')).toBe(1);
    g.expectNoErrors();
  });

  it('YellowSlap: a print lands at the tapped point plus (5, -25)', async () => {
    const g = await openPlay('YellowSlap');
    expect(g.advanceUntil(() => shown(g, 'Canvas/play/tipClick'), 4)).toBe(true);
    const pic = g.find('Canvas/play/slime/slime')!;
    const at = g.point(pic);
    g.tap(at);
    g.advance(1);
    const print = pic.children.find((n) => n.name === 'shadow')!;
    // The tap is converted into the picture's own space, the space in which the print's x and y
    // are given.
    const q = pic.convertToNodeSpaceAR(at);
    expect([print.x, print.y]).toEqual([expect.closeTo(q.x + 5, 4), expect.closeTo(q.y - 25, 4)]);
  });
});

describe('YellowPull', () => {
  it('the hands pull only once the scene has moved in; 6 s of pulling shows Next once; Next goes to "YellowRoll" by 34', async () => {
    const g = await openPlay('YellowPull');
    expect(shown(g, 'Canvas/play/arrow_left')).toBe(false);
    expect(g.advanceUntil(() => shown(g, 'Canvas/play/arrow_left'), 4)).toBe(true);
    pullApart(g, 'Canvas/play', 5);
    expect(shown(g, NEXT)).toBe(false);
    // Together with the 5 before, this makes 6.5 of pulling, past the 6 needed.
    pullApart(g, 'Canvas/play', 1.5);
    expect(shown(g, NEXT)).toBe(true);
    expect(countSound(g, 'done')).toBe(1);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.tap(NEXT);
    expect(change.mock.calls).toEqual([['YellowRoll', 34]]);
  });
});
