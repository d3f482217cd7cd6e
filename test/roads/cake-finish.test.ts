/*
 * Plays the last three steps of the cake (baking, creaming, decorating) on a simulated clock and
 * checks their timing, hints, sounds and the state handed from one to the next. Each test begins
 * with launch, which fills the persistent colour list before it opens a step, as the steps take
 * their colours from it. The helpers from the cake drive perform the gestures, and the tests then
 * read nodes and components directly. Decorating ends by leaving a picture in DataConfig and a
 * copy of the cake under "rootCake", and the last describe runs all three steps in one go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { random } from '@engine/core/Random';
import { sceneFactory } from '@engine/core/instantiate';
import { node } from '@engine/core/SceneData';
import { stopTransition } from '@engine/core/transitions';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { TransitionScene } from '@shell/services/TransitionScene';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { ColorListPW, colorListData } from '../../src/party/cake/frame';
import { cakeManifest } from '../../src/party/cake/manifest';
import { PanTouchEventPW } from '../../src/party/cake/bake/PanTouchEventPW';
import { AddCreamControllerPW } from '../../src/party/cake/cream/AddCreamControllerPW';
import { SpoonMoveEventPW } from '../../src/party/cake/cream/SpoonMoveEventPW';
import { CheckScribblePercentPW } from '@shell/toolkit/mask';
import { Button } from '@engine/ui/Button';
import { DataConfig } from '@shell/state/DataConfig';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { NodeHelperPW } from '@shell/toolkit/NodeHelperPW';
import { DecorateCakeControllerPW } from '../../src/party/cake/decorate/DecorateCakeControllerPW';
import { AddDecorateButtonPW, SprinkleButtonPW } from '../../src/party/cake/decorate/decorationToggles';
import { SprinkleTouchEventPW } from '../../src/party/cake/decorate/SprinkleTouchEventPW';
import { Sprite } from '@engine/ui/Sprite';
import { settleUntil, stubScene } from './drive/common';
import {
  CAKE_DECORATIONS,
  DECORATING_ICONS,
  canvasPoint,
  decorateCake,
  leaveDecorating,
  loadOven,
  placeLayer,
  playBake,
  playCream,
  scoop,
  spread,
  tapCategory,
  tapIcon,
  turnKnob,
} from './drive/cake';

let game: Game | null = null;
afterEach(() => {
  // Disposed after each test, passed or failed; the mocks are restored too, as a fixed random
  // value or a faked capture would otherwise leak into later tests.
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});
beforeEach(() => {
  // Resources are shared between games, so each test starts from an empty state of them.
  resources.reset();
});

/**
 * One colour per portion, index 0 to 4 matching pan_0 to pan_4. Red appears twice, so a portion
 * has to be told apart by its index and not by its colour.
 */
const COLOURS = ['red', 'blue', 'red', 'yellow', 'green'];

/** Starts on a scene holding the colour list, fills it, then opens `scene`. */
async function launch(scene: string, colours: readonly string[] = COLOURS): Promise<Game> {
  // The game starts on a small scene with just a Canvas and the colour list, because the list must
  // exist and be filled before a cake step opens. "ShowCakeScene" is a stub, which lets decorating
  // arrive there without the show's own manifest.
  game = await createShellGame({
    scene: 'dyeDone',
    register: () => {
      registerShellUi();
      registerManifests([cakeManifest]);
      registerManifests([cakeManifest]);
      director.registerScene('dyeDone', () => sceneFactory(node('dyeDone', {}, [node('Canvas'), colorListData()])));
      stubScene('ShowCakeScene');
      stubScene('BigChooseScene');
    },
  });
  const g = game;
  const list = g.component('colorList', ColorListPW);
  // Pushed in order, so the position in the list is the portion's index. This must come before
  // loadScene, since the step shows these colours once it is open.
  for (const c of colours) list.push(c);
  director.loadScene(scene);
  g.frames(1);
  expect(g.sceneName).toBe(scene);
  return g;
}

const at = canvasPoint;

/** Names of the shown children of a node. */
function shown(g: Game, path: string): string[] {
  // Reads the active flag of direct children only; a child that is active but transparent still
  // counts as shown.
  return g
    .find(path)!
    .children.filter((c) => c.active)
    .map((c) => c.name);
}

