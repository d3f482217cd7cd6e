/**
 * Roads through the prop book "ChooseProps" and the photo-wall show "PhotoWall", with stub scenes for
 * where they lead, and the praise tips and spare buttons of the shell's kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Rect } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { isTransitionPlaying, stopTransition } from '@engine/core/transitions';
import { clearPrefabs } from '@engine/core/prefabs';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { TransitionScene } from '@shell/services/TransitionScene';
import { showLaoding } from '@shell/services/showLaoding';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { registerManifests } from '@engine/core/manifest';
import { shellManifest } from '@shell/scenes/manifest';
import { ChoosePropsController } from '@shell/scenes/props/ChoosePropsController';
import { PROP_PAGES } from '@shell/scenes/props/choosePropsScene';
import { TransitionAnimation } from '@shell/scenes/photowall/TransitionAnimation';
import { TipManager } from '@shell/ui/tips/TipManager';
import { MoreGameButtonPW, PlayAgainButton } from '@shell/ui/tips/spareButtons';
import { stubScene } from './drive/common';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // A test may end while a page effect is still playing, and spies on shared objects such as
  // `random` outlast the game. Both are cleared here so that neither reaches the next test.
  stopTransition();
  vi.restoreAllMocks();
});

beforeEach(() => {
  resources.reset();
});

async function launch(scene: string, extraStubs: readonly string[] = []): Promise<Game> {
  game = await createShellGame({
    scene,
    register: () => {
      registerShellUi();
      registerManifests([shellManifest]);
      registerManifests([shellManifest]); // a second call changes nothing
      // "boot" is the empty scene that `openBook` starts from; the other two are places the
      // shell's scenes lead to. A prop's own scene exists only when a test names it in
      // `extraStubs`, which is how the choice between it and "WorldBook" is tested.
      for (const s of ['boot', 'WorldBook', 'BigChooseScene', ...extraStubs]) stubScene(s);
    },
  });
  return game;
}

/** Starts on an empty scene, lets `prepare` set the game state, then opens the book and lets it turn to the first spread. */
async function openBook(
  prepare: (d: DataConfig) => void = () => {},
  extraStubs: readonly string[] = [],
): Promise<Game> {
  const g = await launch('boot', extraStubs);
  // The game state is filled in after the launch but before the book is loaded, because the book
  // decides on the rate-us panel as it opens. Starting on "ChooseProps" directly would leave no
  // such gap.
  prepare(DataConfig.getInstance());
  director.loadScene('ChooseProps');
  g.frames(1);
  expect(g.sceneName).toBe('ChooseProps');
  // The opening turn takes 1 s and the icons take no touches until it ends, so callers get the
  // book at a point where they can tap at once.
  g.advance(1.1);
  return g;
}

const icon = (g: Game, key: string): Node => {
  // Other nodes may share an icon's name, so only one whose parent is a page ("book1" and so on)
  // counts. A wrong key throws with its name instead of failing later on an undefined node.
  const n = g.findAll(key).find((x) => x.parent?.name.startsWith('book'));
  if (!n) throw new Error(`no icon "${key}"`);
  return n;
};
const marker = (g: Game, key: string): Node => icon(g, key).getChildByName('dec_choose')!;
const nextOf = (g: Game): Node => g.find('Canvas/button/next')!;
const book = (g: Game): ChoosePropsController => g.component('Canvas', ChoosePropsController);
/**
 * One flag per child of the page, in order. Each child is expected to have a button; a plain
 * picture put straight on a page would make this throw.
 */
const enabledIcons = (g: Game, page: keyof typeof PROP_PAGES): boolean[] =>
  g.find(`Canvas/${page}`)!.children.map((c) => c.getComponent(Button)!.enabled);

