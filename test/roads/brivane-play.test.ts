/**
 * The Brivane play chain as a child plays it: from the mixing scene through the pulls, rubs, pats,
 * rolls, the slap, the racket and the three balloon scenes, each Next pressed once, to the prop
 * book with the rate-us request set; the scenes no scene opens, each to its Next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { DataConfig } from '@shell/state/DataConfig';
import { shellManifest } from '@shell/scenes/manifest';
import { createShellGame } from '@shell/testing/shellGame';
import { brivaneManifest } from '../../src/worlds/brivane/manifest';
import { driveTwoHandPull, drivePats } from '../../src/worlds/brivane/play/testing/briDrive';
import { arrive, leaveByNext, underPromoIcon, usable, waitFor } from './drive/common';
import {
  BRIVANE_MAKE,
  BRIVANE_PLAY_CHAIN,
  openBrivanePage,
  playBrivaneMakeup,
  playBrivanePlays,
  watchBrivaneIntro,
} from './drive/brivane';

/**
 * Held at file level so that the cleanup below can reach the game even when a test fails halfway.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // Takes no game as argument, so disposing the game is not enough by itself to end a running
  // transition before the next test.
  stopTransition();
});

function open(scene: string): Promise<Game> {
  return createShellGame({ scene, register: () => registerManifests([shellManifest, brivaneManifest]) });
}

describe('road: the Brivane play chain', () => {
  it('goes from "MixScene" to "ChooseProps", each Next pressed once: rate-us set, no error', async () => {
    const g = (game = await open('MixScene'));
    // Cleared first, so that the true read after the run can only have been set while the chain
    // was played.
    DataConfig.getInstance().setShowRateUs(false);
    const visited = playBrivanePlays(g);
    // The chain is a list of pairs whose first entry is the scene name, so this compares both the
    // order and the number of scenes visited.
    expect(visited).toEqual(BRIVANE_PLAY_CHAIN.map(([s]) => s));
    expect(g.sceneName).toBe('ChooseProps');
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(true);
    g.expectNoErrors();
  }, 120_000);

  it('goes from the world book Brivane page through the make-up step and the plays to "ChooseProps", no target under the icon', async () => {
    const g = (game = await open('WorldBook'));
    openBrivanePage(g);
    watchBrivaneIntro(g);
    arrive(g, BRIVANE_MAKE);
    playBrivaneMakeup(g);
    // The last tool being used does not yet mean that Next can be tapped, so the test waits for
    // the button itself.
    waitFor(g, "the make-up step's Next", () => usable(g, 'Canvas/button/next'));
    g.tap('Canvas/button/next');
    const covered: string[] = [];
    // The callback looks for targets under the icon during the plays and puts the current scene's
    // name before each one, so that a failure tells where it happened.
    const visited = playBrivanePlays(g, BRIVANE_PLAY_CHAIN, () =>
      covered.push(...underPromoIcon(g).map((c) => `${g.sceneName}: ${c}`)),
    );
    expect(covered).toEqual([]);
    // A written-out number, unlike the comparison with the chain in the test above, so a scene
    // dropped from the chain list is noticed here.
    expect(visited).toHaveLength(19);
    expect(g.sceneName).toBe('ChooseProps');
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(true);
    g.expectNoErrors();
  }, 180_000);

  it('the balloon show reaches "packSlime4" with only its Next touched', async () => {
    const g = (game = await open('Sub3AnimaScene'));
    arrive(g, 'Sub3AnimaScene');
    leaveByNext(g, 'packSlime4', 80);
    g.expectNoErrors();
  }, 60_000);

  it('the mixed pull plays to its Next, into the charge-and-slap scene', async () => {
    const g = (game = await open('Sub3MixedPull'));
    arrive(g, 'Sub3MixedPull');
    driveTwoHandPull(g);
    leaveByNext(g, 'Sub3MixedslapSlime');
    g.expectNoErrors();
  });

  it('the colour pat plays to its Next, into the rub roll', async () => {
    const g = (game = await open('Sub3ColorClick'));
    arrive(g, 'Sub3ColorClick');
    // The first call only builds a driver from its two arguments; the second call runs it on this
    // game.
    drivePats(4, 1.1)(g);
    leaveByNext(g, 'Sub3ColorRollMix');
    g.expectNoErrors();
  });
});
