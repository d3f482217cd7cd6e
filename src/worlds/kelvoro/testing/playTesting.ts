/** Test helpers for the Kelvoro plays: a play started headless with stand-ins for the scenes it leaves to. */
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stubScene, type Game } from '@engine/testing';
import { gamePerTest } from '@shell/testing/gamePerTest';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { KELVORO_SCENES, kelvoroManifest } from '../manifest';

export interface PlayOptions {
  seed?: number;
  keep?: readonly string[];
  stubs?: readonly string[];
}

/** Starts `scene` alone (the other scenes stubbed, `keep` ones real too). */
export function openKelvoroPlay(scene: string, o: PlayOptions = {}): Promise<Game> {
  return createShellGame({
    scene,
    seed: o.seed,
    register: () => {
      registerShellUi();
      const keep = new Set([scene, ...(o.keep ?? [])]);
      registerManifests([{ scenes: kelvoroManifest.scenes.filter((e) => keep.has(e.name)) }]);
      for (const name of Object.values(KELVORO_SCENES))
        if (!keep.has(name)) director.registerScene(name, stubScene(name));
      for (const s of o.stubs ?? ['BigChooseScene', 'ChooseProps']) director.registerScene(s, stubScene(s));
    },
  });
}

export const countSound = (g: Game, name: string): number => g.sounds.filter((s) => s.name === name).length;
export const shown = (g: Game, path: string): boolean => g.find(path)?.activeInHierarchy ?? false;

/**
 * `openKelvoroPlay` for the tests of one file: after each test the game it opened goes, the scene
 * transition stops and the mocks are restored. Call at the top of the file.
 */
export function playPerTest(): (scene: string, o?: PlayOptions) => Promise<Game> {
  const keep = gamePerTest();
  return async (scene, o) => keep(await openKelvoroPlay(scene, o));
}
