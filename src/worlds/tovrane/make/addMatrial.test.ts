/*
 * Drives the make-up step headless through taps and the helpers of makeDrive, from the bowl's
 * entry to the exit into the play scene. The first group follows the menu, the boards, the gate
 * for Next and the kneading; the others cover the bar, tools that fail, and a scene change in
 * mid-pour. Tests share the module-wide loaders, spies and DataConfig, so the loaders and spies
 * are put back after each one, while the step itself clears the used items when it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { instantiate } from '@engine/core/instantiate';
import { getPrefab } from '@engine/core/prefabs';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { Toggle } from '@engine/ui/Toggle';
import { DataConfig, SoundEffects, TransitionScene } from '@shell/kit';
import { launchMake } from '../testing/makeTesting';
import {
  BOARD,
  MENU,
  WORK,
  bringIntoView,
  currentTool,
  knead,
  menuIn,
  menuReady,
  openCategory,
  pickItem,
  step,
  useItem,
  waitFor,
} from '../testing/makeDrive';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // Some tests below replace these loaders, and a replacement left in place would reach the tests
  // that follow.
  resources.setLoader('frame', null);
  resources.setLoader('prefab', null);
  vi.restoreAllMocks();
});

/**
 * Launches the step and brings the menu in, the state from which most tests here start; the game
 * is kept in the shared variable so that afterEach disposes of it.
 */
async function ready(seed = 1): Promise<Game> {
  game = await launchMake('AddMatrial', seed);
  menuIn(game);
  return game;
}

/** Frames with promise continuations run in between. */
async function settle(g: Game, seconds: number): Promise<void> {
  // Frames run synchronously, so a promise callback gets its turn only at an await. Four turns per
  // frame let a short chain of them finish before the next frame; 0.3 s makes about 18 frames.
  for (let t = 0; t < seconds; t += 1 / 60) {
    g.frames(1);
    for (let k = 0; k < 4; k++) await Promise.resolve();
  }
}

const categories = (g: Game): Toggle[] => g.find(`${MENU}/view/content`)!.children.map((c) => c.getComponent(Toggle)!);
const items = (g: Game): Toggle[] => g.find(`${BOARD}/view/content`)!.children.map((c) => c.getComponent(Toggle)!);
const nextShown = (g: Game): boolean => g.find('Canvas/button/next')!.activeInHierarchy;

