/**
 * Headless drivers of the make-up step "AddMatrialTM": each prop dropped on its bowl and worked
 * with the gestures a child uses, shared by the props' tests and the road test.
 */
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { Finger, Game } from '@engine/testing';
import { buttonReady, dragReady, waitFor } from '../../testing/makeDrive';
import { PenTouchMove } from '../props/cream';

export type PropName =
  | 'RainbowMakeUp'
  | 'color_cut'
  | 'RedMakeup'
  | 'highlighter'
  | 'RainbowHeart'
  | 'RainBowEyeShadow'
  | 'RainbowGlitter'
  | 'rainbowCream'
  | 'Unicorn_corrector'
  | 'UnicornGlitter'
  | 'UnicornFlour'
  | 'UnicornHeart'
  | 'UnicornHighLighter1'
  | 'UnicornHighLighter'
  | 'UnicornGlitter1'
  | 'UnicornLipgloss'
  | 'Unicorn_Glitter2';

export const RAINBOW_PROPS: readonly PropName[] = [
  'RainbowMakeUp',
  'color_cut',
  'RedMakeup',
  'highlighter',
  'RainbowHeart',
  'RainBowEyeShadow',
  'RainbowGlitter',
  'rainbowCream',
];

export function sideOf(p: PropName): 'rainbow' | 'unicorn' {
  return RAINBOW_PROPS.includes(p) ? 'rainbow' : 'unicorn';
}

export function must(g: Game, path: string): Node {
  const n = g.find(path);
  if (!n) throw new Error(`no "${path}" in "${g.sceneName}"`);
  return n;
}

export { waitFor, dragReady, buttonReady };

/** The node runs no action (it has arrived). */
export function idle(g: Game, path: string): boolean {
  return must(g, path).getNumberOfRunningActions() === 0;
}

export function listening(g: Game, path: string): boolean {
  const n = g.find(path);
  return !!n && n.activeInHierarchy && n.listenerCount() > 0;
}

/** The reports the step received, by side, in order (names of the props). */
export interface Reports {
  rainbow: string[];
  unicorn: string[];
  all: string[];
}

/** Starts recording the props' reports on "Canvas". */
export function watchReports(g: Game): Reports {
  const r: Reports = { rainbow: [], unicorn: [], all: [] };
  const canvas = must(g, 'Canvas');
  for (const side of ['rainbow', 'unicorn'] as const)
    canvas.on(side, (n: Node) => {
      r[side].push(n.name);
      r.all.push(n.name);
    });
  return r;
}

export function reported(r: Reports, p: PropName): boolean {
  return r.all.includes(p);
}

/** Drags the prop, once armed, onto its bowl. */
export function dropProp(g: Game, p: PropName, id = 0): void {
  const path = `Canvas/${p}`;
  waitFor(g, `the drag of "${p}"`, () => dragReady(g, path), 40);
  g.drag(path, `Canvas/${sideOf(p)}_bowl`, { steps: 8, id });
}

/** Drags the prop, once armed, and releases it beside its bowl (well away from it). */
export function dropBeside(g: Game, p: PropName): void {
  const path = `Canvas/${p}`;
  waitFor(g, `the drag of "${p}"`, () => dragReady(g, path), 40);
  const at = g.point(path);
  g.drag(path, new Vec2(at.x, at.y + (at.y > 375 ? -150 : 150)), { steps: 6 });
  // released off its bowl, it (and every current prop of its bowl) can be taken again
  waitFor(g, `"${p}" armed again`, () => dragReady(g, path), 1);
}

function tapWhen(g: Game, path: string, max = 20): void {
  waitFor(g, `the button "${path}"`, () => buttonReady(g, path), max);
  g.tap(path);
}

/** Holds the node at `path` (a tool) until `done` or `max` seconds, lifting after `lift` seconds if given. */
export function holdNode(g: Game, path: string, done: () => boolean, max = 12, id = 0): void {
  const f = g.finger(id).down(originOf(g, path));
  g.advanceUntil(done, max);
  if (f.isDown) f.up();
}

