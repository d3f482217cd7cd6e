/*
 * Plays the strand scene through simulated fingers and checks the count, strands, blobs, prints,
 * sounds and the way to the next scene. Each test opens the scene afresh, acts at points given in
 * the slime's own space, advances the game clock and then reads nodes, the controller or the list
 * of sounds played. The advances matter: counted pulls are judged after 0.5 s and touches are
 * ignored during a slap, so a shorter wait would change the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '@engine/testing';
import { SoundEffects, TransitionScene } from '@shell/kit';
import { near, openPlay, pull } from '../testing/playTesting';
import { DragController2 } from './DragController2';

let game: Game | null = null;
// The game is held outside the tests so that it is disposed even when an expectation fails; spies
// are undone so they do not reach the next test.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const SLIME = 'Canvas/touch/slime';
async function open(): Promise<Game> {
  game = await openPlay('dragScene2');
  return game;
}
const ctl = (g: Game): DragController2 => g.component('Canvas', DragController2);
const strands = (g: Game) => g.find(SLIME)!.children.filter((c) => c.name.startsWith('drag'));
const blobs = (g: Game): number => g.findAll('jiang').length;
const slapped = (g: Game): number => g.sounds.filter((s) => s.name === 'slime2').length;

describe('dragScene2', () => {
  // Columns are the text, the finger's offset in x and y, the expected count and the expected
  // slaps. The rows sit on both sides of the two limits: 20 is still a tap and 21 a pull, 100 is
  // not counted and 101 is.
  it.each([
    ['a release 20 from the start on the slime is a tap: it slaps and counts', 0, 20, 1, 1],
    ['21 up is a pull that does not count', 0, 21, 0, 0],
    ['100 up does not count', 0, 100, 0, 0],
    ['101 up counts', 0, 101, 1, 0],
    ['120 down counts', 0, -120, 1, 0],
    ['a tap 20 to the side slaps', 20, 0, 1, 1],
  ])('%s', async (_what, dx, dy, counted, slaps) => {
    const g = await open();
    pull(g, near(g, SLIME, 0, -40), dx, dy, { steps: 5 });
    // The slap sound comes only when the hand lands, so the whole swing of 2.4 s is played before
    // looking.
    g.advance(2.5);
    expect(ctl(g).touchNum).toBe(counted);
    expect(slapped(g)).toBe(slaps);
  });

  it('blobs come after a release above the start, counted or not, and not after one below', async () => {
    const g = await open();
    pull(g, near(g, SLIME, 0, -40), 0, 60, { steps: 6 });
    g.advance(0.6);
    expect(blobs(g)).toBe(3);
    expect(g.sounds.filter((s) => s.name === 'squeeze')).toHaveLength(3);
    // A blob lives 0.2 + 0.5 + 2 = 2.7 s, so all three are gone after 3 s more.
    g.advance(3);
    expect(blobs(g)).toBe(0);
    pull(g, near(g, SLIME, 0, 40), 0, -140, { steps: 6 });
    g.advance(0.6);
    expect(blobs(g)).toBe(0);
  });

  it('a tap beside the slime but on its touch area does nothing and the scene keeps listening', async () => {
    const g = await open();
    // 270 to the side is within the touch area but outside the slime's rectangle. The tap that
    // follows counts only if the missed one has put the listeners back.
    g.tap(near(g, 'Canvas/touch', 270, 0));
    expect(ctl(g).touchNum).toBe(0);
    g.tap(near(g, SLIME, 100, 0));
    expect(ctl(g).touchNum).toBe(1);
  });

  it('the strand grows by its finger height over 2000 per move, within [0, 1]; the stretch sound starts once', async () => {
    const g = await open();
    const f = g.finger(0).down(near(g, SLIME, 0, -40));
    // Only 10 up, still within the tap distance, so the strand stays flat.
    f.move(near(g, SLIME, 0, -30));
    expect(strands(g)[0].scaleY).toBe(0);
    f.move(near(g, SLIME, 0, 60)); // 100 up
    expect(strands(g)[0].scaleY).toBeCloseTo(0.05, 9);
    f.move(near(g, SLIME, 0, 160)); // 200 up
    expect(strands(g)[0].scaleY).toBeCloseTo(0.15, 9);
    // The growth follows the present height, not the change: -100 / 2000 takes 0.05 off 0.15.
    f.move(near(g, SLIME, 0, -140)); // 100 down
    expect(strands(g)[0].scaleY).toBeCloseTo(0.1, 9);
    // Each move is 340 above the start and adds 0.17; thirty of them would give far more than 1,
    // which shows the upper limit.
    for (let i = 0; i < 30; i++) f.move(near(g, SLIME, 0, 300));
    expect(strands(g)[0].scaleY).toBe(1);
    expect(g.sounds.filter((s) => s.name === 'slime5')).toHaveLength(1);
    f.up();
    g.advance(0.6);
    expect(strands(g)[0].scaleY).toBe(0);
    expect(g.playingEffects().map((s) => s.name)).not.toContain('slime5');
  });

  it('two fingers pull two strands; when one lets go the other strand shrinks with it', async () => {
    const g = await open();
    const a = g.finger(0).down(near(g, SLIME, -120, -40));
    const b = g.finger(1).down(near(g, SLIME, 120, -40));
    // The heights add up to 630 for the first finger, or 0.315, and 400 for the second, or 0.2;
    // the second's first step of 20 is still a tap and adds nothing.
    for (let k = 1; k <= 6; k++) {
      a.move(near(g, SLIME, -120, -40 + k * 30));
      b.move(near(g, SLIME, 120, -40 + k * 20));
    }
    const [s0, s1] = strands(g);
    expect(strands(g)).toHaveLength(2);
    expect([s0.x, s1.x]).toEqual([-120, 120]);
    expect(s0.scaleY).toBeGreaterThan(s1.scaleY);
    expect(s1.scaleY).toBeGreaterThan(0);
    a.up();
    g.advance(0.6);
    expect([s0.scaleY, s1.scaleY]).toEqual([0, 0]);
    expect(ctl(g).touchNum).toBe(1);
    // This finger ends 120 up, which would count by itself, but its gesture was already ended by
    // the other's release.
    b.up();
    g.advance(0.6);
    expect(ctl(g).touchNum).toBe(1);
  });

  it('taps slap (2.4 s) with a print at q + (-30, 80) that fades and goes', async () => {
    const g = await open();
    g.tap(near(g, SLIME, 50, 0));
    g.advance(0.75);
    const print = g.find(SLIME)!.getChildByName('shadow')!;
    // The tap at (50, 0) plus the offset (-30, 80).
    expect([print.x, print.y]).toEqual([20, 80]);
    expect(g.find('Canvas/hand/0')!.active).toBe(true);
    g.tap(near(g, SLIME, 0, 0));
    expect(ctl(g).touchNum).toBe(1);
    // Together with the 0.75 s before, 2.45 s have passed, just over one swing, so the next tap is
    // taken.
    g.advance(1.7);
    g.tap(near(g, SLIME, 0, 0));
    expect(ctl(g).touchNum).toBe(2);
    g.advance(5.1);
    // The first print is nearly 7 s old and gone; the second, made about 4.4 s ago, is still
    // there.
    expect(g.find(SLIME)!.children.filter((c) => c.name === 'shadow')).toHaveLength(1);
  });

  it('the tap hint starts at the 3rd counted pull when the slime was not tapped; ten actions show Next once', async () => {
    const g = await open();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    for (let i = 0; i < 3; i++) {
      pull(g, near(g, SLIME, 0, 40), 0, -140, { steps: 5 });
      g.advance(0.6);
    }
    expect(g.find('Canvas/finger1')!.active).toBe(true);
    g.tap(near(g, SLIME));
    expect(g.find('Canvas/finger1')!.active).toBe(false);
    g.advance(2.5);
    // Three pulls, one tap and these five make 9, one short of the goal, so Next must still be
    // hidden.
    for (let i = 0; i < 5; i++) {
      pull(g, near(g, SLIME, 0, 40), 0, -140, { steps: 5 });
      g.advance(0.6);
    }
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    pull(g, near(g, SLIME, 0, 40), 0, -140, { steps: 5 });
    g.advance(0.6);
    expect([g.find('Canvas/button/next')!.active, g.find('Canvas/finish')!.active]).toEqual([true, true]);
    // Once for the 5th action and once for the 10th.
    expect(praise).toHaveBeenCalledTimes(2);
    // An eleventh action must not run the ending again, so "win" is still heard once.
    pull(g, near(g, SLIME, 0, 40), 0, -140, { steps: 5 });
    g.advance(0.6);
    expect(g.sounds.filter((s) => s.name === 'win')).toHaveLength(1);

    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.tap('Canvas/button/next');
    // Pressed twice on purpose: only one scene change may be asked for.
    g.tap('Canvas/button/next');
    expect(change.mock.calls).toEqual([['play3SceneTN', 4]]);
    expect(g.advanceUntil(() => g.sceneName === 'play3SceneTN', 3)).toBe(true);
  });
});
