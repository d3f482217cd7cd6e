/**
 * Road through the start of the cake world: "cakeTransition", the knead step "kneadDoughPW", the dye
 * step "dyePW" and the decant step "decantMoldPW", into the bake step "bakePW" (a stub here when the
 * real one is not registered), played the way a child plays them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { stopTransition } from '../../src/engine/core/transitions';
import type { Game } from '../../src/engine/testing';
import { Button } from '../../src/engine/ui/Button';
import { createShellGame } from '../../src/shell/testing/shellGame';
import { registerShellUi } from '../../src/shell/ui/registerShellUi';
import { registerCakeFrameScenes } from '../../src/party/cake/registerCakeFrameScenes';
import { ColorListPW } from '../../src/party/cake/frame/ColorListPW';
import { SceneControllerPW } from '../../src/party/cake/frame/SceneControllerPW';
import { BowlTouchEventPW } from '../../src/party/cake/decant/BowlTouchEventPW';
import { DeviceMotionPW } from '../../src/party/cake/decant/DeviceMotionPW';

const KNEAD_GROUPS = [['flour', 'sugar'], ['butter', 'cornstarch'], ['vanilla', 'egg1', 'egg2', 'egg3'], ['salt']] as const;

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

function stubScene(name: string): void {
  director.registerScene(name, () => () => {
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    return root;
  });
}

async function launch(): Promise<Game> {
  game = await createShellGame({
    scene: 'cakeTransition',
    register: () => {
      registerShellUi();
      registerCakeFrameScenes();
      registerCakeFrameScenes(); // a second call changes nothing
      for (const s of ['bakePW', 'BigChooseScene']) if (!director.hasScene(s)) stubScene(s);
    },
  });
  return game;
}

const shown = (g: Game, path: string) => (): boolean => g.find(path)?.activeInHierarchy === true;
const tappable = (g: Game, path: string) => (): boolean => {
  const n = g.find(path);
  return !!n && n.activeInHierarchy && n.getComponent(Button)!.interactable && !director.inputBlocked;
};

const PRAISE = new Set(['great', 'wow～', '5.cheer']);
const praised = (g: Game): number => g.sounds.filter((s) => PRAISE.has(s.name)).length;

function colourList(g: Game): string[] { return g.component('colorList', ColorListPW).getColorList(); }

function playEntry(g: Game): void {
  expect(g.advanceUntil(shown(g, 'Canvas/button/next'), 6)).toBe(true);
  g.tap('Canvas/button/next');
  expect(g.advanceUntil(() => g.sceneName === 'kneadDoughPW', 3)).toBe(true);
}

function playKnead(g: Game): void {
  for (const group of KNEAD_GROUPS) {
    expect(g.advanceUntil(() => shown(g, 'Canvas/tipMove')() && !director.inputBlocked, 10)).toBe(true);
    for (const name of group) {
      g.drag(`Canvas/${name}`, 'Canvas/bowl');
      expect(g.find(`Canvas/${name}`)!.position).toMatchObject({ x: 180, y: -70 });
      g.tap(`Canvas/${name}`);
      g.advance(name.startsWith('egg') ? 2 : 4.5);
    }
  }
  expect(g.advanceUntil(tappable(g, 'Canvas/bowl/spoon'), 8)).toBe(true);
  g.tap('Canvas/bowl/spoon');
  g.advance(1.1);
  for (let i = 0; i < 30 && g.sceneName === 'kneadDoughPW' && !g.find('Canvas/finish')!.active; i++) {
    g.stroke('Canvas/bowl/spoon', i % 2 ? 'left' : 'right', 80, { steps: 30 });
  }
  expect(g.advanceUntil(() => g.sceneName === 'dyePW', 5)).toBe(true);
}

function playDye(g: Game, colours: readonly string[]): void {
  for (const c of colours) {
    expect(g.advanceUntil(shown(g, 'Canvas/tipMove'), 8)).toBe(true);
    g.advance(0.6);
    const before = colourList(g).length;
    g.drag(`Canvas/colorScrollView/view/content/${c}/${c}`, 'Canvas/bowl');
    expect(g.advanceUntil(tappable(g, 'Canvas/bowl/spoon1'), 8)).toBe(true);
    g.tap('Canvas/bowl/spoon1');
    g.advance(1.1);
    for (let i = 0; i < 30 && colourList(g).length === before; i++) {
      g.stroke('Canvas/bowl/spoon1', i % 2 ? 'left' : 'right', 60, { steps: 30 });
    }
    expect(colourList(g).length).toBe(before + 1);
  }
  expect(g.advanceUntil(() => g.sceneName === 'decantMoldPW', 4)).toBe(true);
}

/** Pours the five pans; pan `tiltAt` is levelled by motion readings, the others by a tap. */
function playDecant(g: Game, tiltAt: number): string[] {
  const pans: string[] = [];
  for (let i = 0; i < 5; i++) {
    expect(g.advanceUntil(() => g.component('Canvas/bowl', BowlTouchEventPW).isArmed && !director.inputBlocked, 8)).toBe(true);
    g.drag('Canvas/bowl', 'Canvas/pan');
    expect(g.advanceUntil(tappable(g, 'Canvas/pan'), 8)).toBe(true);
    expect(g.find('Canvas/tipShake')!.active).toBe(true);
    pans.push(g.find('Canvas/pan/pans')!.children.filter((c) => c.active).map((c) => c.name).join());
    if (i === tiltAt) {
      g.platform.motion.inject(0, 0, -1); // flat on the table
      g.platform.motion.inject(0.2, -0.5, -0.8); // exactly 0.2 on one axis
      g.frames(2);
      expect(g.component('Canvas/pan', DeviceMotionPW).isListening).toBe(true);
      g.platform.motion.inject(0.35, -0.41, -0.83);
      expect(g.find('Canvas/tipShake')!.active).toBe(false);
      expect(g.component('Canvas/pan', Button).interactable).toBe(false);
    } else {
      g.tap('Canvas/pan');
      expect(g.component('Canvas/pan', DeviceMotionPW).isListening).toBe(false);
      g.platform.motion.inject(0.5, 0.5, 0.5); // a shake after the tap does nothing more
    }
    g.advance(2.2);
  }
  expect(g.advanceUntil(() => g.sceneName === 'bakePW', 6)).toBe(true);
  return pans;
}

