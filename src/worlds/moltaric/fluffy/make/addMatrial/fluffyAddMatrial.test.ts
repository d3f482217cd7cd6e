/*
 * Plays the scene headless through real touches and checks its order rules: both ingredients
 * before the whisk, one squeeze per tube, and a stirring sound that follows the finger. Each test
 * starts its own game with start, and time passes through the game's own clock by advance and
 * waitFor. The game is kept in a module variable so that afterEach can dispose of it even when a
 * test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../../manifest';
import { addColour, addToothpaste, dragReady, stir, waitFor } from '../../../testing/makeDrive';
import { FluffyAddMatrialController } from './FluffyAddMatrialController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

async function start(): Promise<{ g: Game; ctrl: FluffyAddMatrialController }> {
  game = await createShellGame({
    scene: 'FluffyAddMatrial',
    register: () => {
      registerShellUi();
      registerManifests([moltaricManifest]);
      // The scene that follows is a stub, enough for checking its name after the change.
      director.registerScene('FluffyMachineScene', stubScene('FluffyMachineScene'));
    },
  });
  return { g: game, ctrl: game.component('Canvas', FluffyAddMatrialController) };
}

/**
 * Counts the sounds started so far, while playing below counts those still running; a stopped loop
 * drops out of the second.
 */
const played = (g: Game, name: string): number => g.sounds.filter((s) => s.name === name).length;
const playing = (g: Game, name: string): number => g.playingEffects().filter((s) => s.name === name).length;

describe('FluffyAddMatrial', () => {
  it.each([
    ['colour', addColour, addToothpaste],
    ['toothpaste', addToothpaste, addColour],
  ])(
    '%s first: the whisk comes only after both have landed; the scene moves on once, 2.5 s after the finish',
    async (_first, one, other) => {
      const { g, ctrl } = await start();
      expect(g.sounds.some((s) => s.name === 'music' && s.loop)).toBe(true);
      one(g);
      waitFor(g, 'the first ingredient', () => ctrl.count === 1);
      // Three more seconds with one ingredient landed show that the whisk is not merely late.
      g.advance(3);
      expect(dragReady(g, 'Canvas/spoon')).toBe(false);
      other(g);
      waitFor(g, 'the whisk', () => dragReady(g, 'Canvas/spoon'));
      expect(ctrl.count).toBe(2);
      stir(g, 'Canvas/spoon');
      // 3.4 s falls between the finish, shown after the 1 s slide, and the change at 1 + 2.5 = 3.5
      // s.
      g.advance(1 + 2.4);
      expect(g.find('Canvas/finish')!.active).toBe(true);
      expect(g.sceneName).toBe('FluffyAddMatrial');
      waitFor(g, 'the microwave', () => g.sceneName === 'FluffyMachineScene', 3);
      g.expectNoErrors();
    },
  );

  it('the tube squeezes only once it lies on the bowl, and only once', async () => {
    const { g, ctrl } = await start();
    waitFor(g, 'the tube', () => dragReady(g, 'Canvas/toothpaste'));
    // The tube is in place but not yet dropped, so its button is still off and the tap must stay
    // silent.
    g.tap('Canvas/toothpaste');
    g.advance(1);
    expect(played(g, 'squeeze')).toBe(0);
    addToothpaste(g);
    g.advance(0.2);
    // The helper has already pressed the tube, as the test above relies on, so this is a second
    // press and the count must stay at 1.
    g.tap('Canvas/toothpaste');
    expect(played(g, 'squeeze')).toBe(1);
    waitFor(g, 'the paste', () => ctrl.count === 1);
  });

  it('lifting the whisk stops the stirring sound, touching again starts it; the stir hint stays hidden', async () => {
    const { g } = await start();
    addColour(g);
    addToothpaste(g);
    waitFor(g, 'the whisk', () => dragReady(g, 'Canvas/spoon'));
    expect(g.find('Canvas/xuanzhuan')!.active).toBe(true);
    // The finger stays down here, because the loop is expected to run only while the tool is held.
    const f = g.finger(0).down('Canvas/spoon');
    expect(playing(g, 'stir the batter')).toBe(1);
    expect(g.find('Canvas/spoon/whisk')!.active).toBe(false);
    f.move('Canvas/bowl/all').up();
    expect(playing(g, 'stir the batter')).toBe(0);
    expect(g.find('Canvas/spoon/whisk')!.active).toBe(true);
    g.finger(0).down('Canvas/spoon');
    // Exactly one loop, since startStirring stops the old one before it starts another.
    expect(playing(g, 'stir the batter')).toBe(1);
    // Only the whisk's arrival shows the hint, so a later touch has nothing that would bring it
    // back.
    expect(g.find('Canvas/xuanzhuan')!.active).toBe(false);
    g.finger(0).up();
  });
});
