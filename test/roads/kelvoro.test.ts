/**
 * The whole Kelvoro world in one road: the slime choice's book, the peach page, the products show,
 * the two-bowl make-up step, the tabbed play and the nine one-task plays, into the prop book.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { shellManifest } from '@shell/scenes/manifest';
import { showLaoding } from '@shell/services/showLaoding';
import { createShellGame } from '@shell/testing/shellGame';
import { kelvoroManifest } from '../../src/worlds/kelvoro/manifest';
import { arrive } from './drive/common';
import {
  openKelvoroPage,
  playKelvoroChain,
  playKelvoroMakeup,
  playKelvoroTabs,
  watchKelvoroShow,
} from './drive/kelvoro';
import { gamePerTest } from '@shell/testing/gamePerTest';

const keep = gamePerTest();

describe('road: the Kelvoro world', () => {
  it('plays from the slime choice through the make-up and every play into the prop book', async () => {
    const g = keep(
      await createShellGame({
        scene: 'ChooseScene',
        seed: 3,
        register: () => registerManifests([shellManifest, kelvoroManifest]),
      }),
    );
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    openKelvoroPage(g);
    watchKelvoroShow(g);
    const run = playKelvoroMakeup(g, 3);
    expect(run.counted).toHaveLength(23);
    playKelvoroTabs(g);
    playKelvoroChain(g);
    arrive(g, 'ChooseProps');
    // the make-up step's gate and the tabbed chain's own
    expect(
      gate.mock.calls.filter((c) => c[0] === 'loading_qvx' && c[1] === 'loading_ztw').length,
    ).toBeGreaterThanOrEqual(2);
    g.expectNoErrors();
  }, 180_000);
});
