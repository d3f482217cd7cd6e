/**
 * Road through the start of the cake world: "cakeTransition", the knead step "kneadDoughPW", the dye
 * step "dyePW" and the decant step "decantMoldPW", into the bake step "bakePW" (a stub here, registered
 * before the cake world's manifest, which leaves a name the director has as it is), played the way a
 * child plays them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { random } from '@engine/core/Random';
import { sceneFactory } from '@engine/core/instantiate';
import { node } from '@engine/core/SceneData';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { TransitionScene } from '@shell/services/TransitionScene';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { cakeManifest } from '../../src/party/cake/manifest';
import { SceneControllerPW } from '../../src/party/cake/frame/SceneControllerPW';
import { ColorListPW, colorListData } from '../../src/party/cake/frame';
import { DyeControllerPW } from '../../src/party/cake/dye/DyeControllerPW';
import { DecantMoldControllerPW } from '../../src/party/cake/decant/DecantMoldControllerPW';
import { DeviceMotionPW } from '../../src/party/cake/decant/DeviceMotionPW';
import { stubScene } from './drive/common';
import { colourList, playCakeEntry, playDecant, playDye, playKnead } from './drive/cake';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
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
    // the cake's landing, the tip's arrival, then Next
    const cues = new Set(['draw_success', 'done', 'choose']);
    expect(g.sounds.filter((s) => cues.has(s.name)).map((s) => s.name)).toEqual(['draw_success', 'done', 'choose']);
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

/** Opens `scene` from a scene that holds a colour list of five portions. */
async function launchAt(scene: string): Promise<Game> {
  game = await createShellGame({
    scene: 'dyeDone',
    register: () => {
      registerShellUi();
      for (const s of ['bakePW', 'BigChooseScene']) stubScene(s);
      registerManifests([cakeManifest]);
      director.registerScene('dyeDone', () => sceneFactory(node('dyeDone', {}, [node('Canvas'), colorListData()])));
    },
  });
  const g = game;
  const list = g.component('colorList', ColorListPW);
  for (const c of ['red', 'blue', 'red', 'yellow', 'green']) list.push(c);
  director.loadScene(scene);
  g.frames(1);
  expect(g.sceneName).toBe(scene);
  return g;
}

describe("the cake world's hops", () => {
  interface Hop {
    scene: string;
    to: string;
    /** What the wait is counted from. */
    from: string;
    /** Brings the step to its end; returns a check that holds once the wait has begun. */
    finish: (g: Game) => () => boolean;
    after: number;
    /** The random draw, and the transition number it gives (1 + floor(35 x draw)). */
    draw: number;
    n: number;
  }
  const hops: Hop[] = [
    {
      scene: 'cakeTransition',
      to: 'kneadDoughPW',
      from: 'the tap on Next',
      finish: (g) => {
        const next = g.find('Canvas/button/next')!;
        expect(g.advanceUntil(() => next.activeInHierarchy && !director.inputBlocked, 6)).toBe(true);
        g.tap(next);
        return () => true;
      },
      after: 0,
      draw: 0,
      n: 1,
    },
    {
      scene: 'cakeTransition',
      to: 'kneadDoughPW',
      from: 'the tap on Next',
      finish: (g) => {
        const next = g.find('Canvas/button/next')!;
        expect(g.advanceUntil(() => next.activeInHierarchy && !director.inputBlocked, 6)).toBe(true);
        g.tap(next);
        return () => true;
      },
      after: 0,
      draw: 0.99999,
      n: 35,
    },
    {
      scene: 'dyePW',
      to: 'decantMoldPW',
      from: 'the end of the fifth stirring',
      finish: (g) => {
        g.advance(1);
        const dye = g.component('Canvas', DyeControllerPW);
        dye.count = 4;
        dye.name = 'green';
        dye.mixFinish();
        return () => true;
      },
      after: 2,
      draw: 0.99999,
      n: 35,
    },
    {
      scene: 'decantMoldPW',
      to: 'bakePW',
      from: 'the fifth pan standing in the middle',
      finish: (g) => {
        g.advance(1);
        const decant = g.component('Canvas', DecantMoldControllerPW);
        decant.count = 5;
        decant.growFinish();
        const pan = g.find('Canvas/pan')!;
        return () => pan.x === 0 && pan.y === -200 && Math.abs(pan.scaleX - 1.2) < 1e-9;
      },
      after: 1,
      draw: 0.99999,
      n: 35,
    },
  ];

  it.each(hops)(
    '$scene hops to $to $after s after $from, with transition number $n',
    async ({ scene, to, finish, after, draw, n }) => {
      const g = await launchAt(scene);
      const change = vi.spyOn(TransitionScene, 'changeScene');
      vi.spyOn(random, 'value').mockReturnValue(draw);
      const waiting = finish(g);
      expect(g.advanceUntil(waiting, 3)).toBe(true);
      const t0 = g.time;
      expect(g.advanceUntil(() => change.mock.calls.length > 0, after + 1)).toBe(true);
      expect(g.time - t0).toBeCloseTo(after, 1);
      expect(change.mock.calls).toEqual([[to, n]]);
      expect(g.advanceUntil(() => g.sceneName === to, 1)).toBe(true);
      g.expectNoErrors();
    },
  );
});
