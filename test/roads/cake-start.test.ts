/**
 * Road through the start of the cake world: "cakeTransition", the knead step "kneadDoughPW", the dye
 * step "dyePW" and the decant step "decantMoldPW", into the bake step "bakePW" (a stub here, registered
 * before the cake world's manifest, which leaves a name the director has as it is), played the way a
 * child plays them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { cakeManifest } from '../../src/party/cake/manifest';
import { SceneControllerPW } from '../../src/party/cake/frame/SceneControllerPW';
import { DeviceMotionPW } from '../../src/party/cake/decant/DeviceMotionPW';
import { stubScene } from './drive/common';
import { colourList, playCakeEntry, playDecant, playDye, playKnead } from './drive/cake';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

async function launch(): Promise<Game> {
  game = await createShellGame({
    scene: 'cakeTransition',
    register: () => {
      registerShellUi();
      for (const s of ['bakePW', 'BigChooseScene']) stubScene(s);
      registerManifests([cakeManifest]);
      registerManifests([cakeManifest]); // a second call changes nothing
    },
  });
  return game;
}

const PRAISE = new Set(['great', 'wow～', '5.cheer']);
const praised = (g: Game): number => g.sounds.filter((s) => PRAISE.has(s.name)).length;

/** Every ingredient lands at the bowl's mouth. */
function landsInBowl(g: Game): (name: string) => void {
  return (name) => expect(g.find(`Canvas/${name}`)!.position).toMatchObject({ x: 180, y: -70 });
}

/** The drivers' decant, checking the shake tip and how each pan is levelled. */
function decant(g: Game, tiltAt: number): string[] {
  return playDecant(g, tiltAt, {
    poured: () => expect(g.find('Canvas/tipShake')!.active).toBe(true),
    levelled: (_i, tilted) => {
      if (tilted) {
        expect(g.find('Canvas/tipShake')!.active).toBe(false);
        expect(g.component('Canvas/pan', Button).interactable).toBe(false);
      } else {
        expect(g.component('Canvas/pan', DeviceMotionPW).isListening).toBe(false);
      }
    },
  });
}

describe('the cake world from its entry into the bake step', () => {
  it('is played by dragging, tapping, stirring, choosing colours and levelling pans by tap and by tilt', async () => {
    const g = await launch();
    expect(g.sounds.some((s) => s.music && s.name === 'bg_cake')).toBe(true);
    playCakeEntry(g);
    expect(g.component('mask', SceneControllerPW)._backStack).toEqual(['kneadDough']);
    playKnead(g, landsInBowl(g));
    expect(g.component('mask', SceneControllerPW)._backStack).toEqual(['kneadDough', 'dye']);
    expect(praised(g)).toBe(2); // after the first and third groups

    const colours = ['red', 'blue', 'red', 'yellow', 'green'];
    playDye(g, colours);
    expect(colourList(g)).toEqual(colours);
    expect(praised(g)).toBe(4); // after the second and fourth portions

    expect(decant(g, 2)).toEqual(colours);
    expect(praised(g)).toBe(6); // after the second and fourth pans
    expect(g.platform.motion.started).toBe(true);
    expect(colourList(g)).toEqual(colours);
    expect(g.findAll('mask')).toHaveLength(1);
    expect(g.findAll('colorList')).toHaveLength(1);
    // the bar's Next never showed in the steps, and the chain kept one music
    expect(g.sounds.filter((s) => s.music).map((s) => s.name)).toEqual(['bg_cake']);
    g.expectNoErrors();
  });

  it('played twice in one run keeps one cover and one colour list, and shows the second choice of colours', async () => {
    const g = await launch();
    playCakeEntry(g);
    playKnead(g, landsInBowl(g));
    playDye(g, ['orange', 'orange', 'orange', 'cyan', 'purple']);
    decant(g, -1);

    director.loadScene('cakeTransition');
    g.frames(2);
    playCakeEntry(g);
    expect(g.component('mask', SceneControllerPW)._backStack).toEqual(['kneadDough']);
    playKnead(g, landsInBowl(g));
    const second = ['green', 'purple', 'blue', 'yellow', 'green'];
    playDye(g, second);
    expect(colourList(g)).toEqual(second);
    expect(decant(g, 4)).toEqual(second);
    expect(g.findAll('mask')).toHaveLength(1);
    expect(g.findAll('colorList')).toHaveLength(1);
    g.expectNoErrors();
  });
});
