/*
 * Boots the decant scene in a test game and checks that the pan holds one pool picture for each
 * cake colour, in CAKE_COLORS order and each with its own fill.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { describePlaceholder } from '@engine/media/placeholder';
import type { Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { cakeManifest } from '../manifest';
import { CAKE_COLORS } from '../frame/cakeWorld';

/**
 * Kept outside the test so that afterEach can dispose of the game even when an expectation throws.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('decantMoldPW pictures', () => {
  it('the batter in the pan is a pool of its colour, one per cake colour, not a cake', async () => {
    const g = (game = await createShellGame({
      scene: 'decantMoldPW',
      register: () => {
        registerShellUi();
        registerManifests([cakeManifest]);
      },
    }));
    const pans = g.find('Canvas/pan/pans')!;
    expect(pans.children.map((c) => c.name)).toEqual([...CAKE_COLORS]);
    // Fills are stored as "r,g,b" strings, so two colours drawn alike collapse into one entry and
    // the size check after the loop fails.
    const fills = new Set<string>();
    for (const c of pans.children) {
      const d = describePlaceholder(c.getComponent(Sprite)!.spriteFrame!.name);
      expect(d.shape).toBe('pool');
      expect(d.label).toBeNull();
      fills.add(`${d.fill.r},${d.fill.g},${d.fill.b}`);
    }
    expect(fills.size).toBe(CAKE_COLORS.length);
    g.expectNoErrors();
  });
});
