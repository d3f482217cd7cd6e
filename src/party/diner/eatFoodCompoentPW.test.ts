/*
 * Plays one whole meal of the food component in a test game and follows it through the mask's
 * circles, the sounds and the end callback. The picture is set up first, because the bite radius
 * and centres come from its size. The game is held in a module variable so that it is disposed of
 * even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { Mask } from '@engine/ui/Mask';
import { createGame, stubScene, type Game } from '@engine/testing';
import { eatFoodCompoentPW } from './eatFoodCompoentPW';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Circles of the mask as [x, y, r] rounded to 0.01. */
function circles(m: Mask): number[][] {
  const out: number[][] = [];
  // The mask keeps its circles as one flat list, three numbers to a circle.
  for (let i = 0; i < m.circles.length; i += 3)
    out.push([m.circles[i], m.circles[i + 1], m.circles[i + 2]].map((v) => Math.round(v * 100) / 100));
  return out;
}

describe('eatFoodCompoentPW', () => {
  it('takes nine bites over a 3 x 3 grid from the top-left every 0.5 s, then is eaten at 4 s', async () => {
    const g = (game = await createGame({
      scene: 'diner',
      quiet: true,
      register: () => director.registerScene('diner', stubScene('diner')),
    }));
    const food = new Node('food');
    const eat = food.addComponent(eatFoodCompoentPW)!;
    g.find('Canvas')!.addChild(food);
    const frame = SpriteFrame.fromPixels('cake', { width: 300, height: 150, rgba: new Uint8Array(300 * 150 * 4) });
    eat.creatorFrame(frame);
    expect([eat.w, eat.h]).toEqual([300, 150]);
    const pic = food.children[0];
    expect([pic.scaleX, pic.x, pic.y]).toEqual([0.7, 0, 0]);
    expect(eat.cr).toBe(20);
    const mask = food.getComponent(Mask)!;
    expect([mask.type, mask.inverted]).toEqual(['stencil', true]);

    let over = 0;
    eat.eatOver = () => over++;
    const t0 = g.time;
    // No delay precedes the first bite, so a single frame is enough to see it.
    eat.eatSelf();
    g.frames(1);
    // cells of 100 x 50: r = half the diagonal = 55.90
    const r = 55.9;
    const centres = [
      [-100, 50],
      [0, 50],
      [100, 50],
      [-100, 0],
      [0, 0],
      [100, 0],
      [-100, -50],
      [0, -50],
    ];
    expect(eat.cr).toBeCloseTo(55.9017, 3);
    // Eight rounds, not nine: the last bite adds its circle and clears the mask in the same call,
    // so nine circles are never seen.
    for (let k = 1; k <= 8; k++) {
      expect(circles(mask), `bites by ${0.5 * (k - 1)} s`).toEqual(centres.slice(0, k).map(([x, y]) => [x, y, r]));
      g.advance(0.5);
    }
    // bite 8 at 4 s: the mask is cleared, the food hidden, eatOver told once
    expect(g.time - t0).toBeGreaterThanOrEqual(4);
    expect(circles(mask)).toEqual([]);
    expect(food.active).toBe(false);
    expect(over).toBe(1);
    g.frames(2);
    expect(g.sounds.filter((s) => s.name === 'PARDWYN/eat')).toHaveLength(5);
    // A second call returns at once because the component stays marked as eating.
    eat.eatSelf();
    expect(over).toBe(1);
  });
});
