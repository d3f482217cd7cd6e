/*
 * Checks the hold pour on two containers: the rainbow glitter for its timing and its end, the
 * unicorn glitter for its particle effects. Both tests drop the prop, wait for its button, tap it
 * and wait until the container can be dragged, since a hold before that pours nothing. They then
 * press for measured stretches of game time and compare opacity, held time and active emitters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { buttonReady, dragReady, dropProp, must, originOf, waitFor, watchReports } from '../testing/makeupDrive';
import { startStep, toRound } from '../testing/stepTesting';
import { RainbowGlitterController, UnicornGlitter1Controller } from './pour';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

/** Held seconds of `g` by finger 0 on the node at `path`. */
function hold(g: Game, path: string, seconds: number): void {
  const f = g.finger(0).down(originOf(g, path));
  g.advance(seconds);
  // A finger that is already up by the end of the time is left alone.
  if (f.isDown) f.up();
  g.frames(1);
}

describe('hold pour', () => {
  it('pours only while held, the held time summed over holds, full at 254/255 of 5 s; then the node goes and reports', async () => {
    const g = (game = await startStep());
    const r = watchReports(g);
    toRound(g, 'rainbow', 2);
    dropProp(g, 'RainbowGlitter');
    waitFor(g, 'the shaker button', () => buttonReady(g, 'Canvas/RainbowGlitter/glitter'), 20);
    g.tap('Canvas/RainbowGlitter/glitter');
    const shaker = 'Canvas/RainbowGlitter/glitter';
    waitFor(g, 'the shaker', () => dragReady(g, shaker), 10);
    const ctrl = g.component('Canvas/RainbowGlitter', RainbowGlitterController);
    const piece = must(g, 'Canvas/rainbow_bowl/rainbow_bowl_slime/unicorn6_6');
    const source = must(g, `${shaker}/unicorn6_3`);
    expect(piece.opacity).toBe(0);

    hold(g, shaker, 2);
    const opacity = piece.opacity;
    // Two of five seconds give 102. The precision of -1 accepts a difference below 5, about six
    // frames of pouring.
    expect(opacity).toBeCloseTo((255 * 2) / 5, -1);
    // What the piece gains the source loses; the tolerance of half a step allows for rounding.
    expect(source.opacity).toBeCloseTo(255 - opacity, 0);
    expect(must(g, 'Canvas/RainbowGlitter/par').active).toBe(false);
    // Three seconds without a finger must leave the opacity exactly as it was.
    g.advance(3);
    expect(piece.opacity).toBe(opacity);

    hold(g, shaker, 2);
    // The two holds add up to about 4 s, still short of the 4.98 s at which the pour is full.
    expect(ctrl.curtime).toBeGreaterThan(3.9);
    expect(reported(r)).toBe(false);
    // 254/255 of 5 s in all: 0.98 s more
    const f = g.finger(0).down(originOf(g, shaker));
    const start = ctrl.curtime;
    // Either the time is reached or the drag has gone off, whichever shows first.
    g.advanceUntil(() => ctrl.curtime >= 5 * (254 / 255) || dragReady(g, shaker) === false, 3);
    expect(ctrl.curtime).toBeGreaterThanOrEqual(5 * (254 / 255) - 1e-6);
    // The pour may pass its end by one frame of 1/60 s at most.
    expect(ctrl.curtime).toBeLessThan(5 * (254 / 255) + 1 / 60 + 1e-6);
    expect(ctrl.curtime - start).toBeGreaterThan(0.9);
    // The pour ends at the share 254/255, yet the piece finishes fully opaque.
    expect(piece.opacity).toBe(255);
    if (f.isDown) f.up();
    waitFor(g, 'the report', () => reported(r), 3);
    expect(g.find('Canvas/RainbowGlitter')).toBeNull();
  });

  it('"UnicornGlitter1": three holds leave three glitter effects, only the current one emitting', async () => {
    const g = (game = await startStep());
    toRound(g, 'unicorn', 1);
    dropProp(g, 'UnicornGlitter1');
    waitFor(g, 'the box button', () => buttonReady(g, 'Canvas/UnicornGlitter1'), 10);
    g.tap('Canvas/UnicornGlitter1');
    const jar = 'Canvas/UnicornGlitter1/all';
    waitFor(g, 'the jar', () => dragReady(g, jar), 10);
    g.component('Canvas/UnicornGlitter1', UnicornGlitter1Controller);
    // One entry per effect copy, in the order they were added; a copy without a particle system
    // counts as not emitting.
    const emitting = (): boolean[] =>
      g.findAll('GlitterPar').map((n) => n.getComponentInChildren(ParticleSystem)?.active ?? false);
    // On the second round the list is [false, true] during the hold and [false, false] after it.
    // Three holds of half a second stay far below this prop's 7 s, so the pour can't fill up in
    // between.
    for (let i = 1; i <= 3; i++) {
      const f = g.finger(0).down(originOf(g, jar));
      g.advance(0.5);
      expect(emitting()).toEqual([...Array(i - 1).fill(false), true]);
      f.up();
      g.frames(1);
      expect(emitting()).toEqual(Array(i).fill(false));
    }
  });
});

function reported(r: { all: string[] }): boolean {
  return r.all.includes('RainbowGlitter');
}
