/*
 * Plays the dye step in a test game and checks that stirring works when the finger comes down
 * before the spoon has arrived. Both cases start from a poured purple portion, tap the spoon,
 * press early and then read the colour list, which gains a name when a portion's stirring ends.
 * The running game sits in one shared variable so the hook can dispose of it after a case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { createShellGame } from '@shell/testing/shellGame';
import { cakeManifest } from '../manifest';
import { ColorListPW } from '../frame/ColorListPW';
import { bottlePath } from './ColorTouchEventPW';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const SPOON = 'Canvas/bowl/spoon1';

/** The dye step with purple poured and its spoon ready for the tap. */
async function poured(): Promise<Game> {
  game = await createShellGame({
    scene: 'dyePW',
    quiet: true,
    register: () => registerManifests([cakeManifest]),
  });
  const g = game;
  expect(g.advanceUntil(() => g.find('Canvas/tipMove')!.active, 6)).toBe(true);
  g.advance(0.6);
  g.drag(bottlePath('purple'), 'Canvas/bowl');
  expect(g.advanceUntil(() => g.component(SPOON, Button).interactable && !director.inputBlocked, 6)).toBe(true);
  return g;
}

const colours = (g: Game): string[] => g.component('colorList', ColorListPW).getColorList();

/** Stirs small circles around `at` until the portion is done, for at most `seconds`. */
function stir(g: Game, at: Vec2, seconds: number): void {
  const f = g.finger(0).down(at);
  // Ends as soon as the list holds a colour; with 5 seconds it gives up after 300 moves, and one
  // circle takes about 38 of them (2π × 6).
  for (let i = 0; i < seconds * 60 && colours(g).length === 0; i++) {
    f.move(new Vec2(at.x + 50 * Math.sin(i / 6), at.y + 18 * Math.cos(i / 6)));
  }
  f.up();
}

describe('dye stirring', () => {
  it('a finger put in the bowl beside the spoon right after the tap stirs the colour in', async () => {
    const g = await poured();
    g.tap(SPOON);
    const mixture = g.find('Canvas/bowl/bowl_purple')!;
    const box = mixture.getLocalRect().transform(mixture.getWorldMatrix());
    // A fifth of the 280 wide mixture is 56 from its left edge, so at scale 1 the 50 wide swing
    // stays inside.
    stir(g, new Vec2(box.x + box.width * 0.2, box.y + box.height / 2), 5);
    expect(colours(g)).toEqual(['purple']);
    g.expectNoErrors();
  });

  it('a press on the spoon on its way puts it in its stirring place at once, and it stirs', async () => {
    const g = await poured();
    const spoon = g.find(SPOON)!;
    g.tap(spoon);
    g.frames(20); // a third of the way
    const at = spoon.getWorldPosition();
    const f = g.finger(0).down(at);
    expect([spoon.x, spoon.y, spoon.rotation]).toEqual([0, 190, 0]);
    // A move still running would drag the spoon off its place again and report its arrival twice.
    expect(spoon.getNumberOfRunningActions()).toBe(0);
    f.up();
    stir(g, spoon.getWorldPosition(), 5);
    expect(colours(g)).toEqual(['purple']);
    g.expectNoErrors();
  });
});
