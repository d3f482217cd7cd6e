/**
 * Roads through the cake show and party eating: the guests arrive and Next leads on by route; the
 * cake is bitten to 85 percent with every bite flying to the next guest in turn; the hand-off roots
 * of house and cake decorating are taken (or, when missing, the scenes' own content stays).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type SceneFactory } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { Animation } from '@engine/anim/Animation';
import { Armature } from '@engine/anim/Armature';
import { AudioSource } from '@engine/media/AudioSource';
import { SpriteFrame, type PixelImage } from '@engine/media/SpriteFrame';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import { DataConfig } from '@shell/state/DataConfig';
import { showLaoding } from '@shell/services/showLaoding';
import { createShellGame } from '@shell/testing/shellGame';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { showManifest } from '../../src/party/show/manifest';
import { eatManifest } from '../../src/party/eat/manifest';
import { stubScene } from './drive/common';
import { eatController, eatUp, waitBiting } from './drive/party';

const FIXTURE = 'handOffFixture';
/** Guest k (1 to 4): the voice after the door bell, and the animation at the seat. */
const GUESTS = [
  { voice: 'bunny', seat: 'zhayan' },
  { voice: '感叹号表情', seat: 'yanjing' },
  { voice: '桃心笑', seat: 'yanjing' },
  { voice: '眯眼笑', seat: 'zui' },
];
const SHOW = 'ShowCakeScene';
const EAT = 'partyEatScene';
const CAKE = 'Canvas/wall/tabel/cake';

let game: Game | null = null;
// `launch` puts each running game into `game`, so the cleanup works for a test that fails half way
// as well. The optional call covers a launch that failed before there was a game to dispose.
afterEach(() => {
  game?.dispose();
  game = null;
});
// The resource store is shared by the whole module, and one test below installs a frame loader of
// its own on it, so each test begins with a reset rather than with what the last one left.
beforeEach(() => {
  resources.reset();
});

interface Handed {
  /** Children of "rootCake" (names); absent: no root at all. */
  cake?: readonly string[];
  toy?: boolean;
  paint?: boolean;
}

/**
 * Makes a sprite node of a fixed size. The node and its frame get the same `w` and `h`, and the
 * size mode is "custom", so the measures given here are the ones the scenes meet when they fit a
 * handed-over copy.
 */
function piece(name: string, frameName: string, w = 120, h = 120): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = 'custom';
  s.spriteFrame = new SpriteFrame(frameName, w, h);
  return n;
}

/** What the earlier scenes leave: hidden copies in top-level roots beside "Canvas". */
function fixtureRoot(h: Handed): Node {
  const root = new Node(FIXTURE);
  root.addChild(new Node('Canvas'));
  // An empty array is truthy, so `cake: []` still makes a "rootCake", just without children, while
  // leaving `cake` out makes no root. The test of the show's own cake needs these two cases apart,
  // because only the missing root is logged.
  if (h.cake) {
    const rc = new Node('rootCake');
    for (const name of h.cake) {
      const cake = piece(name, 'decorated_cake_rainbow', 520, 460);
      cake.addChild(piece('table', 'cake_stand_dot_white', 560, 60));
      // The copy is left hidden and at 0.9 of its size on purpose. The show must bring the opacity
      // from 0 to 255 but keep the scale, and the first cake test checks both, so changing either
      // number here changes what that test proves.
      cake.opacity = 0;
      cake.setScale(0.9, 0.9);
      rc.addChild(cake);
    }
    root.addChild(rc);
  }
  if (h.toy) {
    const rt = new Node('rootToy');
    // This node has the same name as the holder in the eating room, "Canvas/wall/toy_". After the
    // hand-off the holder's one child is this "toy_", so the path to the duck then has the name
    // twice in a row.
    const toys = new Node('toy_');
    toys.opacity = 0;
    toys.addChild(piece('handedToy', 'toy_duck_yellow'));
    rt.addChild(toys);
    root.addChild(rt);
  }
  if (h.paint) {
    const rp = new Node('rootPaint');
    const paint = new Node('paint');
    paint.opacity = 0;
    paint.addChild(new Node('draw_b'));
    const stickers = new Node('sticker_');
    stickers.addChild(piece('handedSticker', 'sticker_heart_red'));
    paint.addChild(stickers);
    rp.addChild(paint);
    root.addChild(rp);
  }
  return root;
}

