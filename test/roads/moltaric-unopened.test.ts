/**
 * The Moltaric scenes no scene of the game opens, played as a child would from their own entry:
 * the slap, strand and racket scenes in a row into the fluffy menu, and the fuse scene into the
 * play chooser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { shellManifest } from '@shell/scenes/manifest';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';
import { playMtFuse, playUnicornDrag, playUnicornRacket, playUnicornSlap } from './drive/moltaric';
import { stubScene } from './drive/common';
import { fallbackSceneOf } from './unbuilt-scenes';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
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
