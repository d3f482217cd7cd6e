/*
 * Checks the poke play at two levels: the hit test alone on a hand-built node, then the whole
 * scene driven by simulated taps. The scene tests go through ready(), which opens the play and
 * waits for the hint finger before any tap. They tell apart two counters: count rises with the
 * tap, touchNum when the trail lands. One game is kept at module level so that it can be disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import type { Game } from '@engine/testing';
import { onSlime, openPlay, waitShown } from '../../../testing/playTesting';
import { UnicornClickSceneController } from './UnicornClickSceneController';
import { pokeLands } from '@shell/kit';

let game: Game | null = null;
// Runs after a failed test too, so no game is carried over into the next one. The pokeLands tests
// open none, hence the optional call.
afterEach(() => {
  game?.dispose();
  game = null;
});

// A world point becomes local by taking off (500, 300) and halving. For (650, 360) that gives (75,
// 30), and 75/100 + 30/50 = 1.35 is above 1, so it is outside the diamond although inside its box.
describe('pokeLands', () => {
  /** A 200 x 100 diamond on a mask at (500, 300), scaled 2, its collider shifted by (300, 0). */
  function mask(): Node {
    const root = new Node('root');
    const m = new Node('mask');
    m.setPosition(500, 300);
    m.setScale(2, 2);
    root.addChild(m);
    const c = m.addComponent(PolygonCollider)!;
    c.points = [new Vec2(100, 0), new Vec2(0, 50), new Vec2(-100, 0), new Vec2(0, -50)];
    // Moves the collider's own region to local x = 300, world x = 1100. The last row pokes there
    // and expects false, while the first row pokes the unshifted middle and expects true.
    c.offset = new Vec2(300, 0);
    return m;
  }

  it.each([
    ['the middle', 500, 300, true],
    ['inside near the right tip', 500 + 190, 300, true],
    ["inside the diamond's box but outside its edge", 500 + 150, 300 + 60, false],
    ['past the right tip', 500 + 210, 300, false],
    ['the middle of the offset region', 500 + 600, 300, false],
  ])('%s', (_what, x, y, lands) => {
    const out = new Vec2();
    expect(pokeLands(mask(), { x, y }, out)).toBe(lands);
    // The local point has to be written for misses as well, so this holds in every row: x = 710
    // gives 105 even though the poke does not land.
    expect(out.x).toBeCloseTo((x - 500) / 2, 9);
  });

  // Both calls use the same node, since the warning is limited per mask.
  it('a mask without a polygon collider takes no poke, with one warning', () => {
    const lines: string[] = [];
    const off = log.addSink((l) => lines.push(l.text));
    log.setQuiet(true);
    try {
      const bare = new Node('bare');
      expect(pokeLands(bare, { x: 0, y: 0 })).toBe(false);
      expect(pokeLands(bare, { x: 0, y: 0 })).toBe(false);
    } finally {
      // The sink and the quiet flag are global to the log, so they are put back even when an
      // expectation throws.
      off();
      log.setQuiet(false);
    }
    expect(lines).toEqual([expect.stringContaining('no polygon collider')]);
  });
});

describe('UnicornClickSceneController', () => {
  async function ready(): Promise<{ g: Game; c: UnicornClickSceneController }> {
    game = await openPlay('FluffyClickScene');
    const g = game;
    expect(waitShown(g, 'Canvas/finger')).toBe(true);
    return { g, c: g.component('Canvas/colorPlay', UnicornClickSceneController) };
  }
  const marks = (g: Game): number => g.findAll('shadow1111').length;
  /** Half axes of the slime's outline, the ellipse just inside its 560 x 380 picture. */
  const [RX, RY] = [260, 170];
  /** Counted pokes that fill the star. */
  const POKE_TARGET = 20;

  it('a tap outside the outline only stops the hint; inside it wobbles, marks, hearts and counts', async () => {
    const { g, c } = await ready();
    // 268 units is past the half axis of 260 but still within the picture's half width of 280. The
    // next tap, at 0.8 of both axes, gives 0.64 + 0.64 = 1.28, also outside the ellipse.
    g.tap(onSlime(g, RX + 8, 0));
    g.tap(onSlime(g, RX * 0.8, RY * 0.8)); // inside the picture's box, outside the ellipse
    g.advance(1);
    expect(g.find('Canvas/finger')!.active).toBe(false);
    expect([c.count, c.touchNum, marks(g)]).toEqual([0, 0, 0]);
    expect(g.sounds.map((s) => s.name)).not.toContain('slime2');

    g.tap(onSlime(g, 40, -30));
    const mask = g.find('Canvas/colorPlay/mask')!;
    // Read before time is advanced, while the wobble is still running; a second later both scales
    // must be back at 1.
    expect(mask.scaleX).not.toBe(1);
    const mark = mask.getChildByName('shadow1111')!;
    expect([mark.x, mark.y, mark.scaleX]).toEqual([40, -30, 0.9]);
    expect(g.findAll('heart22').filter((h) => h.active)).toHaveLength(1);
    g.advance(1);
    expect([c.count, c.touchNum, mask.scaleX, mask.scaleY]).toEqual([1, 1, 1, 1]);
    // One landing of twenty raises the bar by 396 / 20 = 19.8.
    expect(g.find('Canvas/progress/progressBar')!.height).toBeCloseTo(396 / POKE_TARGET, 9);
  });

  it("taps on the collider's offset region do not count: the outline is tested without the offset", async () => {
    const { g, c } = await ready();
    const collider = g.find('Canvas/colorPlay/mask')!.getComponent(PolygonCollider)!;
    // The shift of 620 units takes the collider's region wholly off the slime, so the two taps
    // below can tell which of the two places is tested.
    collider.offset = new Vec2(RX * 2 + 100, 0);
    g.tap(onSlime(g, RX * 2 + 100, 0));
    expect(c.count).toBe(0);
    g.tap(onSlime(g));
    expect(c.count).toBe(1);
  });

  it('fast taps each send a trail; the bar steps as they land, never past 396, and finishes with the last landing', async () => {
    const { g, c } = await ready();
    const heights: number[] = [];
    const bar = g.find('Canvas/progress/progressBar')!;
    // Five taps more than needed, spread over x from -120 to 120 and y from -60 to 60. All of them
    // are inside the ellipse, so the count stops at 20 because of the target and not because of
    // misses.
    for (let i = 0; i < POKE_TARGET + 5; i++) {
      g.tap(onSlime(g, ((i % 5) - 2) * 60, ((i % 3) - 1) * 60));
      heights.push(bar.height);
    }
    expect(c.count).toBe(POKE_TARGET);
    expect(marks(g)).toBe(POKE_TARGET);
    // All pokes are counted by now but the last trail is still in the air, so Next has to wait for
    // it.
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    g.advance(1.5);
    expect(c.touchNum).toBe(POKE_TARGET);
    expect(Math.max(...heights, bar.height)).toBe(396);
    for (const n of ['Canvas/button/next', 'Canvas/button/home', 'Canvas/star5'])
      expect(g.find(n)!.active, n).toBe(true);
    expect(g.find('Canvas/finish')).not.toBeNull();
    const names = g.sounds.map((s) => s.name);
    expect(names.filter((n) => n === 'happy')).toHaveLength(3);
    expect(names.filter((n) => n === 'draw_success')).toHaveLength(POKE_TARGET);
    g.tap(onSlime(g));
    expect([c.count, marks(g)]).toEqual([POKE_TARGET, POKE_TARGET]);
    g.expectNoErrors();
  });
});
