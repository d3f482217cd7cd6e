/*
 * Opens the house decorating scene in a test game, scrolls the menu and the sofa board half way,
 * and checks pixel by pixel that their tiles stay within the panel frames. Each panel is captured
 * with and without its content, and the pixels that differ are the tiles. The running game is kept
 * in a shared variable so that it is disposed even when an expectation fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { Vec2 } from '@engine/core/math';
import { captureNode } from '@engine/media/capture';
import { resources } from '@engine/media/resources';
import type { PixelImage } from '@engine/media/SpriteFrame';
import type { Game } from '@engine/testing';
import { ScrollView } from '@engine/ui/ScrollView';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { houseManifest } from './manifest';

let game: Game | null = null;
beforeEach(() => {
  resources.reset();
});
afterEach(() => {
  game?.dispose();
  game = null;
});

async function launch(): Promise<Game> {
  game = await createShellGame({
    scene: 'DecorateHouse',
    quiet: true,
    register: () => {
      registerShellUi();
      registerManifests([houseManifest]);
    },
  });
  return game;
}

const MENU = 'Canvas/menu';
const BOARD = 'Canvas/board';

/** The menu in at the left edge and scrolled to its top, then the sofa board open and scrolled in. */
function sofaBoardOpen(g: Game): void {
  const menu = g.find(MENU)!;
  // The 12 seconds leave room for the intro tip, which stays 3.5 seconds before the menu slides
  // in. The waits of 1.2 and 1.1 seconds further down outlast the one-second scrolls of the menu
  // and the board.
  expect(
    g.advanceUntil(
      () => Math.abs(menu.getWorldPosition().x - menu.width / 2) < 0.5 && menu.getNumberOfRunningActions() === 0,
      12,
    ),
  ).toBe(true);
  g.advance(1.2);
  g.tap(`${MENU}/view/content/sofa`);
  expect(g.advanceUntil(() => (g.find(`${BOARD}/view/content`)?.childrenCount ?? 0) > 0, 2)).toBe(true);
  g.advance(1.1);
}

const alpha = (img: PixelImage, x: number, y: number): number => img.rgba[(y * img.width + x) * 4 + 3];

function differs(a: PixelImage, b: PixelImage, x: number, y: number): boolean {
  const i = (y * a.width + x) * 4;
  for (let c = 0; c < 3; c++) if (Math.abs(a.rgba[i + c] - b.rgba[i + c]) > 8) return true;
  return false;
}

/** Depth of the panel picture's border (its outline is about 3 % of the panel's width). */
const BORDER = 7;

describe('house lists on their panels', () => {
  it('scrolled half way, a list shows its tiles only inside its panel’s frame', async () => {
    const g = await launch();
    sofaBoardOpen(g);
    for (const list of [BOARD, MENU]) {
      const view = g.find(`${list}/view`)!;
      const r = view.getLocalRect().transform(view.getWorldMatrix());
      const at = new Vec2(r.x + r.width / 2, r.y + r.height / 2);
      g.drag(new Vec2(at.x, at.y - 120), new Vec2(at.x, at.y + 110), { steps: 10 });
      g.advance(0.5);
      const sv = g.component(list, ScrollView);
      const offset = sv.getScrollOffset().y;
      // tiles lie beyond both ends of the window
      expect(offset, list).toBeGreaterThan(60);
      // With tiles hidden at both ends, a list that failed to clip would spill over the frame; a
      // list resting at one end would test just the other edge.
      expect(sv.getMaxScrollOffset().y - offset, list).toBeGreaterThan(60);
    }
    for (const list of [MENU, BOARD]) {
      const panel = g.find(list)!;
      const content = g.find(`${list}/view/content`)!;
      const shown = captureNode(panel);
      // Hiding the content alone keeps the panel picture in both captures, so the frame itself
      // never counts as a difference.
      content.active = false;
      const bare = captureNode(panel);
      content.active = true;
      let over = 0,
        inside = 0;
      for (let x = 0; x < bare.width; x++) {
        // the frame's top and bottom in this column of the panel picture (none: the column is outside it)
        let top = 0;
        while (top < bare.height && alpha(bare, x, top) < 128) top++;
        let bottom = bare.height - 1;
        while (bottom > top && alpha(bare, x, bottom) < 128) bottom--;
        for (let y = 0; y < bare.height; y++) {
          if (!differs(shown, bare, x, y)) continue;
          // With top 10 and bottom 300, rows 17 to 293 count as inside. In a column without any
          // panel, top equals the height and every differing pixel counts as over.
          if (top < bare.height && y >= top + BORDER && y <= bottom - BORDER) inside++;
          else over++;
        }
      }
      // Without this, a list that drew no tiles at all would pass the check for zero pixels over
      // the frame.
      expect(inside, `${list}: tiles in the window`).toBeGreaterThan(1000);
      expect(over, `${list}: tile pixels over the frame or outside the panel`).toBe(0);
    }
    g.expectNoErrors();
  });
});
