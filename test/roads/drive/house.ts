/**
 * House decorating ("DecorateHouse") played as a child does: categories opened from the menu,
 * items chosen from the board (scrolled into view with a finger), a toy dragged into the room, a
 * sticker, a painting in the wall popup, then Next.
 */
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Game } from '@engine/testing';
import { bringIntoView } from '@shell/testing/scrollIntoView';
import { DecorateHouseController } from '../../../src/party/house/DecorateHouseController';
import { WallDrawController } from '../../../src/party/house/wall/WallDrawController';
import { arrive, must, tapWhenUsable, waitFor } from './common';

export const MENU = 'Canvas/menu';
export const BOARD = 'Canvas/board';
/** The categories whose items swap a picture of the room. */
export const HOUSE_PARTS = ['light', 'sofa', 'balloon', 'carpet'] as const;

export function houseController(g: Game): DecorateHouseController {
  return g.component('Canvas', DecorateHouseController);
}

/** Waits for the tip to leave and the menu to arrive at the left edge, then for its list to settle. */
export function menuIn(g: Game): void {
  waitFor(
    g,
    'the category menu',
    () => {
      const m = g.find(MENU);
      return !!m && Math.abs(m.getWorldPosition().x - m.width / 2) < 0.5 && m.getNumberOfRunningActions() === 0;
    },
    12,
  );
  g.advance(1.2);
}

export { bringIntoView };

/** Opens a category from the menu and waits for its board. */
export function openCategory(g: Game, category: string): void {
  g.tap(bringIntoView(g, MENU, category));
  waitFor(g, `the board of "${category}"`, () => (g.find(`${BOARD}/view/content`)?.childrenCount ?? 0) > 0, 2);
  g.advance(1.1);
  const open = houseController(g).NowMean;
  if (open !== category) throw new Error(`the menu opened "${String(open)}", not "${category}"`);
}

/** Taps an item of the open board. */
export function chooseItem(g: Game, name: string): void {
  g.tap(bringIntoView(g, BOARD, name));
  g.advance(0.1);
}

/** The wall painting popup, when open. */
export function wallPopup(g: Game): Node | null {
  return g.findAll('wall').find((n) => n.getComponent(WallDrawController)) ?? null;
}

/** With the sticker board open: opens the painting popup, paints one stroke and confirms it. */
export function paintWall(g: Game): void {
  chooseItem(g, 'sticker');
  waitFor(g, 'the painting popup', () => wallPopup(g) !== null, 1);
  g.advance(0.8);
  const p = wallPopup(g)!;
  g.tap(p.getChildByPath('all/tintage_color3')!);
  g.stroke(p.getChildByPath('all/mask/draw_board')!, 'right', 200);
  g.tap(p.getChildByPath('all/btn_ok')!);
  g.advance(0.7);
}

export interface HouseChoices {
  /** Item per picture category, e.g. { sofa: 'sofa2' }. */
  parts?: Partial<Record<(typeof HOUSE_PARTS)[number], string>>;
  /** A toy put in the room and dragged to this world point. */
  toy?: { item: string; to: Vec2 };
  sticker?: string;
  paint?: boolean;
}

export const HOUSE_DEFAULT: HouseChoices = {
  parts: { sofa: 'sofa2', balloon: 'balloon1' },
  toy: { item: 'toy1', to: new Vec2(300, 500) },
  sticker: 'sticker0',
  paint: true,
};

/** Decorates the room with `choices`. */
export function decorateRoom(g: Game, choices: HouseChoices = HOUSE_DEFAULT): void {
  menuIn(g);
  for (const [part, item] of Object.entries(choices.parts ?? {})) {
    openCategory(g, part);
    chooseItem(g, item);
  }
  if (choices.toy) {
    openCategory(g, 'toy');
    chooseItem(g, choices.toy.item);
    const toys = must(g, 'Canvas/wall/toy_');
    g.drag(toys.children[toys.childrenCount - 1], choices.toy.to);
  }
  if (choices.sticker || choices.paint) openCategory(g, 'sticker');
  if (choices.sticker) chooseItem(g, choices.sticker);
  if (choices.paint) paintWall(g);
}

/** Next, the finale, and the gate into `next` ("cakeTransition" on the story route, the hub from it). */
export function leaveHouse(g: Game, next: string): void {
  tapWhenUsable(g, 'Canvas/button/next', 2);
  arrive(g, next, 6);
}

/** "DecorateHouse" from its entrance to `next`. */
export function playHouse(g: Game, next: string, choices?: HouseChoices): void {
  decorateRoom(g, choices);
  leaveHouse(g, next);
}
