/**
 * Roads through the Moltaric plays: rocket, squish, throw, stir and swing picked in the chooser,
 * each launched from the play list, played to its Next and back, then the list's Next to the fluffy
 * menu; and the scenes no scene opens, from their own entry: the slap, strand and racket scenes in
 * a row into the fluffy menu, and the fuse scene into the play chooser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { input } from '@engine/input/TouchDispatcher';
import type { Game } from '@engine/testing';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { shellManifest } from '@shell/scenes/manifest';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';
import { arrive, leaveByNext, must, stubScene, waitFor, withIconCheck } from './drive/common';
import {
  MORE_MOLTARIC_PLAY_DRIVES,
  pickInChooser,
  pickInList,
  playMtFuse,
  playUnicornDrag,
  playUnicornRacket,
  playUnicornSlap,
} from './drive/moltaric';
import { fallbackSceneOf } from './missing-scenes';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

const CHOOSER = 'MoltaricChooseScene';
const LIST = 'MoltaricChooseScene1';
const PICKS = ['MTRocketScene', 'MTSquishScene', 'MTThrowScene', 'MTStirScene', 'MTSwingScene'] as const;

describe('Moltaric plays: rocket, squish, throw, stir, swing', () => {
  it('picked in the chooser, each played from the list to its Next and back, then the list leads to the fluffy menu', async () => {
    game = await createShellGame({
      scene: CHOOSER,
      register: () => registerManifests([shellManifest, moltaricManifest]),
    });
    const g = game;
    const data = DataConfig.getInstance();
    pickInChooser(g, PICKS);
    expect(data.GetChooseProps()).toEqual([...PICKS]);
    leaveByNext(g, LIST, 4);

    for (const [i, key] of PICKS.entries()) {
      pickInList(g, key);
      arrive(g, key);
      withIconCheck(g, () => MORE_MOLTARIC_PLAY_DRIVES[key](g));
      const chooses = g.sounds.filter((s) => s.name === 'choose').length;
      leaveByNext(g, LIST, 4);
      // the squish play's Next is silent, the others play "choose"
      expect(g.sounds.filter((s) => s.name === 'choose').length - chooses, key).toBe(key === 'MTSquishScene' ? 0 : 1);
      expect(data.GetPlayCount()).toBe(i + 1);
      expect(data.IsInPlayProps(key)).toBe(true);
      expect(input.multiTouchEnabled, key).toBe(true);
    }
    waitFor(g, 'the ticks', () => PICKS.every((k) => must(g, `Canvas/list/${k}/done`).active), 8);
    leaveByNext(g, 'FluffyChoose', 8);
    g.frames(2);
    expect(data.GetPlayPropsCount()).toBe(5);
    for (const k of PICKS) expect(data.IsInPlayProps(k), k).toBe(true);
    expect(data.GetPlayCount()).toBe(5);
    expect(input.multiTouchEnabled).toBe(true);
    expect(g.playingEffects().filter((e) => e.loop)).toEqual([]);
    g.expectNoErrors();
  });
});

async function launch(): Promise<Game> {
  return (game = await createShellGame({
    scene: 'boot',
    register: () => {
      registerManifests([shellManifest, moltaricManifest]);
      stubScene('boot');
    },
  }));
}

describe('the Moltaric scenes nothing opens', () => {
  it('slap three times, pull three strands, pull the racket three times, and reach the fluffy menu with one more play', async () => {
    const g = await launch();
    director.loadScene('UnicornSlapScene');
    playUnicornSlap(g);
    playUnicornDrag(g);
    playUnicornRacket(g);
    expect(DataConfig.getInstance().GetPlayCount()).toBe(1);
    expect(g.errors.filter((e) => fallbackSceneOf(e) !== null)).toEqual([]);
    expect(g.playingEffects().filter((e) => e.loop && !e.music)).toEqual([]);
    g.expectNoErrors();
  });

  it('the fuse scene: four squeezes, Next through the gate to the play chooser', async () => {
    const g = await launch();
    director.loadScene('MTFuseScene');
    playMtFuse(g);
    g.expectNoErrors();
  });
});
