/*
 * Holds and releases the blender in a simulated game and checks that everything a hold starts also
 * stops, that held time adds up over several holds, and that the finish comes from the end of the
 * stir and not from the full bar. ready() waits for the blender's arrival, since presses before it
 * are ignored. Two clocks matter: the star fills at 10 s of holding, the stir ends at 12 s.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/core/math';
import type { Finger, Game } from '@engine/testing';
import { MixComponent } from '@shell/kit';
import { openPlay } from '../../testing/playTesting';
import { MTStirSceneController } from './MTStirSceneController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const BLENDER = 'Canvas/bowl/blender';
const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;
/**
 * Asks what is sounding now, as needed for the motor and stir loops; g.sounds keeps what was
 * played earlier.
 */
const playing = (g: Game, name: string): boolean => g.playingEffects().some((e) => e.name === name);
/**
 * A missing node counts as not shown.
 */
const shown = (g: Game, path: string): boolean => !!g.find(path)?.active;

async function ready(): Promise<{ g: Game; c: MTStirSceneController }> {
  game = await openPlay('MTStirScene');
  const g = game;
  // The turning hint appears in the same callback that enables the drag, so once it shows the
  // blender can be held.
  expect(g.advanceUntil(() => shown(g, 'Canvas/xuanzhuan'), 4)).toBe(true);
  return { g, c: g.component('Canvas', MTStirSceneController) };
}

/**
 * Returns the finger still down; the caller has to lift it.
 */
const hold = (g: Game): Finger => g.finger(0).down(g.point(BLENDER));

describe('MTStirSceneController', () => {
  it('nothing stirs before the blender has come in', async () => {
    game = await openPlay('MTStirScene');
    const g = game;
    g.frames(2);
    // The drag is still disabled here, and the press is not taken up later while the finger stays
    // down.
    const f = g.finger(0).down(g.point(BLENDER));
    g.advance(1);
    expect(playing(g, 'blender_motor')).toBe(false);
    expect(g.component('Canvas/bowl/mix', MixComponent).isMixing).toBe(false);
    f.up();
  });

  it('holding runs the blender and the stir; a release anywhere stops the lot, away from the bowl it also puts the blender back', async () => {
    const { g, c } = await ready();
    const f = hold(g);
    expect(shown(g, 'Canvas/xuanzhuan')).toBe(false);
    expect([shown(g, `${BLENDER}/1`), shown(g, `${BLENDER}/0`), shown(g, 'Canvas/bowl/pour')]).toEqual([
      true,
      false,
      true,
    ]);
    expect([playing(g, 'blender_motor'), playing(g, 'stir_loop')]).toEqual([true, true]);
    expect(g.component('Canvas/bowl/mix', MixComponent).isMixing).toBe(true);
    // Covers the splashes that the 3 s loop starts at 0.3 s and at 3.3 s.
    g.advance(3.5);
    expect(g.findAll('slurry').length).toBeGreaterThan(10);
    const away = g.point('Canvas/progress/star');
    f.move(new Vec2(away.x + 200, away.y));
    f.up();
    const held = c.curTime;
    expect([shown(g, `${BLENDER}/1`), shown(g, `${BLENDER}/0`), shown(g, 'Canvas/bowl/pour')]).toEqual([
      false,
      true,
      false,
    ]);
    expect([playing(g, 'blender_motor'), playing(g, 'stir_loop')]).toEqual([false, false]);
    expect(g.component('Canvas/bowl/mix', MixComponent).isMixing).toBe(false);
    const b = g.find(BLENDER)!;
    // Only a release away from the bowl moves the blender back to this place.
    expect([b.x, b.y]).toEqual([75, 150]);
    const slurries = g.sounds.filter((s) => s.name.startsWith('stir_slime')).length;
    // Longer than one 3 s cycle, so a loop that was still running would have added a sound.
    g.advance(4);
    expect(c.curTime).toBe(held);
    expect(g.sounds.filter((s) => s.name.startsWith('stir_slime')).length).toBe(slurries);
    // held again: on from where it stopped, and a release on the bowl leaves the blender there
    const f2 = hold(g);
    g.advance(1);
    expect(c.curTime).toBeCloseTo(held + 1, 1);
    f2.up();
    expect(playing(g, 'blender_motor')).toBe(false);
    expect(c.isdown).toBe(false);
  });

  it('the bar is full after 10 s of holding in all; the finish waits for the end of the stir at 12 s', async () => {
    const { g } = await ready();
    let f = hold(g);
    g.advance(6);
    f.up();
    g.advance(1);
    f = hold(g);
    // 6 + 4.1 = 10.1 s of holding fill the bar; the 1 s pause between the holds doesn't count. The
    // next steps reach 11.9 s, still without Next, and 12.1 s, with it.
    g.advance(4.1);
    expect(bar(g)).toBe(396);
    expect(shown(g, 'Canvas/button/next')).toBe(false);
    g.advance(1.8);
    expect(shown(g, 'Canvas/button/next')).toBe(false);
    g.advance(0.2);
    expect(shown(g, 'Canvas/button/next')).toBe(true);
    expect([shown(g, 'Canvas/lihua1'), shown(g, 'Canvas/lihua2')]).toEqual([true, true]);
    expect(playing(g, 'blender_motor')).toBe(false);
    expect(g.find('Canvas/bowl/mix')!.scaleX).toBe(1);
    // The blender's way out takes 0.5 + 0.7 = 1.2 s.
    g.advance(1.3);
    expect(g.find(BLENDER)!.x).toBeGreaterThan(1000);
    // The finger was still down at the finish; lifting it now must not start anything again, so
    // "win" stays at one.
    f.up();
    g.advance(4);
    expect(g.sounds.filter((s) => s.name === 'win').length).toBe(1);
  });
});