describe('the make-up step', () => {
  it('brings the bowl in, then the menu, clear of the icon corners and the bar', async () => {
    const g = await ready();
    const bowl = g.find('Canvas/bowl')!;
    expect([bowl.x, bowl.y]).toEqual([150, -130]);
    const menu = g.find(MENU)!.getBoundingBoxToWorld();
    // The step places the menu's left edge 172 from the visible edge; the test asks only for the
    // 160 that the icon needs.
    expect(menu.x).toBeGreaterThanOrEqual(160);
    // The top must stay at or below 750 - 140 = 610, which leaves the upper strip to the bar's
    // buttons.
    expect(menu.y + menu.height).toBeLessThanOrEqual(750 - 140);
    expect(g.find(BOARD)!.active).toBe(false);
    expect(DataConfig.getInstance().IsInMatrialGroup('glitter_0')).toBe(false);
  });

  it('opens a board per category, closes it on a second touch and rebuilds the next from the pool', async () => {
    const g = await ready();
    openCategory(g, 'glitter');
    // Copied, because the list of children is about to change while these nodes are compared
    // later.
    const first = g.find(`${BOARD}/view/content`)!.children.slice();
    expect(first.map((n) => n.name)).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => `glitter_${d}`));
    g.tap(`${MENU}/view/content/glitter`);
    g.advance(0.1);
    expect(g.find(BOARD)!.active).toBe(false);
    expect(step(g).NowMean).toBeNull();
    openCategory(g, 'lip gloss');
    const second = g.find(`${BOARD}/view/content`)!.children;
    expect(second).toHaveLength(10);
    // The 7 glitter nodes must come back among the 10 of lip gloss, so the pool made only 3 new
    // ones.
    for (const n of first) expect(second).toContain(n);
  });

  it('drops the pictures of a category no longer open', async () => {
    const g = await ready();
    // Two taps with no time advanced between them: the second category opens while the pictures of
    // the first may still be loading, and only its items may end up on the board.
    g.tap(`${MENU}/view/content/glitter`);
    g.tap(`${MENU}/view/content/lipstick`);
    g.advance(0.5);
    expect(g.find(`${BOARD}/view/content`)!.children.map((n) => n.name)).toEqual(
      [0, 1, 2, 3, 4, 5].map((d) => `lipstick_${d}`),
    );
    g.tap(`${MENU}/view/content/lipstick`);
    g.tap(`${MENU}/view/content/glitter`);
    // The second tap closes glitter again before its pictures are used. The half second gives a
    // late load time to arrive, and the board must still be hidden.
    g.tap(`${MENU}/view/content/glitter`);
    g.advance(0.5);
    expect(g.find(BOARD)!.active).toBe(false);
  });

  it('keeps a used item marked and disabled when its board opens again; neither items nor categories react while a tool works', async () => {
    const g = await ready();
    openCategory(g, 'glitter');
    pickItem(g, 'glitter', 1);
    expect(categories(g).every((t) => !t.enabled)).toBe(true);
    expect(items(g).every((t) => !t.enabled)).toBe(true);
    // A tap on a disabled toggle must not reach MeanTouch, so the open category stays glitter.
    g.tap(`${MENU}/view/content/lipstick`);
    g.advance(0.5);
    expect(step(g).NowMean).toBe('glitter');
    WORK.Glitter1Controller(g, currentTool(g)!.node);
    waitFor(g, 'the menu', () => menuReady(g), 15);
    // Opening another category refills the pooled nodes, so the marks checked next cannot be left
    // over from the pick; fillBoard has to set them from the group kept in DataConfig.
    openCategory(g, 'eyeshadow');
    openCategory(g, 'glitter');
    const used = g.find(`${BOARD}/view/content/glitter_1`)!;
    expect(used.getChildByName('5')!.active).toBe(true);
    expect(used.getChildByName('dec_choose')!.active).toBe(true);
    expect(used.getChildByName('icon')!.active).toBe(false);
    expect(used.getComponent(Toggle)!.enabled).toBe(false);
    // Seven glitter items less the used one.
    expect(items(g).filter((t) => t.enabled)).toHaveLength(6);
  });

  it('shows Next only with one item of every category used and the last tool reported; praises every fourth tool', async () => {
    const g = await ready();
    const praise = vi.spyOn(SoundEffects, 'addNice');
    // Four tools of a single category: the count reaches 4 and brings the first praise, but one
    // category of six is not enough for Next.
    for (const d of [0, 1, 2, 3]) useItem(g, 'lipstick', d);
    expect(nextShown(g)).toBe(false);
    expect(praise).toHaveBeenCalledTimes(1);
    for (const [c, d] of [
      ['glitter', 0],
      ['eyeshadow', 0],
      ['color corrector', 0],
      ['lip gloss', 0],
    ] as const)
      useItem(g, c, d);
    // Four more tools make 8, the second multiple of 4. Five categories are covered, so Next is
    // still held back.
    expect(praise).toHaveBeenCalledTimes(2);
    expect(nextShown(g)).toBe(false);
    openCategory(g, 'nail polish');
    pickItem(g, 'nail polish', 3);
    // The pick has already added the sixth category, but the gate is looked at only when the
    // toggles are enabled again, which waits for the tool's report.
    g.advance(3);
    expect(nextShown(g)).toBe(false);
    WORK.Nailpolish1Controller(g, currentTool(g)!.node);
    waitFor(g, 'Next', () => nextShown(g), 15);
    // 4 lipsticks, 4 other categories and the nail polish; an item counts when its tool reports,
    // not when it is picked.
    expect(step(g).count).toBe(9);
    openCategory(g, 'glitter');
    pickItem(g, 'glitter', 1);
    // A new pick hides Next until that tool has reported too.
    expect(nextShown(g)).toBe(false);
  });

  it('Next hides at once, takes the menu away disabled and its board hidden, and starts the kneading 3.1 s later', async () => {
    const g = await ready();
    for (const c of ['glitter', 'eyeshadow', 'color corrector', 'lip gloss', 'lipstick', 'nail polish'])
      useItem(g, c, 2);
    // Leaves a board open, so that the checks after the tap can tell that Next hides it and
    // disables its items.
    openCategory(g, 'glitter');
    waitFor(g, 'Next', () => nextShown(g));
    g.tap('Canvas/button/next');
    expect(nextShown(g)).toBe(false);
    expect(g.find(BOARD)!.active).toBe(false);
    expect(categories(g).every((t) => !t.enabled)).toBe(true);
    expect(items(g).every((t) => !t.enabled)).toBe(true);
    // Plays a tool's report arriving after Next: once the choosing is over, enabling must be
    // refused, or the menu would work again during the kneading.
    step(g).SetToggleState(true, 1);
    expect(categories(g).every((t) => !t.enabled)).toBe(true);
    const kneading = g.find('Canvas/bowl')!.getComponent('Sub1TouchController')!;
    // The bowl waits 0.5 s, moves for 0.6 s and rests 2 s, 3.1 s in all; the checks stand at 3 s
    // and 3.2 s.
    g.advance(3);
    expect(kneading.enabled).toBe(false);
    g.advance(0.2);
    expect(kneading.enabled).toBe(true);
    expect([g.find('Canvas/bowl')!.x, g.find('Canvas/bowl')!.y]).toEqual([0, 0]);
  });

  it('"next_" goes through the gate to the play scene with transition 23, once', async () => {
    const g = await ready();
    for (const c of ['glitter', 'eyeshadow', 'color corrector', 'lip gloss', 'lipstick', 'nail polish'])
      useItem(g, c, 1);
    // "next_" shows only at the end of the kneading, so the strokes and kneads have to be played
    // through first.
    knead(g);
    const change = vi.spyOn(TransitionScene, 'changeScene').mockImplementation(() => {});
    const at = g.point('Canvas/button/next_');
    g.finger(0).down(at).up(at);
    // The second tap finds the button disabled, so the gate is not entered twice.
    g.finger(0).down(at).up(at);
    expect(change.mock.calls).toEqual([['sub1playSlime', 23]]);
    expect(g.find('Canvas/button/next_')!.getComponent(Button)!.enabled).toBe(false);
  });
});

