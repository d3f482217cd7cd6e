/** Test helpers for the world's make-up scenes: a scene started headless, the scenes it leaves to stubbed. */
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { Button } from '@engine/ui/Button';
import { SpriteDrag } from '@shell/kit';
import { registerManifests } from '@engine/core/manifest';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { KELVORO_SCENES, kelvoroManifest } from '../manifest';
import { Sub2AddMatrialController } from '../make/Sub2AddMatrialController';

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

/** The step with its products free (7.5 s in) and no idle hops. */
export async function readyStep(seed = 1): Promise<Game> {
  const g = await openKelvoroMake('Sub2AddMatrial', seed);
  g.advance(7.5);
  const ctrl = g.component('Canvas', Sub2AddMatrialController);
  ctrl.unschedule(ctrl.PropsJump);
  return g;
}

export const originOf = (n: Node): Vec2 => n.convertToWorldSpaceAR(new Vec2(0, 0));
export const must = (g: Game, path: string): Node => {
  const n = g.find(path);
  if (!n) throw new Error(`no node "${path}"`);
  return n;
};
export const dragOn = (g: Game, path: string): boolean => !!g.find(path)?.getComponent(SpriteDrag)?.enabledInHierarchy;
export const buttonOn = (g: Game, path: string): boolean => !!g.find(path)?.getComponent(Button)?.enabledInHierarchy;

/** The events the products send on "Canvas", in order, as "event name". */
export function watchEvents(g: Game): string[] {
  const out: string[] = [];
  const c = must(g, 'Canvas');
  for (const e of ['closeleft', 'closeright', 'closeall', 'openleft', 'openright', 'openall', 'addcount'])
    c.on(e, (name?: string) => out.push(name === undefined ? e : `${e} ${name}`));
  return out;
}

/** Drags the product onto its bowl's first picture. */
export function dropOnBowl(g: Game, name: string, side: 'left' | 'right', id = 0): void {
  const target = side === 'left' ? 'Canvas/left_bowl/bow_p1' : 'Canvas/right_bowl/bow_t1';
  g.drag(originOf(must(g, `Canvas/${name}`)), originOf(must(g, target)), { steps: 8, id });
}

/** Steps until `pred` holds, at most `max` s; throws naming `what`. */
export function until(g: Game, what: string, pred: () => boolean, max = 10): void {
  if (!g.advanceUntil(pred, max)) throw new Error(`timed out waiting for ${what}`);
}

/** One touch from the left edge of the product's "box", rightward by `length` in `steps` moves. */
export function swipeBox(g: Game, product: string, length: number, steps = 5, dy = 0): void {
  const b = must(g, `Canvas/${product}/box`).getBoundingBoxToWorld();
  const y = b.y + b.height / 2 + dy;
  const f = g.finger(0).down(new Vec2(b.x + 4, y));
  for (let k = 1; k <= steps; k++) f.move(new Vec2(b.x + 4 + (k * length) / steps, y));
  f.up();
}
