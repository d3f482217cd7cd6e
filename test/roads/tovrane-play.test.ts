/**
 * Roads through the Tovrane world's plays: from the four-tab play scene through the slide, the
 * strands and the bubble game back to the slime choice, which asks to be rated and, on the story
 * route, shows its Next; and the whole world from the slime choice's make-up button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { shellManifest } from '@shell/scenes/manifest';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { eatManifest } from '../../src/party/eat/manifest';
import { tovraneManifest } from '../../src/worlds/tovrane/manifest';
import { chooseNext, closeRateUs } from './drive/shell';
import { playTovranePlays } from './drive/tovrane';

let game: Game | null = null;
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
    const rateUs = vi.spyOn(DataConfig.prototype, 'setShowRateUs');
    playTovranePlays(g);
    expect(rateUs.mock.calls.filter(([f]) => f === true)).toHaveLength(1);
    expect(DataConfig.getInstance().playPropsCount).toEqual(['Tovrane']);
    expect(await closeRateUs(g)).toBe(true);
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(false);
    chooseNext(g);
    g.expectNoErrors();
  });
});
