/**
 * The Kelvoro world played as a child does: the tabbed play scene and the chain of nine one-task
 * plays after it, each to its Next, into the prop book.
 */
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { Finger, Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { SpriteDrag } from '@shell/toolkit/drag/SpriteDrag';
import { WorldBookController } from '@shell/scenes/book/WorldBookController';
import { KELVORO_SCENES } from '../../../src/worlds/kelvoro/manifest';
import { LEFT_PROPS, RIGHT_PROPS } from '../../../src/worlds/kelvoro/make/Sub2AddMatrialController';
import { pullApart, swipeOn, tapAround } from '../../../src/worlds/kelvoro/testing/gestures';
import { arrive, leaveByNext, must, tapWhenUsable, usable, waitFor, withIconCheck } from './common';

const S = KELVORO_SCENES;
const shown = (g: Game, path: string): boolean => g.find(path)?.activeInHierarchy ?? false;

/** Presses tab n and waits for its layer to come in. */
function openTab(g: Game, n: number): void {
  g.tap(`Canvas/btns/${n}`);
  g.advance(1.5);
}

/** "playSlime": a pull on the entry tab, then tabs 1 to 3 each played a little (a roll, a poke, a strand); Next. */
export interface LeaveOptions {
  /** Leave each scene by a quick double tap on Next. */
  doubleTap?: boolean;
}

/** Next pressed once it is usable (twice in a row with `doubleTap`), then `scene`. */
function leave(g: Game, scene: string, o: LeaveOptions): void {
  if (!o.doubleTap) {
    leaveByNext(g, scene, 6);
    return;
  }
  waitFor(g, 'Next', () => usable(g, 'Canvas/button/next'), 6);
  const at = g.point('Canvas/button/next');
  const f = g.finger(0);
  f.press(at);
  f.lift(at);
  f.press(at);
  f.lift(at);
  arrive(g, scene);
}

export function playKelvoroTabs(g: Game, o: LeaveOptions = {}): void {
  arrive(g, S.tabbedPlay);
  withIconCheck(g, () => {
    g.advance(1);
    pullApart(g, 'Canvas/playLayer4', 2.5);
    openTab(g, 1);
    swipeOn(g, 'Canvas/playLayer1/hand', 0, 60);
    g.advance(1.2);
    openTab(g, 2);
    tapAround(g, 'Canvas/playLayer2/pull', 1, 1.6);
    openTab(g, 3);
    swipeOn(g, 'Canvas/playLayer3/slime', 0, 160, { n: 16 });
    g.advance(0.6);
  });
  leave(g, S.yellowPull, o);
}

/** Each play of the chain, just entered, played to the moment its Next shows. */
export const KELVORO_CHAIN_DRIVES: readonly { scene: string; play: (g: Game) => void }[] = [
  {
    scene: S.yellowPull,
    play: (g) => {
      waitFor(g, 'the pull arrows', () => shown(g, 'Canvas/play/arrow_left'), 4);
      pullApart(g, 'Canvas/play', 6.5);
    },
  },
  {
    scene: S.yellowRoll,
    play: (g) => {
      waitFor(g, 'the tap hint', () => shown(g, 'Canvas/finger'), 4);
      tapAround(g, 'Canvas/hand', 6, 2.1);
    },
  },
  { scene: S.yellowClick, play: (g) => tapWhenHinted(g, 'Canvas/play/pull', 1.6) },
  { scene: S.yellowSlap, play: (g) => tapWhenHinted(g, 'Canvas/play/slime/slime', 2.5) },
  {
    scene: S.fuse,
    play: (g) => {
      g.advance(1.5);
      for (let i = 0; i < 4; i++) {
        g.tap('Canvas/fuse');
        g.advance(1.8);
      }
    },
  },
  {
    scene: S.colorRoll,
    play: (g) => {
      waitFor(g, 'the swipe hint', () => shown(g, 'Canvas/finger'), 4);
      for (let i = 0; i < 6; i++) {
        swipeOn(g, 'Canvas/hand', 0, 60);
        g.advance(1.05);
      }
    },
  },
  {
    scene: S.colorDrag,
    play: (g) => {
      waitFor(g, 'the pull arrow', () => shown(g, 'Canvas/arrow'), 4);
      for (let i = 0; i < 6; i++) {
        swipeOn(g, 'Canvas/pullhand/handle', 144, 192, { n: 12 });
        g.advance(0.45);
      }
    },
  },
  { scene: S.colorSlap, play: (g) => tapWhenHinted(g, 'Canvas/play/slime/slime', 2.5) },
  { scene: S.colorClick, play: (g) => tapWhenHinted(g, 'Canvas/play/pull', 1.6) },
];

function tapWhenHinted(g: Game, target: string, wait: number): void {
  waitFor(g, 'the tap hint', () => shown(g, 'Canvas/play/tipClick'), 4);
  tapAround(g, target, 6, wait);
}

/** From "YellowPull" just entered through the whole chain into the prop book. */
export function playKelvoroChain(g: Game, o: LeaveOptions = {}): void {
  const drives = KELVORO_CHAIN_DRIVES;
  drives.forEach(({ scene, play }, i) => {
    arrive(g, scene);
    withIconCheck(g, () => play(g));
    leave(g, drives[i + 1]?.scene ?? 'ChooseProps', o);
  });
}

// ---- the make-up: the products show and the two-bowl step --------------------------------------

const origin = (n: Node): Vec2 => n.convertToWorldSpaceAR(new Vec2(0, 0));
const at = (g: Game, path: string): Vec2 => origin(must(g, path));
const dragOn = (g: Game, path: string): boolean => !!g.find(path)?.getComponent(SpriteDrag)?.enabledInHierarchy;
const buttonOn = (g: Game, path: string): boolean => !!g.find(path)?.getComponent(Button)?.enabledInHierarchy;
const listens = (g: Game, path: string): boolean => (g.find(path)?.listenerCount() ?? 0) > 0;

export const KELVORO_LEFT = LEFT_PROPS;
export const KELVORO_RIGHT = RIGHT_PROPS;
const isLeft = (p: string): boolean => KELVORO_LEFT.includes(p);
const TARGET = { left: 'Canvas/left_bowl/bow_p1', right: 'Canvas/right_bowl/bow_t1' } as const;
const targetOf = (p: string): string => (p === 'DayDreamShadow' || isLeft(p) ? TARGET.left : TARGET.right);

/** "ChooseScene": the book, turned to the peach page, its Play into "ShowTools". */
export function openKelvoroPage(g: Game): void {
  tapWhenUsable(g, 'Canvas/book', 6);
  arrive(g, 'WorldBook', 3);
  const book = (): WorldBookController => g.component('Canvas', WorldBookController);
  while (book().pageIndex < 1) {
    waitFor(g, 'a page turn', () => book().canTurn, 3);
    g.tap('Canvas/right');
  }
  tapWhenUsable(g, 'Canvas/page/peach/play', 6);
  arrive(g, S.show, 3);
}

/** "ShowTools": nothing is touched until Next shows; Next into the make-up step. */
export function watchKelvoroShow(g: Game): void {
  leaveByNext(g, S.make, 20);
}

/** Waits until the product is usable and at rest, then drags it onto its bowl picture with finger `id`. */
export function dropProduct(g: Game, p: string, id = 0): void {
  const path = `Canvas/${p}`;
  const n = must(g, path);
  waitFor(g, `"${p}" to be free`, () => dragOn(g, path) && n.getNumberOfRunningActions() === 0, 20);
  g.drag(origin(n), at(g, targetOf(p)), { steps: 10, id });
}

/** Drags the product and lets it go well below the bowls (off its target): it goes back and is free again. */
export function dropOffBowl(g: Game, p: string): void {
  const path = `Canvas/${p}`;
  const n = must(g, path);
  waitFor(g, `"${p}" to be free`, () => dragOn(g, path) && n.getNumberOfRunningActions() === 0, 20);
  const from = origin(n);
  g.drag(from, new Vec2(from.x, from.y + 90), { steps: 6 });
  waitFor(g, `"${p}" back at rest`, () => n.getNumberOfRunningActions() === 0, 2);
}

/** Rightward swipes across the product's "box", each with a touch of its own. */
function boxSwipes(g: Game, p: string, times: number, each: number, pause = 0.1): void {
  for (let i = 0; i < times; i++) {
    waitFor(g, `the swipe of "${p}"`, () => listens(g, `Canvas/${p}/touch`), 8);
    const b = must(g, `Canvas/${p}/box`).getBoundingBoxToWorld();
    const y = b.y + b.height / 2;
    const f = g.finger(0).down(new Vec2(b.x + 5, y));
    const steps = 6;
    for (let k = 1; k <= steps; k++) f.move(new Vec2(b.x + 5 + (k * (each + 10)) / steps, y));
    f.up();
    g.advance(pause);
  }
}

/** Taps the button at `path` (on its node's origin) as soon as it is on. */
function tapWhenOn(g: Game, path: string, max = 10): void {
  waitFor(g, `the button "${path}"`, () => buttonOn(g, path), max);
  g.tap(at(g, path));
}

/** Carries a tool, once its drag is on, onto its side's bowl picture. */
function carry(g: Game, tool: string, target: string): void {
  waitFor(g, `the tool "${tool}"`, () => dragOn(g, tool) && must(g, tool).getNumberOfRunningActions() === 0, 12);
  g.drag(at(g, tool), at(g, target), { steps: 8 });
}

/** Holds the tool at `path` once its drag is on, for `seconds`, with finger `id`. */
function pressTool(g: Game, path: string, seconds: number, id = 0): Finger {
  waitFor(g, `the tool "${path}"`, () => dragOn(g, path), 12);
  const f = g.finger(id).down(at(g, path));
  if (seconds > 0) {
    g.advance(seconds);
    f.up();
  }
  return f;
}

/** Waits for the product's report ("addcount" with its name). */
function reported(g: Game, counted: string[], p: string): void {
  waitFor(g, `the report of "${p}"`, () => counted.includes(p), 20);
}

const CRUSH_TOOLS: Record<string, [string, number]> = {
  eyeshadow: ['p0_tool', 5.2],
  'Too faced': ['p0_tool1', 6.4],
  bigWhiteEyeShadow: ['p0_tool', 5.2],
  whiteEyeShadow: ['p0_tool', 5.2],
};

/** One product played by its gesture, from its drop to its report. */
export function playProduct(g: Game, p: string, counted: string[]): void {
  const path = `Canvas/${p}`;
  const side = isLeft(p) ? TARGET.left : TARGET.right;
  dropProduct(g, p);
  switch (p) {
    case 'mineral powder':
    case 'Glitter':
    case 'whiteGlitter':
    case 'NailShine1':
      break;
    case 'nail':
      tapWhenOn(g, `${path}/p6`);
      break;
    case 'NailShine':
      boxSwipes(g, p, 3, 45);
      tapWhenOn(g, path);
      break;
    case 'eyeshadow':
    case 'Too faced':
    case 'bigWhiteEyeShadow':
    case 'whiteEyeShadow': {
      const [tool, secs] = CRUSH_TOOLS[p];
      pressTool(g, `${path}/${tool}`, secs);
      break;
    }
    case 'lip Gloss':
      for (let i = 0; i < 4; i++) {
        waitFor(g, 'the wand armed', () => dragOn(g, path) && must(g, path).getNumberOfRunningActions() === 0, 6);
        g.drag(at(g, path), at(g, side), { steps: 6 });
      }
      break;
    case 'sugar rush':
    case 'sugar rush1':
      carry(g, `${path}/p1_tool`, side);
      carry(g, `${path}/p1_tool`, side);
      stir(g, p);
      break;
    case 'Peach':
      boxSwipes(g, p, 3, 75);
      carry(g, `${path}/p10_tool`, side);
      break;
    case 'velvet':
      for (let i = 0; i < 2; i++) {
        tapWhenOn(g, `${path}/p7_7png`, 12);
        carry(g, `${path}/p7_7png`, side);
      }
      break;
    case 'wuming':
    case 'wuming1':
      grind(g, `${path}/p8_7`);
      carry(g, `${path}/p8_7`, side);
      break;
    case 'flower':
      rubFlower(g);
      carry(g, `${path}/11_tool`, side);
      break;
    case 'lipstick':
      boxSwipes(g, p, 3, 25);
      for (let i = 0; i < 5; i++) tapWhenOn(g, `${path}/p5_tool`, 8);
      break;
    case 'lipstick1':
      boxSwipes(g, p, 3, 35, 0.4);
      tapWhenOn(g, path);
      break;
    case 'ColorCorrector':
      for (let i = 0; i < 3; i++) tapWhenOn(g, path);
      break;
    case 'obsesslo':
      tapWhenOn(g, path);
      break;
    default:
      throw new Error(`no gesture for "${p}"`);
  }
  reported(g, counted, p);
}

/** The sugar jar's stirring: the spoon held in the mixture for its 3 s. */
function stir(g: Game, p: string): void {
  const spoon = `Canvas/${p}/p1_tool`;
  waitFor(g, 'the stirring spoon', () => dragOn(g, spoon) && must(g, spoon).getNumberOfRunningActions() === 0, 6);
  const mix = must(g, `Canvas/${isLeft(p) ? 'left' : 'right'}_bowl`).children.find((c) => c.name.endsWith('_all'))!;
  const lase = mix.children.find((c) => c.name === 'p1_7')!;
  const f = g.finger(0).down(at(g, spoon));
  const to = origin(lase);
  const from = at(g, spoon);
  for (let k = 1; k <= 6; k++) f.move(new Vec2(from.x + ((to.x - from.x) * k) / 6, from.y + ((to.y - from.y) * k) / 6));
  for (let k = 0; k < 8; k++) {
    f.move(new Vec2(to.x + (k % 2 ? 6 : -6), to.y));
    g.advance(0.45);
  }
  f.up();
}

/** The grinding: 300 drag moves of the stick, in two touches. */
function grind(g: Game, stick: string): void {
  for (let touch = 0; touch < 2; touch++) {
    waitFor(g, 'the grinding stick', () => dragOn(g, stick), 12);
    const a = at(g, stick);
    const f = g.finger(0).down(a);
    for (let k = 0; k < 160 && dragOn(g, stick); k++) f.move(new Vec2(a.x + (k % 2 ? 8 : -8), a.y + (k % 3) * 2));
    f.up();
  }
}

/** The flower: a rub across it opens it; the tool held until its clip has played. */
function rubFlower(g: Game): void {
  waitFor(g, 'the flower to settle', () => listens(g, 'Canvas/flower/touch'), 6);
  const a = at(g, 'Canvas/flower');
  const f = g.finger(0).down(a);
  for (let k = 1; k <= 10; k++) f.move(new Vec2(a.x + (k % 2 ? 20 : -20), a.y));
  f.up();
  const tool = must(g, 'Canvas/flower/11_tool');
  waitFor(g, 'the flower tool', () => shown(g, 'Canvas/flower/xuanzhuan') && tool.getNumberOfRunningActions() === 0, 8);
  g.hold(at(g, 'Canvas/flower/11_tool'), 1);
  g.hold(at(g, 'Canvas/flower/11_tool'), 1.2);
}

/** The palette: dropped on the left bowl, its brush held over every cell until all nine are used. */
export function playPalette(g: Game, counted: string[]): void {
  dropProduct(g, 'DayDreamShadow');
  const brush = 'Canvas/DayDreamShadow/p0_tool';
  for (const cell of ['pink', 'pink1', 'orange', 'red', 'brown', 'yellow', 'yellow1', 'white', 'white1']) {
    waitFor(
      g,
      'the brush',
      () => dragOn(g, brush) && must(g, 'Canvas/DayDreamShadow').getNumberOfRunningActions() === 0,
      10,
    );
    const b = must(g, brush);
    const tip = origin(must(g, `${brush}/pos`));
    const grab = origin(b);
    const dest = origin(must(g, `Canvas/DayDreamShadow/color/${cell}`));
    const f = g.finger(0).down(grab);
    for (let k = 1; k <= 6; k++)
      f.move(new Vec2(grab.x + ((dest.x - tip.x) * k) / 6, grab.y + ((dest.y - tip.y) * k) / 6));
    g.advance(2.2);
    f.up();
  }
  reported(g, counted, 'DayDreamShadow');
}

/** Both bowls stroked and rolled at once: one finger on each, moves taking turns. */
export function strokeAndRollBowls(g: Game): void {
  const L = 'Canvas/left_bowl';
  const R = 'Canvas/right_bowl';
  waitFor(g, 'the bowls to take strokes', () => listens(g, L) && listens(g, R), 6);
  const strokes = (path: string, dirs: readonly [number, number][], id: number): (() => void)[] =>
    dirs.map(([dx, dy]) => () => {
      const a = at(g, path);
      const f = g.finger(id).down(new Vec2(a.x - dx * 70, a.y - dy * 70));
      for (let k = 1; k <= 7; k++) f.move(new Vec2(a.x - dx * 70 + dx * 22 * k, a.y - dy * 70 + dy * 22 * k));
      f.up();
    });
  const left = strokes(
    L,
    [
      [1, -1],
      [0, 1],
      [-1, -1],
    ],
    0,
  );
  const right = strokes(
    R,
    [
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
    ],
    1,
  );
  for (let i = 0; i < 4; i++) {
    left[i]?.();
    right[i]?.();
  }
  const done = (): boolean => g.sceneName !== S.make || g.find('Canvas/heartBone')?.activeInHierarchy === true;
  waitFor(g, 'the hands', () => done() || (listens(g, L) && listens(g, R)), 6);
  for (let t = 0; t < 14 && !done(); t++) {
    for (const [path, id] of [
      [L, 0],
      [R, 1],
    ] as const) {
      const a = at(g, path);
      const f = g.finger(id).down(a);
      f.move(new Vec2(a.x + 10, a.y));
      f.move(new Vec2(a.x - 10, a.y));
      f.up();
    }
    g.advance(1.3);
  }
}

/** A left and a right compact pressed at once with two fingers. */
function crushTogether(g: Game, counted: string[]): void {
  dropProduct(g, 'eyeshadow', 0);
  dropProduct(g, 'whiteEyeShadow', 1);
  const a = pressTool(g, 'Canvas/eyeshadow/p0_tool', 0, 0);
  const b = pressTool(g, 'Canvas/whiteEyeShadow/p0_tool', 0, 1);
  g.advance(5.3);
  a.up();
  b.up();
  reported(g, counted, 'eyeshadow');
  reported(g, counted, 'whiteEyeShadow');
}

/** A seeded shuffle (the same seed, the same order). */
function shuffled<T>(list: readonly T[], seed: number): T[] {
  const out = [...list];
  let s = seed >>> 0 || 1;
  for (let i = out.length - 1; i > 0; i--) {
    s = (s * 1664525 + 1013904223) >>> 0;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export interface KelvoroMakeRun {
  /** The "addcount" names in order. */
  counted: string[];
  /** The order the products were taken in. */
  order: string[];
}

/**
 * "Sub2AddMatrial" just entered: one product released off its bowl first, the palette while both
 * sides are free, two compacts pressed together, then every other product in a seeded order
 * (sides taking turns), then both bowls stroked and rolled together.
 */
export function playKelvoroMakeup(g: Game, seed = 1): KelvoroMakeRun {
  arrive(g, S.make);
  const counted: string[] = [];
  must(g, 'Canvas').on('addcount', (name: string) => counted.push(name));
  const left = shuffled(
    KELVORO_LEFT.filter((p) => p !== 'eyeshadow'),
    seed,
  );
  const right = shuffled(
    KELVORO_RIGHT.filter((p) => p !== 'whiteEyeShadow'),
    seed * 7 + 3,
  );
  const order: string[] = [];
  withIconCheck(g, () => {
    dropOffBowl(g, left[0]);
    order.push('DayDreamShadow');
    playPalette(g, counted);
    order.push('eyeshadow', 'whiteEyeShadow');
    crushTogether(g, counted);
    for (let i = 0; i < Math.max(left.length, right.length); i++)
      for (const p of [left[i], right[i]]) {
        if (!p) continue;
        order.push(p);
        playProduct(g, p, counted);
      }
  });
  strokeAndRollBowls(g);
  return { counted, order };
}
