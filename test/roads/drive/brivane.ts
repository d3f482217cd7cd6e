/**
 * The Brivane world played as a child does: the world book's Brivane page into the intro show,
 * Next into the make-up step, every tool by its gesture (the sides taking turns), Next out.
 */
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { SpriteDrag } from '@shell/toolkit/drag/SpriteDrag';
import { WorldBookController } from '@shell/scenes/book/WorldBookController';
import { arrive, leaveByNext, must, underPromoIcon, usable, waitFor } from './common';
import { PLAY_CHAIN } from '../../../src/worlds/brivane/play/testing/briDrive';

export const BRIVANE_INTRO = 'Sub3TransitionScene';
export const BRIVANE_MAKE = 'AddMatrialBV';

/** "WorldBook": turns to the Brivane page (the third) and presses its Play. */
export function openBrivanePage(g: Game): void {
  const book = (): WorldBookController => g.component('Canvas', WorldBookController);
  while (book().pageIndex < 2) {
    waitFor(g, 'a page turn', () => book().canTurn, 3);
    g.tap('Canvas/right');
  }
  tapOn(g, 'Canvas/page/Brivane/play', 6);
  arrive(g, BRIVANE_INTRO, 3);
}

/** The intro show: nothing but Next, once it shows. */
export function watchBrivaneIntro(g: Game): void {
  leaveByNext(g, BRIVANE_MAKE, 30);
}

// ---- the make-up step --------------------------------------------------------------------------

const SLIME = { blue: 'Canvas/bowls/blue_bowl/bow_blue_slime', purple: 'Canvas/bowls/purple_bowl/bow_purple_slime' };

/** The node's origin in world space (its own centre; a tool's box also holds its waiting sub-tools). */
export const origin = (n: Node): Vec2 => n.convertToWorldSpaceAR(new Vec2(0, 0));

const dragOn = (n: Node | null): boolean => !!n?.getComponent(SpriteDrag)?.enabledInHierarchy;
const listens = (n: Node | null): boolean => (n?.listenerCount() ?? 0) > 0;

function sideOf(tool: string): 'blue' | 'purple' {
  return tool.toLowerCase().includes('blue') ? 'blue' : 'purple';
}

/** Taps the button at `path` on its node's origin as soon as it takes presses. */
function tapOn(g: Game, path: string, max: number): void {
  waitFor(g, `the button "${path}"`, () => usable(g, path), max);
  g.tap(origin(must(g, path)));
}

/** Waits for the tool to arrive, then drags it onto its side's slime. */
export function dropOnBowl(g: Game, tool: string): void {
  const n = must(g, `Canvas/${tool}`);
  waitFor(g, `"${tool}" to arrive`, () => dragOn(n) && n.getNumberOfRunningActions() === 0, 15);
  const covered = underPromoIcon(g);
  if (covered.length) throw new Error(`the cross-promotion icon covers ${covered.join(', ')}`);
  g.drag(origin(n), origin(must(g, SLIME[sideOf(tool)])), { steps: 12 });
  waitFor(g, `"${tool}" to settle`, () => n.getNumberOfRunningActions() === 0, 3);
}

/** Presses `target` for `seconds` and lifts. */
function press(g: Game, target: Node | string, seconds: number): void {
  const f = g.finger(0).down(origin(typeof target === 'string' ? must(g, target) : target));
  g.advance(seconds);
  f.up();
}

/** Rightward swipes across the tool's "box", one touch each, until `times` scrapes are done. */
function boxSwipes(g: Game, tool: string, times: number): void {
  const box = must(g, `Canvas/${tool}/box`);
  for (let i = 0; i < times; i++) {
    const b = box.getBoundingBoxToWorld();
    const y = b.y + b.height / 2;
    const f = g.finger(0).down(new Vec2(b.x + 10, y));
    for (let k = 1; k <= 4; k++) f.move(new Vec2(b.x + 10 + k * 8, y));
    f.up();
    g.advance(0.5);
  }
}

/** The brush's tip put over `cell` of the palette and rubbed there until the blob is full. */
function rub(g: Game, paletteName: string, cell: string): void {
  const brush = must(g, `Canvas/${paletteName}/p0_tool`);
  waitFor(g, 'the brush', () => dragOn(brush) && brush.getNumberOfRunningActions() === 0, 8);
  const tip = must(g, `Canvas/${paletteName}/p0_tool/pos`).convertToWorldSpaceAR(new Vec2(0, 0));
  const c = must(g, `Canvas/${paletteName}/color/${cell}`).convertToWorldSpaceAR(new Vec2(0, 0));
  const at = origin(brush);
  const f = g.finger(0).down(at);
  const to = new Vec2(at.x + c.x - tip.x, at.y + c.y - tip.y);
  f.move(new Vec2((at.x + to.x) / 2, (at.y + to.y) / 2));
  f.move(to);
  for (let k = 0; k < 6; k++) {
    g.advance(0.45);
    f.move(new Vec2(to.x + (k % 2 ? 3 : -3), to.y));
  }
  f.up();
}

