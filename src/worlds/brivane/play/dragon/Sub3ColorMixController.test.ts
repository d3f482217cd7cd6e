/*
 * Plays the "ColorMix" scene through simulated fingers and checks stroke lengths, picture swaps
 * and the way out. Touches are built from relative steps, and the clock is advanced just past each
 * animation before its result is read. The fold test first runs both hand strokes through a shared
 * helper, then uses two fingers at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { openBri, waitShown } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const M = 'Canvas/mixLayer';
const on = (g: Game, p: string): boolean => !!g.find(`${M}/${p}`)?.activeInHierarchy;

/** One touch on the node moving by the given steps. */
function stroke(g: Game, name: string, steps: readonly (readonly [number, number])[], id = 0): void {
  const c = g.point(`${M}/${name}`);
  const f = g.finger(id).down(c);
  let x = c.x;
  let y = c.y;
  for (const [dx, dy] of steps) {
    x += dx;
    y += dy;
    f.move(new Vec2(x, y));
  }
  f.up();
}

async function toFold(): Promise<Game> {
  game = await openBri('ColorMix');
  const g = game;
  if (!waitShown(g, `${M}/toparrow`)) throw new Error('no hand');
  stroke(g, 'hand', [
    [0, -110],
    [0, -100],
  ]);
  // The first stroke's actions take 0.3 + 0.5 = 0.8 s before the hand listens again, so one second
  // is enough.
  g.advance(1);
  stroke(g, 'hand', [
    [0, 120],
    [0, 90],
  ]);
  // The folds open 0.8 s after the second stroke, and their hands then slide for 1 s: 1.8 s in
  // all.
  g.advance(1.9);
  return g;
}

describe('"ColorMix"', () => {
  it('down then up within one touch each: 150 and a new touch of 60 do not complete; a zig-zag counts its net travel', async () => {
    game = await openBri('ColorMix');
    const g = game;
    expect(waitShown(g, `${M}/toparrow`)).toBe(true);
    // Together 210, but lifting the finger between the touches drops the first 150.
    stroke(g, 'hand', [[0, -150]]);
    stroke(g, 'hand', [[0, -60]]);
    expect(on(g, 'fuse_slime1')).toBe(false);
    // The net is -190, just short, although the finger travels 310 in all.
    stroke(g, 'hand', [
      [0, -150],
      [0, 60],
      [0, -100],
    ]);
    expect(on(g, 'fuse_slime1')).toBe(false);
    // The net is exactly -200, which shows that the limit itself completes the stroke.
    stroke(g, 'hand', [
      [0, -150],
      [0, 60],
      [0, -110],
    ]);
    g.advance(0.35);
    expect(on(g, 'fuse_slime1')).toBe(true);
    g.advance(0.6);
    expect(on(g, 'bottomarrow')).toBe(true);
    // From its rest at y 60 the hand goes to -40, then to the absolute -100.
    expect(g.find(`${M}/hand`)!.y).toBeCloseTo(-100, 3);
  });

  it('the two folds at once, each a net 200 towards the middle; the finish once, then Next through the gate', async () => {
    const g = await toFold();
    expect(on(g, 'fuse_slime2')).toBe(true);
    expect(on(g, 'leftarrow')).toBe(true);
    const l = g.point(`${M}/handLeft`);
    const r = g.point(`${M}/handRight`);
    const fl = g.finger(0).down(l);
    const fr = g.finger(1).down(r);
    // Four steps make 180 and the fifth 225, so both folds complete on the last step.
    for (let k = 1; k <= 5; k++) {
      fl.move(new Vec2(l.x + 45 * k, l.y));
      fr.move(new Vec2(r.x - 45 * k, r.y));
    }
    fl.up();
    fr.up();
    g.advance(0.5);
    expect(on(g, 'fuse_slime3')).toBe(true);
    g.advance(1.2);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(g.sounds.filter((s) => s.name === '5.cheer')).toHaveLength(1);
    g.tap('Canvas/button/next');
    g.advance(0.2);
    expect(g.sceneName).toBe('Sub3ColorPullDragon');
    g.expectNoErrors();
  });
});
