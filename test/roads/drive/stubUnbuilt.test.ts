/*
 * Checks the stub helpers that stand in for scenes the game loads but has not built. The accepted
 * cases call the helper while a shell game registers its scenes, on top of a stubbed "boot" scene
 * to start in, then ask the director what got registered. The refused cases need no game, except
 * the last, which loads the real scene afterwards. The checks that "eatCake" is absent rely on no
 * registration surviving from an earlier test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import type { Game } from '@engine/testing';
import { shellManifest } from '@shell/scenes/manifest';
import { createShellGame } from '@shell/testing/shellGame';
import { stubScene, stubUnbuilt } from './common';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function boot(register: () => void): Promise<Game> {
  game = await createShellGame({
    scene: 'boot',
    register: () => {
      stubScene('boot');
      register();
    },
  });
  return game;
}

describe('stubUnbuilt', () => {
  it('stubs every unbuilt scene by default, each a root of its name over an empty "Canvas"', async () => {
    const g = await boot(() => stubUnbuilt());
    for (const name of ['dyeSlimeKD', 'eatCake']) {
      director.loadScene(name);
      g.frames(1);
      expect(g.sceneName).toBe(name);
      expect(g.scene.name).toBe(name);
      // A missing "Canvas" gives undefined here, so this fails for an absent node as well as for
      // one with children.
      expect(g.find('Canvas')?.childrenCount).toBe(0);
    }
    g.expectNoErrors();
  });

  it('stubs only the names given', async () => {
    await boot(() => stubUnbuilt(['dyeSlimeKD']));
    expect(director.hasScene('dyeSlimeKD')).toBe(true);
    expect(director.hasScene('eatCake')).toBe(false);
  });

  it.each([
    ['ChooseScene'],
    ['BigChooseScene'],
    ['WorldBook'],
    ['DecorateHouse'],
    ['FluffyPinchScene'],
    ['partyEatScene'],
  ])('refuses "%s", a scene the game has, naming it and stubbing nothing', (name) => {
    // The acceptable "eatCake" comes first, so a helper that registered names while still checking
    // them would leave it behind and fail the next expectation.
    expect(() => stubUnbuilt(['eatCake', name])).toThrow(`"${name}" is a scene the game has`);
    expect(director.hasScene('eatCake')).toBe(false);
  });

  it('refuses a name the game does not load', () => {
    expect(() => stubUnbuilt(['NoSuchScene'])).toThrow('"NoSuchScene" is not a scene the game loads');
  });

  it('never replaces a real scene: after a refusal the real "ChooseScene" still loads', async () => {
    const g = await boot(() => {
      registerManifests([shellManifest]);
      // The throw is caught inside the register callback, so the boot goes on with the real
      // manifest in place.
      expect(() => stubUnbuilt(['ChooseScene'])).toThrow('"ChooseScene"');
    });
    director.loadScene('ChooseScene');
    g.frames(1);
    expect(g.sceneName).toBe('ChooseScene');
    expect(g.exists('Canvas/fluffy')).toBe(true);
  });
});
