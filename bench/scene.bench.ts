// scene-frame-p95: every registered scene driven headless by the seeded monkey of the road tests
// (taps, drags, holds and two-finger touches on the nodes that take touches, wherever they lead);
// each director.step is timed, and the slowest scene's 95th-percentile frame is reported.
import { director } from '@engine/core/Director';
import { registerScenes } from '../src/scenes';
import { createShellGame } from '@shell/testing/shellGame';
import { promoTestRoutes } from '@shell/ui/promo/testRoutes';
import { Monkey } from '@engine/testing';
import { button as ButtonBar } from '@shell/ui/bar/button';
import { percentile } from './stats';
import type { Bench } from './types';

/** Unmeasured seconds per scene first, so every scene's code is compiled before timing. */
const WARM_SECONDS = 4;
const SECONDS = 20;
const GESTURES_PER_SECOND = 15;
/** The bar is spared for this long, so most of the run stays in (or near) its scene. */
const BAR_FREE = 12;

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Drives one scene for `seconds`; returns the time of each director.step in ms when `timed`. */
async function drive(scene: string, seconds: number, timed: boolean): Promise<number[]> {
  const game = await createShellGame({ scene, seed: 7, register: registerScenes, net: promoTestRoutes() });
  const times: number[] = [];
  const step = director.step;
  if (timed) {
    director.step = function (dt: number): void {
      const t0 = performance.now();
      step.call(this, dt);
      times.push(performance.now() - t0);
    };
  }
  try {
    const monkey = new Monkey(game, 11, { isBar: (n) => n.getComponent(ButtonBar) !== null });
    await monkey.run({
      gestures: Math.round(seconds * GESTURES_PER_SECOND),
      seconds,
      barFreeFor: BAR_FREE,
      afterGesture: settle,
    });
  } finally {
    if (timed) delete (director as { step?: unknown }).step;
    game.dispose();
  }
  return times;
}

function sceneNames(): string[] {
  director.clearRegistry();
  registerScenes();
  return director.sceneNames();
}

export const sceneFrameP95: Bench = {
  name: 'scene-frame-p95',
  async run() {
    const scenes = sceneNames();
    if (scenes.length === 0) throw new Error('no scenes registered');
    for (const s of scenes) await drive(s, WARM_SECONDS, false);
    let worst = 0;
    let worstScene = '';
    for (const s of scenes) {
      const p95 = percentile(await drive(s, SECONDS, true), 95);
      if (!Number.isFinite(p95)) throw new Error(`no frames timed for "${s}"`);
      if (process.env.BENCH_VERBOSE) console.log(`  ${s}: p95 ${p95.toFixed(4)} ms`);
      if (p95 > worst) {
        worst = p95;
        worstScene = s;
      }
    }
    if (process.env.BENCH_VERBOSE) console.log(`scene-frame-p95: slowest "${worstScene}"`);
    return { value: worst, unit: 'ms' };
  },
};
