/*
 * Plays the pull scene with simulated fingers and checks what holding and moving each do. The two
 * run on separate clocks: the star fills while a hand is held, even at rest, but the slime's shape
 * advances only with time that starts at a move and pauses on release. ready() supplies the game,
 * the controller and the armature, and grab() the outward pulls. The expected figures rest on 12 s
 * of holding for a full bar of 396.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import { findArmatureOn, type ArmatureModel } from '@engine/anim';
import type { Finger, Game } from '@engine/testing';
import { openPlay, waitShown } from '../../../testing/playTesting';
import { UnicornPullDragonController } from './UnicornPullDragonController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

interface Rig {
  g: Game;
  c: UnicornPullDragonController;
  arm: ArmatureModel;
}

/**
 * Waits for the left arrow and then two more frames before the armature is looked up and any hand
 * is pressed.
 */
async function ready(): Promise<Rig> {
  game = await openPlay('FluffyPullDragonScene');
  const g = game;
  expect(waitShown(g, 'Canvas/box/arrow_left')).toBe(true);
  g.frames(2);
  return { g, c: g.component('Canvas/box', UnicornPullDragonController), arm: findArmatureOn(g.find('Canvas/box'))! };
}

/** Presses a hand and moves it outwards `moves` times by `step`. */
function grab(g: Game, hand: 'left_hand0' | 'right_hand0', id: number, moves: number, step = 4): Finger {
  const p = g.point(`Canvas/box/${hand}`);
  // Outwards is to the left for the left hand and to the right for the right one.
  const dir = hand === 'left_hand0' ? -1 : 1;
  const f = g.finger(id).down(p);
  // Each target is measured from the press point, so ten moves of 4 end 40 units away. The finger
  // is returned still down, and the caller has to lift it.
  for (let k = 1; k <= moves; k++) f.move(new Vec2(p.x + dir * k * step, p.y));
  return f;
}

/**
 * Index of the first shape slot that shows its picture; a hidden slot has displayIndex -1. The
 * result is -1 if no shape shows.
 */
const shape = (arm: ArmatureModel): number =>
  ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'].findIndex(
    (s) => arm.getSlot(s)!.displayIndex === 0,
  );
const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;

describe('UnicornPullDragonController', () => {
  it('shows only the first shape until pulled; both hands stretch their end bones outwards', async () => {
    const { g, arm } = await ready();
    expect(
      ['motion0_slime', 'motion1_slime', 'motion2_slime', 'motion3_slime'].map((s) => arm.getSlot(s)!.displayIndex),
    ).toEqual([0, -1, -1, -1]);
    expect(g.find('Canvas/box/dragon')!.opacity).toBe(255);
    const a = grab(g, 'left_hand0', 0, 10);
    const b = grab(g, 'right_hand0', 1, 10);
    // The bones follow the fingers one to one here: 10 moves of 4 give 40 units each way.
    expect([arm.getBone('slimel0')!.offset.x, arm.getBone('slimer0')!.offset.x]).toEqual([-40, 40]);
    expect([g.find('Canvas/box/arrow_left')!.active, g.find('Canvas/box/arrow_right')!.active]).toEqual([false, false]);
    a.up();
    b.up();
  });

  it('fills the star only while a hand is held, also when the finger rests', async () => {
    const { g, c } = await ready();
    const f = g.finger(0).down(g.point('Canvas/box/left_hand0'));
    g.advance(3);
    f.up();
    const held = bar(g);
    // 3 s held, give or take the frames of the press and the lift
    expect(Math.abs(held - (3 / 12) * 396)).toBeLessThan((2 / 60 / 12) * 396);
    g.advance(3);
    // Exact equality, because nothing may be added once the hand is let go.
    expect(bar(g)).toBe(held);
    expect(c.isdown).toBe(false);
  });

  it('steps the shape after 2 s of pull-clock time, which pauses on release and resumes on the next move', async () => {
    const { g, arm } = await ready();
    const touched = g.finger(0).down(g.point('Canvas/box/left_hand0'));
    g.advance(2.5); // touched, never moved: the clock stays paused
    touched.up();
    expect(shape(arm)).toBe(0);
    const f = grab(g, 'left_hand0', 0, 3);
    g.advance(1.7); // about 1.75 s of clock time
    f.up();
    // If the clock ran on during these 2 s, it would pass the 2 s mark and the shape would already
    // be 1.
    g.advance(2);
    expect(shape(arm)).toBe(0);
    const again = grab(g, 'left_hand0', 0, 3);
    // Brings the clock from about 1.75 s to just over 2 s, counting the three moves, so the step
    // shows that the earlier time was kept.
    g.advance(0.3);
    expect(shape(arm)).toBe(1);
    again.up();
  });

  it('never starts the stretch sound twice within 1.5 s', async () => {
    const { g } = await ready();
    const f = grab(g, 'right_hand0', 0, 60, 2); // one second of moves
    expect(g.sounds.filter((s) => s.name === 'lachang')).toHaveLength(1);
    // Forty more moves bring the total to 100 frames, about 1.67 s. That is past the 1.5 s gap, so
    // exactly one more sound is due.
    for (let k = 1; k <= 40; k++) f.move(new Vec2(f.position.x + 2, f.position.y));
    expect(g.sounds.filter((s) => s.name === 'lachang')).toHaveLength(2);
    f.up();
  });

  it('is full after 12 s of holding: Next, "finish", "done" and "win" once; pulls go on', async () => {
    const { g, c } = await ready();
    const f = grab(g, 'left_hand0', 0, 3);
    // A second longer than needed, so the bar must also stop at 396.
    g.advance(13);
    expect(bar(g)).toBe(396);
    expect(c.isEnd).toBe(true);
    for (const n of ['Canvas/button/next', 'Canvas/finish']) expect(g.find(n)!.active, n).toBe(true);
    f.up();
    // A pull after the finish must work without playing "done" or "win" again.
    grab(g, 'left_hand0', 0, 3).up();
    const names = g.sounds.map((s) => s.name);
    expect([names.filter((n) => n === 'done'), names.filter((n) => n === 'win')]).toEqual([['done'], ['win']]);
    g.expectNoErrors();
  });
});
