/*
 * Checks the decoration-board toolkit at two levels. Pure helpers are called directly with tables
 * of inputs, while the parts that need nodes, toggles or picture loading run inside a small game
 * whose scene is built from node data. There, a host component on the Canvas receives the toggle
 * events and appends a line of text to its log, and the tests compare that log with the expected
 * sequence. The launched game sits in one shared variable so that the clean-up after a test can
 * dispose of it, and the resource state is reset before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import { comp, frame, handler, node, type NodeData } from '@engine/core/SceneData';
import { Prefab } from '@engine/core/prefabs';
import { resources } from '@engine/media/resources';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { createGame, type Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { Layout, Mask, ScrollView, ToggleContainer } from '@engine/ui';
import {
  CategoryMenu,
  ChoiceGuard,
  FrameBatch,
  ItemBoard,
  itemIconPaths,
  pictureName,
  picturePath,
  uncheckedByGroup,
  type CategoryChange,
} from '.';

/** Scene side of a board: records what the category toggles and the items asked for. */
class BoardHost extends Component {
  readonly menu = new CategoryMenu();
  readonly log: string[] = [];

  /**
   * Asks whether the group caused the uncheck before passing the new state to the menu. Changes of
   * "none" are not logged, so the log holds only real openings and closings.
   */
  MeanTouch(toggle: Toggle, category: string): void {
    const byGroup = uncheckedByGroup(toggle);
    const change = this.menu.change(toggle.isChecked, category);
    if (change !== 'none') this.log.push(`${change} ${category}${byGroup ? ' (group)' : ''}`);
  }

  /**
   * Check events fire on unchecking too, so the toggle's state decides the first word. The node
   * name in the line is the one `fill` gave the item.
   */
  pick(toggle: Toggle, data: string): void {
    this.log.push(`${toggle.isChecked ? 'check' : 'uncheck'} ${toggle.node.name} ${data}`);
  }
}
// Handlers find their target method through the component's name: `fill` takes it from the owner's
// class, so the host has to be registered as a component.
registerComponent('BoardHost', BoardHost);

const CATEGORIES = ['a', 'b', 'c'];

/**
 * Serves both as category toggle and as board item. Without `data` it gets no check events, since
 * `fill` attaches the item's own; the child "0" is where `fill` looks for the icon sprite.
 */
function toggleData(name: string, x: number, data?: string): NodeData {
  return node(
    name,
    {
      size: [100, 100],
      position: [x, 0],
      components: [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: frame('tile') }),
        comp(Toggle, {
          transition: 'none',
          checkEvents: data === undefined ? [] : [handler('Canvas', BoardHost, 'MeanTouch', data)],
        }),
      ],
    },
    [node('0', { size: [80, 80], components: [comp(Sprite, { sizeMode: 'custom' })] })],
  );
}

/**
 * The menu's group allows switching off, which lets a second touch close a category. The content
 * is anchored at its left edge and placed at -300, the left edge of the 600-wide view, so items
 * line up from there: three of 100 with gaps of 10 take 320 and stay inside the mask.
 */
function sceneData(): NodeData {
  return node('Board', {}, [
    node('Canvas', { components: [comp(BoardHost)] }, [
      node(
        'menu',
        { position: [0, 200], components: [comp(ToggleContainer, { allowSwitchOff: true })] },
        CATEGORIES.map((c, i) => toggleData(c, (i - 1) * 150, c)),
      ),
      node('board', { size: [600, 140], position: [0, -100], components: [comp(ScrollView, { vertical: false })] }, [
        node('view', { size: [600, 140], components: [comp(Mask)] }, [
          node('content', {
            size: [0, 120],
            anchor: [0, 0.5],
            position: [-300, 0],
            components: [
              comp(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 10 }),
              comp(ToggleContainer),
            ],
          }),
        ]),
      ]),
    ]),
  ]);
}

const itemPrefab = new Prefab('test/item', () => toggleData('item', 0));

let game: Game | null = null;
beforeEach(() => resources.reset());
// The optional call covers tests that never launch a game. The reset also removes the loader a
// test may have installed, which would otherwise leak into the next one.
afterEach(() => {
  game?.dispose();
  game = null;
  resources.reset();
});

async function launch(): Promise<Game> {
  game = await createGame({
    scene: 'Board',
    quiet: true,
    register: () => director.registerScene('Board', () => sceneFactory(sceneData)),
  });
  return game;
}

const host = (g: Game): BoardHost => g.component('Canvas', BoardHost);

