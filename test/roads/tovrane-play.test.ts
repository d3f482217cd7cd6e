/**
 * Roads through the Tovrane world's plays: from the four-tab play scene through the slide, the
 * strands and the bubble game back to the slime choice, which asks to be rated and, on the story
 * route, shows its Next; and the whole world from the slime choice's make-up button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { shellManifest } from '@shell/scenes/manifest';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { eatManifest } from '../../src/party/eat/manifest';
import { tovraneManifest } from '../../src/worlds/tovrane/manifest';
import { arrive } from './drive/common';
import { chooseNext, closeRateUs, pickSlime, pressPagePlay } from './drive/shell';
import { playTovranePlays, playTovraneWorld } from './drive/tovrane';

let game: Game | null = null;
// The spies sit on shared prototypes and the transition is module state, so both are reset here to
// keep one test from affecting the next.
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});

describe('road: the Tovrane plays', () => {
  it('plays from "sub1playSlime" to the slime choice, which shows the rate-us panel and, on the story route, Next', async () => {
    game = await createShellGame({
      scene: 'sub1playSlime',
      register: () => registerManifests([shellManifest, tovraneManifest, eatManifest]),
    });
    const g = game;
    // The spy has no replacement body, so the real setter still runs and the flag read further
    // down is the one the game stored.
    const rateUs = vi.spyOn(DataConfig.prototype, 'setShowRateUs');
    playTovranePlays(g);
    // Only calls with true are counted, so resetting the flag with false does not matter, while
    // asking for the panel twice would fail.
    expect(rateUs.mock.calls.filter(([f]) => f === true)).toHaveLength(1);
    expect(DataConfig.getInstance().playPropsCount).toEqual(['Tovrane']);
    expect(await closeRateUs(g)).toBe(true);
    // Closing the panel must also clear the stored request, otherwise the flag would still ask for
    // it afterwards.
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(false);
    chooseNext(g);
    g.expectNoErrors();
  });

  it('plays the whole world from the slime choice\'s "makeup" back to it; the world book\'s Tovrane page opens its intro', async () => {
    game = await createShellGame({
      scene: 'ChooseScene',
      register: () => registerManifests([shellManifest, tovraneManifest, eatManifest]),
    });
    const g = game;
    const launched: string[] = [];
    const onLaunch = (name: string): void => {
      launched.push(name);
    };
    // Attached once the game already stands on the slime choice, so that first launch is not
    // recorded and the ChooseScene at the end of the list is the return from the plays.
    director.events.on('scene-launched', onLaunch);
    pickSlime(g, 'makeup', 'Sub1Transition');
    playTovraneWorld(g);
    // An exact, ordered comparison: a skipped scene, a repeated one or a detour through another
    // scene fails here.
    expect(launched).toEqual([
      'Sub1Transition',
      'AddMatrial',
      'sub1playSlime',
      'slideScene2',
      'dragScene2',
      'play3SceneTN',
      'ChooseScene',
    ]);
    // The director is shared by the whole module, so the listener is taken off before the walk
    // through the book launches more scenes.
    director.events.off('scene-launched', onLaunch);
    expect(DataConfig.getInstance().playPropsCount).toEqual(['Tovrane']);
    expect(await closeRateUs(g)).toBe(true);
    pickSlime(g, 'book', 'WorldBook');
    pressPagePlay(g, 'Tovrane');
    arrive(g, 'Sub1Transition');
    g.expectNoErrors();
  });
});
