/**
 * The cake world played as a child does: the entry's Next, the knead step's ingredients and spoon,
 * the dye step's colours, the decant step's pans (levelled by a tap or a tilt), the oven's pans and
 * knobs, the cream on each layer, and the decorating menus up to the capture and the cake show;
 * and the eat scene's cake bitten up.
 */
import { director } from '@engine/core/Director';
import { Rect, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { ColorListPW } from '../../../src/party/cake/frame/ColorListPW';
import { BowlTouchEventPW } from '../../../src/party/cake/decant/BowlTouchEventPW';
import { DeviceMotionPW } from '../../../src/party/cake/decant/DeviceMotionPW';
import { PanTouchEventPW } from '../../../src/party/cake/bake/PanTouchEventPW';
import { SpoonMoveEventPW } from '../../../src/party/cake/cream/SpoonMoveEventPW';
import { Mask } from '@engine/ui/Mask';
import { EatMaskPW } from '@shell/toolkit/mask';
import { arrive, must, settleUntil, waitFor } from './common';

export const KNEAD_GROUPS = [
  ['flour', 'sugar'],
  ['butter', 'cornstarch'],
  ['vanilla', 'egg1', 'egg2', 'egg3'],
  ['salt'],
] as const;
/** The cake world's scenes from its entry to decorating, in order. */
export const CAKE_CHAIN = [
  'cakeTransition',
  'kneadDoughPW',
  'dyePW',
  'decantMoldPW',
  'bakePW',
  'addCreamPW',
  'decorateCakePW',
] as const;
export const CAKE_COLOURS = ['red', 'blue', 'red', 'yellow', 'green'] as const;

const shown = (g: Game, path: string) => (): boolean => g.find(path)?.activeInHierarchy === true;
const tappable = (g: Game, path: string) => (): boolean => {
  const n = g.find(path);
  return !!n && n.activeInHierarchy && n.getComponent(Button)!.interactable && !director.inputBlocked;
};

/** World point of a Canvas-space point. */
export function canvasPoint(g: Game, x: number, y: number): Vec2 {
  const c = must(g, 'Canvas').getWorldPosition();
  return new Vec2(c.x + x, c.y + y);
}

export function colourList(g: Game): string[] {
  return g.component('colorList', ColorListPW).getColorList();
}

/** "cakeTransition": Next into the knead step. */
export function playCakeEntry(g: Game): void {
  waitFor(g, "the entry's Next", () => shown(g, 'Canvas/button/next')() && !director.inputBlocked, 6);
  g.tap('Canvas/button/next');
  waitFor(g, 'the knead step', () => g.sceneName === 'kneadDoughPW', 3);
}

/**
 * "kneadDoughPW": each ingredient dragged into the bowl and tapped, then the spoon stirred;
 * `dropped` is called after each drag.
 */
export function playKnead(g: Game, dropped?: (name: string) => void): void {
  for (const group of KNEAD_GROUPS) {
    waitFor(g, 'the move tip', () => shown(g, 'Canvas/tipMove')() && !director.inputBlocked, 10);
    for (const name of group) {
      g.drag(`Canvas/${name}`, 'Canvas/bowl');
      dropped?.(name);
      g.tap(`Canvas/${name}`);
      g.advance(name.startsWith('egg') ? 2 : 4.5);
    }
  }
  waitFor(g, 'the spoon', tappable(g, 'Canvas/bowl/spoon'), 8);
  g.tap('Canvas/bowl/spoon');
  g.advance(1.1);
  for (let i = 0; i < 30 && g.sceneName === 'kneadDoughPW' && !must(g, 'Canvas/finish').active; i++) {
    g.stroke('Canvas/bowl/spoon', i % 2 ? 'left' : 'right', 80, { steps: 30 });
  }
  waitFor(g, 'the dye step', () => g.sceneName === 'dyePW', 5);
}

/** "dyePW": each colour dragged from the list into the bowl and stirred in. */
export function playDye(g: Game, colours: readonly string[] = CAKE_COLOURS): void {
  for (const c of colours) {
    waitFor(g, 'the move tip', shown(g, 'Canvas/tipMove'), 8);
    g.advance(0.6);
    const before = colourList(g).length;
    g.drag(`Canvas/colorScrollView/view/content/${c}/${c}`, 'Canvas/bowl');
    waitFor(g, 'the spoon', tappable(g, 'Canvas/bowl/spoon1'), 8);
    g.tap('Canvas/bowl/spoon1');
    g.advance(1.1);
    for (let i = 0; i < 30 && colourList(g).length === before; i++) {
      g.stroke('Canvas/bowl/spoon1', i % 2 ? 'left' : 'right', 60, { steps: 30 });
    }
    if (colourList(g).length !== before + 1) throw new Error(`the colour "${c}" was not stirred in`);
  }
  waitFor(g, 'the decant step', () => g.sceneName === 'decantMoldPW', 4);
}

export interface DecantChecks {
  /** After the pour, before the pan is levelled. */
  poured?: (pan: number) => void;
  /** Right after the level reading or the tap. */
  levelled?: (pan: number, tilted: boolean) => void;
}

/**
 * "decantMoldPW": the bowl poured into each of the five pans; pan `tiltAt` is levelled by motion
 * readings, the others by a tap. Returns the colours shown in the pans.
 */
export function playDecant(g: Game, tiltAt = -1, checks: DecantChecks = {}): string[] {
  const pans: string[] = [];
  for (let i = 0; i < 5; i++) {
    waitFor(g, 'the bowl', () => g.component('Canvas/bowl', BowlTouchEventPW).isArmed && !director.inputBlocked, 8);
    g.drag('Canvas/bowl', 'Canvas/pan');
    waitFor(g, 'the pan', tappable(g, 'Canvas/pan'), 8);
    pans.push(
      must(g, 'Canvas/pan/pans')
        .children.filter((c) => c.active)
        .map((c) => c.name)
        .join(),
    );
    checks.poured?.(i);
    if (i === tiltAt) {
      g.platform.motion.inject(0, 0, -1); // flat on the table
      g.platform.motion.inject(0.2, -0.5, -0.8); // exactly 0.2 on one axis
      g.frames(2);
      if (!g.component('Canvas/pan', DeviceMotionPW).isListening)
        throw new Error('the pan does not listen to the motion');
      g.platform.motion.inject(0.35, -0.41, -0.83);
      checks.levelled?.(i, true);
    } else {
      g.tap('Canvas/pan');
      checks.levelled?.(i, false);
      g.platform.motion.inject(0.5, 0.5, 0.5); // a shake after the tap does nothing more
    }
    g.advance(2.2);
  }
  waitFor(g, 'the bake step', () => g.sceneName === 'bakePW', 6);
  return pans;
}

/** Turns a knob clockwise from `from` to `to` degrees (counter-clockwise from the right), a finger 60 from its centre. */
export function turnKnob(g: Game, path: string, from = 90, to = -40): void {
  const c = must(g, path).getWorldPosition();
  const p = (deg: number): Vec2 =>
    new Vec2(c.x + 60 * Math.cos((deg * Math.PI) / 180), c.y + 60 * Math.sin((deg * Math.PI) / 180));
  const f = g.finger(0).down(p(from));
  for (let a = from - 10; a >= to; a -= 10) f.move(p(a));
  f.up();
}

/** Drags each pan into the oven as soon as it takes drags; ends with the knob panel shown. */
export function loadOven(g: Game): void {
  for (let i = 0; i < 5; i++) {
    const pan = `Canvas/pan_${i}`;
    waitFor(g, `pan ${i}`, () => g.component(pan, PanTouchEventPW).isArmed && !director.inputBlocked, 4);
    g.drag(pan, canvasPoint(g, 20, 0));
  }
  waitFor(g, 'the knob panel', () => must(g, 'Canvas/oven_').active, 3);
}

/** "bakePW": the pans in, both knobs turned, the bake, into the cream step. */
export function playBake(g: Game): void {
  loadOven(g);
  turnKnob(g, 'Canvas/oven_/oven_donut1');
  turnKnob(g, 'Canvas/oven_/oven_donut0');
  waitFor(g, 'the cream step', () => g.sceneName === 'addCreamPW', 15);
}

const listItem = (i: number): string => `Canvas/cakeScrollView/view/content/pan${i}`;

/** Waits for the list of layers to come down, then drags layer i onto the table. */
export function placeLayer(g: Game, i: number): void {
  const list = must(g, 'Canvas/cakeScrollView');
  waitFor(
    g,
    'the list of layers',
    () => list.y === -60 && list.getNumberOfRunningActions() === 0 && !director.inputBlocked,
    4,
  );
  g.drag(`${listItem(i)}/cake`, canvasPoint(g, 0, -200));
}

/** Waits for the bowl, scoops, and leaves the spoon ready. */
export function scoop(g: Game): void {
  const spoon = must(g, 'Canvas/bowl/spoon0');
  waitFor(g, 'the spoon', () => spoon.getComponent(Button)!.interactable, 3);
  g.tap(spoon);
  waitFor(g, 'the loaded spoon', () => g.component(spoon, SpoonMoveEventPW).isArmed, 1);
}

/** Moves the spoon so that its working point sweeps the cover row by row. */
export function spread(g: Game, coverPath: string): void {
  const spoon = must(g, 'Canvas/bowl/spoon0');
  const press = g.point(spoon);
  const wp0 = g.component(spoon, SpoonMoveEventPW).workingPoint(new Vec2());
  const box = must(g, coverPath).getBoundingBoxToWorld();
  const f = g.finger(0).down(press);
  let left = true;
  for (let y = box.y + 8; y <= box.y + box.height - 8; y += 24) {
    for (const x of left ? [box.x + 8, box.x + box.width - 8] : [box.x + box.width - 8, box.x + 8]) {
      f.move(new Vec2(press.x + x - wp0.x, press.y + y - wp0.y));
    }
    left = !left;
  }
  f.up();
  g.frames(2);
}

/** "addCreamPW": every layer placed, scooped and spread, into decorating. */
export function playCream(g: Game, order: readonly number[] = [0, 1, 2, 3, 4]): void {
  order.forEach((i, k) => {
    placeLayer(g, i);
    scoop(g);
    spread(g, `Canvas/table/cake/pan${i}/${k === order.length - 1 ? 'cake' : 'cream'}`);
  });
  waitFor(g, 'cake decorating', () => g.sceneName === 'decorateCakePW', 5);
}

export const DECORATING_MENU = 'Canvas/dec_board/buttonsScrollView';
export const DECORATING_ICONS = 'Canvas/decScrollView/view/content';

/** Drags a scroll view's view so that `item` comes to its middle, then taps the item. */
export function tapInList(g: Game, viewPath: string, item: Node): void {
  const view = must(g, viewPath);
  const own = view.getLocalRect().transform(view.getWorldMatrix());
  const v = new Vec2(own.x + own.width / 2, own.y + own.height / 2),
    p = g.point(item);
  const inside = new Rect(own.x + 40, own.y + 40, own.width - 80, own.height - 80);
  if (!inside.contains(p)) g.drag(v, new Vec2(v.x + v.x - p.x, v.y + v.y - p.y), { steps: 4 });
  g.frames(1);
  g.tap(item);
}

export function tapCategory(g: Game, k: string): void {
  tapInList(g, `${DECORATING_MENU}/view`, must(g, `${DECORATING_MENU}/view/content/${k}`));
}

/** Taps the icon named `name` once its list is filled and has scrolled in. */
export function tapIcon(g: Game, name: string): void {
  waitFor(g, `the icon "${name}"`, () => g.exists(`${DECORATING_ICONS}/${name}`), 1);
  g.advance(1.1);
  tapInList(g, 'Canvas/decScrollView/view', must(g, `${DECORATING_ICONS}/${name}`));
}

/** Icon per decorating category; "sprinkle" is stamped on the cake instead. */
export const CAKE_DECORATIONS: Record<string, string> = {
  eyes: 'eyes1',
  ear: 'ear3',
  unicorn: 'unicorn2',
  icing: 'icing5',
  sprinkle: 'sprinkle4',
  cream: 'cream1',
};

/** "decorateCakePW": waits for the board, decorates from each category in `chosen`. */
export function decorateCake(g: Game, chosen: Record<string, string> = CAKE_DECORATIONS): void {
  waitFor(g, 'the decorating board', () => !director.inputBlocked, 3);
  g.advance(4.2);
  for (const [k, icon] of Object.entries(chosen)) {
    tapCategory(g, k);
    tapIcon(g, icon);
    if (k === 'sprinkle') {
      g.frames(2);
      g.drag(canvasPoint(g, -480, -40), canvasPoint(g, -200, 40));
    } else {
      g.advance(1);
    }
  }
}

/** Decorating's Next: the capture, the hand-off and the gate into the cake show. */
export async function leaveDecorating(g: Game): Promise<void> {
  g.tap('Canvas/button/next');
  if (!(await settleUntil(g, () => g.sceneName === 'ShowCakeScene', 10))) {
    throw new Error(`decorating did not open the cake show (still in "${g.sceneName}")`);
  }
  arrive(g, 'ShowCakeScene');
}

/** The whole cake world, from "cakeTransition" to the cake show. */
export async function playCakeWorld(g: Game): Promise<void> {
  playCakeEntry(g);
  playKnead(g);
  playDye(g);
  playDecant(g, 2);
  playBake(g);
  playCream(g);
  decorateCake(g);
  await leaveDecorating(g);
}

/** "eatPW": taps the cake wherever it still shows, pass after pass over a grid, until "eatagain" shows. */
export function biteUpCake(g: Game, spacing = 14, passes = 4): number {
  const cake = must(g, 'Canvas/cake');
  waitFor(g, 'biting to start', () => g.component(cake, EatMaskPW).enableTouch, 2);
  const mask = g.component(cake, Mask);
  const box = cake.getLocalRect().transform(cake.getWorldMatrix());
  const eaten = (): boolean => must(g, 'Canvas/eatagain').active;
  let taps = 0;
  for (let k = 0; k < passes && !eaten(); k++) {
    for (let y = box.y + spacing / 2; y < box.y + box.height && !eaten(); y += spacing) {
      for (let x = box.x + spacing / 2; x < box.x + box.width && !eaten(); x += spacing) {
        if (!mask.containsWorldPoint(x, y)) continue;
        g.tap(new Vec2(x, y));
        taps++;
      }
    }
  }
  g.frames(2);
  return taps;
}
