/*
 * Plays the racket scene with simulated presses and drags, then checks the controller's fields,
 * the strand scales, the sounds and the star. Each test opens its own game through arrived(), or
 * through armed(), which adds a press deep enough to unlock pulling. Both leave the game in one
 * shared variable, so that the cleanup after each test can dispose of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { openPlay, pressRacket, pullRacket, waitShown } from '../../../testing/playTesting';
import { UnicornTennisController } from './UnicornTennisController';

/**
 * Held outside the tests so that afterEach can dispose of the game even when an expectation throws
 * halfway.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function arrived(): Promise<{ g: Game; c: UnicornTennisController }> {
  game = await openPlay('FluffyTennisRacket');
  const g = game;
  expect(waitShown(g, 'Canvas/arrow0')).toBe(true);
  return { g, c: g.component('Canvas/tennisRacket', UnicornTennisController) };
}

/**
 * The default press has to go deeper than the arming depth; the check on isFirst stops a test here
 * if it did not.
 */
async function armed(): Promise<{ g: Game; c: UnicornTennisController }> {
  const r = await arrived();
  pressRacket(r.g);
  r.g.advance(0.3);
  expect(r.c.isFirst).toBe(false);
  return r;
}

/**
 * A misspelt strand name throws here instead of giving a scale that could pass a check.
 */
const scale = (g: Game, strand: string): [number, number] => {
  const n = g.find(`Canvas/slime/${strand}`)!;
  return [n.scaleX, n.scaleY];
};

describe('UnicornTennisController', () => {
  it('arms only once pressed more than 50 below its rest place; a shallow press stops its sound and waits', async () => {
    const { g, c } = await arrived();
    const rest = g.find('Canvas/tennisRacket')!.y;
    pressRacket(g, 240); // 240 / 5 = 48 down
    g.advance(0.3);
    expect(c.isFirst).toBe(true);
    expect(g.playingEffects().map((s) => s.name)).not.toContain('racket_press');
    // 30 / 5 is only 6, so arming now shows that the presses add up: 48 + 6 = 54, past the 50
    // needed.
    pressRacket(g, 30);
    g.advance(0.3);
    expect(c.isFirst).toBe(false);
    expect(c.nodePos.y).toBeLessThan(rest - 50);
    expect(g.find('Canvas/arrow1')!.active).toBe(true);
  });

  it('a tap while armed chooses no strand, and its release changes nothing', async () => {
    const { g, c } = await armed();
    g.tap('Canvas/tennisRacket');
    g.advance(1);
    expect([c.pull, c.direct, c.count]).toEqual([null, null, 0]);
    // a drag lifted before its direction is measured pulls nothing either
    const p = g.point('Canvas/tennisRacket');
    g.finger(0)
      .down(p)
      .move(new Vec2(p.x, p.y + 20))
      .up();
    g.advance(1);
    // isCalculating must be back to false, or the unfinished measurement would outlive the drag
    // that began it.
    expect([c.pull, c.direct, c.count, c.isCalculating]).toEqual([null, null, 0, false]);
    expect(g.playingEffects().map((s) => s.name)).not.toContain('slime_stretch');
  });

  it('a first drag outside the three ranges chooses nothing until a move measures a good angle', async () => {
    const { g, c } = await armed();
    const p = g.point('Canvas/tennisRacket');
    const f = g.finger(0).down(p);
    for (let k = 1; k <= 10; k++) f.move(new Vec2(p.x + k * 8, p.y)); // flat right: 90
    expect([c.direct, c.pull]).toEqual([null, null]);
    // Seen from the start point, the angle falls from about 69 degrees to about 15, where strand 1
    // would be due. That direct is still 0 shows the choice holds for the rest of the drag.
    for (let k = 1; k <= 10; k++) f.move(new Vec2(p.x + 80, p.y + k * 30)); // now up-right of the start
    expect(c.direct).toBe(0);
    expect(c.pull?.name).toBe('pull0');
    f.up();
    g.advance(1);
    expect(c.count).toBe(1);
  });

  it('after a pull, a drag in no range takes the last strand again, and its release counts', async () => {
    const { g, c } = await armed();
    // This drag lies at about -41 degrees, inside the range of strand 2.
    pullRacket(g, -120, 140);
    g.advance(1);
    expect([c.direct, c.count]).toEqual([2, 1]);
    pullRacket(g, 0, -100); // down: 180
    g.advance(1);
    expect([c.direct, c.count]).toEqual([2, 2]);
    expect(scale(g, 'pull2')).toEqual([0.7, 0]);
  });

  it('a strand grows only up to its limit; the racket then stops following', async () => {
    const { g, c } = await armed();
    const p = g.point('Canvas/tennisRacket');
    const f = g.finger(0).down(p);
    for (let k = 1; k <= 60; k++) f.move(new Vec2(p.x, p.y + k * 20));
    expect(c.pull?.name).toBe('pull1');
    const [, sy] = scale(g, 'pull1');
    expect(sy).toBeGreaterThan(1);
    // The limit is tested before a move is added, so the last move may overshoot 1 by one step, 20
    // / 385 or about 0.052; 1e-9 allows for rounding.
    expect(sy).toBeLessThan(1 + 20 / 385 + 1e-9);
    const y = g.find('Canvas/tennisRacket')!.y;
    f.move(new Vec2(p.x, p.y + 1400));
    expect(g.find('Canvas/tennisRacket')!.y).toBe(y);
    f.up();
    g.advance(0.3);
    expect(scale(g, 'pull1')).toEqual([1, 0]);
  });

  it('three pulls fill the star exactly; praise after the first and the third; then Next and no more pulls', async () => {
    const { g, c } = await armed();
    const heights: number[] = [];
    // One drag for each strand: 0 degrees takes strand 1, about 58 takes strand 0 and about -41
    // takes strand 2.
    for (const [dx, dy] of [
      [0, 150],
      [120, 75],
      [-100, 116],
    ]) {
      pullRacket(g, dx, dy);
      g.advance(1.5);
      heights.push(g.find('Canvas/progress/progressBar')!.height);
    }
    // Each pull adds a third of 361; rounding to three decimals hides floating-point noise.
    expect(heights.map((h) => Math.round(h * 1000) / 1000)).toEqual([120.333, 240.667, 361]);
    expect(g.find('Canvas/progress/star')!.y).toBe(361);
    const names = g.sounds.map((s) => s.name);
    expect(names.filter((n) => ['great', 'wow～', '5.cheer'].includes(n))).toHaveLength(2);
    expect(names.filter((n) => n.startsWith('giggle'))).toHaveLength(2);
    for (const n of ['Canvas/button/next', 'Canvas/lihua1', 'Canvas/lihua2']) expect(g.find(n)!.active, n).toBe(true);
    expect(names).toEqual(expect.arrayContaining(['done', 'win']));
    const before = g.find('Canvas/tennisRacket')!.position;
    // A good upward drag, so only the finished state can be what keeps the count at 3.
    pullRacket(g, 0, 150);
    g.advance(1.5);
    expect(c.count).toBe(3);
    expect(g.find('Canvas/tennisRacket')!.position).toEqual(before);
    g.expectNoErrors();
  });
});