/**
 * Counts every start of the sound since the game began, whether or not it still plays. Tests
 * therefore compare with an earlier count when the sound may have been heard before.
 */
const played = (g: Game, name: string): number => g.sounds.filter((s) => s.name === name).length;

const turn = turnKnob;

describe('bake step', () => {
  it("shows each portion's colour on its pan, in the oven and on its baked layer", async () => {
    const g = await launch('bakePW');
    // The same colour must show in three places per portion: the pan outside, its twin inside the
    // oven, and the baked layer that replaces the dough later.
    COLOURS.forEach((c, i) => {
      expect(shown(g, `Canvas/pan_${i}/pans`)).toEqual([c]);
      expect(shown(g, `Canvas/oven/pan_${i}/pans`)).toEqual([c]);
      expect(
        g
          .find(`Canvas/oven/pan_${i}/cakes`)!
          .children.filter((n) => n.active)
          .map((n) => n.name),
      ).toEqual([c]);
    });
    g.expectNoErrors();
  });

  it('takes one pan at a time; a pan dropped beside the oven goes back and stays draggable', async () => {
    const g = await launch('bakePW');
    // Gives the first pan time to arrive, so that the resting place read below is its final one.
    g.advance(1.4);
    const pan0 = g.find('Canvas/pan_0')!;
    expect(g.find('Canvas/pan_0/finger')!.active).toBe(true);
    expect(g.component('Canvas/pan_1', PanTouchEventPW).isArmed).toBe(false);
    const rest = pan0.getPosition();
    // A drop away from the oven: the pan returns to its resting place, and the finger hint is gone
    // after this first try although it failed.
    g.drag(pan0, at(g, -450, 280));
    expect(pan0.getPosition()).toEqual(rest);
    expect(g.find('Canvas/pan_0/finger')!.active).toBe(false);
    // The same pan is dragged again, now onto the oven, which proves that the failed drop left it
    // usable. Once accepted it is disarmed and cannot be dragged a second time.
    g.drag(pan0, at(g, 20, 0));
    expect(g.component('Canvas/pan_0', PanTouchEventPW).isArmed).toBe(false);
    expect(played(g, 'add')).toBe(1);
    g.advance(1);
    // The outside pan shrinks to a quarter and fades out while the oven's own pan_0 is switched
    // on, so the pan seen in the oven is a different node.
    expect(pan0.opacity).toBe(0);
    expect(pan0.getPosition()).toMatchObject({ x: -40, y: -65 });
    expect(pan0.scaleX).toBeCloseTo(0.25, 6);
    expect(g.find('Canvas/oven/pan_0')!.active).toBe(true);
    // The next pan is still locked one second after the drop and armed after two, so two pans can
    // never be under way together here.
    expect(g.component('Canvas/pan_1', PanTouchEventPW).isArmed).toBe(false);
    g.advance(1);
    expect(g.component('Canvas/pan_1', PanTouchEventPW).isArmed).toBe(true);
    // Each pan waits at the same spot, so pan_1 now stands where pan_0 was picked up.
    expect(g.find('Canvas/pan_1')!.getPosition()).toEqual(rest);
  });

  // Run in both orders, because either knob may be turned first and the oven must wait for the
  // other.
  it.each([
    ['1', '2'],
    ['2', '1'],
  ])('knob %s then knob %s: each tells once, the oven starts after the second', async (first, second) => {
    const g = await launch('bakePW');
    loadOven(g);
    // Knob names count from 1 but the nodes from 0, so knob "2" is "oven_donut1".
    const knob = (k: string): string => `Canvas/oven_/oven_donut${Number(k) - 1}`;
    turn(g, knob(first));
    // Turning a finished knob again must not count as the second knob: the sound stays at one and
    // the oven stays silent.
    turn(g, knob(first));
    expect(played(g, 'button_general')).toBe(1);
    expect(g.find(`${knob(first)}/arrow`)!.active).toBe(false);
    expect(g.find(`${knob(second)}/arrow`)!.active).toBe(true);
    expect(played(g, 'oven1')).toBe(0);
    // The close-up of the knobs stays open until both are done, then closes as the oven sound
    // starts.
    expect(g.find('Canvas/oven_')!.active).toBe(true);
    turn(g, knob(second));
    expect(played(g, 'button_general')).toBe(2);
    expect(played(g, 'oven1')).toBe(1);
    expect(g.find('Canvas/oven_')!.active).toBe(false);
    const dial = g.find('Canvas/oven/oven_donut1/oven_donut')!.rotation;
    // The finished dial may rest anywhere above 220 and up to 230 degrees, so a range is checked
    // and not one exact angle.
    expect(dial).toBeGreaterThan(220);
    expect(dial).toBeLessThanOrEqual(230);
    g.expectNoErrors();
  });

  it('bakes 10 s with the light blinking, brings the layers out and opens the cream step 2.5 s later', async () => {
    const g = await launch('bakePW');
    loadOven(g);
    turn(g, 'Canvas/oven_/oven_donut0');
    turn(g, 'Canvas/oven_/oven_donut1');
    const light = g.find('Canvas/oven/oven_door1')!;
    const t0 = g.time;
    // The door may already have been heard while the pans were loaded, so the end of baking is
    // recognised by the count rising above this one.
    const opened = played(g, 'oven_open');
    // The light is sampled just past half-second marks, at 0.55 s (on) and 1.05 s (off), which
    // leaves room for rounding to whole frames.
    g.advance(0.55);
    expect(light.active).toBe(true);
    g.advance(0.5);
    expect(light.active).toBe(false);
    expect(g.advanceUntil(() => played(g, 'oven_open') > opened, 10)).toBe(true);
    expect(g.time - t0).toBeGreaterThan(9.9);
    expect(g.time - t0).toBeLessThan(10.05);
    expect(light.active).toBe(false);
    // The oven's sound has to be stopped when baking ends; it would otherwise run on into the next
    // step.
    expect(g.playingEffects().some((s) => s.name === 'oven1')).toBe(false);
    for (let i = 0; i < 5; i++) {
      // Dough and baked layer are two nodes of the same pan, swapped for all five portions when
      // the door opens.
      expect(g.find(`Canvas/oven/pan_${i}/pans`)!.active).toBe(false);
      expect(g.find(`Canvas/oven/pan_${i}/cakes`)!.active).toBe(true);
    }
    g.advance(0.95);
    expect(g.find('Canvas/oven/pan_4')!.getPosition()).toMatchObject({ x: 0, y: 210 });
    expect(played(g, 'win')).toBe(1);
    // The total adds up from 10 s of baking, a little under 1 s to bring the layers out and the
    // 2.5 s pause, about 13.4 s in all.
    expect(g.advanceUntil(() => g.sceneName === 'addCreamPW', 4)).toBe(true);
    // t0 is read two frames after the second knob reached its end
    expect(g.time - t0).toBeGreaterThan(13.3);
    expect(g.time - t0).toBeLessThan(13.45);
    g.expectNoErrors();
  });
});

