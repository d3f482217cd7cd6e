/**
 * The Kelvoro make-up as a child plays it: from the slime choice through the world book's peach
 * page and the products show (only Next touched) into the two-bowl step; every product onto its
 * bowl and worked by its gesture, both bowls stroked and rolled together, and the loading gate
 * into the tabbed play scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { audioEngine } from '@engine/media/AudioEngine';
import type { Game } from '@engine/testing';
import { shellManifest } from '@shell/scenes/manifest';
import { showLaoding } from '@shell/services/showLaoding';
import { createShellGame } from '@shell/testing/shellGame';
import { kelvoroManifest } from '../../src/worlds/kelvoro/manifest';
import { arrive, must } from './drive/common';
import { openKelvoroPage, playKelvoroMakeup, watchKelvoroShow } from './drive/kelvoro';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});

const PRODUCTS = [
  'Too faced',
  'sugar rush',
  'lipstick',
  'nail',
  'lip Gloss',
  'wuming',
  'mineral powder',
  'velvet',
  'eyeshadow',
  'Peach',
  'obsesslo',
  'NailShine',
  'NailShine1',
  'whiteGlitter',
  'lipstick1',
  'Glitter',
  'sugar rush1',
  'bigWhiteEyeShadow',
  'whiteEyeShadow',
  'wuming1',
  'ColorCorrector',
  'flower',
  'DayDreamShadow',
];

function loopsPlaying(g: Game): string[] {
  return g.sounds.filter((s) => s.loop && !s.music && audioEngine.isPlaying(s.id)).map((s) => s.name);
}

/** The product's own picture (its caps and tools aside) lies outside the visible area. */
function offScreen(g: Game, name: string): boolean {
  const n = must(g, `Canvas/${name}`);
  const o = n.convertToWorldSpaceAR(new Vec2(0, 0));
  const vis = director.getVisibleSize();
  const hw = n.width / 2;
  const hh = n.height / 2;
  return o.x + hw < 0 || o.x - hw > vis.width || o.y + hh < 0 || o.y - hh > vis.height;
}

async function launch(seed: number): Promise<Game> {
  game = await createShellGame({
    scene: 'ChooseScene',
    seed,
    register: () => registerManifests([shellManifest, kelvoroManifest]),
  });
  return game;
}

describe('road: the Kelvoro make-up', () => {
  it('goes from the slime choice through the peach page, the show and all 23 products into the tabbed play', async () => {
    const g = await launch(1);
    openKelvoroPage(g);
    expect(g.analytics).toContainEqual({ name: 'Kelvoro' });
    // the show runs untouched; its Next comes after the palette (12 s to 13 s) and the tip sign
    const entered = g.time;
    watchKelvoroShow(g);
    expect(g.time - entered).toBeGreaterThan(13.3);
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    const run = playKelvoroMakeup(g, 1);
    expect([...run.counted].sort()).toEqual([...PRODUCTS].sort());
    expect(must(g, 'Canvas/left_bowl/finish').active).toBe(true);
    expect(must(g, 'Canvas/right_bowl/finish').active).toBe(true);
    for (const p of PRODUCTS) expect(offScreen(g, p), `"${p}" is still on screen`).toBe(true);
    expect(loopsPlaying(g)).toEqual([]);
    g.expectNoErrors();
    expect(g.advanceUntil(() => g.sceneName !== 'Sub2AddMatrial', 5)).toBe(true);
    expect(gate).toHaveBeenCalledWith('loading_qvx', 'loading_ztw', false);
    arrive(g, 'playSlime');
    g.expectNoErrors();
  }, 120_000);

  it('a second seeded run takes the products in another order and ends the same way', async () => {
    const g = await launch(5);
    openKelvoroPage(g);
    watchKelvoroShow(g);
    const first = playKelvoroMakeup(g, 1).order;
    expect(first).toHaveLength(23);
    g.dispose();
    game = null;
    const h = await launch(9);
    openKelvoroPage(h);
    watchKelvoroShow(h);
    const second = playKelvoroMakeup(h, 9);
    expect(second.order).not.toEqual(first);
    expect([...second.counted].sort()).toEqual([...PRODUCTS].sort());
    h.expectNoErrors();
    game = h;
  }, 120_000);
});
