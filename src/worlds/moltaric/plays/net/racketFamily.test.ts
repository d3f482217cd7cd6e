import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Finger, Game } from '@engine/testing';
import { openPlay, waitShown } from '../../testing/playTesting';
import type { ComponentClass } from '@engine/core/Component';
import type { RacketPlay } from './RacketPlay';
import { MTNetSceneController } from '../net/MTNetSceneController';
import { UnicornTennisController } from '../../fluffy/plays/racket/UnicornTennisController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The two members: where the racket is, how deep it is armed, what a press shows, the strands' limit and snaps. */
const MEMBERS = [
  {
    scene: 'FluffyTennisRacket',
    racket: 'Canvas/tennisRacket',
    ctrl: UnicornTennisController,
    depth: 50,
    /** Opacities of the racket's "slime1" and "slime_mix5_4" after one press move of 100. */
    pressed: [102, null],
    /** "pull0" after a drag right and up: the axis it grows on and its limit. */
    axis: 'x',
    limit: 1,
    perMove: 20 / 550,
    racketStep: [20, 20 / 1.6],
    snap0: [0, 0.7],
  },
  {
    scene: 'MTNetScene',
    racket: 'Canvas/net',
    ctrl: MTNetSceneController,
    depth: 30,
    pressed: [204, 204],
    axis: 'y',
    limit: 1.3,
    perMove: 40 / 550,
    racketStep: [15, 20 / 1.6],
    snap0: [0.9, 0],
  },
] as const;
type Member = (typeof MEMBERS)[number];

async function open(m: Member): Promise<{ g: Game; c: RacketPlay }> {
  game = await openPlay(m.scene);
  const g = game;
  expect(waitShown(g, 'Canvas/arrow0')).toBe(true);
  return { g, c: g.component<RacketPlay>(m.racket, m.ctrl as ComponentClass<RacketPlay>) };
}

/** Presses the racket down by `travel` units of finger movement in moves of `step`. */
function pressDown(g: Game, m: Member, travel: number, step = 10): void {
  const p = g.point(m.racket);
  const f = g.finger(0).down(p);
  for (let d = step; d <= travel + 1e-9; d += step) f.move(new Vec2(p.x, p.y - d));
  f.up();
}

/** Presses deep enough to arm, and waits for the arming. */
function arm(g: Game, m: Member): void {
  pressDown(g, m, 5 * m.depth + 20);
  g.advance(0.3);
}

/** A drag from the racket: a first move, the 0.1 s measurement, then `moves` moves of (dx, dy). */
function drag(g: Game, m: Member, dx: number, dy: number, moves: number): Finger {
  const p = g.point(m.racket);
  const f = g.finger(0).down(p);
  let at = new Vec2(p.x + dx, p.y + dy);
  f.move(at);
  g.advance(0.15);
  for (let k = 0; k < moves; k++) {
    at = new Vec2(at.x + dx, at.y + dy);
    f.move(at);
  }
  return f;
}

describe.each(MEMBERS)('the racket family: $scene', (m) => {
  it(`arms once pressed more than ${m.depth} below its rest place; a press shows the slime on the racket`, async () => {
    const { g, c } = await open(m);
    const racket = g.find(m.racket)!;
    const rest = racket.y;
    // one move of 100: the racket goes down 20, the pictures show
    const p = g.point(m.racket);
    g.finger(0)
      .down(p)
      .move(new Vec2(p.x, p.y - 100))
      .up();
    expect(racket.y).toBeCloseTo(rest - 20, 9);
    expect(racket.getChildByName('slime1')!.opacity).toBeCloseTo(m.pressed[0], 0);
    const mix = racket.getChildByName('slime_mix5_4');
    expect(mix ? mix.opacity : null).toEqual(m.pressed[1] === null ? null : expect.closeTo(m.pressed[1], 0));
    // down to exactly the depth: not armed
    pressDown(g, m, 5 * m.depth - 100);
    g.advance(0.3);
    expect(rest - racket.y).toBeCloseTo(m.depth, 9);
    expect(c.isFirst).toBe(true);
    pressDown(g, m, 10);
    g.advance(0.3);
    expect(c.isFirst).toBe(false);
    expect(c.nodePos.y).toBeCloseTo(racket.y, 9);
    expect(g.find('Canvas/arrow1')!.active).toBe(true);
  });

  it(`the up-right strand grows on ${m.axis} up to its limit ${m.limit}, the racket following, and snaps back on release`, async () => {
    const { g } = await open(m);
    arm(g, m);
    const racket = g.find(m.racket)!;
    const strand = g.find('Canvas/slime/pull0')!;
    const scale = (): number => (m.axis === 'x' ? strand.scaleX : strand.scaleY);
    const start = scale();
    const from = new Vec2(racket.x, racket.y);
    const f = drag(g, m, 20, 20, 1);
    expect(scale() - start).toBeCloseTo(m.perMove, 9);
    expect([racket.x - from.x, racket.y - from.y]).toEqual([
      expect.closeTo(m.racketStep[0], 9),
      expect.closeTo(m.racketStep[1], 9),
    ]);
    for (let k = 0; k < 40; k++) f.move(new Vec2(f.position.x + 20, f.position.y + 20));
    expect(scale()).toBeGreaterThan(m.limit);
    expect(scale()).toBeLessThanOrEqual(m.limit + m.perMove + 1e-9);
    f.up();
    g.advance(0.25);
    expect([strand.scaleX, strand.scaleY]).toEqual([expect.closeTo(m.snap0[0], 9), expect.closeTo(m.snap0[1], 9)]);
    expect([racket.x, racket.y]).toEqual([expect.closeTo(from.x, 9), expect.closeTo(from.y, 9)]);
  });

  it('re-arms after each of the first two pulls and takes no pull after the third; the star fills at 361', async () => {
    const { g, c } = await open(m);
    arm(g, m);
    for (let i = 1; i <= 3; i++) {
      drag(g, m, 0, 20, 8).up();
      g.advance(1.3);
      expect(c.count, `pull ${i}`).toBe(i);
    }
    expect(g.find('Canvas/progress/progressBar')!.height).toBeCloseTo(361, 9);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    const strand = g.find('Canvas/slime/pull1')!;
    drag(g, m, 0, 20, 8).up();
    g.advance(1.3);
    expect([c.count, strand.scaleY]).toEqual([3, 0]);
    g.expectNoErrors();
  });
});
