/**
 * Headless drivers for the fluffy make steps, shared by their tests and the road test: each plays
 * the player's part of one step with the driver's touches.
 */
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { MyMixComponent, SpriteDrag } from '@shell/kit';

function must(g: Game, path: string): Node {
  const n = g.find(path);
  if (!n) throw new Error(`no "${path}" in "${g.sceneName}"`);
  return n;
}

/** Waits (at most `max` s) until `pred`; throws naming `what` on a timeout. */
export function waitFor(g: Game, what: string, pred: () => boolean, max = 15): void {
  if (!g.advanceUntil(pred, max)) throw new Error(`timed out waiting for ${what} in "${g.sceneName}"`);
}

export function dragReady(g: Game, path: string): boolean {
  const d = g.find(path)?.getComponent(SpriteDrag);
  return !!d && d.enabledInHierarchy;
}

export function buttonReady(g: Game, path: string): boolean {
  const b = g.find(path)?.getComponent(Button);
  return !!b && b.enabledInHierarchy;
}

/** Drags the node at `path` onto the node at `onto`, once its drag is armed. */
export function dropOnto(g: Game, path: string, onto: string): void {
  waitFor(g, `the drag of "${path}"`, () => dragReady(g, path));
  g.drag(must(g, path), must(g, onto), { steps: 8 });
}

/** Holds the stirring tool at `path` over "Canvas/bowl/all" until the mix reports its end. */
export function stir(g: Game, path: string, max = 20): void {
  waitFor(g, `the drag of "${path}"`, () => dragReady(g, path));
  const mix = g.component('Canvas/bowl/all', MyMixComponent);
  const f = g.finger(0).down(must(g, path));
  const to = g.point('Canvas/bowl/all');
  for (let i = 1; i <= 6; i++) f.move(to);
  waitFor(g, 'the end of the stir', () => mix.isEnded || !f.isDown || !dragReady(g, path), max);
  if (f.isDown) f.up();
}

/** "FluffyAddMatrial": the colour bottle onto the bowl. */
export function addColour(g: Game): void {
  dropOnto(g, 'Canvas/color', 'Canvas/bowl/all');
}

/** "FluffyAddMatrial": the tube onto the bowl, then its squeeze. */
export function addToothpaste(g: Game): void {
  dropOnto(g, 'Canvas/toothpaste', 'Canvas/bowl/all');
  waitFor(g, 'the tube button', () => buttonReady(g, 'Canvas/toothpaste'));
  g.tap('Canvas/toothpaste');
}

/** "FluffyAddMatrial": colour, toothpaste (drop, squeeze), whisk. */
export function playPourAndWhisk(g: Game, colourFirst = true): void {
  if (colourFirst) {
    addColour(g);
    addToothpaste(g);
  } else {
    addToothpaste(g);
    addColour(g);
  }
  stir(g, 'Canvas/spoon', 30);
}

/** "FluffyMachineScene": the bowl in, then the control, once it listens. */
export function playMicrowave(g: Game): void {
  dropOnto(g, 'Canvas/bowl', 'Canvas/machine');
  waitFor(g, 'the control', () => (g.find('Canvas/machine/control')?.listenerCount() ?? 0) > 0);
  g.tap('Canvas/machine/control');
}

/** "FluffyAddMatrial2": stir, lotion (drop, two pumps), stir, colour, stir. */
export function playLotionAndStir(g: Game): void {
  stir(g, 'Canvas/hand');
  dropOnto(g, 'Canvas/skinlotion', 'Canvas/bowl/all');
  for (let i = 0; i < 2; i++) {
    waitFor(g, 'the pump', () => buttonReady(g, 'Canvas/skinlotion/touch'));
    g.tap('Canvas/skinlotion/touch');
  }
  stir(g, 'Canvas/hand');
  dropOnto(g, 'Canvas/color', 'Canvas/bowl/all');
  stir(g, 'Canvas/hand');
}
