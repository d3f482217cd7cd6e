/**
 * Roads through the world book "WorldBook": in from the slime choice, page turns, each world page's
 * Play, the coming-soon page, the name board and the way back; stub scenes stand in for the worlds
 * the game does not have yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { clearPrefabs } from '@engine/core/prefabs';
import { stopTransition } from '@engine/core/transitions';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { Label } from '@engine/ui/Label';
import { showLaoding } from '@shell/services/showLaoding';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { registerManifests } from '@engine/core/manifest';
import { shellManifest } from '@shell/scenes/manifest';
import { ROUTES } from '@shell/routes';

/**
 * Imports are hoisted, so this constant is set after all of them have loaded, including those
 * written below it.
 */
const WORLD_BOOK_SCENE = ROUTES.worldBook;
import { BOOK_PAGES, registerBookPrefabs } from '@shell/scenes/book/bookPrefabs';
import { PLAY_READY_AFTER } from '@shell/scenes/book/BookPage';
import { WorldBookController } from '@shell/scenes/book/WorldBookController';
import { stubUnbuilt } from './drive/common';
import { MISSING_SCENES } from './missing-scenes';
import { moltaricManifest } from '../../src/worlds/moltaric/manifest';
import { tovraneManifest } from '../../src/worlds/tovrane/manifest';
import { brivaneManifest } from '../../src/worlds/brivane/manifest';
import { kelvoroManifest } from '../../src/worlds/kelvoro/manifest';

/** The worlds' first scenes, by page; those not built yet are stubbed. */
const WORLD_ENTRIES = ['Sub1Transition', 'ShowTools', 'Sub3TransitionScene', 'MoltaricTransition'] as const;
/**
 * Page names in book order; the position is the page index that turnTo takes. The first four line
 * up with WORLD_ENTRIES, so the page named peach, index 1, leads to ShowTools.
 */
const ORDER = ['Tovrane', 'peach', 'Brivane', 'Moltaric', 'pink', 'Like'];

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
  vi.restoreAllMocks();
});
// Resources and prefabs are kept in module-wide registries. Without the reset, the run that leaves
// out the shell's prefabs would still find those registered by an earlier test.
beforeEach(() => {
  resources.reset();
  clearPrefabs();
});

/**
 * Switches for openBook; whatever is left out takes its default, so a bare call opens the book
 * directly with the worlds and the bar registered.
 */
interface Launch {
  /** Stub the worlds' first scenes (default true); without them Play goes through the fallback. */
  worlds?: boolean;
  /** Register the shell's prefabs, the common button bar among them (default true). */
  bar?: boolean;
  /** Starts on the slime choice, sets the state, then enters the book. */
  prepare?: (d: DataConfig) => void;
  /** Storage at launch (the hub mark, say). */
  storage?: Record<string, string>;
}

/**
 * Two ways in: without prepare the game launches right on the book; with it the game launches on
 * the slime choice, so the state is already set when the book scene starts.
 */
async function openBook(o: Launch = {}): Promise<Game> {
  game = await createShellGame({
    scene: o.prepare ? 'ChooseScene' : WORLD_BOOK_SCENE,
    storage: o.storage,
    register: () => {
      if (o.bar ?? true) registerManifests([shellManifest]);
      else {
        // the shell's scenes and the book's own prefabs, without the bar's
        registerManifests([{ scenes: shellManifest.scenes }]);
        registerBookPrefabs();
      }
      if (o.worlds ?? true) {
        registerManifests([moltaricManifest, brivaneManifest]);
        registerManifests([tovraneManifest]);
        registerManifests([kelvoroManifest]);
        // Stubs only entries that are also listed as missing, so a built world's real first scene
        // is never replaced.
        stubUnbuilt(WORLD_ENTRIES.filter((s) => MISSING_SCENES.includes(s)));
      }
    },
  });
  if (o.prepare) {
    o.prepare(DataConfig.getInstance());
    director.loadScene(WORLD_BOOK_SCENE);
    // Loading takes some frames, so the game is advanced until the book is the current scene;
    // callers may then look up its nodes at once.
    expect(game.advanceUntil(() => game!.sceneName === WORLD_BOOK_SCENE, 1)).toBe(true);
  }
  return game;
}