describe('the bar', () => {
  it.each(['Sub1Transition', 'AddMatrial'])(
    '"%s": restart loads the scene afresh; back leads to the hub',
    async (scene) => {
      const g = (game = await launchMake(scene));
      g.advance(1);
      const back = g.find('Canvas/button/btn_back')!.getComponent(Button)!;
      // The hub is checked through the event data on the button, without leaving the scene.
      expect(back.clickEvents.map((e) => e.customEventData)).toEqual(['BigChooseScene']);
      const before = g.scene;
      g.tap('Canvas/button/restart');
      // The restarted scene has the same name, so only a different scene object proves that it was
      // loaded again.
      expect(g.advanceUntil(() => g.scene !== before && g.sceneName === scene, 2)).toBe(true);
      expect(DataConfig.getInstance().IsInMatrialGroup('glitter_0')).toBe(false);
    },
  );
});

describe('a tool that cannot work', () => {
  it('a failed prefab load logs and opens the menu again: nothing counted, the item used', async () => {
    const g = await ready();
    // Lets go of what is already loaded, so the tool's prefab has to be asked for from the loader
    // set next.
    resources.releaseAll();
    // Only the glitter tool is missing; other prefabs still come from the registry.
    resources.setLoader('prefab', (p) => (p === 'sub1prefab/glitter' ? null : getPrefab(p)));
    openCategory(g, 'glitter');
    g.tap(`${BOARD}/view/content/glitter_2`);
    await settle(g, 0.3);
    expect(currentTool(g)).toBeNull();
    expect(g.warnings.some((w) => w.includes('sub1prefab/glitter'))).toBe(true);
    // The failure path enables the toggles with n = 0, which neither counts a tool nor brings
    // praise.
    expect(step(g).count).toBe(0);
    expect(categories(g).every((t) => t.enabled)).toBe(true);
    const used = g.find(`${BOARD}/view/content/glitter_2`)!;
    expect(used.getComponent(Toggle)!.enabled).toBe(false);
    expect(items(g).filter((t) => t.enabled)).toHaveLength(6);
    // The item is entered in the group before its tool is loaded, so it stays used although no
    // tool came.
    expect(DataConfig.getInstance().IsInMatrialGroup('glitter_2')).toBe(true);
  });

  it.each([
    ['a failed picture load', true],
    ['an empty colour', false],
  ])('%s: the tool goes and the menu comes back, nothing counted', async (_what, failPictures) => {
    const g = await ready();
    openCategory(g, 'eyeshadow');
    if (failPictures) {
      resources.releaseAll();
      resources.setLoader('frame', (p) => {
        if (p.startsWith('decorate/eyeshadow/')) throw new Error('no such picture');
        return null;
      });
      g.tap(bringIntoView(g, BOARD, 'eyeshadow_4'));
    } else {
      // Puts the toggles in the state a pick leaves them in, then adds the tool by hand. Without
      // bringTool its fields are never set, which gives the empty colour.
      step(g).SetToggleState(false);
      const tool = instantiate(getPrefab('sub1prefab/eyeshadow')!);
      g.find('Canvas')!.addChild(tool);
    }
    await settle(g, 0.5);
    expect(currentTool(g)).toBeNull();
    // Both cases must end in the tool's own warning, and the enabled categories below show that it
    // handed control back to the menu.
    expect(g.warnings.some((w) => w.includes('the tool is given up'))).toBe(true);
    expect(step(g).count).toBe(0);
    expect(categories(g).every((t) => t.enabled)).toBe(true);
  });
});

describe('scene change', () => {
  it('a tool left mid-pour stops its loop with the scene', async () => {
    const g = await ready();
    openCategory(g, 'glitter');
    const tool = pickItem(g, 'glitter', 0);
    // The shaker takes a tap only once its button is enabled; tapped earlier, the pour would not
    // start.
    waitFor(g, 'the shaker', () => tool.getComponent(Button)!.enabled);
    g.tap(tool);
    waitFor(g, 'the pour', () => g.playingEffects().some((s) => s.name === 'add_powder'), 5);
    director.loadScene('AddMatrial');
    g.frames(2);
    // Only looping sounds are checked, since a short one may still be ringing out after two
    // frames.
    expect(g.playingEffects().filter((s) => s.loop)).toEqual([]);
  });
});
