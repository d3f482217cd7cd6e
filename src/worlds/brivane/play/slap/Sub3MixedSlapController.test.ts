/*
 * Plays the whole slap scene headless: three rounds of tap, charge and slap, then the finish, then
 * one tap too many. After each round it checks that the hand, its pieces, the slime and the charge
 * bar are back at their rest values, since the next charge starts from them. The running game is
 * shared through one variable and disposed after the test, and spies are restored first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '@engine/testing';
import { SoundEffects } from '@shell/kit';
import { openBri, soundsSince, waitShown } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const HAND = 'Canvas/slap/hand';
const bar = (g: Game): number => g.find('Canvas/progress/progressBar')!.height;

describe('"Sub3MixedslapSlime"', () => {
  it('the hand moves in, the hint taps it; each tap charges 5 s and slaps once; 132 a slap; the finish at the third', async () => {
    game = await openBri('Sub3MixedslapSlime');
    const g = game;
    expect(waitShown(g, 'Canvas/finger')).toBe(true);
    // The spy still calls through, so the praise really plays while its calls are counted.
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const from = g.sounds.length;
    const heights: number[] = [];
    for (let i = 0; i < 3; i++) {
      g.tap(HAND);
      expect(g.find('Canvas/finger')!.active).toBe(false);
      g.advance(1);
      g.tap(HAND); // no second slap from a tap during the charge
      // With the second before it, a round lasts 7.5 s: the 5 s charge plus time for the slap to
      // settle.
      g.advance(6.5);
      heights.push(bar(g));
      expect(g.find(`${HAND}/slime`)!.scaleX).toBe(1);
      expect(g.find(`${HAND}/slime/piece0`)!.scaleX).toBeCloseTo(0.2, 5);
      expect(g.find(HAND)!.scaleX).toBeCloseTo(1, 5);
      expect(g.find('Canvas/slap/slime')!.scaleX).toBeCloseTo(0.9, 5);
      expect(g.find('Canvas/progress1/progressBar')!.width).toBe(0);
      expect(g.find('Canvas/progress/star')!.y).toBe(bar(g));
    }
    expect(heights).toEqual([132, 264, 396]);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(soundsSince(g, from)).toContain('win');
    const prints = g.findAll('shadow');
    expect(prints).toHaveLength(3);
    for (const p of prints) {
      expect(p.parent!.name).toBe('slime');
      // The prints are already fading here, and 4 s later they are fully transparent but still in
      // the tree.
      expect(p.opacity).toBeLessThan(255);
    }
    g.advance(4);
    for (const p of g.findAll('shadow')) expect(p.opacity).toBe(0);
    g.tap(HAND);
    g.advance(7);
    // A tap after the finish leaves the count at three, so no fourth slap took place.
    expect(g.findAll('shadow')).toHaveLength(3);
    g.expectNoErrors();
  });
});
