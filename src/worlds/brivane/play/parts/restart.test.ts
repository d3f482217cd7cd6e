/*
 * Checks both settings of the restart option: four scenes have the button, hidden at first, and
 * four have no such node at all. `game` is shared so that `afterEach` can dispose of it even when
 * a test fails half way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '@engine/testing';
import { showLaoding } from '@shell/kit';
import { openBri } from '../testing/briTesting';

let game: Game | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

describe('the restart of the Brivane plays', () => {
  it.each(['Sub3BlueRoundSlime', 'Sub3PurpleRoundSlime', 'Sub3ColorRollMix', 'tennisRacket'])(
    '%s: hidden at start; pressed, it reloads the scene through the gate',
    async (scene) => {
      game = await openBri(scene);
      const g = game;
      const restart = g.find('Canvas/button/restart')!;
      expect(restart.active).toBe(false);
      // The scene name is the same after a restart, so a different scene object is what proves the
      // reload.
      const first = g.scene;
      const gate = vi.spyOn(showLaoding.prototype, 'showAds');
      // Shown by hand, which spares playing each scene to its finish.
      restart.active = true;
      g.frames(1);
      g.tap('Canvas/button/restart');
      expect(gate).toHaveBeenCalledWith('loading_qvx', 'loading_ztw', false);
      g.advance(0.2);
      expect(g.sceneName).toBe(scene);
      expect(g.scene).not.toBe(first);
    },
  );

  it.each(['Sub3ColorRoundSlime', 'Sub3BluePull', 'Sub3MixedslapSlime', 'throwSlime4'])(
    '%s has no restart',
    async (scene) => {
      game = await openBri(scene);
      expect(game.find('Canvas/button/restart')).toBeNull();
    },
  );
});
