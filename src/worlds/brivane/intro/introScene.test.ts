/*
 * Plays the Brivane intro in a test game whose clock is advanced by hand, and checks it through
 * the recorded sounds, the nodes' state and spies. Each test builds its own game through `start`,
 * which also gives the clock reading that sound times are measured from. The game is held in a
 * file-wide variable so that the clean-up after each test can dispose of it, stop a running scene
 * change and restore the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import { MyMoveIn, TransitionScene } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { IconCrossManager } from '@shell/kit';
import { brivaneManifest } from '../manifest';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});

/**
 * Written out here and not imported from the script, so a change to the script's lists does not
 * silently change what is expected.
 */
const LEFT = ['p9', 'p1', 'p6', 'p5', 'p2', 'p8', 'p3', 'p7', 'p4', 'p10', 'p11'];
const RIGHT = ['1', '8', '5', '9', '0', '2', '3', '10', '4', '7', '6', '11'];

/**
 * `before` runs once the game exists and before the test advances the clock.
 */
async function start(before?: (g: Game) => void): Promise<{ g: Game; t0: number }> {
  game = await createShellGame({
    scene: 'Sub3TransitionScene',
    register: () => {
      registerShellUi();
      registerManifests([brivaneManifest]);
      // Next leads to this scene; a stub is enough to see that the hop arrives.
      director.registerScene('AddMatrialBV', stubScene('AddMatrialBV'));
    },
  });
  const t0 = game.time;
  before?.(game);
  return { g: game, t0 };
}

/**
 * Times are rounded to a tenth of a second, so frame-sized offsets do not break the exact
 * comparisons.
 */
const times = (g: Game, name: string, t0: number): number[] =>
  g.sounds.filter((s) => s.name === name).map((s) => Math.round((s.time - t0) * 10) / 10);
/**
 * A missing button counts as not shown, and so does one under an inactive parent.
 */
const nextShown = (g: Game): boolean => g.find('Canvas/button/next')?.activeInHierarchy ?? false;

describe('Sub3TransitionScene', () => {
  it('runs its timeline: music, pulses at 5.5 and 11 s, jump-in from 12 s, finale at 17.6 s, Next at 24.6 s', async () => {
    const { g, t0 } = await start();
    expect(g.sounds.some((s) => s.name === 'music' && s.music)).toBe(true);
    // The two advances bracket 24.6 s: Next is still hidden at 24.5 and shown at 24.7.
    g.advance(24.5);
    expect(nextShown(g)).toBe(false);
    g.advance(0.2);
    expect(nextShown(g)).toBe(true);

    const done = times(g, 'done', t0);
    // Pulses of the left and right bowls, then the finale: 12 + 2.7 for the left pieces + 2.9 for
    // the right ones = 17.6.
    expect(done.slice(0, 3)).toEqual([5.5, 11, 17.6]);
    expect(done[3]).toBeCloseTo(24.6, 1);
    expect(times(g, 'win', t0)).toEqual([24.6]);
    const falls = times(g, 'cut tool fall', t0);
    // One fall for each ingredient, 11 left and 12 right.
    expect(falls).toHaveLength(23);
    expect(falls[0]).toBe(12);
    expect(falls[10]).toBe(14); // the last left one, 0.2 s apart
    expect(falls[11]).toBeCloseTo(14.7, 1); // the right jump-in starts at the last left landing
    // The loop starts 2.5 s into the finale, 17.6 + 2.5.
    expect(times(g, 'add_powder', t0)).toEqual([20.1]);
    expect(g.sounds.find((s) => s.name === 'add_powder')!.loop).toBe(true);
    // every ingredient is in its slot
    for (const [bowl, names] of [
      ['left_bowl', LEFT],
      ['right_bowl', RIGHT],
    ] as const) {
      // After its jump the flying piece is hidden and its twin in the bowl is shown.
      for (const n of names) {
        expect(g.find(`Canvas/${n}`)!.active).toBe(false);
        expect(g.find(`Canvas/${bowl}/all/${n}_`)!.active).toBe(true);
      }
    }
    // bowl hops with "roll_temp" every 2 s from 20.6 s
    expect(times(g, 'roll_temp', t0).slice(0, 2)).toEqual([20.6, 22.6]);
    g.expectNoErrors();
  });

  it('starts the right ingredients 2.5 s earlier than their delays, the left ones as set', async () => {
    const { g } = await start();
    const delay = (n: string): number => g.component(`Canvas/${n}`, MyMoveIn).delayTime;
    const before = { left: LEFT.map(delay), right: RIGHT.map(delay) };
    // By 3 s both bowls have arrived and the 0.5 s pause after each arrival is over, so the
    // move-ins have been switched on.
    g.advance(3);
    expect(LEFT.map(delay)).toEqual(before.left);
    // Compared with a tolerance, as the subtraction leaves floating-point remainders; the second
    // piece goes from 2.65 to about 0.15.
    RIGHT.forEach((n, i) => expect(delay(n)).toBeCloseTo(before.right[i] - 2.5, 6));
    expect(RIGHT.every((n) => g.component(`Canvas/${n}`, MyMoveIn).enabled)).toBe(true);
  });

  it('has every ingredient at rest by 9 s, well before the jump-in at 12 s', async () => {
    const { g } = await start();
    g.advance(9);
    for (const n of [...LEFT, ...RIGHT]) expect(g.find(`Canvas/${n}`)!.getNumberOfRunningActions()).toBe(0);
  });

  it('places the icon under the home button 2 s after load', async () => {
    const icon = IconCrossManager.getInstance();
    const spy = vi.spyOn(icon, 'setPosition');
    const { g } = await start();
    // Just past the 2 s timer that is set on load.
    g.advance(2.1);
    const { width, height } = icon.getIconSize();
    const vh = director.getVisibleSize().height;
    expect(spy).toHaveBeenLastCalledWith({ x: 0.5 * width - 15, y: vh - 146 - 0.5 * height });
  });

  it('a missing ingredient counts as landed: the finale still comes', async () => {
    const { g, t0 } = await start();
    // "11" is the last of the right list, so this also covers the case where the closing landing
    // comes from the timer and not from a jump. The finale keeps its time of 17.6 s.
    g.find('Canvas/11')!.destroy();
    g.find('Canvas/p4')!.destroy();
    g.advance(25);
    expect(times(g, 'done', t0).slice(0, 3)).toEqual([5.5, 11, 17.6]);
    expect(nextShown(g)).toBe(true);
  });

  it('Next stops the effects and hops to the make-up step with 21, once', async () => {
    const { g } = await start();
    const hop = vi.spyOn(TransitionScene, 'changeScene');
    g.advance(25);
    const at = g.point('Canvas/button/next');
    const f = g.finger(0);
    // Two full clicks with no frame between them: the second must be refused by the guard itself,
    // not by the scene having changed.
    f.press(at);
    f.lift(at);
    f.press(at);
    f.lift(at);
    g.frames(1);
    expect(hop).toHaveBeenCalledTimes(1);
    expect(hop).toHaveBeenCalledWith('AddMatrialBV', 21);
    // The powder loop has been running since 20.1 s, so its absence shows that Next stopped the
    // effects.
    expect(g.playingEffects().filter((s) => s.name === 'add_powder')).toHaveLength(0);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
    // Leaves time for the scene change to finish before the running scene is checked.
    g.advance(3);
    expect(g.sceneName).toBe('AddMatrialBV');
  });
});
