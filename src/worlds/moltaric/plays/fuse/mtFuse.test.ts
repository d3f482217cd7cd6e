/*
 * Plays the fuse scene from a tap that comes too early, through the four squeezes, to the chooser
 * behind the gate. The scene opens with stand-alone stubs as its destinations, so only the fuse
 * scene's own content is loaded from the world's manifest. Progress is read from the slime's
 * picture and from which nodes are visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stubScene, type Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { MyMoveIn, showLaoding } from '@shell/kit';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { moltaricManifest } from '../../manifest';
import { gamePerTest } from '@shell/testing/gamePerTest';

const keep = gamePerTest();

async function open(): Promise<Game> {
  return keep(
    await createShellGame({
      scene: 'MTFuseScene',
      register: () => {
        registerShellUi();
        // Only the fuse entry is taken from the manifest, which leaves the chooser's name to the
        // stub registered next.
        registerManifests([{ scenes: moltaricManifest.scenes.filter((s) => s.name === 'MTFuseScene') }]);
        for (const s of ['MoltaricChooseScene', 'BigChooseScene']) director.registerScene(s, stubScene(s));
      },
    }),
  );
}

const picture = (g: Game): string => g.component('Canvas/fuse/slime', Sprite).spriteFrame?.name ?? '';
const shown = (g: Game, path: string): boolean => g.find(path)?.activeInHierarchy ?? false;

describe('MTFuseScene', () => {
  it('squeezes only once the right hand is in; pictures at the 2nd and 4th; the finish shows "flowerStar"; Next goes through the gate to the chooser', async () => {
    const g = await open();
    // This tap must not count. The picture alone can't show that, as a first squeeze leaves it
    // unchanged too; the list below does, since a counted tap would bring the half-fused picture
    // on tap 1 instead of tap 2.
    g.tap('Canvas/fuse');
    g.advance(1.8);
    expect(picture(g)).toBe('unicorn_slime_pink');
    const m = g.component('Canvas/right_handd', MyMoveIn);
    // The move-in's callback turning null is the sign that the right hand has arrived.
    expect(g.advanceUntil(() => m.actionCallBack === null, 4)).toBe(true);
    g.frames(1);
    const names: string[] = [];
    for (let i = 1; i <= 4; i++) {
      g.tap('Canvas/fuse');
      g.advance(1.8);
      names.push(picture(g));
    }
    expect(names).toEqual([
      'unicorn_slime_pink',
      'unicorn_slime_half_fused_pink',
      'unicorn_slime_half_fused_pink',
      'unicorn_slime_fused_rainbow',
    ]);
    g.advance(1.1);
    expect(
      ['next', 'finish', 'flowerStar'].map((n) => shown(g, n === 'next' ? 'Canvas/button/next' : `Canvas/${n}`)),
    ).toEqual([true, true, true]);
    const ads = vi.spyOn(showLaoding.prototype, 'showAds');
    g.tap('Canvas/button/next');
    // Only the first two arguments are compared; whatever else the gate passes is left open.
    expect(ads.mock.calls.map((c) => c.slice(0, 2))).toEqual([['loading_qvx', 'loading_ztw']]);
    g.advance(0.5);
    expect(g.sceneName).toBe('MoltaricChooseScene');
    // No looping sound may carry over into the next scene.
    expect(g.playingEffects().filter((e) => e.loop)).toEqual([]);
    g.expectNoErrors();
  });
});
