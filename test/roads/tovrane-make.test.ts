/**
 * Roads into the Tovrane world: from the slime choice's make-up button through the intro, the
 * make-up step with a tool of every kind, the strokes and kneads, into the play scene; and a
 * seeded run that uses every item of the menu.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { audioEngine } from '@engine/media/AudioEngine';
import type { Game } from '@engine/testing';
import { shellManifest } from '@shell/scenes/manifest';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { tovraneManifest } from '../../src/worlds/tovrane/manifest';
import { arrive } from './drive/common';
import { pickSlime } from './drive/shell';
import { EVERY_TOOL, leaveMakeup, playIntro, playMakeup } from './drive/tovrane';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

/**
 * Item counts of the menu by category. They add up to 7 + 13 + 7 + 10 + 6 + 12 = 55, the total the
 * second test asserts, so a changed count must be changed there too.
 */
const COUNTS: Record<string, number> = {
  'color corrector': 7,
  eyeshadow: 13,
  glitter: 7,
  'lip gloss': 10,
  lipstick: 6,
  'nail polish': 12,
};

/** The effect loops still sounding. */
function loopsPlaying(g: Game): string[] {
  // Music is left out because it is a loop that is meant to go on; what remains must have been
  // stopped by the step that started it.
  return g.sounds.filter((s) => s.loop && !s.music && audioEngine.isPlaying(s.id)).map((s) => s.name);
}

/**
 * The game goes into the shared variable as well as to the caller, so afterEach can dispose of it
 * even when an assertion throws halfway.
 */
async function launch(scene: string, seed = 1): Promise<Game> {
  game = await createShellGame({ scene, seed, register: () => registerManifests([shellManifest, tovraneManifest]) });
  return game;
}

describe('road: the Tovrane make-up', () => {
  it('goes from "makeup" through the intro, a tool of every kind and the kneading into the play scene', async () => {
    const g = await launch('ChooseScene');
    g.advance(3.2);
    pickSlime(g, 'makeup', 'Sub1Transition');
    playIntro(g);
    const kinds = playMakeup(g);
    // Compared as sets: a controller may turn up for several tools and in any order, but an absent
    // or unexpected one fails.
    expect(new Set(kinds)).toEqual(
      new Set([
        'EyeShadowController',
        'ColorJiController',
        'ColorCutController',
        'Glitter1Controller',
        'GlitterController',
        'Glitter2Controller',
        'LipstickController',
        'LipstickCutController',
        'Nailpolish1Controller',
        'NailpolishController',
        'LipglossController',
      ]),
    );
    const data = DataConfig.getInstance();
    // The cast opens up a field that the class type does not offer to tests.
    const group = (data as unknown as { matrialGroup: string[] }).matrialGroup;
    // Keys have the form category_index, such as glitter_3. Both sides are sorted, so the order of
    // use is free, while a duplicate or a lost item still shows.
    expect([...group].sort()).toEqual(EVERY_TOOL.map(([c, d]) => `${c}_${d}`).sort());
    expect(loopsPlaying(g)).toEqual([]);
    expect(audioEngine.musicName).toBe('funky-monkey');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    leaveMakeup(g);
    expect(audioEngine.musicName).toBe('funky-monkey');
    g.expectNoErrors();
  });

  it('uses all 55 items in one visit, each once', async () => {
    const g = await launch('AddMatrial', 7);
    // Expands each count into pairs: glitter with 7 gives [glitter, 0] up to [glitter, 6].
    const all = Object.entries(COUNTS).flatMap(([c, n]) => Array.from({ length: n }, (_, d) => [c, d] as const));
    expect(all).toHaveLength(55);
    playMakeup(g, all);
    const data = DataConfig.getInstance();
    const group = (data as unknown as { matrialGroup: string[] }).matrialGroup;
    expect([...group].sort()).toEqual(all.map(([c, d]) => `${c}_${d}`).sort());
    // Checked before leaving the make-up scene, so a loop cannot be hidden by the scene change
    // ending it.
    expect(loopsPlaying(g)).toEqual([]);
    leaveMakeup(g);
    arrive(g, 'sub1playSlime');
    g.expectNoErrors();
  }, 120_000);
});
