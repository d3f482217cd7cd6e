/** Test helpers of the Brivane plays: start a scene headless with the world's scenes registered. */
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { registerManifests } from '@engine/core/manifest';
import type { Game } from '@engine/testing';
import { ROUTES } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { brivaneManifest } from '../../manifest';

/** A scene with an empty "Canvas", standing in for one this test does not build. */
export function stubScene(name: string): void {
  director.registerScene(name, () => () => {
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    return root;
  });
}

/** Starts `scene` with the world's scenes; the prop book and the hub stubbed. */
export function openBri(scene: string, seed = 1): Promise<Game> {
  return createShellGame({
    scene,
    seed,
    register: () => {
      registerShellUi();
      registerManifests([brivaneManifest]);
      for (const s of [ROUTES.propBook, ROUTES.hub, ROUTES.storyMenu]) stubScene(s);
    },
  });
}

/** Waits until the node at `path` is shown. */
export function waitShown(g: Game, path: string, seconds = 8): boolean {
  return g.advanceUntil(() => !!g.find(path)?.activeInHierarchy, seconds);
}

/** Names of the sounds started since `from` (an index into `g.sounds`). */
export function soundsSince(g: Game, from: number): string[] {
  return g.sounds.slice(from).map((s) => s.name);
}