describe('ChooseProps: turning the pages', () => {
  it('opens on the first spread after a 1 s turn: its icons take touches, "right" pulses', async () => {
    const g = await launch('ChooseProps');
    expect(enabledIcons(g, 'book1').some(Boolean)).toBe(false);
    g.advance(1.1);
    // -1 stands for the first spread ("book1" and "book2") and 1 for the second ("book3" and
    // "book4"), as the checks after each turn show.
    expect(book(g).curFx).toBe(-1);
    expect(enabledIcons(g, 'book1').every(Boolean)).toBe(true);
    expect(enabledIcons(g, 'book2').every(Boolean)).toBe(true);
    expect(enabledIcons(g, 'book3').some(Boolean)).toBe(false);
    expect(g.find('Canvas/right')!.active).toBe(true);
    expect(g.find('Canvas/left')!.active).toBe(false);
    g.advance(0.5);
    expect(g.find('Canvas/right')!.opacity).toBeGreaterThanOrEqual(188);
    g.expectNoErrors();
  });

  it('a page turn clears the choice: Next hides until a prop of the new spread is tapped', async () => {
    const g = await openBook();
    g.tap(icon(g, 'balloon'));
    expect(nextOf(g)!.active).toBe(true);
    expect(marker(g, 'balloon').active).toBe(true);

    g.tap('Canvas/right');
    // The choice is gone as soon as the arrow is tapped, not when the turn ends: no time has been
    // advanced since the tap. The "lock" test below is the opposite case, where the key is kept.
    expect(book(g).choosePorp).toBe('');
    expect(nextOf(g)!.active).toBe(false);
    expect(marker(g, 'balloon').active).toBe(false);
    expect(g.find('Canvas/right')!.active).toBe(false);
    // during the turn no icon of either spread takes touches
    g.advance(0.6);
    for (const p of ['book1', 'book2', 'book3', 'book4'] as const) expect(enabledIcons(g, p).some(Boolean)).toBe(false);
    g.advance(0.5);
    expect(book(g).curFx).toBe(1);
    expect(enabledIcons(g, 'book3').every(Boolean)).toBe(true);
    expect(g.find('Canvas/left')!.active).toBe(true);
    expect(g.find('Canvas/left')!.scaleX).toBeLessThan(0); // the same arrow picture, mirrored

    g.tap(icon(g, 'floam'));
    expect(book(g).choosePorp).toBe('floam');
    expect(nextOf(g)!.active).toBe(true);

    g.tap('Canvas/left');
    g.advance(1.1);
    expect(book(g).curFx).toBe(-1);
    expect(nextOf(g)!.active).toBe(false);
    expect(marker(g, 'floam').active).toBe(false);
    g.expectNoErrors();
  });

  it('a second prop moves the marker; only the last key counts', async () => {
    const g = await openBook();
    g.tap(icon(g, 'balloon'));
    g.tap(icon(g, 'nipple'));
    expect(marker(g, 'balloon').active).toBe(false);
    expect(marker(g, 'nipple').active).toBe(true);
    expect(book(g).choosePorp).toBe('nipple');
    expect(g.sounds.filter((s) => s.name === 'select')).toHaveLength(2);
  });

  it('"lock" hides Next and the markers, shows the coming soon popup for 2 s, and keeps the earlier choice', async () => {
    const g = await openBook();
    g.tap(icon(g, 'pigment'));
    g.tap(g.find('Canvas/book1')!.getChildByName('lock')!);
    expect(nextOf(g)!.active).toBe(false);
    expect(marker(g, 'pigment').active).toBe(false);
    // The key survives although Next and the marker are hidden, so an earlier choice can be stored
    // without being usable. Code that needs to know whether the child can go on must not rely on
    // the key alone.
    expect(book(g).choosePorp).toBe('pigment');
    const coming = g.find('Canvas/coming')!;
    expect(coming.activeInHierarchy).toBe(true);
    g.advance(1.8);
    expect(coming.activeInHierarchy).toBe(true);
    g.advance(0.6); // hidden at 2 s, after its short closing pop
    expect(coming.activeInHierarchy).toBe(false);
    // the same popup shows again at the next tap
    g.tap(g.find('Canvas/book2')!.getChildByName('lock')!);
    expect(coming.activeInHierarchy).toBe(true);
    g.advance(2.6);
    expect(coming.activeInHierarchy).toBe(false);
    // a tap on a prop makes the choice usable again
    g.tap(icon(g, 'orio'));
    expect(nextOf(g)!.active).toBe(true);
    expect(book(g).choosePorp).toBe('orio');
  });

  it('an icon key that is no prop is logged and changes nothing', async () => {
    const g = await openBook();
    // "constructor" is a name that every plain object inherits, so a careless lookup in a table of
    // props would find something for it. The handler is called directly because no icon carries
    // such a key.
    book(g).IconTouchDown(null, 'constructor');
    expect(book(g).choosePorp).toBe('');
    expect(g.warnings.some((w) => w.includes('"constructor"'))).toBe(true);
  });
});

