/*
 * Drives the two heart props in a running game with simulated fingers, canvas events and advanced
 * time. The tests cover the two ways a mould is opened, by strokes and by taps, and check that the
 * two pull clocks do not react to each other's events. Progress is read from the controllers'
 * public counters, from which nodes are active and from the armature's slots. A shared variable
 * holds the current game so that it is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { findArmatureOn } from '@engine/anim';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { dropProp, listening, must, openHeart, waitFor } from '../testing/makeupDrive';
import { startStep, toRound } from '../testing/stepTesting';
import { RainbowHeartController, UnicornHeartController } from './hearts';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

const RH = 'Canvas/RainbowHeart';
const TOUCH = `${RH}/touch`;

async function bothHearts(): Promise<Game> {
  // Stored in the shared variable before the rounds are set, so the game is disposed even if one
  // of the next calls throws.
  const g = (game = await startStep());
  toRound(g, 'rainbow', 1);
  toRound(g, 'unicorn', 1);
  return g;
}

/** One finger down on the stroke area, moved by each (dx, dy), not lifted. */
function moves(g: Game, steps: readonly (readonly [number, number])[]): ReturnType<Game['finger']> {
  const f = g.finger(0).down(TOUCH);
  for (const [dx, dy] of steps) f.move(new Vec2(f.position.x + dx, f.position.y + dy));
  return f;
}

describe('heart props', () => {
  it('rainbow strokes: 90 each, right, left, up, then left again; a wrong way keeps what was gathered, a lift loses it', async () => {
    const g = await bothHearts();
    dropProp(g, 'RainbowHeart');
    waitFor(g, 'the stroke area', () => listening(g, TOUCH), 5);
    const ctrl = g.component(RH, RainbowHeartController);
    // The first stroke counts rightward movement alone: 30, then nothing for the left and the
    // upward move, then 30 more, which makes 60.
    let f = moves(g, [
      [30, 0],
      [-50, 0],
      [0, 40],
      [30, 0],
    ]);
    expect(ctrl.length).toBe(60);
    f.up();
    expect(ctrl.length).toBe(0);
    // 45 + 44 = 89, one short of the 90 needed, so the first mould picture still has to show; the
    // single unit that follows completes the stroke.
    f = moves(g, [
      [45, 0],
      [44, 0],
    ]);
    expect(must(g, `${RH}/unicorn5_2`).active).toBe(true);
    f.move(new Vec2(f.position.x + 1, f.position.y));
    expect(ctrl.count_).toBe(1);
    expect(must(g, `${RH}/unicorn5_3`).active).toBe(true);
    f.up();
    // Strokes two and three, left and up. One was already counted, so the count after entry i is i
    // + 2.
    for (const [i, [dx, dy]] of (
      [
        [-100, 0],
        [0, 100],
      ] as const
    ).entries()) {
      waitFor(g, 'the next stroke', () => listening(g, TOUCH), 2);
      moves(g, [[dx, dy]]).up();
      expect(ctrl.count_).toBe(i + 2);
    }
    waitFor(g, 'the last stroke', () => listening(g, TOUCH), 2);
    // the fourth goes left: a rightward one adds nothing
    moves(g, [[100, 0]]).up();
    expect(ctrl.count_).toBe(3);
    moves(g, [[-100, 0]]).up();
    expect(ctrl.count_).toBe(4);
    expect(must(g, `${RH}/unicorn5_6`).active).toBe(true);
  });

  it("each heart's pull clock runs on its own hands' events only, a step per 1.2 s of pulling", async () => {
    const g = await bothHearts();
    dropProp(g, 'RainbowHeart');
    dropProp(g, 'UnicornHeart');
    openHeart(g, 'RainbowHeart');
    openHeart(g, 'UnicornHeart');
    g.advance(0.2);
    const rain = g.component(RH, RainbowHeartController);
    const uni = g.component('Canvas/UnicornHeart', UnicornHeartController);
    const canvas = must(g, 'Canvas');
    expect(rain.actionNode && uni.actionNode).toBeTruthy();
    canvas.emit('PullingCopy');
    expect(g.component(RH, RainbowHeartController).actionNode!.getNumberOfRunningActions()).toBeGreaterThan(0);
    // Just over one step of 1.2 s and well below the second at 2.4 s, so exactly one slot change
    // is due.
    g.advance(1.25);
    canvas.emit('PullEndCopy');
    // the rainbow slime took its first step; the unicorn one stayed
    const slot = (h: string, i: number): number =>
      findArmatureOn(must(g, `Canvas/${h}/dragon`))!.getSlot(`motion${i}_slime`)!.displayIndex;
    // Index -1 means the slot shows nothing, 0 that it shows its picture: rainbow has gone from
    // slot 0 to slot 1, while unicorn still shows slot 0.
    expect([slot('RainbowHeart', 0), slot('RainbowHeart', 1)]).toEqual([-1, 0]);
    expect([slot('UnicornHeart', 0), slot('UnicornHeart', 1)]).toEqual([0, -1]);
    canvas.emit('Pulling');
    g.advance(1.25);
    canvas.emit('PullEnd');
    expect([slot('UnicornHeart', 0), slot('UnicornHeart', 1)]).toEqual([-1, 0]);
    // Had the plain events driven the rainbow clock as well, it would stand at 1.25 + 1.25 = 2.5
    // s, past the 2.4 s mark, and slot 2 would show.
    expect(slot('RainbowHeart', 2)).toBe(-1);
  });

  it('unicorn taps: outside the mould only stop the hint; six inside press six hearts and end the stage', async () => {
    const g = await bothHearts();
    dropProp(g, 'UnicornHeart');
    waitFor(g, 'the hint', () => must(g, 'Canvas/UnicornHeart/finger').active, 5);
    const uni = g.component('Canvas/UnicornHeart', UnicornHeartController);
    const mould = must(g, 'Canvas/UnicornHeart/mask/unicorn5_2');
    // The mould's centre in world space. The miss below is offset by 56 and 48 world units, which
    // at a scale of 0.8 are 70 and 60 units inside the prop.
    const c = mould.convertToWorldSpaceAR({ x: 0, y: 0 });
    // inside the prop, outside the heart's outline (the prop is drawn at 0.8)
    g.tap(new Vec2(c.x + 56, c.y - 48));
    expect(uni.count_).toBe(0);
    expect(must(g, 'Canvas/UnicornHeart/finger').active).toBe(false);
    for (let i = 0; i < 6; i++) g.tap(c);
    expect(uni.count_).toBe(6);
    // The pressed hearts keep the template's name, so counting the mould's children by that name
    // counts the copies.
    expect(mould.children.filter((n) => n.name === 'unicorn5_3')).toHaveLength(6);
    // A seventh tap finds no listener, so the count stays at six.
    g.tap(c);
    expect(uni.count_).toBe(6);
  });
});
