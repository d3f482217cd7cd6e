/**
 * Roads through the Moltaric mixing scene: from its entry to the poke scene and on to the fluffy
 * menu, played the way a child plays it; and the whole world from the slime choice's world book.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { shellManifest } from '@shell/scenes/manifest';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';
import { STROKE_DIRECTIONS, rollShort, rubFor, strokeTogether } from '../../src/worlds/moltaric/testing/mixDrive';
import {
  RainbowMixPlayController,
  UnicornMixPlayController,
} from '../../src/worlds/moltaric/make/mix/MixPlayController';
import { arrive, leaveByNext, must, waitFor } from './drive/common';
import {
  openMoltaricPage,
  playMoltaricMakeup,
  playMoltaricMix,
  playUnicornPoke,
  watchMoltaricIntro,
} from './drive/moltaric';
import { pickFluffyPlay } from './drive/fluffy';
import { pressPagePlay } from './drive/shell';

/**
 * Kept at module level so that the clean-up hook can dispose the game even when a test throws
 * half-way.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

/**
 * The two bowls' paths. Their numbered children show how far a bowl has got: "0" is active before
 * the first counted stroke, "1" after one.
 */
const RB = 'Canvas/rainbow_bowl';
const UB = 'Canvas/unicorn_bowl';

describe('Moltaric mixing road', () => {
  it('strokes both bowls at once, rolls both slimes, pokes twenty times and reaches the fluffy menu with one play', async () => {
    const g = (game = await createShellGame({
      scene: 'MoltaricMixScene',
      register: () => registerManifests([shellManifest, moltaricManifest]),
    }));
    arrive(g, 'MoltaricMixScene');
    // touches in the first 5 s change nothing
    g.advance(1);
    // Only 1 s has passed here, and the stroke is 200 long, more than the 140 that counts later,
    // so child "0" staying active is down to the early moment and not to a short stroke.
    strokeTogether(g, [{ bowl: RB, dir: [1, 1], length: 200 }]);
    expect(must(g, `${RB}/0`).active).toBe(true);
    waitFor(g, 'the first arrow', () => must(g, `${RB}/toprightarrow`).active, 5);

    for (const [i, dir] of STROKE_DIRECTIONS.entries()) {
      // Runs on the second direction, when each bowl has one counted stroke. The rainbow bowl gets
      // the reversed direction, the unicorn bowl the right one but only 60 of the usual 140.
      if (i === 1) {
        // one stroke lifted half-way, wrong-way moves in between, then made again
        strokeTogether(g, [
          { bowl: RB, dir: [-dir[0], -dir[1]], length: 60, id: 0 },
          { bowl: UB, dir, length: 60, id: 1 },
        ]);
        // Still on "1" after the 60 long stroke: a partial stroke does not move the bowl on, so
        // the full strokes below must start again from the same direction.
        expect(must(g, `${UB}/1`).active).toBe(true);
      }
      strokeTogether(g, [
        { bowl: RB, dir, length: 140, id: 0 },
        { bowl: UB, dir, length: 140, id: 1 },
      ]);
    }
    waitFor(g, 'the slimes', () => must(g, 'Canvas/RainbowPlay').activeInHierarchy, 2);
    g.advance(0.6);
    expect(must(g, RB).activeInHierarchy).toBe(false);

    // the rainbow slime by one long rub, the unicorn by short rubs
    rubFor(g, 'Canvas/RainbowPlay', 8);
    // One unbroken rub is enough for all three counts, and 8 seconds of it do not push the count
    // past 3.
    expect(g.component('Canvas/RainbowPlay', RainbowMixPlayController).count_).toBe(3);
    const unicorn = g.component('Canvas/UnicornPlay', UnicornMixPlayController);
    // The count is passed as a function so that the helper can read it afresh between rubs; it
    // returns true once the count has got to 3.
    expect(rollShort(g, 'Canvas/UnicornPlay', () => unicorn.count_, 3)).toBe(true);
    waitFor(g, "the mix's Next", () => must(g, 'Canvas/button/next').activeInHierarchy, 6);
    leaveByNext(g, 'UnicornClickScene', 4);

    playUnicornPoke(g);
    g.advance(2.5);
    expect(DataConfig.getInstance().GetPlayCount()).toBe(1);
    // One play is not enough for the menu's Next. The road below finds it active after three
    // plays.
    expect(must(g, 'Canvas/button/next').active).toBe(false);
    // Background music loops too, so it is left out; any other loop still playing here was left
    // behind by a scene.
    expect(g.playingEffects().filter((e) => e.loop && !e.music)).toEqual([]);
    g.expectNoErrors();
  });

  it("the whole world: the book's Moltaric page, the intro, the make-up step, mixing and pokes, two fluffy plays, and the menu's Next to the slime choice", async () => {
    const g = (game = await createShellGame({
      scene: 'ChooseScene',
      register: () => registerManifests([shellManifest, moltaricManifest]),
    }));
    openMoltaricPage(g);
    pressPagePlay(g, 'Moltaric');
    arrive(g, 'MoltaricTransition');
    watchMoltaricIntro(g);
    // A constant draw in place of a seeded one gives the same prop order on every run.
    playMoltaricMakeup(g, () => 0.5);
    leaveByNext(g, 'MoltaricMixScene', 4);
    playMoltaricMix(g);
    playUnicornPoke(g);
    expect(DataConfig.getInstance().GetPlayCount()).toBe(1);
    pickFluffyPlay(g, 'FluffyClickScene');
    pickFluffyPlay(g, 'FluffyPinchScene');
    arrive(g, 'FluffyChoose');
    waitFor(g, "the menu's Next", () => must(g, 'Canvas/button/next').activeInHierarchy, 3);
    leaveByNext(g, 'ChooseScene', 4);
    const data = DataConfig.getInstance();
    // The pokes count as one play and the two fluffy scenes as one each: 1 + 2 = 3.
    expect(data.GetPlayCount()).toBe(3);
    expect(data.IsInPlayProps('fluffySlime')).toBe(true);
    // Three plays leave a single entry, "fluffySlime", so plays and play props are separate
    // tallies.
    expect(data.GetPlayPropsCount()).toBe(1);
    expect(g.playingEffects().filter((e) => e.loop && !e.music)).toEqual([]);
    g.expectNoErrors();
  });
});