// ---- cream ------------------------------------------------------------------------------------

const listItem = (i: number): string => `Canvas/cakeScrollView/view/content/pan${i}`;
const cream = (g: Game): AddCreamControllerPW => g.component('Canvas', AddCreamControllerPW);

describe('cream step', () => {
  it('stacks the layers in the order placed, creams each to its threshold and hops to decorating', async () => {
    const g = await launch('addCreamPW');
    g.advance(1);
    expect(g.find('Canvas/tipMove')!.active).toBe(true);
    // Deliberately not in index order, so that stacking by placement differs from stacking by
    // index. Layer 2 comes first and gets depth 0 and height 0; layer 3 comes last and gets depth
    // 4 and height 120.
    const order = [2, 0, 4, 1, 3];
    order.forEach((i, k) => {
      placeLayer(g, i);
      const slot = g.find(`Canvas/table/cake/pan${i}`)!;
      expect(slot.active).toBe(true);
      expect(slot.zIndex).toBe(k);
      expect(g.find('Canvas/tipMove')!.active).toBe(false);
      expect(g.find(`${listItem(i)}/cake`)!.opacity).toBe(0);
      const top = k === 4;
      // The fifth layer is the top and is covered through its "cake" node, the four below through
      // "cream". Only one of the two is shown, and the matching one must be rubbed.
      expect(g.find(`Canvas/table/cake/pan${i}/cake`)!.active).toBe(top);
      expect(g.find(`Canvas/table/cake/pan${i}/cream`)!.active).toBe(!top);
      g.advance(1);
      expect(slot.getPosition()).toMatchObject({ x: 0, y: 30 * k });
      expect(g.find(listItem(i))!.active).toBe(false);
      // The spoon is unlocked only some time after the layer has landed, so scooping straight away
      // would do nothing.
      expect(g.advanceUntil(() => g.component('Canvas/bowl/spoon0', Button).interactable, 3)).toBe(true);
      expect(g.find('Canvas/bowl/spoon0/tipClick')!.active).toBe(true);
      scoop(g);
      if (k === 0) expect(g.find('Canvas/bowl/finger')!.active).toBe(true);
      const cover = `Canvas/table/cake/pan${i}/${top ? 'cake' : 'cream'}`;
      spread(g, cover);
      // Once a layer is covered, its scratch check is switched off and the spoon disarmed and put
      // back, so leftover strokes cannot report on a finished layer.
      expect(g.component(cover, CheckScribblePercentPW).enabled).toBe(false);
      expect(g.component('Canvas/bowl/spoon0', SpoonMoveEventPW).isArmed).toBe(false);
      expect(g.find('Canvas/bowl/spoon0')!.getPosition()).toMatchObject({ x: -15, y: 100 });
    });
    const inBowl = g.find('Canvas/bowl/bowl_cream0')!;
    // Each of the five scoops shrinks the cream in the bowl to 0.9 of its size and lowers it by
    // 10: the scale ends at about 0.59 and y at 45 - 50 = -5.
    expect(inBowl.scaleX).toBeCloseTo(0.9 ** 5, 6);
    expect(inBowl.y).toBeCloseTo(45 - 50, 6);
    // Colours follow the portion's index and not the order of placing, so the shuffled stack must
    // still show colour i on pan i.
    COLOURS.forEach((c, i) => {
      expect(g.find(`Canvas/table/cake/pan${i}/pan`)!.getComponent(Sprite)!.spriteFrame!.name).toContain(c);
    });
    g.advance(1.5);
    expect(g.find('Canvas/table')!.getPosition()).toMatchObject({ x: 0, y: 0 });
    expect(g.find('Canvas/table')!.scaleX).toBeCloseTo(1.2, 6);
    expect(played(g, 'done')).toBeGreaterThan(0);
    // Next stays hidden, because this step moves on by itself once the top is finished.
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    expect(g.advanceUntil(() => g.sceneName === 'decorateCakePW', 3)).toBe(true);
    g.expectNoErrors();
  });

  // The reported value falls as the cream spreads. A lower layer is done at 0.12 but not at
  // 0.1201, the top at 0.1799 but not at 0.18, and negative values are ignored for both.
  it.each([
    ['a cream layer', 'addPercent', 0, [-1, -0.001, 0.1201, 0.5, 1], 0.12],
    ['the top', 'addPercent1', 4, [-1, 0.18, 0.25], 0.1799],
  ] as const)(
    '%s ends at its threshold; negative and larger reports change nothing',
    async (_what, method, placedBefore, ignored, ends) => {
      const g = await launch('addCreamPW');
      const ctrl = cream(g);
      // Setting the count stands in for layers already placed: with 4, the next one placed is
      // treated as the fifth and so as the top.
      ctrl.count = placedBefore;
      placeLayer(g, 0);
      scoop(g);
      const other = method === 'addPercent' ? 'addPercent1' : 'addPercent';
      for (const p of ignored) ctrl[method](p, 'pan0');
      // A report of 0 through the other method would finish a layer of that kind, but must have no
      // effect on this one.
      ctrl[other](0, 'pan0');
      g.frames(1);
      expect(ctrl.canPlace()).toBe(false);
      expect(g.component('Canvas/bowl/spoon0', SpoonMoveEventPW).isArmed).toBe(true);
      ctrl[method](ends, 'pan0');
      expect(g.component('Canvas/bowl/spoon0', SpoonMoveEventPW).isArmed).toBe(false);
      // The finishing report is sent twice. A single running action on the bowl shows that the
      // second one did not start the ending again.
      ctrl[method](ends, 'pan0');
      g.frames(1);
      expect(g.find('Canvas/bowl')!.getNumberOfRunningActions()).toBe(1);
      // Finishing a lower layer frees the table for the next one, while finishing the top leaves
      // for decorating.
      if (method === 'addPercent') expect(ctrl.canPlace()).toBe(true);
      else expect(g.advanceUntil(() => g.sceneName === 'decorateCakePW', 4.1)).toBe(true);
    },
  );
  it('the finished top: the table is in the middle 1.5 s later, and 2.5 s after that the step hops to decorating', async () => {
    const g = await launch('addCreamPW');
    const ctrl = cream(g);
    ctrl.count = 4;
    placeLayer(g, 0);
    scoop(g);
    // The spy only records the call and lets it through, so the scene still changes for the last
    // check.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    // Holds the random draw at one value just under 1, so that the exact arguments expected of
    // changeScene are the same on each run.
    vi.spyOn(random, 'value').mockReturnValue(0.99999);
    const table = g.find('Canvas/table')!;
    ctrl.addPercent1(0, 'pan0');
    const t0 = g.time;
    expect(g.advanceUntil(() => Math.abs(table.scaleX - 1.2) < 1e-9, 2)).toBe(true);
    // One decimal of precision accepts a difference below 0.05 s, enough for the time to fall on
    // whole frames.
    expect(g.time - t0).toBeCloseTo(1.5, 1);
    expect(table.getPosition()).toMatchObject({ x: 0, y: 0 });
    const t1 = g.time;
    expect(g.advanceUntil(() => change.mock.calls.length > 0, 3.5)).toBe(true);
    expect(g.time - t1).toBeCloseTo(2.5, 1);
    expect(change.mock.calls).toEqual([['decorateCakePW', 35]]);
    expect(g.advanceUntil(() => g.sceneName === 'decorateCakePW', 1)).toBe(true);
    g.expectNoErrors();
  });
});

