/**
 * Test helpers for the fluffy plays: start a play headless (with stand-ins for the scenes it
 * leaves to) and the gestures a child makes in each.
 */
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { registerManifests } from '@engine/core/manifest';
import type { Game } from '@engine/testing';
import { ROUTES } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { MOLTARIC_SCENES, moltaricManifest } from '../manifest';

/** A scene with an empty "Canvas", standing in for one this test does not build. */
export function stubScene(name: string): void {
  director.registerScene(name, () => () => {
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    return root;
  });
}

/** Starts `scene` with the world's scenes registered, "FluffyChoose" and the hub stubbed unless `keep` has them. */
export function openPlay(scene: string, o: { seed?: number; keep?: readonly string[] } = {}): Promise<Game> {
  return createShellGame({
    scene,
    seed: o.seed,
    register: () => {
      registerShellUi();
      registerManifests([moltaricManifest]);
      for (const s of [MOLTARIC_SCENES.fluffyMenu, ROUTES.hub]) if (!o.keep?.includes(s)) stubScene(s);
    },
  });
}

/** Waits until the node at `path` is shown (the play's opening has ended). */
export function waitShown(g: Game, path: string, seconds = 5): boolean {
  return g.advanceUntil(() => !!g.find(path)?.activeInHierarchy, seconds);
}

/**
 * A pinch on the hand: one finger presses and rubs up and down, gathering `length` units of
 * movement in moves of `step`; lifted unless `lift` is false.
 */
export function pinch(g: Game, length: number, o: { id?: number; step?: number; lift?: boolean } = {}): void {
  const p = g.point('Canvas/hand');
  const step = o.step ?? 10;
  const f = g.finger(o.id ?? 0).down(p);
  let done = 0;
  let at = 0;
  let dir = 1;
  while (done < length - 1e-9) {
    const d = Math.min(step, length - done);
    done += d;
    at += dir * d;
    dir = -dir;
    f.move(new Vec2(p.x, p.y + at));
  }
  if (o.lift ?? true) f.up();
}

/** Presses the armed-to-be racket down `depth` units of finger travel. */
export function pressRacket(g: Game, depth = 300): void {
  const p = g.point('Canvas/tennisRacket');
  const f = g.finger(0).down(p);
  for (let k = 1; k <= 30; k++) f.move(new Vec2(p.x, p.y - (k * depth) / 30));
  f.up();
}

/** Drags the racket from where it stands by (dx, dy) in 30 moves, then lets go. */
export function pullRacket(g: Game, dx: number, dy: number): void {
  const p = g.point('Canvas/tennisRacket');
  const f = g.finger(0).down(p);
  for (let k = 1; k <= 30; k++) f.move(new Vec2(p.x + (dx * k) / 30, p.y + (dy * k) / 30));
  f.up();
}

/** World point of the poke slime's middle plus (x, y). */
export function onSlime(g: Game, x = 0, y = 0): Vec2 {
  const m = g.find('Canvas/colorPlay/mask')!.getWorldPosition();
  return new Vec2(m.x + x, m.y + y);
}