function palette(g: Game, name: string, left: readonly string[], right: readonly string[]): void {
  tapOn(g, `Canvas/${name}/p0_2`, 10);
  for (const c of left) rub(g, name, c);
  for (const c of right) rub(g, name, c);
}

function slimePoint(g: Game, side: 'blue' | 'purple', dx: number, dy: number): Vec2 {
  const p = origin(must(g, SLIME[side]));
  return new Vec2(p.x + dx, p.y + dy);
}

/** Each tool's gesture from the moment it has settled over its bowl. */
export const TOOL_DRIVES: Readonly<Record<string, (g: Game) => void>> = {
  lipstick_blue: (g) => {
    for (let i = 0; i < 4; i++) tapOn(g, 'Canvas/lipstick_blue/knife', 3);
  },
  manicure_blue: (g) => holdNail(g, 'manicure_blue'),
  manicure: (g) => holdNail(g, 'manicure'),
  Blusher_blue: (g) => crush(g, 'Blusher_blue', [2.5, 2.6]),
  Blusher: (g) => crush(g, 'Blusher', [5.1]),
  blue_eyeshadow: (g) => eyeshadow(g, 'blue_eyeshadow'),
  purple_eyeshadow: (g) => eyeshadow(g, 'purple_eyeshadow'),
  blueGlitter: (g) => tapOn(g, 'Canvas/blueGlitter', 4),
  purpleGlitter: (g) => tapOn(g, 'Canvas/purpleGlitter', 4),
  BlueDiamondGlitter: (g) => tapOn(g, 'Canvas/BlueDiamondGlitter', 4),
  PurpleDiamondGlitter: (g) => tapOn(g, 'Canvas/PurpleDiamondGlitter', 4),
  'blue_lip Gloss': (g) => {
    gloss(g, 'blue_lip Gloss');
    const slime = must(g, SLIME.blue);
    for (const [dx, dy] of [
      [-80, 0],
      [-20, 20],
      [40, -10],
      [90, 10],
    ]) {
      waitFor(g, 'the dab touches', () => listens(slime), 6);
      g.tap(slimePoint(g, 'blue', dx, dy));
    }
  },
  'lip Gloss': (g) => gloss(g, 'lip Gloss'),
  BlueCream: (g) => creamJar(g, 'BlueCream'),
  PurpleCream: (g) => creamJar(g, 'PurpleCream'),
  BlueGlitter1: (g) => glitterStick(g, 'BlueGlitter1'),
  purpleGlitter1: (g) => glitterStick(g, 'purpleGlitter1'),
  lipstick: (g) => {
    boxSwipes(g, 'lipstick', 3);
    tapOn(g, 'Canvas/lipstick', 4);
  },
  ColorCorrector: (g) => {
    for (let i = 0; i < 3; i++) tapOn(g, 'Canvas/ColorCorrector', 4);
  },
  Blue_MerMaid: (g) => mermaid(g, 'Blue_MerMaid'),
  MerMaid: (g) => mermaid(g, 'MerMaid'),
};

function holdNail(g: Game, tool: string): void {
  const touch = must(g, `Canvas/${tool}/touch`);
  waitFor(g, 'the brush area', () => listens(touch), 3);
  press(g, touch, 1.6);
  g.advance(0.3);
  press(g, touch, 1.6);
}

function crush(g: Game, tool: string, holds: readonly number[]): void {
  const crusher = must(g, `Canvas/${tool}/p0_tool`);
  waitFor(g, 'the crusher', () => dragOn(crusher) && crusher.getNumberOfRunningActions() === 0, 4);
  for (const s of holds) press(g, crusher, s);
}

function eyeshadow(g: Game, tool: string): void {
  crush(g, tool, [2.2, 2.0]);
  const n = must(g, `Canvas/${tool}`);
  waitFor(g, 'the pan to pour', () => dragOn(n), 4);
  press(g, `Canvas/${tool}/4_2`, 1.5);
  press(g, `Canvas/${tool}/4_2`, 1.7);
}

function gloss(g: Game, tool: string): void {
  tapOn(g, `Canvas/${tool}`, 4);
  const n = must(g, `Canvas/${tool}`);
  const side = sideOf(tool);
  for (let i = 0; i < 3; i++) {
    waitFor(g, `"${tool}" to squeeze`, () => dragOn(n) && n.getNumberOfRunningActions() === 0, 5);
    g.drag(origin(n), slimePoint(g, side, 0, 10), { steps: 6 });
  }
}