describe('CategoryMenu', () => {
  // A switch from a to b delivers a's uncheck and b's check; either order must leave b open.
  it.each([
    {
      order: 'uncheck first',
      events: [
        [false, 'a'],
        [true, 'b'],
      ],
    },
    {
      order: 'check first',
      events: [
        [true, 'b'],
        [false, 'a'],
      ],
    },
  ] as const)('a switch with the $order leaves the new category open', ({ events }) => {
    // With the check first, "b" is already open when the uncheck of "a" arrives, and that late
    // event must not close it.
    const m = new CategoryMenu();
    m.change(true, 'a');
    for (const [checked, c] of events) m.change(checked, c);
    expect(m.open).toBe('b');
  });

  // Columns: checked, category touched, category open before, expected answer, category open
  // after. The fifth row is the subtle one: unchecking "b" while "a" is open changes nothing.
  it.each<[boolean, string, string | null, CategoryChange, string | null]>([
    [true, 'a', null, 'open', 'a'],
    [true, 'a', 'a', 'none', 'a'],
    [true, 'b', 'a', 'open', 'b'],
    [false, 'a', 'a', 'close', null],
    [false, 'b', 'a', 'none', 'a'],
    [false, 'a', null, 'none', null],
  ])('checked %s on %s with %s open: %s, then %s open', (checked, c, before, want, after) => {
    const m = new CategoryMenu();
    m.open = before;
    expect(m.change(checked, c)).toBe(want);
    expect(m.open).toBe(after);
  });

  it('follows a real toggle group: switching, closing by a second touch, reopening', async () => {
    const g = await launch();
    g.tap('Canvas/menu/a');
    g.tap('Canvas/menu/b');
    g.tap('Canvas/menu/b');
    g.tap('Canvas/menu/a');
    // Tapping "b" while "a" is open gives two entries, the group's uncheck of "a" and then the
    // opening of "b". The second tap on "b" is the player's own uncheck, so it lacks the "(group)"
    // suffix.
    expect(host(g).log).toEqual(['open a', 'close a (group)', 'open b', 'close b', 'open a']);
    expect(host(g).menu.open).toBe('a');
  });
});

describe('ChoiceGuard', () => {
  it('refuses the same item twice in a row, and takes it again after another', () => {
    const g = new ChoiceGuard<string>();
    // Only the latest choice counts: the second "x" is refused, but "y" replaces it, so the final
    // "x" is accepted again.
    expect(['x', 'x', 'y', 'x'].map((i) => g.choose(i))).toEqual([true, false, true, true]);
  });
});

describe('board paths', () => {
  it.each([
    ['DecorateHouse/icon/sofa/sofa3', 'sofa3'],
    ['no', 'no'],
    ['', ''],
  ])('pictureName(%j) = %j', (path, want) => expect(pictureName(path)).toBe(want));

  it("numbers the item icons and applies the picture of the icon's own name", () => {
    expect(itemIconPaths('d/icon/x', 'x', 3)).toEqual(['d/icon/x/x0', 'd/icon/x/x1', 'd/icon/x/x2']);
    expect(itemIconPaths('d', 'lip gloss', 2, '_')).toEqual(['d/lip gloss_0', 'd/lip gloss_1']);
    expect(picturePath('DecorateHouse/toy', 'DecorateHouse/icon/toy/toy7')).toBe('DecorateHouse/toy/toy7');
    // Without an icon the answer is an empty path, not the folder with a trailing slash.
    expect(picturePath('DecorateHouse/toy', null)).toBe('');
  });
});

