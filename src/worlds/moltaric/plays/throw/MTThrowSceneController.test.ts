/*
 * Checks the balloon throw at two levels: the landing formula on its own, then the whole scene
 * driven by simulated fingers. Most scene tests wait until the balloon listens, swipe from its
 * centre and advance the clock past the flight or the whole return. They assert only what shows
 * from outside: node positions, the log of played sounds, the bar's height and the landing count.
 * Expected places follow from the rest point (200, -120), a reach of 700 and the clamps 560 and
 * 300.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Finger, Game } from '@engine/testing';
import { openPlay } from '../../testing/playTesting';
import { throwTarget } from './MTThrowMoveEvent';
import { MTThrowSceneController } from './MTThrowSceneController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const BALLOON = 'Canvas/balloon';
const count = (g: Game, name: string): number => g.sounds.filter((s) => s.name === name).length;
const giggles = (g: Game): number => count(g, 'OMG,haha~') + count(g, 'bunny');
/** The praise cue's cheers. */
const praises = (g: Game): number => ['great', 'wow～', '5.cheer'].reduce((n, s) => n + count(g, s), 0);

async function ready(): Promise<{ g: Game; c: MTThrowSceneController }> {
  game = await openPlay('MTThrowScene');
  const g = game;
  const b = g.find(BALLOON)!;
  // The throw component adds its listeners in init, which the controller calls when the move-in
  // ends, so a listener count above zero means the balloon can now be thrown.
  expect(g.advanceUntil(() => b.listenerCount() > 0, 4)).toBe(true);
  g.advance(0.1);
  return { g, c: g.component('Canvas', MTThrowSceneController) };
}

/** A finger on the balloon moved by (dx, dy) in `steps` moves; left down. */
function swipe(g: Game, dx: number, dy: number, steps = 4, id = 0): Finger {
  const p = g.point(BALLOON);
  const f = g.finger(id).down(p);
  for (let k = 1; k <= steps; k++) f.move(new Vec2(p.x + (dx * k) / steps, p.y + (dy * k) / steps));
  return f;
}

/** The balloon's place in "Canvas" space. */
const at = (g: Game): [number, number] => {
  const b = g.find(BALLOON)!;
  return [Math.round(b.x), Math.round(b.y)];
};

describe('MTThrowMoveEvent', () => {
  it.each([
    ['to the right: x clamped to 560', [1, 0], [560, -120]],
    ['straight up: y clamped to 300', [0, 1], [200, 300]],
    ['to the left: 700 away, inside the bounds', [-1, 0], [-500, -120]],
    ['down and left: both clamped', [-1, -1], [-295, -300]],
    ['up and left (3, 4): y clamped', [-3, 4], [-220, 300]],
  ])('a throw %s', (_, [dx, dy], expected) => {
    // Only the swipe's direction counts, since its length is divided out. Down and left covers 700
    // / √2 ≈ 495 on each axis: x = 200 - 495 = -295, while y = -120 - 495 = -615 is clamped to
    // -300.
    const to = throwTarget({ x: 200, y: -120 }, { x: 0, y: 0 }, { x: dx * 10, y: dy * 10 }, 560, 300);
    expect([Math.round(to.x), Math.round(to.y)]).toEqual(expected);
  });
});

describe('MTThrowSceneController', () => {
  it('the balloon takes no swipe before it has come in', async () => {
    game = await openPlay('MTThrowScene');
    const g = game;
    g.frames(2);
    expect(g.find(BALLOON)!.listenerCount()).toBe(0);
  });

  it('a touch throws once, at its first move 60 from its start; the balloon lands, fades and a new one rests where it stood', async () => {
    const { g, c } = await ready();
    // Moves of about 20, 39 and 59 stay under the threshold of 60, and the finger stays down so
    // that the later move to 61 belongs to the same touch.
    const f = swipe(g, 59, 0, 3);
    g.advance(0.5);
    expect(at(g)).toEqual([200, -120]);
    const p = g.point(BALLOON);
    f.move(new Vec2(p.x + 61, p.y));
    g.advance(0.42);
    expect(at(g)).toEqual([560, -120]);
    expect(count(g, 'slime')).toBe(1);
    // the same finger goes on moving: no second throw, neither in flight nor once the new balloon rests
    f.move(new Vec2(p.x - 300, p.y + 200));
    g.advance(1.3);
    expect(at(g)).toEqual([200, -120]);
    expect(g.find(BALLOON)!.scaleX).toBe(1);
    expect(g.find(BALLOON)!.opacity).toBe(255);
    f.move(new Vec2(p.x - 400, p.y));
    g.advance(0.6);
    expect(at(g)).toEqual([200, -120]);
    f.up();
    expect(c.flyCount).toBe(1);
    expect(g.find('Canvas/progress/progressBar')!.height).toBeCloseTo(79.2, 6);
  });

  it('no touch counts while a balloon flies or comes back', async () => {
    const { g } = await ready();
    swipe(g, 200, 0).up();
    g.advance(0.2);
    // Finger 1 goes down during the 0.4 s flight, so it is never armed and its moves are ignored,
    // though they are long enough.
    swipe(g, -200, 0, 4, 1).up();
    g.advance(1.5);
    expect(count(g, 'slime')).toBe(1);
    swipe(g, -200, 0).up();
    g.advance(0.45);
    expect(at(g)).toEqual([-500, -120]);
  });

  it('five landings finish once; praise at the third and sixth; happy faces at throws 1 and 5; a sixth leaves the bar full', async () => {
    const { g, c } = await ready();
    for (let i = 1; i <= 6; i++) {
      swipe(g, 0, 150).up();
      g.advance(2);
      expect(c.flyCount).toBe(i);
      expect(g.find('Canvas/button/next')!.active).toBe(i >= 5);
      expect(praises(g)).toBe(i >= 6 ? 2 : i >= 3 ? 1 : 0);
      expect(giggles(g)).toBe(i >= 5 ? 2 : 1);
    }
    expect(g.find('Canvas/progress/progressBar')!.height).toBeCloseTo(396, 6);
    expect([g.find('Canvas/lihua1')!.active, g.find('Canvas/lihua2')!.active]).toEqual([true, true]);
    // The finish runs only at landing five and only while Next is hidden, so the sixth landing
    // adds no second win.
    expect(count(g, 'win')).toBe(1);
    expect(count(g, 'draw_success')).toBe(6);
  });
});