/**
 * Options of `launch`. Left out, they mean the story route, no hand-off roots and stubs for the
 * three scenes that the two real scenes lead to. `before` runs last, just ahead of loading the
 * target, which makes it the place for room choices and special loaders.
 */
interface Launch {
  fromHub?: boolean;
  handed?: Handed;
  stubs?: readonly string[];
  before?: () => void;
}

/** Starts on a fixture scene holding the roots (made persistent), then loads `target`. */
async function launch(target: string, o: Launch = {}): Promise<Game> {
  const handed = o.handed ?? {};
  const fixture: SceneFactory = () => fixtureRoot(handed);
  const g = await createShellGame({
    scene: FIXTURE,
    register: () => {
      registerShellUi();
      registerManifests([showManifest, eatManifest]);
      registerManifests([showManifest, eatManifest]); // a second call changes nothing
      // A scene is registered as a function that gives its factory, hence the two arrows. The
      // double-tap test uses the same slot to give a promise of a factory and so hold the load
      // open.
      director.registerScene(FIXTURE, () => fixture);
      // The defaults are the ways out that the two manifests are not relied on for: "ChooseScene"
      // after the show, "PillowMake" and "BigChooseScene" after the meal. The eating scene is not
      // stubbed, since the show's hub route must reach the real one. A test that passes its own
      // list replaces the defaults altogether.
      for (const s of o.stubs ?? ['ChooseScene', 'BigChooseScene', 'PillowMake']) stubScene(s);
    },
  });
  game = g;
  // Loading the target replaces the fixture scene, and the roots would go with it if they were not
  // made persistent first. A root the test did not ask for is simply not found and skipped.
  for (const name of ['rootCake', 'rootToy', 'rootPaint']) {
    const r = director.scene!.getChildByName(name);
    if (r) director.addPersistRootNode(r);
  }
  // The route flag is set before the load, so the target scene finds it in place from its first
  // frame. It is written for the story route too, with false, rather than left at whatever it was.
  DataConfig.getInstance().IsFromChoose(o.fromHub ?? false);
  o.before?.();
  director.loadScene(target);
  expect(g.advanceUntil(() => g.sceneName === target, 1)).toBe(true);
  return g;
}

const names = (g: Game): string[] => g.sounds.map((s) => s.name);
const rootOf = (name: string): Node | null => director.scene?.getChildByName(name) ?? null;

// ---- cake show -------------------------------------------------------------------------------------

/** Runs the show from its start to Next, checking the guests and the captions on the way. */
function watchShow(g: Game): void {
  const t0 = g.time;
  // Moves the clock to `t` seconds after the start of `watchShow`, not by `t` seconds. Going from
  // 0.75 to 22.85 thus advances about 22.1 s, and small overshoots do not add up over the show.
  // The lower limit of 0 prevents a negative step when the moment has already passed.
  const at = (t: number): void => {
    g.advance(Math.max(0, t0 + t - g.time));
  };
  at(0.55);
  expect(names(g)).toContain('opendoor');
  expect(g.find('Canvas/bj_11')!.active).toBe(true);
  at(0.75);
  expect(g.find('Canvas/bj_11')!.active).toBe(false);

  at(22.85);
  expect(g.find('Canvas/button/next')!.active).toBe(false);
  // Other sounds are dropped from the log so that the order can be compared exactly: bell, voice
  // of guest 1, bell, voice of guest 2 and so on, eight entries in all. A guest arriving twice, or
  // a voice ahead of its bell, breaks the comparison.
  const arrivals = names(g).filter((n) => n === 'ding' || GUESTS.some((x) => x.voice === n));
  expect(arrivals).toEqual(GUESTS.flatMap((x) => ['ding', x.voice]));
  GUESTS.forEach(({ seat }, i) => {
    const guest = g.find(`Canvas/index/people${i + 1}`)!;
    expect(guest, `guest ${i + 1} in the room`).not.toBeNull();
    expect(guest.scaleX).toBeCloseTo(0.55, 5);
    const p = guest.getWorldPosition();
    const s = g.find(`Canvas/index/pos${i + 1}`)!.getWorldPosition();
    expect([p.x, p.y]).toEqual([expect.closeTo(s.x, 3), expect.closeTo(s.y, 3)]);
    const anim = guest.getComponent(Armature)!.armature()!.animation;
    expect(anim.lastAnimationName).toBe(seat);
    expect(anim.lastAnimationState!.playTimes).toBe(anim.lastAnimationState!.defaultPlayTimes);
  });
  expect(g.find('Canvas/text_2')!.scaleX).toBeGreaterThanOrEqual(1);

  at(23.15);
  expect(g.find('Canvas/button/next')!.active).toBe(true);
  expect(g.find('Canvas/finish_')!.active).toBe(true);
  expect(g.find('Canvas/star5')!.active).toBe(true);
  expect(g.find('Canvas/text_1')!.scaleX).toBeGreaterThanOrEqual(1);
  // "done" and "win" must both be among the last four sounds, in either order, which leaves room
  // for two others beside them.
  expect(names(g).slice(-4)).toEqual(expect.arrayContaining(['done', 'win']));
}