describe('ChooseProps: the rate-us panel at the start', () => {
  // The panel appears from five props on, 5 included, and being rated hides it even when the count
  // is reached.
  it.each([
    [0, false, false],
    [4, false, false],
    [5, false, true],
    [6, false, true],
    [5, true, false],
  ])('prop count %i, rated %s: panel shown %s', async (count, rated, shown) => {
    const g = await openBook((d) => {
      // The keys must differ, since the same prop recorded twice counts once.
      for (let i = 0; i < count; i++) d.SetOkLevels(`prop${i}`);
      // Despite its name this call is made for its effect: it marks the game as rated, and its
      // result is not used.
      if (rated) d.isDownRateUs();
    });
    const panel = g.find('Canvas/rateus_wmr');
    expect(panel !== null).toBe(shown);
    if (panel) expect([panel.x, panel.y]).toEqual([0, 50]);
    g.expectNoErrors();
  });

  it('a missing rate-us prefab is logged and the book goes on', async () => {
    // Every load fails while this stands, not just that of the panel. The error goes to the
    // callback at once and the promise resolves to null, so callers of either kind see a missing
    // resource. `afterEach` puts the real method back.
    vi.spyOn(resources, 'load').mockImplementation(((
      _p: string,
      _k: string,
      cb?: (e: Error | null, r: null) => void,
    ) => {
      cb?.(new Error('no prefab at that path'), null);
      return Promise.resolve(null);
    }) as typeof resources.load);
    const g = await openBook((d) => {
      // Five props are needed here, or the book would not ask for the panel and the failure would
      // never occur.
      for (let i = 0; i < 5; i++) d.SetOkLevels(`prop${i}`);
    });
    expect(g.find('Canvas/rateus_wmr')).toBeNull();
    expect(g.warnings.some((w) => w.includes('rateus_wmr'))).toBe(true);
    g.tap(icon(g, 'toy'));
    expect(nextOf(g)!.active).toBe(true);
  });
});