describe('FrameBatch', () => {
  /** Pictures under "slow/" arrive only when released. */
  function slowLoader(): () => void {
    // The promise executor runs synchronously, so `release` is assigned before it is returned; the
    // `!` tells the compiler so. One gate serves every slow path, so a single call frees them
    // together.
    let release!: () => void;
    const gate = new Promise<null>((r) => {
      release = () => r(null);
    });
    resources.setLoader('frame', (path) => (path.startsWith('slow/') ? gate : null));
    return release;
  }

  // Loading finishes through promise callbacks, so several microtask turns are let through before
  // two game frames run.
  async function settle(g: Game): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    g.frames(2);
  }

  it('drops a batch that finishes after a later one was asked for', async () => {
    const g = await launch();
    const release = slowLoader();
    const batch = new FrameBatch(host(g), 'icons');
    const got: string[][] = [];
    batch.load(['slow/a0', 'slow/a1'], (f) => got.push(f.map((x) => x.name)));
    // The second `load` raises the epoch from 1 to 2. When the slow batch is released it still
    // carries 1, so it is dropped, while "b0" matches and is delivered.
    batch.load(['b0'], (f) => got.push(f.map((x) => x.name)));
    await settle(g);
    release();
    await settle(g);
    expect(got).toEqual([['b0']]);
    // The counter goes down before the epoch is compared, so a dropped batch no longer counts as
    // pending either.
    expect(batch.pending).toBe(0);
  });

  it('keeps added batches until a cancel, and drops everything for a gone owner', async () => {
    const g = await launch();
    const release = slowLoader();
    const owner = host(g);
    const adds = new FrameBatch(owner);
    const got: string[] = [];
    adds.add(['t0'], ([f]) => got.push(f.name));
    adds.add(['t1'], ([f]) => got.push(f.name));
    adds.add(['slow/t2'], ([f]) => got.push(f.name));
    await settle(g);
    // The three adds share epoch 0. "t0" and "t1" have been delivered by now, so the cancel
    // affects only "slow/t2", which is still behind the gate.
    adds.cancel();
    release();
    await settle(g);
    expect(got).toEqual(['t0', 't1']);

    owner.destroy();
    g.frames(1);
    // A fresh batch has no later request or cancel to outdate it, so only the check of the owner's
    // validity can keep "x0" from being delivered.
    new FrameBatch(owner).load(['x0'], ([f]) => got.push(f.name));
    await settle(g);
    expect(got).toEqual(['t0', 't1']);
  });
});

describe('ItemBoard', () => {
  // Gets the frames directly by name, so the board tests do not depend on a batch load.
  function frames(...names: string[]): SpriteFrame[] {
    return names.map((n) => resources.spriteFrame(n));
  }

  it('fills the board in order with unchecked items that call the owner with their data', async () => {
    const g = await launch();
    const board = ItemBoard.find(g.find('Canvas/board'), host(g), itemPrefab)!;
    board.fill([
      { frame: frames('no')[0], handler: 'pick', data: 'no' },
      ...frames('icon/x/x0', 'icon/x/x1').map((frame) => ({ frame, handler: 'pick', data: 'x' })),
    ]);
    const items = board.items;
    expect(items.map((t) => t.node.name)).toEqual(['no', 'x0', 'x1']);
    expect(items.every((t) => !t.isChecked)).toBe(true);
    expect(items[2].node.getChildByName('0')!.getComponent(Sprite)!.spriteFrame!.name).toBe('icon/x/x1');
    g.frames(1);
    g.tap(items[1].node);
    g.tap(items[2].node);
    // Touching the second icon makes the content's toggle group uncheck the first, and that
    // uncheck reaches the owner as well, with the same data.
    expect(host(g).log).toEqual(['check x0 x', 'uncheck x0 x', 'check x1 x']);
  });

  it('discards the old items on clear, or pools them, unchecked and silent, for the next fill', async () => {
    const g = await launch();
    const content = g.find('Canvas/board/view/content')!;
    const plain = ItemBoard.find(g.find('Canvas/board'), host(g), itemPrefab)!;
    plain.fill(frames('p0', 'p1').map((frame) => ({ frame, handler: 'pick', data: 'p' })));
    // Held before clearing, because `clear` detaches the node and it could no longer be reached
    // through the content.
    const old = content.children[0];
    plain.clear();
    expect(content.childrenCount).toBe(0);
    g.frames(1);
    expect(old.isValid).toBe(false);

    const pooled = new ItemBoard(g.find('Canvas/board')!, content, host(g), itemPrefab, true);
    const [first] = pooled.fill(frames('q0').map((frame) => ({ frame, handler: 'pick', data: 'q' })));
    // Leaves the item checked on its way into the pool, so the next fill has a state to undo.
    first.check();
    pooled.clear();
    // Emptied after the check and the clear, so the final expectation covers the second fill
    // alone. `fill` removes the old check events before unchecking, hence no "uncheck" line for
    // the reused item.
    host(g).log.length = 0;
    const [again] = pooled.fill(frames('r0').map((frame) => ({ frame, handler: 'pick', data: 'r' })));
    expect(again).toBe(first);
    expect([again.node.name, again.isChecked]).toEqual(['r0', false]);
    expect(host(g).log).toEqual([]);
  });

  it('leaves the board empty, with a log line, without an item prefab', async () => {
    const g = await launch();
    const board = ItemBoard.find(g.find('Canvas/board'), host(g), null)!;
    // `find` accepts a null prefab; its absence shows only when `fill` needs an item, finds the
    // pool empty and stops at the first entry.
    expect(board.fill(frames('z0').map((frame) => ({ frame, handler: 'pick', data: 'z' })))).toEqual([]);
    expect(g.warnings.some((w) => w.includes('no item prefab'))).toBe(true);
  });
});
