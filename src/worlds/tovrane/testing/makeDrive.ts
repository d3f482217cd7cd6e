/**
 * The intro and the make-up step played as a child does: categories and items from the menu,
 * each tool worked by its own gesture, the strokes and kneads of the bowl, and the way out.
 */
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { Toggle } from '@engine/ui/Toggle';
import { SpriteDrag } from '@shell/kit';
import { bringIntoView } from '@shell/testing/scrollIntoView';
import { DecorateSlime } from '../make/DecorateSlime';

export const MENU = 'Canvas/menu';
export const BOARD = 'Canvas/menu/DecorateBoard';

/** Every tool component of the step. */
export const TOOL_COMPONENTS = [
  'ColorCutController',
  'ColorJiController',
  'GlitterController',
  'Glitter1Controller',
  'Glitter2Controller',
  'EyeShadowController',
  'LipstickController',
  'LipstickCutController',
  'LipglossController',
  'Nailpolish1Controller',
  'NailpolishController',
] as const;
export type ToolComponent = (typeof TOOL_COMPONENTS)[number];

export function waitFor(g: Game, what: string, pred: () => boolean, max = 15): void {
  if (!g.advanceUntil(pred, max)) throw new Error(`timed out after ${max} s waiting for ${what} in "${g.sceneName}"`);
}

export function step(g: Game): DecorateSlime {
  return g.component('Canvas', DecorateSlime);
}

function takesClicks(n: Node | null | undefined): boolean {
  const b = n?.getComponent(Button);
  return !!n && !!b && n.activeInHierarchy && b.enabledInHierarchy && b.interactable && !director.inputBlocked;
}

function dragOn(n: Node | null | undefined): boolean {
  const d = n?.getComponent(SpriteDrag);
  return !!d && d.enabledInHierarchy && !director.inputBlocked;
}

/** The tool on the scene and its component name, or null. */
export function currentTool(g: Game): { node: Node; kind: ToolComponent } | null {
  for (const c of g.find('Canvas')?.children ?? []) {
    if (c.isDestroying || !c.isValid) continue;
    const kind = TOOL_COMPONENTS.find((k) => c.getComponent(k));
    if (kind) return { node: c, kind };
  }
  return null;
}

/** Waits for the bowl and the menu to be in and the menu's list to settle. */
export function menuIn(g: Game): void {
  waitFor(g, 'the category menu', () => {
    const m = g.find(MENU);
    return !!m && m.getWorldPosition().x > 0 && m.getNumberOfRunningActions() === 0;
  });
  g.advance(1.2);
}

export { bringIntoView };

/** The menu takes picks: no tool on the scene, the categories enabled. */
export function menuReady(g: Game): boolean {
  const t = g.find(`${MENU}/view/content`)?.children[0]?.getComponent(Toggle);
  return currentTool(g) === null && !!t?.enabled && !director.inputBlocked;
}

/** Opens a category (unless it is open) and waits for its board. */
export function openCategory(g: Game, category: string): void {
  waitFor(g, 'the menu to take picks', () => menuReady(g), 20);
  if (step(g).NowMean === category) return;
  g.tap(bringIntoView(g, MENU, category));
  waitFor(g, `the board of "${category}"`, () => (g.find(`${BOARD}/view/content`)?.childrenCount ?? 0) > 0, 3);
  g.advance(1.1);
  if (step(g).NowMean !== category) throw new Error(`the menu opened "${String(step(g).NowMean)}", not "${category}"`);
}

/** Picks item `d` of the open category and waits for its tool. */
export function pickItem(g: Game, category: string, d: number): Node {
  g.tap(bringIntoView(g, BOARD, `${category}_${d}`));
  waitFor(g, `the tool of ${category} ${d}`, () => currentTool(g) !== null, 3);
  return currentTool(g)!.node;
}

/** Taps a node once its button takes clicks. */
function tapWhenReady(g: Game, n: Node | null, what: string, max = 10): void {
  waitFor(g, what, () => takesClicks(n), max);
  g.tap(n!);
}

function part(tool: Node, name: string): Node {
  const n = tool.findDescendant(name);
  if (!n) throw new Error(`the tool "${tool.name}" has no "${name}"`);
  return n;
}

/** A drag of the held finger from a node's centre by (dx, dy) in `steps` moves; the finger stays down. */
function swipe(g: Game, from: Node, dx: number, dy: number, steps = 8): void {
  const a = g.point(from);
  g.drag(a, new Vec2(a.x + dx, a.y + dy), { steps });
}

