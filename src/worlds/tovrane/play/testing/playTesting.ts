/**
 * Test helpers for the world's play scenes: start one headless with the world's scenes registered
 * and stand-ins for the scenes it leaves to, and the touches a child makes in them.
 */
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { registerManifests } from '@engine/core/manifest';
import type { Game } from '@engine/testing';
import { ROUTES } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { tovraneManifest } from '../../manifest';

function stubScene(name: string): void {
  director.registerScene(name, () => () => {
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    return root;
  });
}

/** Starts `scene` with the world's scenes registered, the slime choice and the hub stood in for. */
export function openPlay(scene: string, o: { seed?: number } = {}): Promise<Game> {
  return createShellGame({
    scene,
    seed: o.seed,
    register: () => {
      registerShellUi();
      registerManifests([tovraneManifest]);
      for (const s of [ROUTES.storyMenu, ROUTES.hub]) stubScene(s);
    },
  });
}

/** Waits until the node at `path` is shown. */
export function waitShown(g: Game, path: string, seconds = 5): boolean {
  return g.advanceUntil(() => !!g.find(path)?.activeInHierarchy, seconds);
}

/** The world point `dx`, `dy` (node units, unscaled) from the centre of the node at `path`. */
export function near(g: Game, path: string, dx = 0, dy = 0): Vec2 {
  const n = g.find(path);
  if (!n) throw new Error(`no node "${path}" in "${g.sceneName}"`);
  return n.convertToWorldSpaceAR(new Vec2(dx, dy));
}

/** One finger presses at `from`, moves `steps` even steps by (dx, dy) and, unless `lift` is false, lifts. */
export function pull(
  g: Game,
  from: Vec2,
  dx: number,
  dy: number,
  o: { id?: number; steps?: number; lift?: boolean } = {},
): void {
  const steps = o.steps ?? 10;
  const f = g.finger(o.id ?? 0).down(from);
  for (let i = 1; i <= steps; i++) f.move(new Vec2(from.x + (dx * i) / steps, from.y + (dy * i) / steps));
  if (o.lift ?? true) f.up();
}