describe('cake show', () => {
  it.each([
    { route: 'story', fromHub: false, next: 'ChooseScene' },
    { route: 'hub', fromHub: true, next: EAT },
  ])(
    'shows the handed-over cake, seats the guests and goes on the $route route to $next',
    async ({ fromHub, next }) => {
      const g = await launch(SHOW, { fromHub, handed: { cake: ['cake', 'leftover'] } });
      g.advance(0.05);
      const holder = g.find('Canvas/cake_')!;
      // The root held two copies, "cake" and "leftover". Only the first may stand in the holder,
      // yet the root must end up empty, so the second copy must not stay behind in the persistent
      // root either.
      expect(holder.children.map((c) => c.name)).toEqual(['cake']);
      const cake = holder.children[0];
      expect([cake.opacity, cake.scaleX, cake.x, cake.y]).toEqual([255, 0.9, 0, 0]);
      expect(cake.getChildByName('table')).not.toBeNull();
      expect(rootOf('rootCake')!.childrenCount).toBe(0);
      // a big cake is shrunk to stand on the table
      expect(holder.scaleX).toBeLessThan(1);

      watchShow(g);
      g.tap('Canvas/button/next');
      expect(g.advanceUntil(() => g.sceneName === next, 1)).toBe(true);
      expect(names(g)).toContain('choose');
      g.expectNoErrors();
    },
  );

  it('runs the gate once for a double tap on Next, while the next scene is still loading', async () => {
    // The executor of a promise runs at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so. Until it is called the factory stays pending, and the show
    // remains the running scene while the second tap arrives.
    let release!: () => void;
    const slow = new Promise<SceneFactory>((resolve) => {
      release = () =>
        resolve(() => {
          const r = new Node('ChooseScene');
          r.addChild(new Node('Canvas'));
          return r;
        });
    });
    const g = await launch(SHOW, { handed: { cake: ['cake'] }, stubs: ['BigChooseScene'] });
    // "ChooseScene" was left out of the stubs above and gets its slow loader here. This has to
    // happen before Next is tapped, because the tap starts the load.
    director.registerScene('ChooseScene', () => slow);
    g.advance(23.2);
    const next = g.find('Canvas/button/next')!;
    expect(next.active).toBe(true);
    // The spy only counts; the real `showAds` still runs behind it, which the test needs for the
    // scene change at the end.
    const gate = vi.spyOn(showLaoding.getInstance(), 'showAds');
    g.tap(next);
    g.tap(next);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(next.getComponent(Button)!.interactable).toBe(false);
    expect(g.sceneName).toBe(SHOW);
    release();
    // Advancing the game is synchronous and gives promise callbacks no chance to run. This wait of
    // one timer turn lets the released factory reach the director before game time goes on.
    await new Promise((r) => setTimeout(r, 0));
    expect(g.advanceUntil(() => g.sceneName === 'ChooseScene', 1)).toBe(true);
    g.expectNoErrors();
  });

  it.each([
    { case: 'no root', handed: {}, logged: true },
    { case: 'an empty root', handed: { cake: [] as string[] }, logged: false },
  ])('keeps its own cake with $case and runs the show as usual', async ({ handed, logged }) => {
    const g = await launch(SHOW, { handed });
    g.advance(0.05);
    const own = g.find('Canvas/cake_/cake/icing')!;
    expect(own.getComponent(Sprite)!.spriteFrame!.name).toBe('party_cake_pink');
    expect(g.warnings.some((w) => w.includes('no hand-off root'))).toBe(logged);
    g.advance(23.2);
    expect(g.find('Canvas/button/next')!.active).toBe(true);
    g.expectNoErrors();
  });
});

