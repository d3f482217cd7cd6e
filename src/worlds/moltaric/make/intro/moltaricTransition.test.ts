/*
 * Plays the intro show in a shell game on a stepped clock and checks its order, its end state and
 * the way out. Each test builds its own game through start, moves time on, then reads nodes by
 * path and the log of sounds. The round tables drive the first test and, flattened, the last, so
 * they must follow the order in which the pieces land.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../manifest';
import { MTTransitionController } from './MTTransitionController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

async function start(): Promise<{ g: Game; ctrl: MTTransitionController }> {
  game = await createShellGame({
    scene: 'MoltaricTransition',
    register: () => {
      registerShellUi();
      registerManifests([moltaricManifest]);
      // Next leads to this scene, so its name must be registered; a stub will do, as only the
      // scene name is checked.
      director.registerScene('AddMatrialTM', stubScene('AddMatrialTM'));
    },
  });
  return { g: game, ctrl: game.component('Canvas', MTTransitionController) };
}

/** The horse's targets by round, then the rainbow's. */
const HORSE_ROUNDS = [
  ['_0012_1 copy', '_0013_0', '_0008_5'],
  ['_0010_3', '_0009_4'],
  ['_0012_1', '_0011_2'],
];
const RAINBOW_ROUNDS = [
  ['_0004_9', '_0001_12', '_0002_11'],
  ['_0003_10', '_0005_8'],
  ['_0006_7', '_0007_6'],
];

const shownTargets = (g: Game, group: string): string[] =>
  (g.find(`Canvas/${group}`)?.children ?? []).filter((n) => n.active).map((n) => n.name);
const jumped = (g: Game, holder: string): number =>
  (g.find(`Canvas/${holder}`)?.children ?? []).filter((n) => n.name === 'isjumped').length;
const nextShown = (g: Game): boolean => g.find('Canvas/button/next')?.activeInHierarchy ?? false;

describe('MoltaricTransition', () => {
  it('starts the music, runs the horse from 5 s, and makes up the horse and the rainbow round by round', async () => {
    const { g } = await start();
    expect(g.sounds.some((s) => s.name === 'music' && s.loop)).toBe(true);
    // 4.9 s and then 5.1 s bracket the 5 s mark, which pins the start without asking for an exact
    // frame.
    g.advance(4.9);
    expect(g.find('Canvas/horse')?.active).toBe(false);
    g.advance(0.2);
    expect(g.find('Canvas/horse')?.active).toBe(true);
    expect(g.playingEffects().some((s) => s.name === 'run' && s.loop)).toBe(true);

    for (const [group, holder, rounds] of [
      ['horseMakeup', 'horse1', HORSE_ROUNDS],
      ['rainbowMakeup', 'rainbowall', RAINBOW_ROUNDS],
    ] as const) {
      const seen: string[] = [];
      for (const round of rounds) {
        // The markers add up over the rounds, so the wait is for a rise and not a fixed number:
        // the horse's count goes from 0 to 3, then 5, then 7.
        const before = jumped(g, holder);
        g.advanceUntil(() => jumped(g, holder) > before, 40);
        // a round's parts land together: the same frame shows all of its targets, and no later ones
        seen.push(...round);
        expect(jumped(g, holder)).toBe(seen.length);
        expect(shownTargets(g, group).sort()).toEqual([...seen].sort());
      }
    }
    expect(g.playingEffects().some((s) => s.name === 'run')).toBe(false);
    g.expectNoErrors();
  });

  it('ends with 11 fireworks that stay, the question mark still shown, then Next; Next takes one press', async () => {
    const { g } = await start();
    const fireworks = (): number => g.findAll('lihua').length;
    let most = 0;
    // the show takes no touch of its own: a tap on the horse changes nothing
    g.advance(20);
    g.tap('Canvas/horse1');
    g.advanceUntil(() => {
      most = Math.max(most, fireworks());
      return nextShown(g);
    }, 60);
    expect(nextShown(g)).toBe(true);
    // Peak and final count together show that no firework went before Next appeared and that no
    // twelfth was seen.
    expect(most).toBe(11);
    expect(fireworks()).toBe(11);
    expect(g.find('Canvas/redquestion')?.active).toBe(true);
    expect(g.playingEffects().some((s) => s.name === 'fireworks')).toBe(false);

    const at = g.point('Canvas/button/next');
    const f = g.finger(0);
    // Both presses come before another frame is stepped, so the second reaches Next before the
    // scene can change; a single "choose" shows it was ignored.
    for (let i = 0; i < 2; i++) {
      f.press(at);
      f.lift(at);
    }
    g.frames(1);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(1);
    g.advanceUntil(() => g.sceneName === 'AddMatrialTM', 5);
    expect(g.sceneName).toBe('AddMatrialTM');
  });

  it('hops one of the fourteen landed pieces every 2.5 s after the show', async () => {
    const { g } = await start();
    g.advanceUntil(() => nextShown(g), 70);
    const names = new Set([...HORSE_ROUNDS.flat(), ...RAINBOW_ROUNDS.flat()]);
    // Earlier sounds of this name stay in the log, so they are subtracted. The 10.1 s then cover
    // hops at 2.5, 5, 7.5 and 10 s.
    const hops = g.sounds.filter((s) => s.name === 'roll_temp').length;
    g.advance(10.1);
    expect(g.sounds.filter((s) => s.name === 'roll_temp').length - hops).toBe(4);
    // every piece the hop can find is a landed, shown one
    for (const n of names) expect(g.findAll(n).every((x) => x.activeInHierarchy)).toBe(true);
  });
});
