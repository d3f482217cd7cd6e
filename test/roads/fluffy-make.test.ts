/**
 * The fluffy chain from the slime choice: "fluffy" through the three make steps into the fluffy
 * menu, plays that count, Next at three plays, and the world end back at the choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { loadSceneSafe } from '@shell/services/sceneLoad';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { registerManifests } from '@engine/core/manifest';
import { shellManifest } from '@shell/scenes/manifest';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';
import {
  playLotionAndStir,
  playMicrowave,
  playPourAndWhisk,
  waitFor,
} from '../../src/worlds/moltaric/testing/makeDrive';
import { arrive } from './drive/common';
import { pickFluffyPlay } from './drive/fluffy';

let game: Game | null = null;
// The spy on the DataConfig prototype would outlive its test without the restore, and the optional
// call covers a launch that failed before a game was set.
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});

async function launch(scene: string): Promise<Game> {
  game = await createShellGame({
    scene,
    register: () => registerManifests([shellManifest, moltaricManifest]),
  });
  return game;
}

/**
 * False when the button is missing, and also when it or a parent is inactive.
 */
const nextShown = (g: Game): boolean => g.find('Canvas/button/next')?.activeInHierarchy ?? false;

describe('road: the fluffy chain', () => {
  it('goes from "fluffy" through the three make steps into the menu, with the chain music', async () => {
    const g = await launch('ChooseScene');
    g.advance(3.2);
    g.tap('Canvas/fluffy');
    waitFor(g, 'the pour step', () => g.sceneName === 'FluffyAddMatrial');
    expect(g.sounds.some((s) => s.name === 'music' && s.loop)).toBe(true);

    playPourAndWhisk(g);
    arrive(g, 'FluffyMachineScene');
    playMicrowave(g);
    // Read before the wait for "FluffyAddMatrial2", because the label belongs to the machine scene
    // and goes with it.
    expect(g.component('Canvas/machine/screen/label', Label).string).toBe('0:10');
    arrive(g, 'FluffyAddMatrial2');
    playLotionAndStir(g);
    arrive(g, 'FluffyChoose');
    expect(nextShown(g)).toBe(false);
    g.expectNoErrors();
  });

  it('counts three plays, shows Next at three and ends the world once, back at the slime choice', async () => {
    const g = await launch('FluffyChoose');
    // Spying on the prototype catches the call on whichever instance the scene uses, and the real
    // method still runs.
    const rateUs = vi.spyOn(DataConfig.prototype, 'setShowRateUs');
    const data = DataConfig.getInstance();
    pickFluffyPlay(g, 'FluffyPinchScene');
    pickFluffyPlay(g, 'FluffyPinchScene');
    // The same play done twice counts as two, so the count follows plays finished rather than
    // different scenes.
    expect(data.GetPlayCount()).toBe(2);
    // Five seconds give Next time to appear, so the check below cannot pass just because it looked
    // too early.
    g.advance(5);
    expect(nextShown(g)).toBe(false);
    pickFluffyPlay(g, 'FluffyClickScene');
    g.frames(1);
    expect(nextShown(g)).toBe(true);

    // The point is taken once, up front, so both taps land on the same spot whatever the first one
    // does to the button.
    const at = g.point('Canvas/button/next');
    const f = g.finger(0);
    // No frame runs between the two taps, so the second arrives before the scene change can take
    // place. Leaving twice would show up as a second rate-us call with true.
    for (let i = 0; i < 2; i++) {
      f.press(at);
      f.lift(at);
    } // two taps inside one frame
    g.frames(1);
    waitFor(g, 'the slime choice', () => g.sceneName === 'ChooseScene');
    // Calls with false are left out, since the rule is one request to show it per world end.
    expect(rateUs.mock.calls.filter(([f]) => f === true)).toHaveLength(1);
    expect(data.playPropsCount).toEqual(['fluffySlime']);
    expect(data.GetPlayCount()).toBe(3);
    g.expectNoErrors();
  });

  it('a second trip through the chain shows Next at once and keeps "fluffySlime" once', async () => {
    const g = await launch('FluffyChoose');
    const data = DataConfig.getInstance();
    // Three calls stand in for three finished plays. They come after the launch, when the menu has
    // already been entered with no plays counted.
    for (let i = 0; i < 3; i++) data.SetPlayCount();
    data.SetPlayProps('fluffySlime');
    // Entering the menu again lets it start with the count at three, which is the state a second
    // trip finds.
    loadSceneSafe('FluffyChoose');
    g.frames(2);
    expect(nextShown(g)).toBe(true);
    g.tap('Canvas/button/next');
    waitFor(g, 'the slime choice', () => g.sceneName === 'ChooseScene');
    // The name was stored before leaving, so a plain append on the way out would give two entries
    // here.
    expect(data.playPropsCount).toEqual(['fluffySlime']);
  });
});
