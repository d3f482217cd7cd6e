/*
 * Plays the cream step through in a simulated game: the jar is dropped, the spatula is tapped
 * before it has arrived, then six scoops are dragged to the bowl until the report comes. The
 * checks lean on the delays in cream.ts, so a change of timing there can break the waits here. The
 * running game is kept in a shared variable so that it can be disposed after a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { dragReady, dropProp, must, originOf, waitFor, watchReports } from '../testing/makeupDrive';
import { startStep, toRound } from '../testing/stepTesting';
import { PenTouchMove, RainbowCreamController } from './cream';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

const PEN = 'Canvas/rainbowCream/pen';

describe('cream jar and spatula', () => {
  it('a tap while the spatula comes in scrapes at once; the loaded spatula is not armed on arrival; six scoops', async () => {
    const g = (game = await startStep());
    const r = watchReports(g);
    toRound(g, 'rainbow', 2);
    dropProp(g, 'rainbowCream');
    // The jar waits 9 s and then takes 0.7 s to turn over the bowl before the spatula is brought
    // in, hence the long limit.
    waitFor(g, 'the spatula', () => must(g, PEN).activeInHierarchy, 12);
    const pen = g.component(PEN, PenTouchMove);
    const jar = g.component('Canvas/rainbowCream', RainbowCreamController);
    g.frames(3);
    expect(must(g, PEN).getNumberOfRunningActions()).toBeGreaterThan(0);
    g.tap(originOf(g, PEN));
    expect(pen.loaded).toBe(true);
    // The count rises after a 1 s wait and two tilts of 0.2 s, 1.4 s in all, so 2 s is enough.
    g.advance(2);
    expect(pen.count).toBe(1);
    expect(pen.armed).toBe(false);
    expect(must(g, 'Canvas/rainbowCream/cream0/3').active).toBe(false);
    expect(must(g, `${PEN}/cream`).active).toBe(true);
    // arrived meanwhile, still loaded: not armed for another scrape
    g.advance(1.5);
    expect(must(g, PEN).getNumberOfRunningActions()).toBe(0);
    expect(pen.armed).toBe(false);
    expect(pen.count).toBe(1);
    for (let n = 1; n <= 6; n++) {
      waitFor(g, 'the loaded spatula', () => dragReady(g, PEN), 5);
      g.drag(originOf(g, PEN), 'Canvas/rainbow_bowl', { steps: 6 });
      waitFor(g, `scoop ${n}`, () => jar.creamCount === n, 4);
      if (n === 6) break;
      waitFor(g, 'the spatula armed', () => pen.armed && must(g, PEN).getNumberOfRunningActions() === 0, 4);
      if (n % 2 === 1) {
        // a drag to the left moves nothing; one 40 to the right scrapes
        const f = g.finger(0).down(originOf(g, PEN));
        const x = must(g, PEN).x;
        f.move(new Vec2(f.position.x - 40, f.position.y));
        expect(must(g, PEN).x).toBe(x);
        // The finger is 40 left of its start here, so 80 more ends 40 to the right of it.
        f.move(new Vec2(f.position.x + 80, f.position.y));
        expect(pen.loaded).toBe(true);
        f.up();
      } else g.tap(originOf(g, PEN));
      // The scrape has begun, but the count rises only once the scoop is loaded.
      expect(pen.count).toBe(n);
      g.advance(1.5);
      expect(pen.count).toBe(n + 1);
    }
    const scoops = must(g, 'Canvas/rainbow_bowl/rainbow_bowl_slime').children.filter((c) => c.name === 'cream');
    expect(scoops).toHaveLength(6);
    expect(scoops.every((s) => Math.abs(s.scale - 0.8) < 1e-6)).toBe(true);
    waitFor(g, 'the report', () => r.all.includes('rainbowCream'), 4);
  });
});