function creamJar(g: Game, tool: string): void {
  const spoon = must(g, `Canvas/${tool}/p0_tool`);
  const hint = must(g, 'Canvas/finger');
  waitFor(g, 'the spoon', () => hint.active && spoon.getNumberOfRunningActions() === 0, 4);
  press(g, spoon, 1.6);
  press(g, spoon, 1.6);
  waitFor(g, 'the loaded spoon', () => dragOn(spoon), 3);
  g.drag(origin(spoon), origin(must(g, SLIME[sideOf(tool)])), { steps: 10 });
}

function glitterStick(g: Game, tool: string): void {
  boxSwipes(g, tool, 3);
  const n = must(g, `Canvas/${tool}`);
  waitFor(g, 'the pour handle', () => dragOn(n), 4);
  press(g, n, 2);
  press(g, n, 2.2);
}

function mermaid(g: Game, tool: string): void {
  tapOn(g, `Canvas/${tool}`, 4);
  const stick = must(g, `Canvas/${tool}/purple10_6`);
  for (let i = 0; i < 3; i++) {
    waitFor(g, 'the stick', () => listens(stick) && stick.getNumberOfRunningActions() === 0, 5);
    const at = origin(stick);
    const f = g.finger(0).down(at);
    for (let k = 1; k <= 11; k++) f.move(new Vec2(at.x - k * 4, at.y - k * 3));
    f.up();
  }
  waitFor(g, 'the stick', () => listens(stick) && stick.getNumberOfRunningActions() === 0, 5);
  const at = origin(stick);
  const f = g.finger(0).down(at);
  for (let k = 1; k <= 7; k++) f.move(new Vec2(at.x, at.y - k * 18));
  f.up();
}

/** The order a child takes: the sides in turn, the blue side first to the first meeting point. */
export const MAKEUP_ORDER: readonly (string | readonly [string, string[], string[]])[] = [
  'lipstick_blue',
  'manicure',
  'manicure_blue',
  'lip Gloss',
  'Blusher_blue',
  'lipstick',
  [
    'ShellShadow',
    ['left_blue', 'left_blue1', 'left_purple', 'left_purple1'],
    ['right_blue', 'right_blue1', 'right_purple', 'right_purple1'],
  ],
  'blue_eyeshadow',
  'purpleGlitter',
  'blueGlitter',
  'Blusher',
  'blue_lip Gloss',
  'PurpleDiamondGlitter',
  'BlueCream',
  'purple_eyeshadow',
  'BlueDiamondGlitter',
  'ColorCorrector',
  'BlueGlitter1',
  'purpleGlitter1',
  'Blue_MerMaid',
  'PurpleCream',
  'MerMaid',
  ['PurpleShadow', ['left_blue11', 'left_purple11'], ['right_pink', 'right_purple11']],
];

/**
 * Plays the make-up step to its Next; `onReport` sees each Canvas report as it comes. Each tool
 * is played to its report before the next one is taken.
 */
export function playBrivaneMakeup(g: Game, onReport?: (event: string) => void): string[] {
  const canvas = must(g, 'Canvas');
  const reports: string[] = [];
  const keep = (e: string) => (): void => {
    reports.push(e);
    onReport?.(e);
  };
  const offs = ['blue', 'purple', 'shell', 'purplediamond'].map((e) => {
    const fn = keep(e);
    canvas.on(e, fn);
    return () => canvas.off(e, fn);
  });
  try {
    for (const step of MAKEUP_ORDER) {
      const before = reports.length;
      const name = typeof step === 'string' ? step : step[0];
      if (typeof step === 'string') {
        dropOnBowl(g, step);
        TOOL_DRIVES[step](g);
      } else palette(g, step[0], step[1], step[2]);
      waitFor(g, `the report of "${name}"`, () => reports.length > before, 12);
    }
    waitFor(g, "the step's Next", () => usable(g, 'Canvas/button/next'), 6);
  } finally {
    for (const off of offs) off();
  }
  return reports;
}

// ---- the play chain: from the mixing scene to the prop book ----------------------------------

/** The play chain's scenes, each played by the child's drive of its scene (one Next each). */
export { PLAY_CHAIN as BRIVANE_PLAY_CHAIN } from '../../../src/worlds/brivane/play/testing/briDrive';

/** From the mixing scene (just entered) through every play scene; each Next pressed once, the last to "ChooseProps". */
export function playBrivanePlays(g: Game, chain: typeof PLAY_CHAIN = PLAY_CHAIN, atArrival?: () => void): string[] {
  const visited: string[] = [];
  chain.forEach(([scene, drive], i) => {
    arrive(g, scene);
    visited.push(scene);
    g.advance(1.5);
    atArrival?.();
    drive(g);
    atArrival?.();
    const next = chain[i + 1]?.[0] ?? 'ChooseProps';
    waitFor(g, `the Next of "${scene}"`, () => usable(g, 'Canvas/button/next'), 12);
    g.tap('Canvas/button/next');
    arrive(g, next);
  });
  return visited;
}