function book(g: Game): WorldBookController {
  return g.component('Canvas', WorldBookController);
}

/** Turns right, each time as soon as the book allows it, until page `index` shows. */
function turnTo(g: Game, index: number): void {
  // Works forwards only. If the book is already past the index, the loop does nothing and the name
  // check below fails, so go back with the left arrow first.
  while (book(g).pageIndex < index) {
    expect(g.advanceUntil(() => book(g).canTurn, 3)).toBe(true);
    g.tap('Canvas/right');
  }
  expect(book(g).shownPage?.name).toBe(ORDER[index]);
}

/** Drawn and not shrunk or faded away, up to the scene root. */
function isShown(n: Node | null): boolean {
  if (!n || !n.activeInHierarchy) return false;
  // An active node can still be invisible through an ancestor, so the whole parent chain is
  // checked: a fully opaque popup under a parent with scale 0 counts as hidden.
  for (let p: Node | null = n; p; p = p.parent) if (p.opacity <= 0 || p.scaleX === 0 || p.scaleY === 0) return false;
  return true;
}

describe('into the book', () => {
  it('the slime choice\'s book button opens "WorldBook" through the gate, on the Tovrane page', async () => {
    game = await createShellGame({
      scene: 'ChooseScene',
      register: () => {
        registerManifests([shellManifest]);
      },
    });
    const g = game;
    // Set before the tap; it only records, and the real gate goes on to open the book.
    const gate = vi.spyOn(showLaoding.prototype, 'showAds');
    expect(g.advanceUntil(() => g.component('Canvas/book', Button).enabled, 6)).toBe(true);
    g.tap('Canvas/book');
    expect(gate).toHaveBeenCalledTimes(1);
    expect(g.advanceUntil(() => g.sceneName === WORLD_BOOK_SCENE, 1)).toBe(true);
    expect(book(g).shownPage?.name).toBe('Tovrane');
    expect(g.find('Canvas/page')?.children.map((c) => c.name)).toEqual(['Tovrane']);
  });
});

describe('page turns', () => {
  it('shows the six pages one at a time in book order, each turn allowed only after "showfinish"', async () => {
    const g = await openBook();
    expect(g.find('Canvas/left')?.active).toBe(false);
    // the title jumps in, with "showfinish", 1.5 s after the page starts
    g.advance(1.3);
    // At 1.3 s the page has not yet reported its title, so this tap must be ignored and the first
    // page stay.
    g.tap('Canvas/right');
    expect(book(g).shownPage?.name).toBe('Tovrane');
    const seen = [book(g).shownPage!.name];
    for (let i = 1; i < ORDER.length; i++) {
      // Waiting for canTurn before every tap matters, since a tap that comes too early is dropped
      // and the list would repeat a page.
      expect(g.advanceUntil(() => book(g).canTurn, 2)).toBe(true);
      g.tap('Canvas/right');
      seen.push(book(g).shownPage!.name);
      // Pages being destroyed are left out of the count, as an old page may still hang in the tree
      // just after the turn.
      expect(g.find('Canvas/page')!.children.filter((c) => c.isValid && !c.isDestroying)).toHaveLength(1);
    }
    expect(seen).toEqual(ORDER);
    expect(g.find('Canvas/right')?.active).toBe(false);
    expect(g.advanceUntil(() => book(g).canTurn, 2)).toBe(true);
    g.tap('Canvas/left');
    expect(book(g).shownPage?.name).toBe('pink');
    g.expectNoErrors();
  });
});