// ---- decorating --------------------------------------------------------------------------------

const ICONS = DECORATING_ICONS;
const deco = (g: Game): DecorateCakeControllerPW => g.component('Canvas', DecorateCakeControllerPW);

const iconNames = (g: Game): string[] => g.find(ICONS)!.children.map((c) => c.name);
/**
 * Gives an empty string when the sprite has no picture, but throws when the node or its Sprite is
 * absent, so a wrong path is not mistaken for an empty part.
 */
const frameOf = (g: Game, path: string): string => g.find(path)!.getComponent(Sprite)!.spriteFrame?.name ?? '';

/** Opens decorating and waits until the board is in and scrolled to its top. */
async function openDecorating(): Promise<Game> {
  const g = await launch('decorateCakePW');
  // The board's entrance and scrolling must be over, otherwise a tap aimed at a category would hit
  // a moving target.
  g.advance(4.2);
  return g;
}

describe('cake decorating', () => {
  it('brings the cake and the board in; a category fills the list with its reset icon and icons from the pool', async () => {
    const g = await openDecorating();
    expect(g.find('Canvas/cake')!.getPosition()).toMatchObject({ x: -330, y: -30 });
    expect(g.find('Canvas/bigMask')!.zIndex).toBe(100000);
    // Icons are lent from a fixed pool of 41. Icing takes 30 (the reset icon -1 and 0 to 28) and
    // leaves 11; ear takes 16 and leaves 25, which only adds up if the 30 icing icons were
    // returned first.
    expect(deco(g).iconsPool).toHaveLength(41);
    const board = g.find('Canvas/dec_board')!;
    expect(board.getWorldPosition().x).toBeCloseTo(1334 - board.width / 2 + 60, 3);
    tapCategory(g, 'icing');
    expect(g.advanceUntil(() => iconNames(g).length > 0, 1)).toBe(true);
    const names = iconNames(g);
    expect(names).toHaveLength(30);
    expect(names.slice(0, 3)).toEqual(['icing-1', 'icing0', 'icing1']);
    expect(names[29]).toBe('icing28');
    expect(deco(g).iconsPool).toHaveLength(11);
    expect(g.find(`${ICONS}/icing-1/0`)!.getComponent(Sprite)!.spriteFrame!.name).toBe('PARDWYN/image/icon/reset');
    expect(g.find(`${ICONS}/icing3/0`)!.getComponent(Sprite)!.spriteFrame!.name).toBe(
      'PARDWYN/image/icon/icing/icing3',
    );
    tapCategory(g, 'ear');
    // The list still holds the icing icons for a moment, so the wait looks at the first name and
    // not merely for a list that has entries.
    expect(g.advanceUntil(() => iconNames(g)[0] === 'ear-1', 1)).toBe(true);
    expect(iconNames(g)).toHaveLength(16);
    expect(deco(g).iconsPool).toHaveLength(25);
    expect(g.find(`${ICONS}/ear2`)!.getComponent(AddDecorateButtonPW)!.group).toBe('ear');
    // unchecking the open category leaves its icons where they are, unseen and untouchable
    const list = g.find('Canvas/decScrollView')!;
    const where = list.getPosition();
    tapCategory(g, 'ear');
    expect(list.opacity).toBe(0);
    expect(list.getPosition()).toEqual(where);
    expect(iconNames(g)).toHaveLength(16);
    // The icons keep their places while the list is transparent, so this tap lands on one; the
    // unchanged sound count shows that it is ignored.
    const before = played(g, 'select');
    g.tap(g.find(`${ICONS}/ear0`)!);
    expect(played(g, 'select')).toBe(before);
    tapCategory(g, 'sprinkle');
    expect(list.opacity).toBe(255);
    expect(g.advanceUntil(() => iconNames(g)[0] === 'sprinkle-1', 1)).toBe(true);
    // Icons are reused between categories, so a sprinkle icon must carry its own button component
    // and must not keep the one for ordinary decorations.
    expect(g.find(`${ICONS}/sprinkle3`)!.getComponent(SprinkleButtonPW)).not.toBeNull();
    expect(g.find(`${ICONS}/sprinkle3`)!.getComponent(AddDecorateButtonPW)).toBeNull();
    g.expectNoErrors();
  });

  it('stamps sprinkles after a sprinkle icon; a category stops stamping; Next waits for another decoration', async () => {
    const g = await openDecorating();
    const stamper = g.component('Canvas/cake/sprinkleMask', SprinkleTouchEventPW);
    tapCategory(g, 'sprinkle');
    tapIcon(g, 'sprinkle2');
    g.frames(2);
    expect(g.find('Canvas/cake/tipClick')!.active).toBe(true);
    // Choosing a sprinkle only arms the stamper and shows the hint. Next stays hidden even after
    // stamping, as sprinkles alone do not count as a decoration.
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    g.tap('Canvas/cake');
    expect(stamper.stampCount).toBe(1);
    // A tap leaves one stamp, but a stroke lays a row of them along its way.
    g.drag(at(g, -480, 0), at(g, -180, 0));
    expect(stamper.stampCount).toBeGreaterThan(5);
    const stamps = stamper.stampCount;
    // Opening any other category has to disarm the stamper, or touching the cake while placing
    // eyes would go on adding sprinkles.
    tapCategory(g, 'eyes');
    g.tap('Canvas/cake');
    expect(stamper.stampCount).toBe(stamps);
    expect(stamper.isStamping).toBe(false);
    tapCategory(g, 'sprinkle');
    // The sprinkle reset icon removes all stamps and also leaves stamping off, so the hint
    // disappears.
    tapIcon(g, 'sprinkle-1');
    expect(stamper.stampCount).toBe(0);
    expect(g.find('Canvas/cake/tipClick')!.active).toBe(false);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    g.expectNoErrors();
  });

  it.each([
    ['eyes', 'eyes2'],
    ['ear', 'ear1'],
    ['unicorn', 'unicorn0'],
    ['cream', 'cream2'],
  ])('a %s icon flies its picture onto the part; the reset icon hides the part', async (k, icon) => {
    const g = await openDecorating();
    const part = g.find(`Canvas/cake/${k}`)!;
    tapCategory(g, k);
    tapIcon(g, icon);
    // Next appears as soon as the icon is chosen, before its picture has landed on the cake.
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    g.advance(1);
    expect(part.active).toBe(true);
    expect(frameOf(g, `Canvas/cake/${k}`)).toBe(`PARDWYN/image/${k}/${icon}`);
    // The flying picture must be gone after landing; one left behind would be a second child of
    // this name.
    expect(g.find('Canvas/cake')!.children.filter((c) => c.name === k)).toHaveLength(1);
    expect(g.find('Canvas/cake/finish')!.getPosition()).toEqual(part.getPosition());
    // a tap on the icon that is already chosen flies it again
    const landed = played(g, 'draw_success');
    g.tap(g.find(`${ICONS}/${icon}`)!);
    g.advance(1);
    expect(played(g, 'draw_success')).toBe(landed + 1);
    tapIcon(g, `${k}-1`);
    expect(part.active).toBe(false);
    // the chosen icon again, from a list that kept its checked state
    tapIcon(g, icon);
    g.advance(1);
    expect(part.active).toBe(true);
    g.expectNoErrors();
  });

  it("the icing's icons change the whole top; its reset icon puts the plain top back", async () => {
    const g = await openDecorating();
    tapCategory(g, 'icing');
    tapIcon(g, 'icing1');
    g.advance(1);
    expect(frameOf(g, 'Canvas/cake/icing')).toBe('PARDWYN/image/icing/icing1');
    // Icing differs from the other parts here: its reset icon swaps in the plain cake picture and
    // keeps the node active, since hiding it would take away the whole top.
    tapIcon(g, 'icing-1');
    g.frames(2);
    expect(frameOf(g, 'Canvas/cake/icing')).toBe('PARDWYN/image/cake');
    expect(g.find('Canvas/cake/icing')!.active).toBe(true);
  });
});

