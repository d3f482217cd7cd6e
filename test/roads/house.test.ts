/**
 * Road through house decorating: the room is decorated from every category (a dragged toy, a
 * sticker, a painting), and left on the story route and on the hub route; the hand-off roots and the
 * game state keep the choices, and a second visit starts over as it should.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Vec2 } from '@engine/core/math';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { SpriteDrag } from '@shell/toolkit/drag';
import { DrawStrokes } from '@shell/toolkit/draw';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { houseManifest } from '../../src/party/house/manifest';
import { WallDrawController } from '../../src/party/house/wall/WallDrawController';
import { stubScene } from './drive/common';
import {
  BOARD,
  HOUSE_PARTS,
  MENU,
  bringIntoView,
  chooseItem,
  houseController,
  menuIn,
  openCategory,
  paintWall,
  wallPopup,
} from './drive/house';

const PARTS = HOUSE_PARTS;
/**
 * Each entry is a function so that the name is read at the moment of the check, not when the table
 * is built. The key type makes a part without a getter a compile error.
 */
const STORED: Record<(typeof PARTS)[number], () => string> = {
  light: () => DataConfig.getInstance().GetLightDecoration(),
  sofa: () => DataConfig.getInstance().GetSofaDecoration(),
  balloon: () => DataConfig.getInstance().GetBalloonDecoration(),
  carpet: () => DataConfig.getInstance().GetCarpetDecoration(),
};

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});
beforeEach(() => {
  // One test below swaps the frame loader for a slow one. Resetting before each test keeps such a
  // change from reaching the next.
  resources.reset();
});

async function launch(fromHub = false): Promise<Game> {
  game = await createShellGame({
    scene: 'DecorateHouse',
    register: () => {
      registerShellUi();
      registerManifests([houseManifest]);
      // Both ways out are stubs, so the tests can follow the hand-off into the next scene without
      // registering the worlds those scenes belong to.
      stubScene('BigChooseScene');
      stubScene('cakeTransition');
    },
  });
  // The flag picks the way out: true leads to "BigChooseScene", false to "cakeTransition". It is
  // set at every launch, so a test does not depend on what an earlier one left.
  DataConfig.getInstance().IsFromChoose(fromHub);
  return game;
}

const controller = houseController;

/**
 * A missing node, sprite or frame is read as ''. That is how a part without a picture, such as the
 * light before a choice, is compared.
 */
function frameOf(g: Game, path: string): string {
  return g.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? '';
}

const popup = wallPopup;

