/*
 * Plays the dye scene with simulated touches and judges the colour bottles by what the scene then
 * shows. Each test starts from dye(), which creates a new game and waits until the scene is ready
 * to be touched. The game is kept in a shared variable, so it is disposed of even when an
 * expectation fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { cakeManifest } from '../manifest';
import { ColorListPW } from '../frame/ColorListPW';
import { Button } from '@engine/ui/Button';
import { ColorTouchEventPW, bottlePath } from './ColorTouchEventPW';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function dye(): Promise<Game> {
  game = await createShellGame({
    scene: 'dyePW',
    register: () => {
      registerManifests([cakeManifest]);
      director.registerScene('BigChooseScene', () => () => {
        const r = new Node('BigChooseScene');
        r.addChild(new Node('Canvas'));
        return r;
      });
    },
  });
  const g = game;
  // Canvas/tipMove turning active is the sign to go on; a scene that does not get there in time
  // fails here and not in some later drag.
  expect(g.advanceUntil(() => g.find('Canvas/tipMove')!.active, 6)).toBe(true);
  g.advance(0.6);
  return g;
}

/** The seven bottles, in list order. */
const BOTTLES = ['blue', 'cyan', 'green', 'orange', 'purple', 'red', 'yellow'];

/**
 * Filtering BOTTLES keeps its order, so a result with all bottles armed equals BOTTLES itself.
 */
const armed = (g: Game) => BOTTLES.filter((c) => g.component(bottlePath(c), ColorTouchEventPW).isArmed);

describe('dye bottles', () => {
  it('a bottle held locks the others; released beside the bowl it goes back and all are draggable again', async () => {
    const g = await dye();
    const bottle = g.find(bottlePath('cyan'))!;
    const home = bottle.position;
    const f = g
      .finger(0)
      .down(bottle)
      .move({ x: g.point(bottle).x + 40, y: g.point(bottle).y - 20 });
    expect(armed(g)).toEqual(['cyan']);
    f.move({ x: g.point(bottle).x + 800, y: 700 }).up();
    expect(bottle.position).toEqual(home);
    expect(armed(g)).toEqual(BOTTLES);
    expect(g.find('Canvas/color')!.active).toBe(false);
  });

  it('a bottle held down may not leave its band: it never rises, and sinks at most 300', async () => {
    const g = await dye();
    const bottle = g.find(bottlePath('red'))!;
    const f = g
      .finger(0)
      .down(bottle)
      .move({ x: g.point(bottle).x, y: g.point(bottle).y + 200 });
    // The finger rose by 200 but the bottle stays at 0, the top of its band; the far lower move
    // next stops at -300.
    expect(bottle.y).toBe(0);
    f.move({ x: g.point(bottle).x, y: -400 });
    expect(bottle.y).toBe(-300);
    f.cancel();
  });

  it('dropped on the bowl, the colour pours and its name joins the colour list after stirring', async () => {
    const g = await dye();
    expect(g.component('colorList', ColorListPW).getColorList()).toEqual([]);
    g.drag(bottlePath('purple'), 'Canvas/bowl');
    expect(g.find('Canvas/color')!.active).toBe(true);
    // The dropped bottle is invisible while its colour pours, yet it already counts as armed
    // again.
    expect(g.find(bottlePath('purple'))!.opacity).toBe(0);
    expect(armed(g)).toEqual(BOTTLES);
    g.advance(1.1);
    expect(g.find(bottlePath('purple'))!.opacity).toBe(255);
    expect(g.advanceUntil(() => g.find('Canvas/bowl/bowl_purple/bowl_batter')!.active, 5)).toBe(true);
    const colours = (): string[] => g.component('colorList', ColorListPW).getColorList();
    // Batter in the bowl is not enough: before stirring the list must still be empty.
    expect(colours()).toEqual([]);

    const spoon = g.find('Canvas/bowl/spoon1')!;
    expect(g.advanceUntil(() => spoon.getComponent(Button)!.interactable, 3)).toBe(true);
    g.tap(spoon);
    g.advance(1.1);
    // Strokes alternate between left and right and end once a name arrives; the limit of 30 turns
    // stirring without effect into a failed check, not an endless loop.
    for (let i = 0; i < 30 && colours().length === 0; i++) g.stroke(spoon, i % 2 ? 'left' : 'right', 60, { steps: 30 });
    expect(colours()).toEqual(['purple']);
    g.expectNoErrors();
  });
});
