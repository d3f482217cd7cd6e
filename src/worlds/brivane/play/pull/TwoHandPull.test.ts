/*
 * Drives the three two-hand pull scenes with simulated fingers and checks the random choice of a
 * slime, its stretch by finger travel, the hands tied to its ends and the looping sound. A first
 * tap chooses the slime, so the tests make one before they measure any pulling. The numbers rest
 * on full stretch at 900 units of travel, which `pull` supplies in steps of 30.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoundEffects } from '@shell/kit';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { openBri, soundsSince } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Indexes of the slime pictures now active; once a slime is chosen the list holds one entry.
 */
const picked = (g: Game): number[] => [0, 1, 2].filter((i) => g.find(`Canvas/pull/rub_blue_slime_pull${i}`)!.active);

/** Presses at the middle and moves sideways in steps of `step`, `n` times. */
function pull(g: Game, n: number, step = 30): void {
  // The finger swings between x = 667 and 697, so each move adds `step` to the travel while the
  // finger stays near the middle: 14 moves give 14 × 30 = 420. Travel adds up over separate
  // presses.
  const f = g.finger(0).down(new Vec2(667, 375));
  for (let k = 1; k <= n; k++) f.move(new Vec2(667 + (k % 2 ? step : 0), 375));
  f.up();
}

describe('two-hand pulls', () => {
  it.each([
    ['Sub3BluePull', [-565, -163], [566, -260]],
    ['Sub3PurplePull', [-565, -159], [567, -254]],
    ['Sub3MixedPull', [-538, -161], [590, -254]],
  ] as const)('%s: the first touch picks one slime and puts every hand at its start', async (scene, l, r) => {
    game = await openBri(scene);
    const g = game;
    expect(g.find('Canvas/pull/arrow')!.active).toBe(true);
    g.tap(new Vec2(300, 300));
    expect(picked(g)).toHaveLength(1);
    expect(g.find('Canvas/pull/arrow')!.active).toBe(false);
    for (const n of ['left_hand0', 'left_hand1'])
      expect([g.find(`Canvas/pull/${n}`)!.x, g.find(`Canvas/pull/${n}`)!.y]).toEqual(l);
    for (const n of ['right_hand0', 'right_hand1'])
      expect([g.find(`Canvas/pull/${n}`)!.x, g.find(`Canvas/pull/${n}`)!.y]).toEqual(r);
    // a later touch neither picks again nor moves the hands back
    const first = picked(g);
    // 4 moves are 120 units, enough to shift the hands off their start, so a reset by the next tap
    // would show.
    pull(g, 4);
    g.tap(new Vec2(300, 300));
    expect(picked(g)).toEqual(first);
    expect(g.find('Canvas/pull/left_hand0')!.x).not.toBe(l[0]);
  });

  it('each picture is picked about a third of the visits', async () => {
    const counts = [0, 0, 0];
    for (let seed = 1; seed <= 30; seed++) {
      game?.dispose();
      game = await openBri('Sub3BluePull', seed);
      game.tap(new Vec2(300, 300));
      counts[picked(game)[0]]++;
    }
    // 30 seeds over three pictures average 10 each; at least 5 leaves room for chance but catches
    // a picture that is hardly ever chosen.
    for (const c of counts) expect(c).toBeGreaterThan(4);
  });

  it('p = travel / 900: scale (0.8 + 0.4p, p); praise once at 0.5; at 1 Next, "done", "win", no more pulling', async () => {
    game = await openBri('Sub3BluePull');
    const g = game;
    g.tap(new Vec2(300, 300));
    const slime = g.find(`Canvas/pull/rub_blue_slime_pull${picked(g)[0]}`)!;
    // The tap adds no travel: p = 0 gives 0.8 across and 0 in height, so the chosen slime starts
    // flat.
    expect([slime.scaleX, slime.scaleY]).toEqual([0.8, 0]);
    const from = g.sounds.length;
    const praise = vi.spyOn(SoundEffects, 'addNice');
    pull(g, 14); // 420
    expect(praise).not.toHaveBeenCalled();
    // This move reaches 450 / 900 = 0.5, which gives 0.8 + 0.4 × 0.5 = 1.0 across and 0.5 in
    // height.
    pull(g, 1); // 15 moves of 30 = 450
    expect(slime.scaleX).toBeCloseTo(1.0, 5);
    expect(slime.scaleY).toBeCloseTo(0.5, 5);
    expect(praise).toHaveBeenCalledTimes(1);
    pull(g, 10); // 750
    expect(praise).toHaveBeenCalledTimes(1);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    pull(g, 5); // 900
    g.advance(1);
    expect(slime.scaleX).toBeCloseTo(1.2, 5);
    expect(slime.scaleY).toBeCloseTo(1, 5);
    // A further 300 units after the full stretch must leave the scale at 1.2.
    pull(g, 10);
    expect(slime.scaleX).toBeCloseTo(1.2, 5);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    const s = soundsSince(g, from);
    expect(s).toContain('done');
    expect(s).toContain('win');
    expect(g.playingEffects().filter((e) => e.name === 'slime')).toHaveLength(0);
    g.expectNoErrors();
  });

  it('the front hands stay tied to the slime ends while it stretches', async () => {
    game = await openBri('Sub3MixedPull');
    const g = game;
    g.tap(new Vec2(300, 300));
    const slime = g.find(`Canvas/pull/rub_blue_slime_pull${picked(g)[0]}`)!;
    // World positions are compared because the hand and "left_pos" have different parents, and the
    // slime's own scale moves "left_pos" as it stretches.
    const gap = (): number =>
      g.find('Canvas/pull/left_hand0')!.convertToWorldSpaceAR(Vec2.ZERO).x -
      slime.getChildByName('left_pos')!.convertToWorldSpaceAR(Vec2.ZERO).x;
    const before = gap();
    pull(g, 20);
    expect(gap()).toBeCloseTo(before, 3);
  });

  it('the stretch loop sounds while moving, stops at the lift, and stops with the scene if it is left mid-pull', async () => {
    game = await openBri('Sub3BluePull');
    const g = game;
    g.tap(new Vec2(300, 300));
    const looping = (): number => g.playingEffects().filter((e) => e.name === 'slime').length;
    const f = g.finger(0).down(new Vec2(667, 375));
    f.move(new Vec2(700, 375));
    expect(looping()).toBe(1);
    f.up();
    expect(looping()).toBe(0);
    // This second finger is never lifted, so the sound has to be ended by the scene change and not
    // by a touch end.
    const f2 = g.finger(0).down(new Vec2(667, 375));
    f2.move(new Vec2(700, 375));
    expect(looping()).toBe(1);
    director.loadScene('ChooseProps');
    g.advance(0.2);
    expect(g.sceneName).toBe('ChooseProps');
    expect(looping()).toBe(0);
  });

  it('the purple pull keeps its scale in cur_x and cur_y', async () => {
    game = await openBri('Sub3PurplePull');
    const g = game;
    g.tap(new Vec2(300, 300));
    // 15 moves make 450 units, half of the full travel, so the expected scale is the same as in
    // the blue pull.
    pull(g, 15);
    const slime = g.find(`Canvas/pull/rub_blue_slime_pull${picked(g)[0]}`)!;
    expect(slime.scaleX).toBeCloseTo(1.0, 5);
    expect(slime.scaleY).toBeCloseTo(0.5, 5);
  });
});
