/** Test helpers of the world's intro and make-up step: launching them alone, with the shell's prefabs. */
import { defineManifest, registerManifests } from '@engine/core/manifest';
import type { Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { TOVRANE_SCENES, tovraneManifest } from '../manifest';

const MINE: readonly string[] = [TOVRANE_SCENES.intro, TOVRANE_SCENES.make];

/** This world's intro and make-up step (the play scenes left out). */
export const makeManifest = defineManifest({
  scenes: tovraneManifest.scenes.filter((e) => MINE.includes(e.name)),
});

export async function launchMake(scene: string, seed = 1): Promise<Game> {
  return createShellGame({
    scene,
    seed,
    register: () => {
      registerShellUi();
      registerManifests([makeManifest]);
    },
  });
}