describe('world pages', () => {
  it.each(
    WORLD_ENTRIES.map((scene, i) => [ORDER[i], ['Tovrane', 'Kelvoro', 'Brivane', 'Moltaric'][i], scene, i] as const),
  )(
    'the %s page refuses Play before 3.2 s, then sends "%s" and opens "%s" through the gate',
    async (_page, title, scene, index) => {
      const g = await openBook();
      turnTo(g, index);
      // Installed after the turning, so that only what Play does is counted.
      const gate = vi.spyOn(showLaoding.prototype, 'showAds');
      // Stops 0.1 s short of the limit, where the tap must do nothing. The further 0.3 s puts the
      // second tap 0.2 s past it: with 3.2 s, at 3.1 s and 3.4 s.
      g.advance(PLAY_READY_AFTER - 0.1);
      g.tap(`Canvas/page/${ORDER[index]}/play`);
      expect(g.analytics).toEqual([]);
      expect(gate).not.toHaveBeenCalled();

      g.advance(0.3);
      g.tap(`Canvas/page/${ORDER[index]}/play`);
      // The event carries the world's title, which can differ from the page name: the peach page
      // sends Kelvoro.
      expect(g.analytics).toEqual([{ name: title }]);
      expect(gate).toHaveBeenCalledWith('loading_qvx', 'loading_ztw', false);
      expect(g.sounds.some((s) => s.name === 'choose')).toBe(true);
      expect(g.advanceUntil(() => g.sceneName === scene, 1)).toBe(true);
      // Counted again after the scene change, so an event sent a second time on the way would
      // show.
      expect(g.analytics).toHaveLength(1);
      g.expectNoErrors();
    },
  );

  it.each([
    ['not reached yet', 'ChooseScene', {}],
    ['reached before', 'BigChooseScene', { QuenloriaChoose: JSON.stringify('QuenloriaChooseHas') }],
  ])('a world the game does not have yet, with the hub %s, goes to "%s"', async (_hub, fallback, storage) => {
    // No world is registered, so Play asks for a scene that does not exist. The stored hub mark
    // then decides the fallback: the hub when it is present, the slime choice when not.
    const g = await openBook({ worlds: false, storage });
    g.advance(PLAY_READY_AFTER + 0.2);
    g.tap('Canvas/page/Tovrane/play');
    expect(g.advanceUntil(() => g.sceneName === fallback, 1)).toBe(true);
    // The fallback logs exactly this one error, so the test compares the list instead of expecting
    // no errors.
    expect(g.errors).toEqual([`[scene] no scene named "Sub1Transition"; going to "${fallback}"`]);
  });
});

describe('the coming-soon page', () => {
  it('shows the host\'s "coming" popup for 2 s, blocks the arrows meanwhile, and stays disabled', async () => {
    const g = await openBook();
    turnTo(g, 4);
    g.advance(PLAY_READY_AFTER + 0.2);
    g.tap('Canvas/page/pink/play');
    const popup = g.find('Canvas/coming/coming');
    expect(isShown(popup)).toBe(true);
    // The right arrow would lead on to the Like page, so still being on pink shows that the tap
    // was blocked.
    g.tap('Canvas/right');
    expect(book(g).shownPage?.name).toBe('pink');
    // Brackets the 2 s: still shown at 1.8 s, gone at 2.4 s, which leaves room for the closing
    // animation.
    g.advance(1.8);
    expect(isShown(popup)).toBe(true);
    g.advance(0.6);
    expect(isShown(popup)).toBe(false);

    // The count is taken after the first press, so an equal count later means that the second
    // press made no sound and the button is really disabled.
    const chooses = g.sounds.filter((s) => s.name === 'choose').length;
    g.tap('Canvas/page/pink/play');
    expect(isShown(popup)).toBe(false);
    expect(g.sounds.filter((s) => s.name === 'choose')).toHaveLength(chooses);
    expect(g.analytics).toEqual([]);
    expect(g.sceneName).toBe(WORLD_BOOK_SCENE);
  });
});