/** How a child works each tool, from its arrival to its exit. */
export const WORK: Record<ToolComponent, (g: Game, tool: Node) => void> = {
  GlitterController: (g, t) => tapWhenReady(g, t, 'the glitter to arrive'),
  Glitter1Controller: (g, t) => tapWhenReady(g, t, 'the glitter to arrive'),
  Glitter2Controller: (g, t) => tapWhenReady(g, t, 'the glitter to arrive'),
  Nailpolish1Controller: (g, t) => tapWhenReady(g, t, 'the bottle to arrive'),
  EyeShadowController: (g, t) => {
    const knife = part(t, 'knife');
    waitFor(g, 'the knife', () => dragOn(knife));
    const pan = g.point(part(t, 'circle'));
    for (const seconds of [2, 2.2]) {
      const f = g.finger(0).down(knife);
      f.move(pan);
      g.advance(seconds);
      f.up();
      g.advance(0.3);
    }
  },
  NailpolishController: (g, t) => dab(g, t),
  LipglossController: (g, t) => dab(g, t),
  ColorJiController: (g, t) => {
    for (let i = 0; i < 3; i++) tapWhenReady(g, t, `the tube's tap ${i + 1}`);
  },
  ColorCutController: (g, t) => {
    const line = part(t, 'line');
    waitFor(g, 'the cut line', () => line.activeInHierarchy);
    swipe(g, part(t, 'scissors'), 70, 0);
    swipe(g, part(t, 'scissors'), 70, 0);
    tapWhenReady(g, t, 'the cut tube');
  },
  LipstickController: (g, t) => {
    scrapeTwice(g, t);
    tapWhenReady(g, t, 'the turned lipstick');
  },
  LipstickCutController: (g, t) => {
    scrapeTwice(g, t);
    const knife = part(t, 'knife');
    for (let i = 0; i < 4; i++) tapWhenReady(g, knife, `knife tap ${i + 1}`);
  },
};

function dab(g: Game, t: Node): void {
  tapWhenReady(g, t, 'the dab tool to arrive');
  const bowl = g.find('Canvas/bowl')!;
  for (let i = 0; i < 5; i++) {
    waitFor(g, `dab ${i + 1}`, () => dragOn(t));
    const c = g.point(bowl);
    g.drag(t, new Vec2(c.x + 40 * (i - 2), c.y), { steps: 8 });
  }
}

function scrapeTwice(g: Game, t: Node): void {
  const box = part(t, 'box');
  for (let i = 0; i < 2; i++) {
    waitFor(g, 'the swipe', () => part(t, String(i)).active && !!part(t, 'touch').hasEventListener('touchmove'));
    swipe(g, box, 40, 0, 4);
    g.advance(0.1);
  }
}

/** Picks one item and works its tool until it has reported. */
export function useItem(g: Game, category: string, d: number): ToolComponent {
  openCategory(g, category);
  const tool = pickItem(g, category, d);
  const kind = currentTool(g)!.kind;
  WORK[kind](g, tool);
  waitFor(g, `the ${kind} to report`, () => !tool.isValid || tool.isDestroying, 20);
  g.advance(0.1);
  return kind;
}

/** Next of the menu, then three strokes across the bowl and six kneads; ends with "next_" shown. */
export function knead(g: Game): void {
  tapWhenReady(g, g.find('Canvas/button/next'), 'Next of the menu');
  const bowl = g.find('Canvas/bowl')!;
  waitFor(g, 'the kneading', () => bowl.getComponent('Sub1TouchController')?.enabledInHierarchy === true, 6);
  g.advance(0.1);
  const strokes: [number, number][] = [
    [-1, -1],
    [1, -1],
    [0, 1],
  ];
  for (const [x, y] of strokes) {
    swipe(g, bowl, 160 * x, 160 * y, 10);
    g.advance(0.2);
  }
  const hand = g.find('Canvas/hand')!;
  waitFor(g, 'the hands', () => hand.getNumberOfRunningActions() === 0 && hand.y > -600, 5);
  const left = g.find('Canvas/hand/lefthand')!;
  for (let i = 0; i < 6; i++) {
    waitFor(g, `knead ${i + 1}`, () => left.getNumberOfRunningActions() === 0, 5);
    g.advance(0.1);
    swipe(g, bowl, 60, 20, 4);
  }
  waitFor(g, '"next_"', () => takesClicks(g.find('Canvas/button/next_')), 8);
}
