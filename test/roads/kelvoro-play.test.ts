/**
 * The Kelvoro plays as a child plays them: the tabbed scene as the make-up step's gate loads it,
 * then the nine one-task plays, each to its Next, into the prop book and on to the world book.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { TransitionScene } from '@shell/services/TransitionScene';
import { showLaoding } from '@shell/services/showLaoding';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { shellManifest } from '@shell/scenes/manifest';
import { kelvoroManifest } from '../../src/worlds/kelvoro/manifest';
import { stubScene } from './drive/common';
import { playKelvoroChain, playKelvoroTabs } from './drive/kelvoro';
import { pickPropAndGo } from './drive/shell';
import { gamePerTest } from '@shell/testing/gamePerTest';

const keep = gamePerTest();

describe('Kelvoro plays road', () => {
  it('plays the tabbed scene and the nine plays into the prop book, then a prop and Next into the world book', async () => {
    const g = keep(
      await createShellGame({
        scene: 'boot',
        register: () => {
          registerManifests([shellManifest, kelvoroManifest]);
          stubScene('boot');
        },
      }),
    );
    const data = DataConfig.getInstance();
    const played = data.GetPlayPropsCount();
    const count = data.GetPlayCount();
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');

    // the make-up step's gate loads the tabbed scene plainly
    director.loadScene('playSlime');
    playKelvoroTabs(g, { doubleTap: true });
    playKelvoroChain(g, { doubleTap: true });

    // the ways out, in the order they were taken
    const ways = [
      ...change.mock.calls.map((c, i) => [change.mock.invocationCallOrder[i], c[1]] as const),
      ...gate.mock.calls.map((c, i) => [gate.mock.invocationCallOrder[i], `gate ${c[0]} ${c[1]}`] as const),
    ]
      .sort((a, b) => a[0] - b[0])
      .map((w) => w[1]);
    const GATE = 'gate loading_qvx loading_ztw';
    expect(ways).toEqual([28, 34, 4, 12, GATE, 30, 10, 15, 13, GATE]);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(10);
    expect(data.GetShowRateUs()).toBe(true);
    expect(data.GetPlayPropsCount()).toBe(played);
    expect(data.GetPlayCount()).toBe(count);
    expect([data.getSlap(), data.getClick(), data.getDrag(), data.getPlay()]).toEqual([false, false, false, false]);
    expect(g.playingEffects().filter((e) => e.loop && !e.music)).toEqual([]);
    g.expectNoErrors();

    pickPropAndGo(g);
    expect(g.sceneName).toBe('WorldBook');
  });
});