describe('the cake world from its entry into the bake step', () => {
  it('is played by dragging, tapping, stirring, choosing colours and levelling pans by tap and by tilt', async () => {
    const g = await launch();
    expect(g.sounds.some((s) => s.music && s.name === 'bg_cake')).toBe(true);
    playEntry(g);
    expect(g.component('mask', SceneControllerPW)._backStack).toEqual(['kneadDough']);
    playKnead(g);
    expect(g.component('mask', SceneControllerPW)._backStack).toEqual(['kneadDough', 'dye']);
    expect(praised(g)).toBe(2); // after the first and third groups

    const colours = ['red', 'blue', 'red', 'yellow', 'green'];
    playDye(g, colours);
    expect(colourList(g)).toEqual(colours);
    expect(praised(g)).toBe(4); // after the second and fourth portions

    expect(playDecant(g, 2)).toEqual(colours);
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
    playEntry(g);
    playKnead(g);
    playDye(g, ['orange', 'orange', 'orange', 'cyan', 'purple']);
    playDecant(g, -1);

    director.loadScene('cakeTransition');
    g.frames(2);
    playEntry(g);
    expect(g.component('mask', SceneControllerPW)._backStack).toEqual(['kneadDough']);
    playKnead(g);
    const second = ['green', 'purple', 'blue', 'yellow', 'green'];
    playDye(g, second);
    expect(colourList(g)).toEqual(second);
    expect(playDecant(g, 4)).toEqual(second);
    expect(g.findAll('mask')).toHaveLength(1);
    expect(g.findAll('colorList')).toHaveLength(1);
    g.expectNoErrors();
  });
});
