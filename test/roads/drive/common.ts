/**
 * What every road driver needs: waiting with a clear failure, arriving in a scene once its change
 * effect has let go of input, and taking a button press the moment it is usable.
 */
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { stubScene as standIn, type Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { SpriteDrag } from '@shell/toolkit/drag/SpriteDrag';
import { IconCrossManager } from '@shell/ui/promo/IconCrossManager';
import { MANIFESTS } from '../../../src/scenes';
import { MISSING_SCENES } from '../missing-scenes';

/**
 * Steps until `pred` holds (at most `max` s); throws naming `what` and the scene on a timeout,
 * and any touch target the cross-promotion icon covers.
 */
export function waitFor(g: Game, what: string, pred: () => boolean, max = 15): void {
  if (!g.advanceUntil(pred, max))
    throw new Error(`timed out after ${max} s waiting for ${what} in "${g.sceneName}"${iconNote(g)}`);
}

/** The node at `path`, or a clear error. */
export function must(g: Game, path: string): Node {
  const n = g.find(path);
  if (!n) throw new Error(`no node "${path}" in "${g.sceneName}"`);
  return n;
}

/** Waits for the scene, then for its change effect to let input through. */
export function arrive(g: Game, scene: string, max = 30): void {
  waitFor(g, `the scene "${scene}"`, () => g.sceneName === scene, max);
  waitFor(g, `input in "${scene}"`, () => !director.inputBlocked, 3);
}

/** Waits for a new launch of `scene` after the scene `left` (the same scene opened again counts). */
export function arriveAfresh(g: Game, scene: string, left: Node, max = 30): void {
  waitFor(g, `a new launch of "${scene}"`, () => g.scene !== left && g.sceneName === scene, max);
  waitFor(g, `input in "${scene}"`, () => !director.inputBlocked, 3);
}

/** The button at `path` is shown, enabled and interactable, and input is not held by an effect. */
export function usable(g: Game, path: string): boolean {
  const n = g.find(path);
  const b = n?.getComponent(Button);
  return !!b && b.enabledInHierarchy && b.interactable && !director.inputBlocked;
}

/** Taps the button at `path` as soon as it takes presses. */
export function tapWhenUsable(g: Game, path: string, max = 15): void {
  waitFor(g, `the button "${path}"`, () => usable(g, path), max);
  g.tap(path);
}

/** Taps the bar's Next once it is shown and usable, and waits for `scene`. */
export function leaveByNext(g: Game, scene: string, max = 15): void {
  tapWhenUsable(g, 'Canvas/button/next', max);
  arrive(g, scene);
}

/**
 * Steps frame by frame until `pred` holds, letting promise continuations (asset loads, captures)
 * run after each frame; false when it never did.
 */
export async function settleUntil(g: Game, pred: () => boolean, maxSeconds: number): Promise<boolean> {
  for (let t = 0; t < maxSeconds; t += 1 / 60) {
    if (pred()) return true;
    g.frames(1);
    for (let k = 0; k < 5; k++) await Promise.resolve();
  }
  return pred();
}

/**
 * The scene's shown drag tools and buttons whose centre lies under the floating cross-promotion
 * icon (drawn above every scene, so it takes those touches): path and centre of each.
 */
export function underPromoIcon(g: Game): string[] {
  const icon = IconCrossManager.getInstance().iconRoot;
  if (!icon?.isValid || !icon.activeInHierarchy) return [];
  const box = icon.getBoundingBoxToWorld();
  const out: string[] = [];
  g.find('Canvas')?.walk((n) => {
    if (!n.activeInHierarchy || !(n.getComponent(SpriteDrag) || n.getComponent(Button))) return;
    const c = n.getLocalRect().transform(n.getWorldMatrix()).center;
    if (box.contains(c)) out.push(`"${n.path}" at (${c.x.toFixed(0)}, ${c.y.toFixed(0)})`);
  });
  return out;
}

/** "; the cross-promotion icon (box) covers ..." when it covers a touch target, else "". */
function iconNote(g: Game): string {
  const covered = underPromoIcon(g);
  if (covered.length === 0) return '';
  const box = IconCrossManager.getInstance().iconRoot!.getBoundingBoxToWorld();
  return `; the cross-promotion icon (${box.x.toFixed(0)}, ${box.y.toFixed(0)}, ${box.width.toFixed(0)} x ${box.height.toFixed(0)}) covers ${covered.join(', ')}`;
}

/** Runs another module's driver step; when it fails, adds the touch targets the cross-promotion icon covers. */
export function withIconCheck(g: Game, step: () => void): void {
  try {
    step();
  } catch (err) {
    const note = iconNote(g);
    if (!note) throw err;
    throw new Error(`${err instanceof Error ? err.message : String(err)}${note}`, { cause: err });
  }
}

/** A scene with an empty "Canvas" under any name; for the game's unbuilt scenes use stubUnbuilt. */
export function stubScene(name: string): void {
  director.registerScene(name, standIn(name));
}

/** Every scene name the game registers (the names of all its manifests). */
export function gameSceneNames(): ReadonlySet<string> {
  return new Set(MANIFESTS.flatMap((m) => m.scenes.map((e) => e.name)));
}

/**
 * Stubs scenes the game loads but does not have yet: all of MISSING_SCENES, or the given ones.
 * Throws, registering nothing, for a name the game registers (its real scene runs in a road, never a
 * stub) or a name the game does not load.
 */
export function stubUnbuilt(names: readonly string[] = MISSING_SCENES): void {
  const built = gameSceneNames();
  for (const name of names) {
    if (built.has(name))
      throw new Error(`"${name}" is a scene the game has: register its manifest instead of stubbing it`);
    if (!MISSING_SCENES.includes(name))
      throw new Error(`"${name}" is not a scene the game loads (see missing-scenes.ts)`);
  }
  for (const name of names) stubScene(name);
}