/** The world origin of the node at `path` (its own centre, whatever its children). */
export function originOf(g: Game, path: string): Vec2 {
  return must(g, path).convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** Presses the node's tool down with finger `id` and returns the finger (for holds side by side). */
export function press(g: Game, path: string, id: number): Finger {
  return g.finger(id).down(originOf(g, path));
}

/** Makes the tool's tip `tipPath` lie on `onto`, by moving the finger that holds the tool. */
export function moveTipOnto(g: Game, f: Finger, tipPath: string, onto: string): void {
  const tip = g.point(tipPath);
  const to = g.point(onto);
  const at = f.position;
  for (let i = 1; i <= 4; i++) f.move(new Vec2(at.x + ((to.x - tip.x) * i) / 4, at.y + ((to.y - tip.y) * i) / 4));
}

/** A palette: the brush scoops each offered well (in the list's order) until the prop reports. */
export function scoopAll(
  g: Game,
  p: 'RainBowEyeShadow' | 'UnicornHighLighter1',
  r: Reports,
  order: readonly string[],
): void {
  const brush = `Canvas/${p}/p0_tool`;
  for (const color of order) {
    waitFor(g, 'the brush', () => dragReady(g, brush), 25);
    const f = g.finger(0).down(brush);
    moveTipOnto(g, f, `${brush}/pos`, `Canvas/${p}/color/${color}`);
    g.advanceUntil(() => !g.find(`Canvas/${p}/color/${color}/star3`) || reported(r, p), 3);
    if (f.isDown) f.up();
  }
  waitFor(g, `the report of "${p}"`, () => reported(r, p), 5);
}

/** The two hands of a heart pulled outwards by fingers `ids` (left, right) for `seconds`. */
export function pullHands(
  g: Game,
  p: 'RainbowHeart' | 'UnicornHeart',
  ids: readonly [number, number],
): [Finger, Finger] {
  const l = g.point(`Canvas/${p}/dragon/left_hand0`);
  const r = g.point(`Canvas/${p}/dragon/right_hand0`);
  const left = g.finger(ids[0]).down(l);
  const right = g.finger(ids[1]).down(r);
  for (let k = 1; k <= 10; k++) {
    left.move(new Vec2(l.x - k * 6, l.y));
    right.move(new Vec2(r.x + k * 6, r.y));
  }
  return [left, right];
}

/** The heart's first stage: the rainbow's four strokes or the unicorn's six taps in the mould. */
export function openHeart(g: Game, p: 'RainbowHeart' | 'UnicornHeart'): void {
  if (p === 'RainbowHeart') {
    const touch = `Canvas/${p}/touch`;
    for (const dir of ['right', 'left', 'up', 'left'] as const) {
      waitFor(g, 'the stroke area', () => listening(g, touch), 10);
      g.stroke(touch, dir, 110, { steps: 6 });
    }
  } else {
    const mould = `Canvas/${p}/mask/unicorn5_2`;
    waitFor(g, 'the tap hint on the mould', () => must(g, `Canvas/${p}/finger`).active, 10);
    for (let i = 0; i < 6; i++) g.tap(mould);
  }
  waitFor(g, 'the pull arrows', () => must(g, `Canvas/${p}/arrow_left`).active, 10);
}

/** The heart's pull to its end: both hands out until it reports. */
export function pullHeart(g: Game, p: 'RainbowHeart' | 'UnicornHeart', r: Reports): void {
  const [a, b] = pullHands(g, p, [0, 1]);
  waitFor(g, `the report of "${p}"`, () => reported(r, p), 10);
  if (a.isDown) a.up();
  if (b.isDown) b.up();
}

/** The prop's own steps after its drop, up to its report. */
export function workProp(g: Game, p: PropName, r: Reports): void {
  const at = `Canvas/${p}`;
  const done = (): boolean => reported(r, p);
  switch (p) {
    case 'RainbowMakeUp':
      tapWhen(g, `${at}/eyeshadow`, 20);
      waitFor(g, 'the crush tool', () => dragReady(g, `${at}/tool`));
      holdNode(g, `${at}/tool`, done, 15);
      break;
    case 'highlighter':
      tapWhen(g, at);
      waitFor(g, 'the crush tool', () => dragReady(g, `${at}/tool`));
      holdNode(g, `${at}/tool`, done, 20);
      break;
    case 'UnicornHighLighter':
      waitFor(g, 'the crush tool', () => dragReady(g, `${at}/tool`));
      holdNode(g, `${at}/tool`, done, 10);
      break;
    case 'color_cut':
    case 'UnicornLipgloss':
      for (let i = 0; i < (p === 'color_cut' ? 1 : 3); i++) tapWhen(g, at);
      break;
    case 'RedMakeup':
    case 'UnicornGlitter1':
      tapWhen(g, at);
      waitFor(g, 'the powder jar', () => dragReady(g, `${at}/all`), 10);
      holdNode(g, `${at}/all`, done, 12);
      break;
    case 'RainbowGlitter':
      tapWhen(g, `${at}/glitter`, 20);
      waitFor(g, 'the shaker', () => dragReady(g, `${at}/glitter`), 10);
      holdNode(g, `${at}/glitter`, done, 10);
      break;
    case 'UnicornGlitter':
      tapWhen(g, `${at}/all`, 20);
      waitFor(g, 'the glitter jar', () => dragReady(g, `${at}/all`), 10);
      holdNode(g, `${at}/all`, done, 10);
      break;
    case 'rainbowCream':
      for (let i = 0; i < 6; i++) {
        waitFor(
          g,
          'the spatula',
          () => !!g.find(`${at}/pen`)?.getComponent(PenTouchMove)?.armed && idle(g, `${at}/pen`),
          20,
        );
        g.tap(`${at}/pen`);
        waitFor(g, 'the loaded spatula', () => dragReady(g, `${at}/pen`), 5);
        g.drag(`${at}/pen`, 'Canvas/rainbow_bowl', { steps: 6 });
      }
      break;
    case 'Unicorn_corrector':
      tapWhen(g, `${at}/all`, 20);
      waitFor(g, 'the hold area', () => listening(g, `${at}/all/touch`), 10);
      holdNode(g, `${at}/all/touch`, done, 8);
      break;
    case 'UnicornFlour':
      for (let i = 0; i < 3; i++) {
        waitFor(g, 'the bottle', () => listening(g, `${at}/touch`), 10);
        g.tap(`${at}/touch`);
      }
      break;
    case 'RainbowHeart':
    case 'UnicornHeart':
      openHeart(g, p);
      pullHeart(g, p, r);
      break;
    case 'RainBowEyeShadow':
      scoopAll(g, p, r, ['pink', 'orange', 'green', 'purple', 'blue']);
      break;
    case 'UnicornHighLighter1':
      scoopAll(g, p, r, ['pink', 'purple', 'white', 'grey', 'red']);
      break;
    case 'Unicorn_Glitter2':
      break;
  }
  waitFor(g, `the report of "${p}"`, done, 20);
}

/** Drop and work one prop to its report. */
export function playProp(g: Game, p: PropName, r: Reports): void {
  dropProp(g, p);
  workProp(g, p, r);
}
