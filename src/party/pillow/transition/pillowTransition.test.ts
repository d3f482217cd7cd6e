/*
 * Follows the closing scene from the banner's arrival, recognised by its sound, to the hub. It
 * checks the earliest moment Next may show, then that two presses open the gate once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '@engine/testing';
import { showLaoding } from '@shell/services/showLaoding';
import { launchPillow } from '../testing/pillowPlay';
import { PillowTransitionController } from './PillowTransitionController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // Takes the spy off the shared gate object again.
  vi.restoreAllMocks();
});

describe('PillowTransition', () => {
  it('shows Next only after the banner has gone and the picture has popped; a second press opens no second gate', async () => {
    const g = (game = await launchPillow(false, 'PillowTransition'));
    const next = g.find('Canvas/button/next')!;
    expect(g.advanceUntil(() => g.sounds.some((s) => s.name === 'bunny'), 3)).toBe(true);
    const arrived = g.time;
    g.advance(4.9);
    expect(next.active).toBe(false);
    expect(g.advanceUntil(() => next.active, 1.5)).toBe(true);
    // The banner stays 4 s and the pop takes 0.75 s, which leaves about 1 s for the slide between
    // them.
    expect(g.time - arrived).toBeGreaterThanOrEqual(5.7);
    expect(g.sounds.slice(-3).map((s) => s.name)).toContain('done');
    g.advance(0.4);

    // The spy still calls the real method, so the scene change below can follow.
    const gate = vi.spyOn(showLaoding.getInstance(), 'showAds');
    const ctrl = g.component('Canvas', PillowTransitionController);
    ctrl.TouchNext({ target: next } as never);
    ctrl.TouchNext({ target: next } as never);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate).toHaveBeenCalledWith('', '', false);
    expect(next.active).toBe(false);
    expect(g.advanceUntil(() => g.sceneName === 'BigChooseScene', 1)).toBe(true);
    g.expectNoErrors();
  });
});
