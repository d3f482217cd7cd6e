/*
 * Plays the three-stir scene headless, from the bowl's arrival to the change of scene, with
 * separate tests for the pump and for the pace of the last stir. The start function hands back the
 * game, the controller and the mix component, so that counters can be read beside what the player
 * sees. Later steps depend on earlier ones, so each test has to stir and pump its way to the state
 * it checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Node } from '@engine/core/Node';
import { stopTransition } from '@engine/core/transitions';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/testing/shellUi';
import { MyMixComponent, SoundEffects } from '@shell/kit';
import { moltaricManifest } from '../../../manifest';
import { buttonReady, dragReady, dropOnto, stir, waitFor } from '../../../testing/makeDrive';
import { FluffyAddMatrialController2 } from './FluffyAddMatrialController2';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  // The praise spy sits on an object shared between tests, so it is taken off again after each
  // one.
  vi.restoreAllMocks();
});

async function start(): Promise<{ g: Game; ctrl: FluffyAddMatrialController2; mix: MyMixComponent }> {
  game = await createShellGame({
    scene: 'FluffyAddMatrial2',
    register: () => {
      registerShellUi();
      registerManifests([moltaricManifest]);
      director.registerScene('FluffyChoose', stubScene('FluffyChoose'));
    },
  });
  return {
    g: game,
    ctrl: game.component('Canvas', FluffyAddMatrialController2),
    mix: game.component('Canvas/bowl/all', MyMixComponent),
  };
}

/** Counts the heart bursts added under the bowl. */
function heartCounter(g: Game): () => number {
  // Counts from the moment of the call, so it has to be attached before the bowl arrives to
  // include that first burst.
  let n = 0;
  g.find('Canvas/bowl')!.on('child-added', (c: Node) => {
    if (c.name === 'heart22') n++;
  });
  return () => n;
}
/**
 * Waits for the button first, because it is off during the tilt and while an earlier pump is still
 * running.
 */
const pump = (g: Game): void => {
  waitFor(g, 'the pump', () => buttonReady(g, 'Canvas/skinlotion/touch'));
  g.tap('Canvas/skinlotion/touch');
};

describe('FluffyAddMatrial2: the three stirs', () => {
  it('stir, lotion, stir, colour, stir: each stir praises and bursts hearts; the finish only after the third', async () => {
    const { g, ctrl } = await start();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const hearts = heartCounter(g);
    waitFor(g, 'the hand', () => dragReady(g, 'Canvas/hand'));
    expect(hearts()).toBe(1); // the bowl's arrival
    expect(dragReady(g, 'Canvas/skinlotion')).toBe(false);

    stir(g, 'Canvas/hand');
    // One stir, one praise and two bursts: the bowl's arrival gave a burst but no praise, so
    // hearts stay one ahead.
    expect([ctrl.mixCount, praise.mock.calls.length, hearts()]).toEqual([1, 1, 2]);
    expect(dragReady(g, 'Canvas/color')).toBe(false);

    dropOnto(g, 'Canvas/skinlotion', 'Canvas/bowl/all');
    pump(g);
    pump(g);
    stir(g, 'Canvas/hand');
    expect([ctrl.mixCount, praise.mock.calls.length, hearts()]).toEqual([2, 2, 3]);
    // The star appears only in finish, which must not have run after two stirs.
    expect(g.find('Canvas/star5')!.active).toBe(false);

    dropOnto(g, 'Canvas/color', 'Canvas/bowl/all');
    stir(g, 'Canvas/hand');
    expect([ctrl.mixCount, praise.mock.calls.length, hearts()]).toEqual([3, 3, 4]);
    // Just over the 1 s slide of the hand, after which the finish shows.
    g.advance(1.1);
    expect(g.find('Canvas/finish')!.active).toBe(true);
    waitFor(g, 'the menu', () => g.sceneName === 'FluffyChoose', 4);
    g.expectNoErrors();
  });

  it('the pump works only on the bowl, rests while its foam flies, and gives half then full lotion', async () => {
    const { g, ctrl } = await start();
    stir(g, 'Canvas/hand');
    waitFor(g, 'the lotion', () => dragReady(g, 'Canvas/skinlotion'));
    // A tap before the drop must do nothing, as the pump's button is still off.
    g.tap('Canvas/skinlotion/touch');
    expect(ctrl.addCount).toBe(0);

    dropOnto(g, 'Canvas/skinlotion', 'Canvas/bowl/all');
    pump(g);
    // This tap comes while the first foam is on its way, so the count below must be 1 and not 2.
    g.tap('Canvas/skinlotion/touch');
    // Two seconds cover the 1.6 s a pump takes.
    g.advance(2);
    const lotion = g.find('Canvas/bowl/all/skinlotion2')!;
    expect([ctrl.addCount, lotion.scaleX]).toEqual([1, 0.5]);
    pump(g);
    g.advance(2);
    expect([ctrl.addCount, lotion.scaleX]).toEqual([2, 1]);
    expect(buttonReady(g, 'Canvas/skinlotion/touch')).toBe(false);
    // Both pumps are used up, so a further tap leaves the count at 2.
    g.tap('Canvas/skinlotion/touch');
    expect(ctrl.addCount).toBe(2);
  });

  it('the third stir steps at 3.5 s a picture', async () => {
    const { g, mix } = await start();
    stir(g, 'Canvas/hand');
    dropOnto(g, 'Canvas/skinlotion', 'Canvas/bowl/all');
    pump(g);
    pump(g);
    stir(g, 'Canvas/hand');
    dropOnto(g, 'Canvas/color', 'Canvas/bowl/all');
    waitFor(g, 'the hand', () => dragReady(g, 'Canvas/hand'));
    // Can be read as soon as the hand is ready, since the pace is set before the hand is brought
    // in.
    expect(mix.delayPerUnit).toBe(3.5);
    const f = g.finger(0).down('Canvas/hand');
    f.move('Canvas/bowl/all');
    // The times straddle the 3.5 s step: at 3.4 s no picture has changed, at 3.6 s one has, and at
    // 7.1 s, past 2 * 3.5 = 7, the stir is over.
    g.advance(3.4);
    expect(mix._count).toBe(0);
    g.advance(0.2);
    expect(mix._count).toBe(1);
    g.advance(3.5);
    expect(mix.isEnded).toBe(true);
    f.up();
  });
});
