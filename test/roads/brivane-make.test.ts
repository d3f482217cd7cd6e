/**
 * The Brivane world from its book page: the intro show (only Next touched), the two-bowl make-up
 * step played tool by tool, the sides in turn, and Next through the loading gate to the mixing
 * scene (the unknown-scene fallback while it is not built).
 */
import { describe, expect, it, vi } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { director } from '@engine/core/Director';
import { shellManifest } from '@shell/scenes/manifest';
import { createShellGame } from '@shell/testing/shellGame';
import { brivaneManifest } from '../../src/worlds/brivane/manifest';
import { arrive, must } from './drive/common';
import { BRIVANE_MAKE, openBrivanePage, origin, playBrivaneMakeup, watchBrivaneIntro } from './drive/brivane';
import { fallbackSceneOf } from './missing-scenes';
import { SoundEffects } from '@shell/toolkit/SoundEffects';
import { showLaoding } from '@shell/services/showLaoding';
import { AddMatrialBvController } from '../../src/worlds/brivane/make/AddMatrialBvController';
import { gamePerTest } from '@shell/testing/gamePerTest';

const keep = gamePerTest();

/** The 23 tool nodes of the step. */
const TOOLS = [
  'lipstick_blue',
  'manicure_blue',
  'Blusher_blue',
  'ShellShadow',
  'blue_eyeshadow',
  'blueGlitter',
  'blue_lip Gloss',
  'BlueCream',
  'BlueDiamondGlitter',
  'BlueGlitter1',
  'Blue_MerMaid',
  'manicure',
  'lip Gloss',
  'lipstick',
  'purpleGlitter',
  'Blusher',
  'PurpleDiamondGlitter',
  'purple_eyeshadow',
  'ColorCorrector',
  'purpleGlitter1',
  'PurpleCream',
  'MerMaid',
  'PurpleShadow',
];

describe('road: the Brivane intro and make-up step', () => {
  it('goes from the book page through the intro and all 23 tools to the mixing scene', async () => {
    const g = keep(
      await createShellGame({
        scene: 'WorldBook',
        register: () => registerManifests([shellManifest, brivaneManifest]),
      }),
    );
    openBrivanePage(g);
    watchBrivaneIntro(g);
    arrive(g, BRIVANE_MAKE);
    const music = g.sounds.filter((s) => s.music);
    expect(music[music.length - 1]?.name).toBe('music');

    const ctrl = g.component('Canvas', AddMatrialBvController);
    const praisedAt: number[] = [];
    const praise = vi.spyOn(SoundEffects, 'addNice');
    praise.mockImplementation(() => {
      praisedAt.push(ctrl.all_count);
    });
    const reports = playBrivaneMakeup(g);
    // the step's praise at the 6th, 12th and 18th report; the shell palette's two at its 3rd and 6th colour
    expect(praisedAt).toEqual([6, 6, 6, 12, 18]);
    // the four kinds of report: 10 blue, 11 purple, "shell" and "purplediamond"
    expect(reports.filter((r) => r === 'blue')).toHaveLength(10);
    expect(reports.filter((r) => r === 'purple')).toHaveLength(11);
    expect(reports.filter((r) => r === 'shell')).toHaveLength(1);
    expect(reports[reports.length - 1]).toBe('purplediamond');
    expect(reports).toHaveLength(23);

    // bowls back at y 0, every tool off screen or gone
    expect(g.find('Canvas/bowls/blue_bowl')!.y).toBe(0);
    expect(g.find('Canvas/bowls/purple_bowl')!.y).toBe(0);
    const vis = director.getVisibleSize();
    for (const t of TOOLS) {
      const n = g.find(`Canvas/${t}`);
      if (!n) continue;
      const b = n.getBoundingBoxToWorld();
      const off = b.x + b.width < 0 || b.x > vis.width || b.y + b.height < 0 || b.y > vis.height;
      expect(off, `"${t}" is still on screen`).toBe(true);
    }
    g.expectNoErrors();

    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    const at = origin(must(g, 'Canvas/button/next'));
    g.tap(at);
    g.tap(at);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate).toHaveBeenCalledWith('loading_qvx', 'loading_ztw', false);
    expect(g.advanceUntil(() => g.sceneName !== BRIVANE_MAKE, 3)).toBe(true);
    // the mixing scene, or while it is not built the unknown-scene fallback, and no other error
    if (g.sceneName !== 'MixScene') expect(g.errors.map((e) => fallbackSceneOf(e))).toEqual(['MixScene']);
    else g.expectNoErrors();
  }, 60_000);
});
