/** Test helpers for the world's make-up scenes: a scene started headless, the scenes it leaves to stubbed. */
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { KELVORO_SCENES, kelvoroManifest } from '../manifest';

/** Starts `scene` ("ShowTools" or "Sub2AddMatrial"); the other scenes of the world and the hub are stubs. */
export function openKelvoroMake(scene: string, seed = 1): Promise<Game> {
  return createShellGame({
    scene,
    seed,
    register: () => {
      registerShellUi();
      registerManifests([{ scenes: kelvoroManifest.scenes.filter((e) => e.name === scene) }]);
      for (const name of Object.values(KELVORO_SCENES))
        if (name !== scene) director.registerScene(name, stubScene(name));
      director.registerScene('BigChooseScene', stubScene('BigChooseScene'));
    },
  });
}
