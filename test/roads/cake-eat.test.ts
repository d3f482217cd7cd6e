/**
 * The cake eat scene after the cake world: opened by name, it shows the decorated cake, which is
 * bitten up until eating again and Done show; two photos in one second; eating again, back to
 * decorating, and Done restarting the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { shellManifest } from '@shell/scenes/manifest';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { resetCrossPromotionForNewRun } from '@shell/ui/promo/DovrelCrossManager';
import { cakeManifest } from '../../src/party/cake/manifest';
import { showManifest } from '../../src/party/show/manifest';
import { EatControllerPW } from '../../src/party/cake/eat/EatControllerPW';
import { arrive, arriveAfresh, must, settleUntil, tapWhenUsable } from './drive/common';
import { biteUpCake, playCakeWorld } from './drive/cake';

let game: Game | null = null;
afterEach(() => {
  // Checked here for both tests, which is why neither of them ends with its own error check. It
  // has to come before the dispose and the reset to null.
  if (game) expect(game.errors).toEqual([]);
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});
beforeEach(() => {
  // Promotion state and loaded resources are reset through calls that take no game, so what one
  // test leaves there could reach the next.
  resetCrossPromotionForNewRun();
  resources.reset();
});

/** The cake world played to the cake show, then "eatPW" opened by name. */
async function eatAfterCakeWorld(): Promise<Game> {
  // Assigned to both names at once: "game" serves the cleanup, while "g" is never null for the
  // type checker.
  const g = (game = await createShellGame({
    scene: 'cakeTransition',
    register: () => {
      registerShellUi();
      registerManifests([shellManifest, cakeManifest, showManifest]);
    },
  }));
  // The cake world has to be finished first, because the eat scene shows the picture that it
  // leaves in DataConfig.
  await playCakeWorld(g);
  director.loadScene('eatPW');
  arrive(g, 'eatPW');
  return g;
}

describe('the cake eat scene after the cake world', () => {
  it('shows the decorated cake, is eaten up, takes two photos in a second, eats again and goes back', async () => {
    const g = await eatAfterCakeWorld();
    // Kept as a reference, since the checks with toBe ask for the very same sprite frame, both now
    // and after eating again.
    const decorated = DataConfig.getInstance().getTexture();
    expect(decorated).not.toBeNull();
    expect(g.find('Canvas/cake/cakePicture')!.getComponent(Sprite)!.spriteFrame).toBe(decorated);
    expect(g.exists('Canvas/button')).toBe(false); // no common bar

    biteUpCake(g);
    expect(must(g, 'Canvas/eatagain').active).toBe(true);
    expect(must(g, 'Canvas/btn_next1').active).toBe(true);
    expect(must(g, 'Canvas/cake_shadow').active).toBe(false);

    // two photos within one second of game time
    const ctrl = g.component('Canvas', EatControllerPW);
    // Both photos must fall within the same second for the names to collide. If the first is
    // "12000.png", the second has to become "12000_1.png" so that it does not replace the first.
    const names: string[] = [];
    for (let k = 0; k < 2; k++) {
      tapWhenUsable(g, 'Canvas/btn_camera', 1);
      expect(await settleUntil(g, () => must(g, 'Canvas/photo').active, 1)).toBe(true);
      // The file path is read only after the running save has finished; the loop then closes the
      // photo so that the camera can be used again.
      await ctrl.saving;
      names.push(ctrl.filePath.slice(ctrl.filePath.lastIndexOf('/') + 1));
      g.tap('Canvas/photo/btn_close');
      expect(must(g, 'Canvas/photo').active).toBe(false);
    }
    expect(names[0]).toMatch(/^\d+000\.png$/);
    expect(names[1]).toBe(names[0].replace('.png', '_1.png'));

    // Eating again opens a scene of the same name, so the name alone cannot show that anything
    // changed. The scene being left is kept for arriveAfresh to compare with.
    let left = g.scene;
    tapWhenUsable(g, 'Canvas/eatagain', 1);
    arriveAfresh(g, 'eatPW', left, 2);
    expect(g.find('Canvas/cake/cakePicture')!.getComponent(Sprite)!.spriteFrame).toBe(decorated);

    left = g.scene;
    tapWhenUsable(g, 'Canvas/btn_home', 3);
    arriveAfresh(g, 'decorateCakePW', left, 2);
  });

  it('Done restarts the game on "home" with "fromHall" 11 and no cake-world root left', async () => {
    const g = await eatAfterCakeWorld();
    // Shows that the root is there before Done, so that its absence afterwards proves a removal.
    expect(director.persistentRoots.map((r) => r.name)).toContain('mask');
    biteUpCake(g);
    tapWhenUsable(g, 'Canvas/btn_next1', 1);
    arrive(g, 'home', 3);
    expect(g.platform.storage.getItem('fromHall')).toBe('11');
    for (const root of ['mask', 'colorList', 'rootCake']) expect(g.scene.getChildByName(root)).toBeNull();
    // Asked of the director as well as the scene, because a root still on its persistent list
    // would be carried into later scenes.
    expect(director.persistentRoots.map((r) => r.name)).not.toContain('mask');
    // Exactly one call, so the restart ran once and not twice.
    expect(g.native.filter((c) => c.name === 'collectGarbage')).toHaveLength(1);
    expect(DataConfig.getInstance().getTexture()).toBeNull();
  });
});