describe('ChooseProps: Next', () => {
  it.each([
    ['the loading gate, plainly', 0.1, true],
    ['a transition effect', 0.9, false],
  ])('records the prop and, 2 s later, opens "WorldBook" through %s', async (_how, r, gate) => {
    const g = await openBook();
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const ads = vi.spyOn(showLaoding.prototype, 'showAds');
    // Set once the book is open, so the opening is not affected. The same value answers every
    // later draw: 0.1 leads to the loading gate and 0.9 to a transition.
    vi.spyOn(random, 'value').mockReturnValue(r);
    g.tap(icon(g, 'balloon'));
    // Drops what was logged up to here, including the sound of choosing the icon, so the sounds
    // checked below come from pressing Next.
    g.clearLogs();
    g.tap(nextOf(g));

    // This block up to the heart's position holds at the press itself, before the 2 s run. The
    // prop is thus already counted and stored when the scene changes, and the disabled button
    // cannot count it again.
    expect(nextOf(g)!.getComponent(Button)!.enabled).toBe(false);
    expect(g.find('Canvas/bigMask')!.active).toBe(true);
    expect(DataConfig.getInstance().GetPropCount()).toBe(1);
    expect(g.platform.storage.getItem('OkProps')).toBe(JSON.stringify(['balloon']));
    expect(g.sounds.map((s) => s.name)).toEqual(expect.arrayContaining(['choose', 'done', 'draw_success']));
    expect(g.find('Canvas/heartBone')!.getWorldPosition().equals(icon(g, 'balloon').getWorldPosition())).toBe(true);

    g.advance(1.9);
    expect(g.sceneName).toBe('ChooseProps');
    g.advance(0.2);
    expect(g.sceneName).toBe('WorldBook');
    if (gate) {
      expect(ads).toHaveBeenCalledWith('loading_qvx', 'loading_ztw', false);
      expect(change).not.toHaveBeenCalled();
      expect(showLaoding.getInstance().loadingDoneCallback).toBeNull();
    } else {
      expect(ads).not.toHaveBeenCalled();
      // The number comes from the same fixed draw: 37 * 0.9 is 33.3, rounded down to 33, plus 1
      // gives effect 34. Draws from 0 up to but not including 1 cover exactly 1 to 37.
      expect(change).toHaveBeenCalledWith('WorldBook', 1 + Math.floor(37 * r));
      expect(isTransitionPlaying()).toBe(true);
    }
    g.expectNoErrors();
  });

  it('draws the transition number 1..37 anew on each visit', async () => {
    const seen = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const g = await openBook();
      // Reseeding after the book has opened makes the draws at Next depend on the seed alone, not
      // on how many were used while opening.
      random.reseed(seed);
      const change = vi.spyOn(TransitionScene, 'changeScene');
      g.tap(icon(g, 'toy'));
      g.tap(nextOf(g));
      g.advance(2.1);
      // A visit that leaves through the loading gate makes no call and adds nothing to `seen`.
      // Several seeds are tried for that reason, and at least two different numbers must turn up
      // among them.
      for (const [, n] of change.mock.calls) {
        expect(n).toBeGreaterThanOrEqual(1);
        expect(n).toBeLessThanOrEqual(37);
        seen.add(n!);
      }
      expect(g.sceneName).toBe('WorldBook');
      // Each round sets its own spy, so the old one and its calls are removed here. The effect is
      // stopped too, before the next round opens a new game.
      vi.restoreAllMocks();
      stopTransition();
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it("opens a prop's own scene when the game has it, and counts a prop once", async () => {
    // "balloon" is already recorded before the book opens, so the count stays at 1 after choosing
    // it again. The extra stub makes the prop's own scene available, and it then wins over
    // "WorldBook".
    const g = await openBook((d) => d.SetOkLevels('balloon'), ['PressBalloon']);
    vi.spyOn(random, 'value').mockReturnValue(0.1);
    g.tap(icon(g, 'balloon'));
    g.tap(nextOf(g));
    g.tap(nextOf(g)); // disabled at the first press
    expect(DataConfig.getInstance().GetPropCount()).toBe(1);
    g.advance(2.1);
    expect(g.sceneName).toBe('PressBalloon');
  });

  it("with the shell's prefabs not registered first, the book still has the shared bar and its popup, and leaves", async () => {
    // `launch` is no use here because it registers the shell's user interface itself. With the
    // prefabs cleared and only the manifest registered, the button bar and the popup have to be
    // provided without that call.
    clearPrefabs();
    game = await createShellGame({
      scene: 'ChooseProps',
      register: () => {
        registerManifests([shellManifest]);
        stubScene('WorldBook');
        stubScene('BigChooseScene');
      },
    });
    const g = game;
    g.advance(1.1);
    expect(g.exists('Canvas/button/photo')).toBe(true);
    expect(g.exists('Canvas/coming/node_/tip')).toBe(true);
    g.tap(icon(g, 'balloon'));
    g.tap('Canvas/button/next');
    g.advance(2.1);
    expect(g.sceneName).toBe('WorldBook');
    g.expectNoErrors();
  });

  it('a Next without a choice only disables itself', async () => {
    const g = await openBook();
    const change = vi.spyOn(TransitionScene, 'changeScene');
    // Next is hidden as long as nothing is chosen, so it cannot be tapped and the handler is
    // called directly. The wait of 2.5 s is longer than the 2 s after which a valid choice would
    // change the scene.
    book(g).TouchNext(null);
    g.advance(2.5);
    expect(g.sceneName).toBe('ChooseProps');
    expect(change).not.toHaveBeenCalled();
    expect(DataConfig.getInstance().GetPropCount()).toBe(0);
  });
});

/** World rectangle of the node itself (children left out). */
const ownBox = (n: Node): Rect => n.getLocalRect().transform(n.getWorldMatrix());
const VIEWS = [
  ['4:3', 1600, 1200],
  ['16:9', 1334, 750],
  ['21:9', 2100, 900],
] as const;

describe('layout for a phone', () => {
  it.each(VIEWS)("the book's touch targets lie inside the %s view, big and apart", async (_view, w, h) => {
    const g = await openBook();
    director.setFrameSize(w, h);
    g.frames(1);
    // Next is switched on by hand so that its place is measured without choosing a prop. It is one
    // of the 14 targets counted below.
    nextOf(g).active = true;
    g.advance(0.4);
    // The boxes are in world units, so they are compared with the visible size reported by the
    // director and not with the frame's `w` and `h`. It is read after the frame size was set.
    const vis = director.getVisibleSize();
    const view = new Rect(0, 0, vis.width, vis.height);
    const targets = g.scene
      .getComponentsInChildren(Button)
      .filter((b) => b.enabled && b.node.activeInHierarchy)
      .map((b) => ({ name: b.node.name, box: ownBox(b.node) }));
    expect(targets.length).toBe(10 + 4); // the open spread's icons, "right", home, photo, Next
    for (const t of targets) {
      expect(
        view.contains({ x: t.box.xMin, y: t.box.yMin }) && view.contains({ x: t.box.xMax, y: t.box.yMax }),
        t.name,
      ).toBe(true);
      expect(Math.min(t.box.width, t.box.height), t.name).toBeGreaterThanOrEqual(100);
    }
    for (let i = 0; i < targets.length; i++) {
      // Starting at i + 1 compares each pair once and never a box with itself.
      for (let j = i + 1; j < targets.length; j++) {
        expect(targets[i].box.intersects(targets[j].box), `${targets[i].name} / ${targets[j].name}`).toBe(false);
      }
    }
  });

  it.each(VIEWS)('the photo wall fits the %s view and Next covers no photo', async (_view, w, h) => {
    const g = await launch('PhotoWall');
    director.setFrameSize(w, h);
    const next = g.find('Canvas/button/next')!;
    expect(g.advanceUntil(() => next.active, 12)).toBe(true);
    g.advance(0.5);
    const vis = director.getVisibleSize();
    const view = new Rect(0, 0, vis.width, vis.height);
    const photos = g.find('Canvas/photo')!.children.map(ownBox);
    const pieces = [
      ...photos,
      ownBox(g.find('Canvas/boring')!),
      ownBox(g.find('Canvas/wheel_balloon7')!),
      ownBox(next),
    ];
    for (const b of pieces)
      expect(view.contains({ x: b.xMin, y: b.yMin }) && view.contains({ x: b.xMax, y: b.yMax })).toBe(true);
    for (const b of photos) expect(b.intersects(ownBox(next))).toBe(false);
  });
});

describe('PhotoWall: the photo-wall show', () => {
  it('plays through: photos fly in with bursts, balloons puff, Next comes 3 s after "photo3", and leads to "ChooseProps" with effect 34', async () => {
    const g = await launch('PhotoWall');
    const last = g.find('Canvas/photo/photo6')!.getComponent(MyMoveIn)!;
    // "photo6" is held back so that it is still moving when Next shows. This proves that Next
    // waits for "photo3" and not for the last photo.
    last.delayTime = 8; // still on its way when Next shows
    const photo3 = g.find('Canvas/photo/photo3')!.getComponent(MyMoveIn)!;
    expect(g.advanceUntil(() => photo3.enabled, 5)).toBe(true);
    let arrived = -1;
    // The photo's own callback is kept and called after the time is noted. Replacing it outright
    // would cut off what the show does on arrival, and Next might never come. The wait above makes
    // sure that the mover is already on when its callback is taken over.
    const own = photo3.actionCallBack;
    photo3.actionCallBack = () => {
      arrived = g.time;
      own?.();
    };

    const next = g.find('Canvas/button/next')!;
    expect(g.advanceUntil(() => next.active, 10)).toBe(true);
    expect(arrived).toBeGreaterThan(0);
    // The window of 0.05 s to each side allows for arrival and Next being noticed only at whole
    // frames.
    expect(g.time - arrived).toBeGreaterThan(2.95);
    expect(g.time - arrived).toBeLessThan(3.05);
    expect(g.find('Canvas/photo/photo6')!.getNumberOfRunningActions()).toBeGreaterThan(0);

    const names = g.sounds.map((s) => s.name);
    expect(names.filter((n) => n === 'squeeze')).toHaveLength(2);
    expect(names.filter((n) => n === 'add batter')).toHaveLength(2);
    expect(names).toEqual(expect.arrayContaining(['done', '5.cheer']));
    // Five and not six, because "photo6" is still on its way.
    expect(names.filter((n) => n === 'draw_success')).toHaveLength(5);
    expect(g.find('Canvas/finish')!.active).toBe(true);
    const bursts = g.find('Canvas/photo/photo1')!.children.filter((c) => c.name === 'par' || c.name === 'heart22');
    expect(bursts.length).toBeLessThanOrEqual(1);
    g.advance(1);
    expect(g.find('Canvas/photo/photo1')!.children.some((c) => c.name === 'par' || c.name === 'heart22')).toBe(false);

    g.advance(3);
    expect(g.find('Canvas/wheel_balloon14')!.opacity).toBe(0);
    expect(g.find('Canvas/wheel_balloon7')!.scale).toBe(1);

    const change = vi.spyOn(TransitionScene, 'changeScene');
    const wall = g.component('Canvas', TransitionAnimation);
    const nextButton = next.getComponent(Button)!;
    g.tap(next);
    expect(nextButton.enabled).toBe(false);
    // The disabled button would swallow a second tap, so the handler is called directly. The
    // single call counted next shows that the handler has its own guard and does not lean on the
    // button.
    wall.TouchNext(null);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith('ChooseProps', 34);
    g.frames(2);
    expect(g.sceneName).toBe('ChooseProps');
    g.expectNoErrors();
  });
});

describe('TipManager and the spare buttons', () => {
  const tips = (g: Game): Node[] => g.find('Canvas')!.children.filter((c) => c.name === 'tip');

  // Entries 2 and 3 are alike, so "great" comes up twice as often as each of the others; only
  // "fantastic" ends at 0.6 instead of 0.8.
  it.each([
    [0, 'tips/fantastic', 'sound/fatanstic', 0.6],
    [1, 'tips/nice', 'sound/Nice', 0.8],
    [2, 'tips/great', 'sound/great', 0.8],
    [3, 'tips/great', 'sound/great', 0.8],
  ] as const)(
    'tip %i: "%s" with "%s" hops to the upper middle, grows to %f while turning once, then goes',
    async (i, picture, voice, endScale) => {
      const g = await launch('boot');
      // The first draw picks the tip, and (i + 0.5) / 4 is the middle of its quarter: 0.125,
      // 0.375, 0.625 and 0.875 for tips 0 to 3. The next two draws are fixed as well, which keeps
      // the end position checked below the same on each run.
      vi.spyOn(random, 'value')
        .mockReturnValueOnce((i + 0.5) / 4)
        .mockReturnValueOnce(0.25)
        .mockReturnValueOnce(0.5);
      TipManager.getInstance().jumpTips();
      const [tip] = tips(g);
      expect(tip.scale).toBe(0);
      g.advance(0.55);
      expect(tip.getComponent('Sprite')).not.toBeNull();
      expect([tip.x, tip.y]).toEqual([100, 195]);
      expect(tip.scaleX).toBeCloseTo(endScale);
      expect(tip.angle).toBeCloseTo(-360);
      expect(g.sounds.map((s) => s.name)).toEqual([voice]);
      expect(resources.isAutoRelease(picture)).toBe(true);
      g.advance(1);
      expect(tip.isValid).toBe(false);
    },
  );

  it('two quick tips show at once, each with its own voice', async () => {
    const g = await launch('boot');
    TipManager.getInstance().jumpTips();
    TipManager.getInstance().jumpTips();
    g.frames(2);
    expect(tips(g)).toHaveLength(2);
    expect(g.sounds).toHaveLength(2);
    expect(TipManager.getInstance()).toBe(TipManager.getInstance());
  });

  it('playAudioEffect picks the "Nice" voice three times in five', async () => {
    const g = await launch('boot');
    // The middles of the five fifths between 0 and 1, so each equally likely fifth is tried once.
    // The second, third and last give "Nice", which is the three in five of the title.
    const picks = [0.1, 0.3, 0.5, 0.7, 0.9];
    const value = vi.spyOn(random, 'value');
    for (const r of picks) value.mockReturnValueOnce(r);
    for (let i = 0; i < picks.length; i++) TipManager.getInstance().playAudioEffect();
    g.frames(2);
    expect(g.sounds.map((s) => s.name)).toEqual([
      'sound/great',
      'sound/Nice',
      'sound/Nice',
      'sound/great',
      'sound/Nice',
    ]);
  });

  it('PlayAgainButton reloads the running scene; MoreGameButtonPW asks the native side for more games', async () => {
    const g = await launch('boot');
    // The reloaded scene has the same name, so only comparing the scene object with this one shows
    // that a reload took place.
    const before = g.scene;
    const holder = g.find('Canvas')!;
    holder.addComponent(PlayAgainButton)!.onClick();
    holder.addComponent(MoreGameButtonPW)!.onClick();
    expect(g.native.some((c) => c.name === 'showMoreGame')).toBe(true);
    g.frames(1);
    expect(g.sceneName).toBe('boot');
    expect(g.scene).not.toBe(before);
  });
});