// ---- party eating ------------------------------------------------------------------------------------

const guest = (g: Game, k: number): Node => g.find(`Canvas/people${k}`)!;
/**
 * Gives the names of the mouth nodes now active, in this fixed order, so a list of one name also
 * proves that the other two are hidden. In the tests below "mouth_3" shows right after a bite,
 * "zhang" when the guest is ready again, and "bi" after the meal. Guests count from 0 here, but
 * from 1 in the show.
 */
const mouthShown = (g: Game, k: number): string[] =>
  ['zhang', 'bi', 'mouth_3'].filter((m) => guest(g, k).getChildByName(m)!.active);
const chewing = (g: Game, k: number): boolean => guest(g, k).getComponent(Animation)!.getState(`eat${k}`)!.isPlaying;

/** Waits until the cake has landed and biting is on. */
function cakeReady(g: Game): void {
  const t0 = g.time;
  waitBiting(g);
  // captions out at about 6.75 s, the cake's landing, then 1.5 s
  expect(g.time - t0).toBeGreaterThan(8);
  expect(names(g)).toEqual(expect.arrayContaining(['award stick_in', 'wow～', 'roll_temp', 'draw_success']));
  expect(g.find('Canvas/finger')!.active).toBe(true);
}

/** Records every "fly" (with the turn counter and the mouths right after it) and "percent". */
function watchBites(g: Game): { flies: { count: number; biter: number }[]; percents: number[] } {
  // The listeners go on filling this object after it has been returned, so callers keep the
  // reference and read it as the meal proceeds. It has to be set up before the first bite, or the
  // turn order would seem to begin with a later guest.
  const seen = { flies: [] as { count: number; biter: number }[], percents: [] as number[] };
  const canvas = g.find('Canvas')!;
  canvas.on('fly', () => {
    const count = eatController(g).eat_count;
    // One step back in a ring of four, written as + 3 so that it cannot go negative. The counter
    // has already moved on when "fly" is heard: count 1 gives guest 0, count 4 gives guest 3, and
    // count 5 gives guest 0 again.
    seen.flies.push({ count, biter: (count + 3) % 4 });
  });
  canvas.on('percent', (v: number) => seen.percents.push(v));
  return seen;
}

