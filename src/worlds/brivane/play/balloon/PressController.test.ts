/*
 * Checks the balloon-pressing scene: the picture chosen for each wheel position, the touch time
 * needed to pop the balloon, and the rolling itself. The table test calls `balloonPicture`
 * directly, while the other two start from `placed`, which opens the scene and puts the wheel on
 * its box. Sounds are checked through the game's record of played and still playing effects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { openBri, waitShown } from '../testing/briTesting';
import { balloonPicture } from './PressController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The hint shows once the wheel's drag is enabled, so waiting for it keeps the drag from coming
 * too early. The 0.6 s covers the 0.5 s move after which the rolling wheel replaces the loose one.
 */
async function placed(): Promise<Game> {
  game = await openBri('pressBalloon3');
  const g = game;
  if (!waitShown(g, 'Canvas/finger')) throw new Error('no wheel');
  g.drag('Canvas/wheel', 'Canvas/wheelBox', { steps: 10 });
  g.advance(0.6);
  return g;
}

const on = (g: Game, p: string): boolean => !!g.find(p)?.activeInHierarchy;

describe('"pressBalloon3"', () => {
  // Each border is tried on both sides: -230 already belongs to picture 1, while 230 alone gives
  // null.
  it.each([
    [-300, 0],
    [-230, 1],
    [-51, 1],
    [-50, 2],
    [49, 2],
    [50, 3],
    [229, 3],
    [230, null],
    [231, 0],
  ] as const)('the wheel at x %d shows the balloon picture %s', (x, pic) => {
    expect(balloonPicture(x)).toBe(pic);
  });

  it('holding still 10 s pops it; touch time adds up over touches; then Next', async () => {
    const g = await placed();
    expect(on(g, 'Canvas/track/wheel1')).toBe(true);
    expect(on(g, 'Canvas/finger1')).toBe(true);
    g.advance(1.1);
    expect(on(g, 'Canvas/finger2')).toBe(true);
    g.hold('Canvas/track/wheel1', 6);
    // These five seconds without a finger must not count; otherwise 6 + 5 would already pass the
    // 10 s limit.
    g.advance(5);
    expect(on(g, 'Canvas/boom')).toBe(false);
    g.hold('Canvas/track/wheel1', 4.1);
    expect(on(g, 'Canvas/boom')).toBe(true);
    expect(on(g, 'Canvas/balloon')).toBe(false);
    g.advance(2.1);
    expect(on(g, 'Canvas/button/next')).toBe(true);
    g.expectNoErrors();
  });

  it('rolling: the wheel turns a degree a unit, stays in its track, "slime2" once a zone change, the squeak loops while moving', async () => {
    const g = await placed();
    const wheel = g.find('Canvas/track/wheel1')!;
    const p = g.point(wheel);
    const f = g.finger(0).down(p);
    const x0 = wheel.x;
    f.move(new Vec2(p.x + 100, p.y));
    expect(wheel.x).toBe(x0 + 100);
    expect(wheel.angle).toBe(-100);
    expect(g.playingEffects().some((e) => e.name === 'balloon_squeak')).toBe(true);
    // Counted after the first move on purpose: going from -160 to -60 already plays "slime2" once,
    // because the wheel starts with picture 0 noted as shown.
    const before = g.sounds.filter((s) => s.name === 'slime2').length;
    for (let k = 2; k <= 12; k++) f.move(new Vec2(p.x + 100 * k, p.y));
    expect(wheel.x).toBe(350);
    expect(wheel.angle).toBe(-1200);
    // from -160 (zone 1) through 2 and 3 to the edge (picture 0): two zone changes with a sound
    expect(g.sounds.filter((s) => s.name === 'slime2').length - before).toBe(2);
    f.up();
    expect(g.playingEffects().some((e) => e.name === 'balloon_squeak')).toBe(false);
    expect(on(g, 'Canvas/finger2')).toBe(false);
  });
});