describe('the name board', () => {
  it('stores typed text with "ok" and shows it at the board\'s next start', async () => {
    const g = await openBook();
    turnTo(g, 5);
    // A function rather than a stored label, because turning away and back can put a new page node
    // in place of the old one.
    const la = (): string => g.component('Canvas/page/Like/labelBoard/la_', Label).string;
    expect(la()).toBe('');
    g.advance(1.1);
    g.tap('Canvas/page/Like/labelBoard');
    g.advance(0.7);
    const keyBoard = g.find('Canvas/page/Like/keyBoard')!;
    expect(isShown(keyBoard)).toBe(true);
    // the open keyboard's mask keeps the page from turning
    g.tap('Canvas/left');
    expect(book(g).shownPage?.name).toBe('Like');

    // Covers space and delete too: the text grows to "MIA Z", delete takes the Z and leaves "MIA "
    // with its space, then J and O make "MIA JO".
    for (const key of ['M', 'I', 'A', 'space', 'Z', 'delete', 'J', 'O']) g.tap(`Canvas/page/Like/keyBoard/${key}`);
    expect(la()).toBe('MIA JO');
    // The label follows each key, but the stored name stays empty until ok is tapped.
    expect(DataConfig.getInstance().GetLikeColor()).toBe('');
    g.tap('Canvas/page/Like/keyBoard/ok');
    expect(DataConfig.getInstance().GetLikeColor()).toBe('MIA JO');
    g.advance(0.4);
    expect(keyBoard.active).toBe(false);

    expect(g.advanceUntil(() => book(g).canTurn, 2)).toBe(true);
    g.tap('Canvas/left');
    // The left tap went to page 4, so this turns right once and starts the board afresh, which
    // must read the name from the stored state.
    turnTo(g, 5);
    expect(la()).toBe('MIA JO');
    g.expectNoErrors();
  });
});

describe('back button', () => {
  it.each([
    [false, true],
    [true, true],
    [false, false],
  ])(
    '"btn_back" shows and leads to "ChooseScene" through the gate (from the hub: %s, shell prefabs registered first: %s)',
    async (fromHub, bar) => {
      // Prepare is passed for false as well, so each case enters from the slime choice with the
      // flag set explicitly.
      const g = await openBook({ bar, prepare: (d) => d.IsFromChoose(fromHub) });
      g.advance(0.1);
      const backs = g.findAll('btn_back');
      // Exactly one, whichever prefabs were registered first: neither a missing button nor a
      // second one on top is accepted.
      expect(backs).toHaveLength(1);
      expect(backs[0].activeInHierarchy).toBe(true);
      expect(g.exists('Canvas/button/home')).toBe(true); // the shared bar either way
      const gate = vi.spyOn(showLaoding.prototype, 'showAds');
      g.tap(backs[0]);
      expect(gate).toHaveBeenCalledWith('', '', false);
      expect(g.advanceUntil(() => g.sceneName === 'ChooseScene', 1)).toBe(true);
    },
  );
});

describe('layout', () => {
  it.each([
    ['4:3', 1024, 768],
    ['16:9', 1334, 750],
    ['21:9', 2100, 900],
  ])('every button of every page lies inside the visible area at %s', async (_ratio, w, h) => {
    const g = await openBook();
    // The frame is resized with the book already open, so the check also covers how the layout
    // follows a change of size. The visible size must be read after this.
    director.setFrameSize(w, h);
    const vis = director.getVisibleSize();
    const outside: string[] = [];
    const check = (): void => {
      g.scene.walk((n) => {
        if (!n.activeInHierarchy || !n.getComponent(Button)) return;
        const r = n.getBoundingBoxToWorld();
        // Half a unit of tolerance absorbs rounding: a left edge at -0.4 passes, one at -0.6 is
        // reported.
        if (r.x < -0.5 || r.y < -0.5 || r.x + r.width > vis.width + 0.5 || r.y + r.height > vis.height + 0.5)
          outside.push(n.path);
      });
    };
    for (let i = 0; i < BOOK_PAGES.length; i++) {
      turnTo(g, i);
      // Waits until the page's entrance is over, so that buttons are measured at their resting
      // places.
      g.advance(PLAY_READY_AFTER + 0.5);
      // On the name page the keyboard is opened first so that its keys are measured too. It blocks
      // turning while open, which does no harm as this is the last page.
      if (i === 5) {
        g.tap('Canvas/page/Like/labelBoard');
        g.advance(0.7);
      }
      check();
    }
    // Paths are collected over all pages and compared once, so a failure names every button that
    // sticks out and not just the first.
    expect(outside).toEqual([]);
  });
});
