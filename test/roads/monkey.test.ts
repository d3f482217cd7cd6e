/**
 * Every registered scene roamed by a seeded monkey: 2,000 taps, drags, holds and two-finger
 * touches over 120 game seconds, the button bar spared for the first 60 s, following every scene
 * change. Fails on error lines, actions or schedules left on destroyed nodes, and loops left playing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { clearPrefabs } from '@engine/core/prefabs';
import { stopTransition } from '@engine/core/transitions';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { registerScenes } from '../../src/scenes';
import { createShellGame } from '@shell/testing/shellGame';
import { promoTestRoutes } from '@shell/ui/promo/testRoutes';
import { FaultWatch } from './faultWatch';
import { Monkey } from './monkey';
import { MISSING_SCENES } from './missing-scenes';

const GESTURES = 2000;
const SECONDS = 120;
const BAR_FREE = 60;

/** Every scene name the game registers (scenes joining the registry join the run). */
function registeredScenes(): string[] {
  director.clearRegistry();
  registerScenes();
  return director.sceneNames();
}

/** A stable seed per scene name. */
function seedOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Lets promise continuations (loads, captures, net answers) run. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
/** Lets file jobs still on their way finish in this run rather than in the next one. */
const drain = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

let game: Game | null = null;
let watch: FaultWatch | null = null;
afterEach(() => {
  watch?.dispose();
  watch = null;
  game?.dispose();
  game = null;
  stopTransition();
});

describe('monkey', () => {
  it('excuses the fallback only for scenes the game does not have (remove built ones from missing-scenes.ts)', () => {
    const names = registeredScenes();
    expect(MISSING_SCENES.filter((s) => names.includes(s))).toEqual([]);
  });

  it.each(registeredScenes())(
    'roams from "%s" without faults',
    async (scene) => {
      resources.reset();
      clearPrefabs();
      const seed = seedOf(scene);
      game = await createShellGame({ scene, seed, register: registerScenes, net: promoTestRoutes() });
      const w = (watch = new FaultWatch(game));
      const monkey = new Monkey(game, seed);
      await monkey.run({
        gestures: GESTURES,
        seconds: SECONDS,
        barFreeFor: BAR_FREE,
        afterGesture: async () => {
          await settle();
          w.check();
        },
      });
      await drain();
      w.check();
      expect(game.time).toBeGreaterThanOrEqual(SECONDS - 1e-6);
      const route = w.visits.join(' > ');
      expect(w.faults, `route: ${route}`).toEqual([]);
    },
    60_000,
  );
});
