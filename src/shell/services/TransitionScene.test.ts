/*
 * Tests scene changes with and without a transition effect, and what happens when the target is
 * not registered. Each test starts a simulated game on stub scene "A", requests a change and then
 * steps frames or seconds before looking at the current scene, the input block and the logged
 * lines. The helper keeps the running game in a shared variable so that the cleanup can dispose of
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { isTransitionPlaying } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import type { OsName } from '@engine/platform';
import { createShellGame } from '../testing/shellGame';
import { TransitionScene } from './TransitionScene';
import { DataConfig } from '../state/DataConfig';

let game: Game | null = null;
// The optional call covers a test that failed before its game was created; clearing the variable
// prevents a second dispose.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Registers "A" and "B", plus both hub scenes unless `hub` is false. Leaving `hub` out therefore
 * means the hubs exist.
 */
async function start(opts: { platform?: OsName; hub?: boolean } = {}): Promise<Game> {
  game = await createShellGame({
    scene: 'A',
    platform: opts.platform,
    register: () => {
      director.registerScene('A', stubScene('A'));
      director.registerScene('B', stubScene('B'));
      if (opts.hub !== false) {
        director.registerScene('ChooseScene', stubScene('ChooseScene'));
        director.registerScene('BigChooseScene', stubScene('BigChooseScene'));
      }
    },
  });
  return game;
}

describe('TransitionScene.changeScene', () => {
  it.each([[0], [21], [37], [-1]])('loads plainly on Android whatever the number (%i)', async (n) => {
    const g = await start({ platform: 'android' });
    TransitionScene.changeScene('B', n);
    // Checked before any frame runs, since an effect would already have been started by the call
    // itself.
    expect(isTransitionPlaying()).toBe(false);
    g.frames(1);
    expect(g.sceneName).toBe('B');
    expect(director.inputBlocked).toBe(false);
  });

  it('loads plainly for a negative number on every system', async () => {
    const g = await start({ platform: 'ios' });
    TransitionScene.changeScene('B', -1);
    g.frames(1);
    expect(g.sceneName).toBe('B');
    expect(director.inputBlocked).toBe(false);
  });

  it('plays effect 0 by default: the new scene runs at the end of the frame, input waits 2 s', async () => {
    const g = await start();
    TransitionScene.changeScene('B');
    expect(g.scene.children.some((c) => c.name === 'TransitionNode')).toBe(true);
    g.frames(1);
    expect(g.sceneName).toBe('B');
    expect(director.inputBlocked).toBe(true);
    // After the first frame, 1.9 s is still inside the 2 s block and the further 0.2 s passes its
    // end, so the two checks bracket the release.
    g.advance(1.9);
    expect(director.inputBlocked).toBe(true);
    g.advance(0.2);
    expect(director.inputBlocked).toBe(false);
    expect(isTransitionPlaying()).toBe(false);
  });

  it('falls back to a plain load when the effect cannot start', async () => {
    const g = await start();
    TransitionScene.changeScene('B', 3);
    // One frame is enough to arrive at "B" but not to end the effect, which is what makes the
    // second request collide with it.
    g.frames(1);
    TransitionScene.changeScene('A', 4); // the first effect still runs
    g.frames(1);
    expect(g.sceneName).toBe('A');
    expect(g.warnings.some((w) => w.includes('could not start'))).toBe(true);
  });

  it.each([
    [false, 'ChooseScene'],
    [true, 'BigChooseScene'],
  ])(
    'sends a name the game does not have, with the hub reached %s, to "%s", with an error line',
    async (hubSeen, to) => {
      const g = await start();
      // Marks the hub as reached in the saved state, which switches the fallback from
      // "ChooseScene" to "BigChooseScene".
      if (hubSeen) DataConfig.getInstance().QuenloriaHasChooseScene();
      TransitionScene.changeScene('eatCake', 0);
      g.advance(0.1);
      expect(g.sceneName).toBe(to);
      expect(g.errors.some((e) => e.includes('"eatCake"'))).toBe(true);
    },
  );

  it('stays on the scene when the hub is missing too, reporting it once', async () => {
    const g = await start({ hub: false });
    TransitionScene.changeScene('', 2);
    // Both requests are made before time moves on, and their numbers differ, so the single error
    // line is shared by the effect path and the plain one.
    TransitionScene.changeScene('nope', -1);
    g.advance(0.5);
    expect(g.sceneName).toBe('A');
    expect(g.errors.filter((e) => e.includes('staying on')).length).toBe(1);
  });

  it('draws a new random number 1..k at every call', async () => {
    await start();
    // With uniform draws, the chance that a given end value is missing from 400 tries is
    // (36/37)^400, about 0.002 %, so expecting both 1 and 37 is reasonable.
    const draws = Array.from({ length: 400 }, () => TransitionScene.randomNumber(37));
    expect(Math.min(...draws)).toBe(1);
    expect(Math.max(...draws)).toBe(37);
    expect(draws.every(Number.isInteger)).toBe(true);
  });
});