describe('decorating hands the cake over', () => {
  async function decorateAndLeave(): Promise<Game> {
    const g = await openDecorating();
    // The eyes come first because a sprinkle alone does not bring up Next. The single tap on the
    // cake leaves one stamp, which the check of the copy counts.
    tapCategory(g, 'eyes');
    tapIcon(g, 'eyes4');
    g.advance(1);
    tapCategory(g, 'sprinkle');
    tapIcon(g, 'sprinkle1');
    g.frames(2);
    g.tap('Canvas/cake');
    const nx = g.find('Canvas/button/next')!;
    g.tap(nx);
    // Checked right after the tap with no frame in between, so the mask is up and Next gone before
    // a second tap could start the ending again.
    expect(g.find('Canvas/bigMask')!.active).toBe(true);
    expect(g.find('Canvas/button/next')!.active).toBe(false);
    expect(g.find('Canvas/decScrollView')!.active).toBe(false);
    return g;
  }

  /** Checks the copy in "rootCake": one child, the decorated cake, hidden, at 0.9, table shown, no shadow, no move-in. */
  function expectHandedOver(g: Game): void {
    g.frames(1); // the copy's move-in goes at the end of a frame
    // The root has to be persistent, or the copy would be lost with the decorating scene when the
    // show opens.
    const root = g.scene.getChildByName('rootCake')!;
    expect(director.isPersistRootNode(root)).toBe(true);
    expect(root.children).toHaveLength(1);
    const copy = root.children[0];
    expect(copy.name).toBe('cake');
    expect(copy.opacity).toBe(0);
    expect(copy.scaleX).toBeCloseTo(0.9, 6);
    expect(copy.getComponent(MyMoveIn)).toBeNull();
    expect(copy.getChildByName('table')!.active).toBe(true);
    expect(copy.getChildByName('cake_shadow')!.active).toBe(false);
    expect(copy.getChildByName('eyes')!.active).toBe(true);
    expect(copy.getChildByName('eyes')!.getComponent(Sprite)!.spriteFrame!.name).toBe('PARDWYN/image/eyes/eyes4');
    expect(copy.getChildByName('sprinkleMask')!.childrenCount).toBe(1);
  }

  it('Next captures the cake for the party, leaves a copy in "rootCake" and opens the cake show through the gate', async () => {
    const g = await decorateAndLeave();
    const t0 = g.time;
    // Capturing finishes through a promise, so advancing frames is not enough; settleUntil is
    // awaited to let it resolve.
    expect(await settleUntil(g, () => DataConfig.getInstance().getTexture() !== null, 3)).toBe(true);
    expect(g.time - t0).toBeGreaterThan(1.65); // 0.7 s wait and 1 s to the middle, from the frame after the tap
    expect(g.find('Canvas/cake')!.getPosition()).toMatchObject({ x: 0, y: 0 });
    expect(g.find('Canvas/cake/table')!.active).toBe(true);
    expect(g.find('Canvas/cake/cake_shadow')!.active).toBe(false);
    expect(played(g, 'win')).toBe(1);
    for (const n of ['finish_', 'lihua', 'lihua1', 'star5']) expect(g.find(`Canvas/${n}`)!.active).toBe(true);
    expectHandedOver(g);
    g.advance(2.6);
    expect(g.find('Canvas/tip0')!.getComponent(MyMoveIn)!.enabled).toBe(true);
    expect(g.advanceUntil(() => g.sceneName === 'ShowCakeScene', 4)).toBe(true);
    // Checked again in the new scene, which shows that the copy outlived the change unaltered and,
    // with the count below, that it is there only once.
    expectHandedOver(g);
    expect(g.findAll('rootCake')).toHaveLength(1);
    g.expectNoErrors();
  });

  it('a failed capture is logged; the live cake still goes into "rootCake" and the cake show opens', async () => {
    const g = await decorateAndLeave();
    // A null result stands for a failed capture. The texture then stays null, so the wait below
    // watches for the child in "rootCake" instead.
    const spy = vi.spyOn(NodeHelperPW, 'captureNodeSize').mockResolvedValue(null);
    expect(await settleUntil(g, () => g.scene.getChildByName('rootCake')!.childrenCount > 0, 3)).toBe(true);
    expect(spy).toHaveBeenCalledOnce();
    expect(g.warnings.some((w) => w.includes('could not be captured'))).toBe(true);
    expect(DataConfig.getInstance().getTexture()).toBeNull();
    expectHandedOver(g);
    expect(g.advanceUntil(() => g.sceneName === 'ShowCakeScene', 7)).toBe(true);
    expectHandedOver(g);
    g.expectNoErrors();
  });
});