describe('party eating', () => {
  it.each([
    { route: 'story', fromHub: false, next: 'PillowMake' },
    { route: 'hub', fromHub: true, next: 'BigChooseScene' },
  ])(
    'restores the room, is eaten to 85 percent bite by bite round the guests, and goes on the $route route to $next',
    async ({ fromHub, next }) => {
      const g = await launch(EAT, {
        fromHub,
        handed: { toy: true, paint: true },
        before: () => {
          DataConfig.getInstance().SetSofaDecoration('sofa3');
          DataConfig.getInstance().SetLightDecoration('light1');
        },
      });
      g.advance(0.1);
      const frameOf = (path: string): string => g.find(path)!.getComponent(Sprite)!.spriteFrame?.name ?? '';
      expect(frameOf('Canvas/wall/sofa')).toBe('DecorateHouse/sofa/sofa3');
      expect(frameOf('Canvas/wall/light')).toBe('DecorateHouse/light/light1');
      // No balloon was chosen in `before`, so the room's own balloon picture has to stay, while
      // sofa and light show the chosen ones.
      expect(frameOf('Canvas/wall/balloon')).toBe('DecorateHouse/balloon/balloon_room');
      const toys = g.find('Canvas/wall/toy_')!;
      expect(toys.children.map((c) => c.name)).toEqual(['toy_']);
      expect(toys.children[0].opacity).toBe(255);
      expect(toys.children[0].getChildByName('handedToy')).not.toBeNull();
      expect(g.find('Canvas/wall/paint')!.children.map((c) => c.name)).toEqual(['paint']);
      expect(rootOf('rootToy')!.childrenCount + rootOf('rootPaint')!.childrenCount).toBe(0);

      cakeReady(g);
      const seen = watchBites(g);
      const ctrl = eatController(g);

      // five quick bites: round the four guests and back to the first, who is still chewing
      const centre = g.point(`${CAKE}/cream/node1`);
      // The taps land 60 apart, from 120 left of the middle to 120 right of it and 40 above it.
      // The loop itself lets no time pass between them, so the fifth bite comes round to guest 0
      // before the first has been chewed.
      for (let i = 0; i < 5; i++) {
        g.tap(new Vec2(centre.x - 120 + 60 * i, centre.y + 40));
        expect(seen.flies).toHaveLength(i + 1);
        expect(mouthShown(g, i % 4)).toEqual(['mouth_3']);
      }
      expect(seen.flies.map((f) => f.biter)).toEqual([0, 1, 2, 3, 0]);
      expect(g.find('Canvas/finger')!.active).toBe(false);
      expect(names(g).filter((n) => n === 'eat 2')).toHaveLength(5);
      const mouthPos = g.find('Canvas/people0/mouthPos')!;
      expect(g.advanceUntil(() => mouthPos.childrenCount === 1, 1.5)).toBe(true);
      expect(chewing(g, 0)).toBe(true);
      expect(names(g)).toContain('ingredients_out');
      expect(guest(g, 1).getComponent(AudioSource)!.enabled).toBe(true);
      g.advance(2.2);
      expect(mouthPos.childrenCount).toBe(0);
      expect([0, 1, 2, 3].map((k) => mouthShown(g, k))).toEqual([['zhang'], ['zhang'], ['zhang'], ['zhang']]);
      expect(guest(g, 1).getComponent(AudioSource)!.enabled).toBe(false);

      eatUp(g);
      expect(ctrl.gameOver).toBe(true);
      // The first report of 85 or more must also be the last one: once the meal is over no further
      // share may be sent. Together with the strict rise checked next, this means that no bite
      // reports the same share twice.
      const over = seen.percents.findIndex((v) => v >= 85);
      expect(over).toBe(seen.percents.length - 1);
      expect(seen.percents.every((v, i) => i === 0 || v > seen.percents[i - 1])).toBe(true);
      seen.flies.forEach((f, i) => expect(f.biter, `bite ${i + 1}`).toBe(i % 4));
      expect(g.find(`${CAKE}/cream/node1`)!.active).toBe(false);
      expect(g.find(`${CAKE}/cream/node`)!.active).toBe(false);
      for (const n of ['heartBone', 'finish1', 'lihua', 'lihua1']) expect(g.find(`Canvas/${n}`)!.active, n).toBe(true);
      expect(names(g).slice(-2)).toEqual(['win', 'done']);

      // The two steps bracket the delay of Next: still hidden 1.4 s after the meal ends, shown by
      // 1.6 s.
      g.advance(1.4);
      expect(g.find('Canvas/button/next')!.active).toBe(false);
      g.advance(0.2);
      expect(g.find('Canvas/button/next')!.active).toBe(true);
      g.advance(2);
      // pieces still in the air at the end were destroyed on landing; nobody started chewing again
      expect(g.findAll('piece')).toHaveLength(0);
      for (let k = 0; k < 4; k++) {
        expect(chewing(g, k), `guest ${k}`).toBe(false);
        expect(mouthShown(g, k)).toEqual(['bi']);
      }

      g.tap('Canvas/button/next');
      expect(g.advanceUntil(() => g.sceneName === next, 1)).toBe(true);
      g.expectNoErrors();
    },
  );

  it("shows the decorated cake's picture fitted to the table, the back copy darker, and eats it up", async () => {
    // a capture of the visible area: the cake (250 x 200) a little right of the middle
    const w = 667,
      h = 375;
    const rgba = new Uint8Array(w * h * 4);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        // The opaque part covers columns 249 to 498 and rows 88 to 287, that is 250 x 200 pixels
        // with its middle at (374, 188). The pixels outside have the same colour and differ only
        // in alpha, so the cake can be found by its opacity alone.
        const inside = x >= 249 && x < 499 && y >= 88 && y < 288;
        rgba.set([240, 190, 210, inside ? 255 : 0], (y * w + x) * 4);
      }
    const picture: PixelImage = { width: w, height: h, rgba };
    const texture = SpriteFrame.fromPixels('cake_capture', picture);
    const g = await launch(EAT, { fromHub: true, before: () => DataConfig.getInstance().setTexture(texture) });
    g.advance(0.05);
    const front = g.find(`${CAKE}/cream/node1/pic`)!;
    const back = g.find(`${CAKE}/cream/node/pic`)!;
    for (const pic of [front, back]) {
      expect(pic.getComponent(Sprite)!.spriteFrame).toBe(texture);
      expect([pic.width, pic.height]).toEqual([w * 1.6, h * 1.6]);
      // the cake's middle (x 374 of 667) sits on the holder's origin
      expect(pic.x).toBeCloseTo(-(374 - w / 2) * 1.6, 5);
      // The picture's middle is (333.5, 187.5), so x is -(374 - 333.5) * 1.6 = -64.8 and y is (188
      // - 187.5) * 1.6 = 0.8. The signs differ because pixel rows count downward while a node's y
      // points up.
      expect(pic.y).toBeCloseTo((188 - h / 2) * 1.6, 5);
    }
    // 204 is 0.8 of 255: the back copy is darkened evenly in its three colours and stays opaque,
    // while the front copy keeps full white.
    expect([back.color.r, back.color.g, back.color.b, back.color.a]).toEqual([204, 204, 204, 255]);
    expect([front.color.r, front.color.g, front.color.b]).toEqual([255, 255, 255]);
    cakeReady(g);
    const seen = watchBites(g);
    eatUp(g);
    expect(eatController(g).gameOver).toBe(true);
    expect(seen.percents[seen.percents.length - 1]).toBeGreaterThanOrEqual(85);
    g.expectNoErrors();
  });

  it("keeps the room's own toys, wall and pictures when the roots are missing or a picture fails", async () => {
    const g = await launch(EAT, {
      before: () => {
        DataConfig.getInstance().SetCarpetDecoration('carpet4');
        // Only paths under the carpet folder fail; for others this loader returns null. The carpet
        // chosen just above therefore cannot be shown, and the room's own must remain.
        resources.setLoader('frame', (path) =>
          path.startsWith('DecorateHouse/carpet/') ? Promise.reject(new Error('gone')) : null,
        );
      },
    });
    g.advance(0.1);
    expect(g.find('Canvas/wall/toy_/toy')).not.toBeNull();
    expect(g.find('Canvas/wall/paint/draw_b/picture')).not.toBeNull();
    expect(g.find('Canvas/wall/carpet')!.getComponent(Sprite)!.spriteFrame!.name).toBe(
      'DecorateHouse/carpet/carpet_room',
    );
    // Two, because both "rootToy" and "rootPaint" are missing and each is logged once.
    expect(g.warnings.filter((w) => w.includes('no hand-off root'))).toHaveLength(2);
    expect(g.warnings.some((w) => w.includes('carpet picture'))).toBe(true);
    expect(g.find(`${CAKE}/cream/node1/pic`)!.getComponent(Sprite)!.spriteFrame!.name).toBe('party_cake_pink');
    cakeReady(g);
  });

  it.each([
    { value: 84.99, over: false },
    { value: 85, over: true },
    { value: Number.NaN, over: false },
  ])('a reported share of $value ends the meal: $over', async ({ value, over }) => {
    const g = await launch(EAT);
    g.advance(0.1);
    // The share is sent straight to the canvas, without any bite, so just the limit is tested: 85
    // itself ends the meal and 84.99 does not. NaN compares false with every number and must not
    // end it either.
    g.find('Canvas')!.emit('percent', value);
    expect(eatController(g).gameOver).toBe(over);
    expect(names(g).includes('win')).toBe(over);
  });
});
