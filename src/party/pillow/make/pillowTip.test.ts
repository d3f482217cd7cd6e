/*
 * Plays the intro headless and measures, every 0.05 s, whether the tip board's box comes down over
 * the colour board's title. Sampling starts when the move-in reports arrival and stops once the
 * mask is lifted.
 */
import { afterEach, expect, it } from 'vitest';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { launchPillow } from '../testing/pillowPlay';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  resources.reset();
});

it('the intro tip board, once in, never covers the title "Pick a fabric" while it shows', async () => {
  const g = (game = await launchPillow());
  g.frames(1);
  const tip = g.find('Canvas/tippp')!;
  const title = g.find('Canvas/colorBoard/title')!;
  const moveIn = tip.getComponent(MyMoveIn)!;
  const arrive = moveIn.actionCallBack;
  expect(arrive).not.toBeNull();
  let arrived = false;
  // The scene's own arrival callback is kept and still called, so the intro goes on as usual.
  moveIn.actionCallBack = () => {
    arrived = true;
    arrive!();
  };
  let seen = 0;
  // from its arrival (it bobs 20 up and back) until it slides away and the mask comes down
  for (let t = 0; t < 10 && g.find('Canvas/bigMask')!.active; t += 0.05) {
    g.advance(0.05);
    if (!arrived) continue;
    const b = tip.getBoundingBoxToWorld(),
      a = title.getBoundingBoxToWorld();
    seen++;
    const overlapX = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
    // World boxes start at their lower edge, so zero means the board just touches the title's top.
    const gap = b.y - (a.y + a.height);
    if (overlapX > 0) expect(gap, `tip board at ${t.toFixed(2)} s`).toBeGreaterThanOrEqual(0);
  }
  // Guards against an empty pass: over 40 samples means about 2 s were really measured.
  expect(seen).toBeGreaterThan(40);
  expect(g.find('Canvas/bigMask')!.active).toBe(false);
  g.expectNoErrors();
});