describe('the road from the oven to the cake show', () => {
  it('bakes with both knobs, creams every layer, decorates from every menu and hands the cake to the show', async () => {
    const g = await launch('bakePW');
    playBake(g);
    playCream(g);
    decorateCake(g);
    for (const [k, icon] of Object.entries(CAKE_DECORATIONS)) {
      // Sprinkles are left out as they are a number of stamps and not one picture; their count is
      // compared instead.
      if (k !== 'sprinkle') expect(frameOf(g, `Canvas/cake/${k}`)).toBe(`PARDWYN/image/${k}/${icon}`);
    }
    const stamps = g.find('Canvas/cake/sprinkleMask')!.childrenCount;
    expect(stamps).toBeGreaterThan(3);

    await leaveDecorating(g);
    // The captured picture must hold real pixel data, not just be an object that exists.
    expect(DataConfig.getInstance().getTexture()?.pixels).toBeTruthy();
    const root = g.scene.getChildByName('rootCake')!;
    expect(root.children).toHaveLength(1);
    const cake = root.children[0];
    for (const [k, icon] of Object.entries(CAKE_DECORATIONS)) {
      if (k === 'sprinkle') continue;
      expect(cake.getChildByName(k)!.active).toBe(true);
      expect(cake.getChildByName(k)!.getComponent(Sprite)!.spriteFrame!.name).toBe(`PARDWYN/image/${k}/${icon}`);
    }
    expect(cake.getChildByName('sprinkleMask')!.childrenCount).toBe(stamps);
    // The list has travelled through all three steps as a persistent node, so exactly one means it
    // was neither lost nor doubled on the way.
    expect(g.findAll('colorList')).toHaveLength(1);
    g.expectNoErrors();
  });
});
