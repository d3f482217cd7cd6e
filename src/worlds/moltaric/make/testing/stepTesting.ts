/** Test set-up of the make-up step: the scene started, and a bowl's earlier rounds reported away by bare events. */
import { registerManifests } from '@engine/core/manifest';
import type { Game } from '@engine/testing';
import { SpriteDrag } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../manifest';
import { AddMatrialControllerTM } from '../addMatrialTM/AddMatrialControllerTM';
import { must, waitFor } from './makeupDrive';

export async function startStep(seed = 1): Promise<Game> {
  return createShellGame({
    scene: 'AddMatrialTM',
    seed,
    register: () => {
      registerShellUi();
      registerManifests([moltaricManifest]);
    },
  });
}

/** Waits for round `round` (0-based) of the side: earlier rounds are ended by reports of their props. */
export function toRound(g: Game, side: 'rainbow' | 'unicorn', round: number): void {
  const ctrl = g.component('Canvas', AddMatrialControllerTM);
  const list = (): readonly { name: string }[] => (side === 'rainbow' ? ctrl.curRainbowProp : ctrl.curUnicornProp);
  const roundOf = (): number => (side === 'rainbow' ? ctrl.rainbow_Round : ctrl.unicorn_Round);
  for (;;) {
    waitFor(g, `a ${side} round`, () => list().length > 0 && armedAll(g, list()), 40);
    if (roundOf() >= round) return;
    for (const p of [...list()]) must(g, 'Canvas').emit(side, must(g, `Canvas/${p.name}`));
    g.frames(1);
  }
}

function armedAll(g: Game, props: readonly { name: string }[]): boolean {
  return props.every((p) => g.find(`Canvas/${p.name}`)?.getComponent(SpriteDrag)?.enabled);
}