describe('house decorating', () => {
  it.each([
    { route: 'story', fromHub: false, next: 'cakeTransition' },
    { route: 'hub', fromHub: true, next: 'BigChooseScene' },
  ])('decorates from every category and leaves on the $route route to $next', async ({ fromHub, next }) => {
    const g = await launch(fromHub);
    menuIn(g);
    expect(g.find('Canvas/button/next')!.active).toBe(false);

    // For "light" the item is "light2": the wall then shows the frame
    // "DecorateHouse/light/light2", while the game state keeps just "light2", without the folder.
    for (const part of PARTS) {
      openCategory(g, part);
      chooseItem(g, `${part}2`);
      g.advance(0.1);
      expect(frameOf(g, `Canvas/wall/${part}`)).toBe(`DecorateHouse/${part}/${part}2`);
      expect(STORED[part]()).toBe(`${part}2`);
    }
    // Next was hidden on entry and is shown now that something has been chosen.
    expect(g.find('Canvas/button/next')!.active).toBe(true);

    openCategory(g, 'toy');
    chooseItem(g, 'toy1');
    g.advance(0.1);
    const toys = g.find('Canvas/wall/toy_')!;
    expect(toys.childrenCount).toBe(1);
    const toy = toys.children[0];
    // The finger hint shows while the new toy waits to be moved, and the first drag puts it away.
    expect(g.find('Canvas/finger')!.active).toBe(true);
    g.drag(toy, new Vec2(300, 500));
    expect(g.find('Canvas/finger')!.active).toBe(false);
    // A precision of 0 accepts a difference below 0.5, so the toy has to follow the finger to the
    // target but not to the exact fraction.
    expect(toy.getWorldPosition().x).toBeCloseTo(300, 0);
    expect(toy.getWorldPosition().y).toBeCloseTo(500, 0);

    openCategory(g, 'sticker');
    chooseItem(g, 'sticker0');
    g.advance(0.1);
    const area = g.find('Canvas/wall/paint/sticker_')!;
    expect(area.childrenCount).toBe(1);
    const sticker = area.children[0];
    expect(sticker.scaleX).toBeCloseTo(0.6);
    // The drag aims at a point close to the world's origin. Unlike the toy, the sticker is held by
    // its area, so its position may not fall below the box's lower x and y edges, with half a unit
    // of tolerance.
    g.drag(sticker, new Vec2(5, 5));
    const box = area.getBoundingBoxToWorld();
    const at = sticker.getWorldPosition();
    expect(at.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(at.y).toBeGreaterThanOrEqual(box.y - 0.5);

    paintWall(g);
    expect(popup(g)).toBeNull();
    // The popup is gone by now, so the stroke must have been carried over to the room's own holder
    // under the name "draw_board".
    const holder = g.find('Canvas/wall/paint/draw_b')!;
    expect(holder.getChildByName('draw_board')?.getComponent(DrawStrokes)?.strokes.length).toBe(1);
    // The painting item has to be unchecked again after the popup closes, or the next tap on it
    // would not count as a fresh check.
    expect(g.find(`${BOARD}/view/content/sticker`)!.getComponent(Toggle)!.isChecked).toBe(false);
    // Looking at the last three sounds alone keeps a "done" from much earlier in the test from
    // satisfying this.
    expect(g.sounds.slice(-3).map((s) => s.name)).toContain('done');

    g.tap('Canvas/button/next');
    // The mask is up right after the tap, while the house scene is still running its ending.
    expect(g.find('Canvas/bigMask')!.active).toBe(true);
    expect(g.advanceUntil(() => g.sceneName === next, 5)).toBe(true);
    g.expectNoErrors();

    // From here `director.scene` is the next scene. The two roots outlived the house and are found
    // directly under it, each with a single copy of what was decorated.
    const rootToy = director.scene!.getChildByName('rootToy')!;
    const rootPaint = director.scene!.getChildByName('rootPaint')!;
    expect(rootToy.children.map((c) => c.name)).toEqual(['toy_']);
    expect(rootPaint.children.map((c) => c.name)).toEqual(['paint']);
    const toyCopy = rootToy.children[0];
    const paintCopy = rootPaint.children[0];
    // The copies arrive fully transparent, so they are present in the next scene without being
    // seen there yet.
    expect([toyCopy.opacity, paintCopy.opacity]).toEqual([0, 0]);
    expect(toyCopy.childrenCount).toBe(1);
    expect(paintCopy.getChildByName('sticker_')!.childrenCount).toBe(1);
    // The toys and stickers were draggable in the house. Their copies must have lost that
    // component, or a child could still move them in the next scene.
    for (const piece of [...toyCopy.children, ...paintCopy.getChildByName('sticker_')!.children]) {
      expect(piece.getComponent(SpriteDrag)).toBeNull();
    }
    // The painting is carried as stroke data and not just as an empty board: the one stroke is
    // there with more than two points.
    const strokes = paintCopy.getChildByPath('draw_b/draw_board')!.getComponent(DrawStrokes)!;
    expect(strokes.strokes).toHaveLength(1);
    expect(strokes.strokes[0].points.length).toBeGreaterThan(2);
    for (const part of PARTS) expect(STORED[part]()).toBe(`${part}2`);
  });

  it("starts a second visit from the room's own pictures and empty roots, keeping the stored names", async () => {
    const g = await launch();
    menuIn(g);
    openCategory(g, 'sofa');
    chooseItem(g, 'sofa1');
    openCategory(g, 'toy');
    chooseItem(g, 'toy0');
    g.advance(0.1);
    g.tap('Canvas/button/next');
    expect(g.advanceUntil(() => g.sceneName === 'cakeTransition', 5)).toBe(true);
    // The names are read while the other scene runs, which shows the roots outlive the house.
    // `arrayContaining` ignores their order and any further persistent roots.
    const roots = director.persistentRoots.map((r) => r.name);
    expect(roots).toEqual(expect.arrayContaining(['rootToy', 'rootPaint']));

    // The scene is loaded again inside the same game instead of through `launch`, so the roots and
    // the stored names from the first visit are still there to be dealt with.
    director.loadScene('DecorateHouse');
    expect(g.advanceUntil(() => g.sceneName === 'DecorateHouse', 2)).toBe(true);
    g.advance(0.1);
    const scene = director.scene!;
    // Entering again must not add a second "rootToy" next to the persistent one, and the toy
    // handed over by the first visit has to be gone from it.
    expect(scene.children.filter((c) => c.name === 'rootToy')).toHaveLength(1);
    expect(scene.getChildByName('rootToy')!.childrenCount).toBe(0);
    expect(scene.getChildByName('rootPaint')!.childrenCount).toBe(0);
    expect(frameOf(g, 'Canvas/wall/sofa')).toBe('DecorateHouse/sofa/sofa_room');
    expect(frameOf(g, 'Canvas/wall/light')).toBe('');
    expect(g.find('Canvas/wall/toy_')!.childrenCount).toBe(0);
    // Picture and stored name part here: the wall shows the room's own sofa again, yet the state
    // still says "sofa1" until another choice or a reset changes it.
    expect(DataConfig.getInstance().GetSofaDecoration()).toBe('sofa1');
    g.expectNoErrors();
  });

  describe('reset items', () => {
    // `own` is the picture the room has before any choice. The light has none, so its reset leads
    // back to an empty frame.
    it.each([
      { part: 'light', own: '' },
      { part: 'sofa', own: 'DecorateHouse/sofa/sofa_room' },
      { part: 'balloon', own: 'DecorateHouse/balloon/balloon_room' },
      { part: 'carpet', own: 'DecorateHouse/carpet/carpet_room' },
    ] as const)('the $part reset puts back "$own" and clears the stored name', async ({ part, own }) => {
      const g = await launch();
      menuIn(g);
      openCategory(g, part);
      chooseItem(g, `${part}4`);
      g.advance(0.1);
      expect(STORED[part]()).toBe(`${part}4`);
      // The item named "no" is the reset. Another item is chosen first, so both the picture and
      // the stored name have something to lose.
      chooseItem(g, 'no');
      g.advance(0.1);
      expect(frameOf(g, `Canvas/wall/${part}`)).toBe(own);
      expect(STORED[part]()).toBe('');
      // A reset does not hide Next again: once a choice has been made, the way out stays open.
      expect(g.find('Canvas/button/next')!.active).toBe(true);
    });

    it('clears every toy, and the stickers with the painting', async () => {
      const g = await launch();
      menuIn(g);
      openCategory(g, 'toy');
      chooseItem(g, 'toy0');
      chooseItem(g, 'toy1');
      // The same toy is chosen a second time on purpose: each choice adds a new piece instead of
      // replacing one, so the wall holds three.
      chooseItem(g, 'toy0');
      g.advance(0.1);
      expect(g.find('Canvas/wall/toy_')!.childrenCount).toBe(3);
      chooseItem(g, 'no');
      expect(g.find('Canvas/wall/toy_')!.childrenCount).toBe(0);

      openCategory(g, 'sticker');
      chooseItem(g, 'sticker1');
      paintWall(g);
      const paint = g.find('Canvas/wall/paint')!;
      expect(paint.getChildByName('draw_b')!.childrenCount).toBe(1);
      expect(paint.getChildByName('sticker_')!.childrenCount).toBe(1);
      // A single reset in the sticker category empties both holders, the stickers and the
      // painting, since they share the one category.
      chooseItem(g, 'no');
      expect(paint.getChildByName('draw_b')!.childrenCount).toBe(0);
      expect(paint.getChildByName('sticker_')!.childrenCount).toBe(0);
      g.expectNoErrors();
    });
  });

  it('closes the open category on a second touch and builds it anew, unchecked, on the next', async () => {
    const g = await launch();
    menuIn(g);
    openCategory(g, 'sofa');
    chooseItem(g, 'sofa0');
    expect(g.find(`${BOARD}/view/content/sofa0`)!.getComponent(Toggle)!.isChecked).toBe(true);
    // The menu entry is tapped directly because this second touch has to close the board, which
    // leaves no current category.
    g.tap(bringIntoView(g, MENU, 'sofa'));
    expect(g.find(BOARD)!.active).toBe(false);
    expect(controller(g).NowMean).toBeNull();
    openCategory(g, 'sofa');
    const items = g.find(`${BOARD}/view/content`)!.children;
    // The list is "no" followed by "sofa0" to "sofa9", 11 items in that order. None is checked,
    // although "sofa0" was before the board closed: the check belongs to the old items.
    expect(items.map((n) => n.name)).toEqual(['no', ...Array.from({ length: 10 }, (_, k) => `sofa${k}`)]);
    expect(items.some((n) => n.getComponent(Toggle)!.isChecked)).toBe(false);
  });

  it('plays the finale before the gate: fireworks, cheers and the light sparkle', async () => {
    const g = await launch();
    menuIn(g);
    openCategory(g, 'carpet');
    chooseItem(g, 'carpet0');
    g.tap('Canvas/button/next');
    // At 1.1 seconds the finale is running and the scene has not changed yet. After 2.6 more, 3.7
    // in total, the next scene must be there.
    g.advance(1.1);
    expect(g.find('Canvas/lihua')!.active).toBe(true);
    expect(g.find('Canvas/lihua copy')!.active).toBe(true);
    expect(g.component('Canvas/light_finish', ParticleSystem).active).toBe(true);
    expect(g.sounds.map((s) => s.name)).toEqual(expect.arrayContaining(['done', 'win']));
    expect(g.sceneName).toBe('DecorateHouse');
    g.advance(2.6);
    expect(g.sceneName).toBe('cakeTransition');
  });

  it('opens the popup at every tap on the painting item, never on an uncheck by the group', async () => {
    const g = await launch();
    menuIn(g);
    openCategory(g, 'sticker');
    const paintItem = g.find(`${BOARD}/view/content/sticker`)!.getComponent(Toggle)!;
    // The second round proves that closing the popup leaves the item ready to open it again, which
    // needs the uncheck tested at the end of each round.
    for (let round = 0; round < 2; round++) {
      chooseItem(g, 'sticker');
      expect(g.advanceUntil(() => popup(g) !== null, 1)).toBe(true);
      g.advance(0.8);
      g.tap(popup(g)!.getChildByPath('all/btn_close')!);
      g.advance(0.7);
      expect(popup(g)).toBeNull();
      expect(paintItem.isChecked).toBe(false);
    }
    chooseItem(g, 'sticker');
    g.advance(0.9);
    const opened = popup(g);
    g.find(`${BOARD}/view/content/sticker2`)!.getComponent(Toggle)!.check(); // the group unchecks the painting item
    expect(paintItem.isChecked).toBe(false);
    g.advance(0.9);
    // The room itself also has a node named "wall", so the popups are told apart by their
    // controller. Just the one opened before the uncheck may exist.
    expect(g.findAll('wall').filter((n) => n.getComponent(WallDrawController))).toEqual([opened]);
    expect(g.find('Canvas/button/next')!.active).toBe(true); // from the sticker, not from the painting
  });

  it("drops a category's icons that arrive after another category was opened", async () => {
    // The `!` is needed because TypeScript does not see that a promise runs its executor at once,
    // which sets `release` before it is used.
    let release!: () => void;
    const slow = new Promise<null>((r) => {
      release = () => r(null);
    });
    const g = await launch();
    // The toy icons alone wait on the shared promise. Other frames are answered with null straight
    // away, so the light category can fill while the toys are still pending.
    resources.setLoader('frame', (path) => (path.startsWith('DecorateHouse/icon/toy/') ? slow : null));
    menuIn(g);
    g.tap(bringIntoView(g, MENU, 'toy'));
    g.advance(0.2);
    expect(g.find(`${BOARD}/view/content`)!.childrenCount).toBe(0);
    openCategory(g, 'light');
    release();
    // Resolving the promise only queues its continuations. The awaits let a chain of them run
    // before game time moves on, so late toy icons get their chance to arrive.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    g.advance(0.2);
    const names = g.find(`${BOARD}/view/content`)!.children.map((n) => n.name);
    // The list must be "no" and ten light items. Toy icons added late would make it longer or
    // bring in names starting with "toy".
    expect(names).toHaveLength(11);
    expect(names.every((n) => n === 'no' || n.startsWith('light'))).toBe(true);
    expect(controller(g).NowMean).toBe('light');
  });
});
