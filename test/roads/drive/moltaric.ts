/**
 * The Moltaric world played as a child does: the make-up road's mixing scene and its poke scene into
 * the fluffy menu, and the world's other scenes.
 */
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { MOLTARIC_PLAYS, MOLTARIC_SCENES, type MoltaricPlayKey } from '../../../src/worlds/moltaric/manifest';
import { STROKE_DIRECTIONS, rubFor, strokeTogether } from '../../../src/worlds/moltaric/testing/mixDrive';
import { arrive, leaveByNext, must, waitFor, withIconCheck } from './common';
import {
  buttonReady,
  dragReady,
  dropBeside,
  dropProp,
  listening,
  openHeart,
  playProp,
  press,
  pullHands,
  reported,
  watchReports,
  type PropName,
  type Reports,
} from '../../../src/worlds/moltaric/make/testing/makeupDrive';
import { FLUFFY_PLAY_DRIVES } from './fluffy';
import { playToSpin, spinAround } from '../../../src/worlds/moltaric/plays/swing/swingTesting';
import { pickSlime } from './shell';
import { WorldBookController } from '@shell/scenes/book/WorldBookController';

/** "MoltaricMixScene" just entered: both bowls stroked with two fingers at once, both slimes rolled, Next to the poke scene. */
export function playMoltaricMix(g: Game): void {
  arrive(g, MOLTARIC_SCENES.mix);
  withIconCheck(g, () => {
    waitFor(g, 'the first arrows', () => !!g.find('Canvas/rainbow_bowl/toprightarrow')?.active, 7);
    for (const dir of STROKE_DIRECTIONS)
      strokeTogether(g, [
        { bowl: 'Canvas/rainbow_bowl', dir, length: 140, id: 0 },
        { bowl: 'Canvas/unicorn_bowl', dir, length: 140, id: 1 },
      ]);
    waitFor(g, 'the slimes', () => !!g.find('Canvas/UnicornPlay')?.activeInHierarchy, 2);
    g.advance(0.5);
    rubFor(g, 'Canvas/RainbowPlay', 8);
    rubFor(g, 'Canvas/UnicornPlay', 8);
  });
  waitFor(g, "the mix's Next", () => must(g, 'Canvas/button/next').activeInHierarchy, 4);
  leaveByNext(g, MOLTARIC_SCENES.poke, 4);
}

/** "UnicornClickScene" just entered: twenty pokes on the slime, Next to the fluffy menu. */
export function playUnicornPoke(g: Game): void {
  arrive(g, MOLTARIC_SCENES.poke);
  withIconCheck(g, () => FLUFFY_PLAY_DRIVES.FluffyClickScene(g));
  leaveByNext(g, MOLTARIC_SCENES.fluffyMenu, 4);
}

// ---- the chooser of the nine plays, the play list and the plays ---------------------------------

/** The chooser's plays that are built, by key. */
export type BuiltMoltaricPlay = Extract<
  MoltaricPlayKey,
  'MTStretchScene' | 'MTNetScene' | 'MTPokeScene' | 'MTPressScene'
>;

function shownOrThrow(g: Game, path: string, max = 6): void {
  waitFor(g, `"${path}"`, () => !!g.find(path)?.activeInHierarchy, max);
}

/** Drags the net from where it stands by (dx, dy) per move: a first move, the direction's measurement, then the rest. */
function dragNet(g: Game, dx: number, dy: number, moves: number): void {
  const p = g.point('Canvas/net');
  const f = g.finger(0).down(p);
  f.move(new Vec2(p.x + dx, p.y + dy));
  g.advance(0.15);
  for (let k = 2; k <= moves; k++) f.move(new Vec2(p.x + k * dx, p.y + k * dy));
  f.up();
}

/** The child's way through each of the chooser's built plays, up to the moment its Next is shown. */
export const MOLTARIC_PLAY_DRIVES: Record<BuiltMoltaricPlay, (g: Game) => void> = {
  // the same hands and slime as the fluffy stretch
  MTStretchScene: (g) => FLUFFY_PLAY_DRIVES.FluffyPullDragonScene(g),
  MTNetScene: (g) => {
    shownOrThrow(g, 'Canvas/arrow0');
    const p = g.point('Canvas/net');
    const press = g.finger(0).down(p);
    for (let k = 1; k <= 30; k++) press.move(new Vec2(p.x, p.y - k * 8));
    press.up();
    g.advance(0.4);
    for (const [dx, dy] of [
      [0, 20],
      [16, 12],
      [-14, 16],
    ]) {
      dragNet(g, dx, dy, 10);
      g.advance(1.3);
    }
  },
  // the same slime outline as the fluffy poke
  MTPokeScene: (g) => FLUFFY_PLAY_DRIVES.FluffyClickScene(g),
  MTPressScene: (g) => {
    shownOrThrow(g, 'Canvas/finger');
    for (let i = 0; i < 2; i++) {
      const f = g.finger(0).down(g.point('Canvas/press/hand'));
      g.advance(5.3);
      f.up();
      g.advance(2.2);
    }
  },
};

/** The chooser's node of a play's key. */
export function chooserNode(key: MoltaricPlayKey): string {
  const play = MOLTARIC_PLAYS.find((p) => p.key === key);
  if (!play) throw new Error(`"${key}" is none of the chooser's plays`);
  return `Canvas/choose/${play.node}`;
}

/** In the chooser: waits for "tip" to land (the plays then take taps) and picks `keys` in order. */
export function pickInChooser(g: Game, keys: readonly MoltaricPlayKey[]): void {
  arrive(g, MOLTARIC_SCENES.chooser);
  waitFor(g, "the chooser's plays", () => (must(g, 'Canvas/choose/poke').listenerCount() ?? 0) > 0, 8);
  withIconCheck(g, () => {
    for (const k of keys) g.tap(chooserNode(k));
  });
}

/** In the play list: waits for the plays to land and taps `key`'s play. */
export function pickInList(g: Game, key: MoltaricPlayKey): void {
  arrive(g, MOLTARIC_SCENES.playList);
  waitFor(g, 'the listed plays', () => must(g, `Canvas/list/${key}`).listenerCount() > 0, 8);
  withIconCheck(g, () => g.tap(`Canvas/list/${key}`));
}

// ---- the world's way in: the intro show and the make-up step ------------------------------------

/** Into the book from the slime choice, to the Moltaric page (the fourth), and its Play. */
export function openMoltaricPage(g: Game): void {
  pickSlime(g, 'book', 'WorldBook');
  for (let i = 0; i < 3; i++) {
    waitFor(g, 'the page turn', () => g.component('Canvas', WorldBookController).canTurn, 6);
    g.tap('Canvas/right');
  }
  waitFor(g, 'the Moltaric page', () => !!g.find('Canvas/page/Moltaric')?.activeInHierarchy, 4);
}

/** "MoltaricTransition" just entered: watched untouched until its Next shows, then Next to the make-up step. */
export function watchMoltaricIntro(g: Game): void {
  arrive(g, MOLTARIC_SCENES.intro);
  waitFor(g, "the intro's Next", () => must(g, 'Canvas/button/next').activeInHierarchy, 70);
  leaveByNext(g, MOLTARIC_SCENES.makeup, 4);
}

/** A shuffle by `rand` (0 to 1), for playing the props of a round in another order. */
function shuffled<T>(list: readonly T[], rand: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Alternates the two sides' props, each played from its drop to its report. */
function interleave(g: Game, r: Reports, rainbow: readonly PropName[], unicorn: readonly PropName[]): void {
  for (let i = 0; i < Math.max(rainbow.length, unicorn.length); i++) {
    if (rainbow[i]) playProp(g, rainbow[i]!, r);
    if (unicorn[i]) playProp(g, unicorn[i]!, r);
  }
}

/** The rainbow "highlighter" and the unicorn corrector worked at once: both tools held by two fingers. */
function crushAndPaintTogether(g: Game, r: Reports): void {
  dropProp(g, 'highlighter');
  dropProp(g, 'Unicorn_corrector', 1);
  waitFor(g, "the highlighter's button", () => buttonReady(g, 'Canvas/highlighter'), 5);
  g.tap('Canvas/highlighter');
  waitFor(g, "the corrector's set", () => buttonReady(g, 'Canvas/Unicorn_corrector/all'), 20);
  g.tap('Canvas/Unicorn_corrector/all');
  waitFor(g, 'the crush tool', () => dragReady(g, 'Canvas/highlighter/tool'), 5);
  waitFor(g, 'the hold area', () => listening(g, 'Canvas/Unicorn_corrector/all/touch'), 10);
  const a = press(g, 'Canvas/highlighter/tool', 0);
  const b = press(g, 'Canvas/Unicorn_corrector/all/touch', 1);
  waitFor(g, 'both reports', () => reported(r, 'highlighter') && reported(r, 'Unicorn_corrector'), 20);
  if (a.isDown) a.up();
  if (b.isDown) b.up();
}

/** Both hearts opened, then pulled at the same time by four fingers. */
function heartsTogether(g: Game, r: Reports): void {
  dropProp(g, 'RainbowHeart');
  dropProp(g, 'UnicornHeart');
  openHeart(g, 'RainbowHeart');
  openHeart(g, 'UnicornHeart');
  const hands = [...pullHands(g, 'RainbowHeart', [0, 1]), ...pullHands(g, 'UnicornHeart', [2, 3])];
  waitFor(g, 'both hearts', () => reported(r, 'RainbowHeart') && reported(r, 'UnicornHeart'), 12);
  for (const f of hands) if (f.isDown) f.up();
}

/**
 * "AddMatrialTM" just entered: the 17 props by their gestures, sides taking turns, the round's
 * order drawn by `rand`; a prop released beside its bowl first, the highlighter and the corrector
 * at once, both hearts at once. Ends with the finale's Next shown; returns the reports.
 */
export function playMoltaricMakeup(g: Game, rand: () => number): Reports {
  arrive(g, MOLTARIC_SCENES.makeup);
  const r = watchReports(g);
  withIconCheck(g, () => {
    const rain1 = shuffled<PropName>(['RainbowMakeUp', 'color_cut', 'RedMakeup'], rand);
    const uni1 = shuffled<PropName>(['UnicornGlitter', 'UnicornFlour'], rand);
    dropBeside(g, rain1[0]!);
    interleave(g, r, rain1, uni1);
    crushAndPaintTogether(g, r);
    heartsTogether(g, r);
    interleave(
      g,
      r,
      ['RainBowEyeShadow'],
      shuffled<PropName>(['UnicornHighLighter1', 'UnicornHighLighter', 'UnicornGlitter1', 'UnicornLipgloss'], rand),
    );
    interleave(g, r, shuffled<PropName>(['RainbowGlitter', 'rainbowCream'], rand), ['Unicorn_Glitter2']);
  });
  waitFor(g, "the make-up step's Next", () => must(g, 'Canvas/button/next').activeInHierarchy, 4);
  return r;
}

// ---- the scenes no scene opens: slap, strand and racket in a row; the fuse ---------------------

/** "UnicornSlapScene" just entered: three slaps inside the outline, then Next to the strand scene. */
export function playUnicornSlap(g: Game): void {
  arrive(g, MOLTARIC_SCENES.unicornSlap);
  withIconCheck(g, () => {
    waitFor(g, 'the slap hint', () => !!g.find('Canvas/finger')?.active, 4);
    for (let i = 0; i < 3; i++) {
      const c = g.point('Canvas/slime/slime');
      g.tap(new Vec2(c.x + (i - 1) * 50, c.y));
      g.advance(2.5);
    }
  });
  leaveByNext(g, MOLTARIC_SCENES.unicornDrag, 4);
}

/** "UnicornDragScene" just entered: three strands pulled up from the slime, then Next to the racket. */
export function playUnicornDrag(g: Game): void {
  arrive(g, MOLTARIC_SCENES.unicornDrag);
  withIconCheck(g, () => {
    waitFor(g, 'the pull hint', () => !!g.find('Canvas/arrow_top')?.active, 4);
    for (let i = 0; i < 3; i++) {
      const a = g.point('Canvas/slime');
      const f = g.finger(0).down(a);
      for (let k = 1; k <= 15; k++) f.move(new Vec2(a.x, a.y + 10 * k));
      f.up();
      g.advance(1.4);
    }
  });
  leaveByNext(g, MOLTARIC_SCENES.unicornRacket, 4);
}

/** "UnicornTennisRacket" just entered: the racket pressed in and three strands pulled, Next to the fluffy menu. */
export function playUnicornRacket(g: Game): void {
  arrive(g, MOLTARIC_SCENES.unicornRacket);
  withIconCheck(g, () => FLUFFY_PLAY_DRIVES.FluffyTennisRacket(g));
  leaveByNext(g, MOLTARIC_SCENES.fluffyMenu, 4);
}

/** "MTFuseScene" just entered: four squeezes once the hands are in, then Next through the gate to the chooser. */
export function playMtFuse(g: Game): void {
  arrive(g, MOLTARIC_SCENES.mtFuse);
  withIconCheck(g, () => {
    g.advance(1.5);
    for (let i = 0; i < 4; i++) {
      g.tap('Canvas/fuse');
      g.advance(1.8);
    }
  });
  leaveByNext(g, MOLTARIC_SCENES.chooser, 4);
}

// ---- the chooser's rocket, squish, throw, stir and swing plays ---------------------------------

/** The rocket, squish, throw, stir and swing plays. */
export type MoreMoltaricPlay = Extract<
  MoltaricPlayKey,
  'MTRocketScene' | 'MTSquishScene' | 'MTThrowScene' | 'MTStirScene' | 'MTSwingScene'
>;

/** The child's way through each of these plays, up to the moment its Next is shown. */
export const MORE_MOLTARIC_PLAY_DRIVES: Record<MoreMoltaricPlay, (g: Game) => void> = {
  // taps on the slime, about one a second, until the 15 s are over
  MTRocketScene: (g) => {
    waitFor(g, 'the racket', () => !!g.find('Canvas/finger')?.active, 4);
    for (let i = 0; i < 16; i++) {
      g.tap('Canvas/slime');
      g.advance(1);
    }
  },
  // three long presses on the slime
  MTSquishScene: (g) => {
    waitFor(g, 'the hint', () => !!g.find('Canvas/finger')?.active, 3);
    for (let i = 0; i < 3; i++) {
      const f = g.finger(0).down(g.point('Canvas/slime'));
      g.advance(0.5);
      f.up();
      g.advance(1);
    }
  },
  // five swipes up the wall, one each time a balloon rests
  MTThrowScene: (g) => {
    const balloon = must(g, 'Canvas/balloon');
    waitFor(g, 'the balloon', () => balloon.listenerCount() > 0, 4);
    for (let i = 0; i < 5; i++) {
      const p = g.point('Canvas/balloon');
      const f = g.finger(0).down(p);
      for (let k = 1; k <= 4; k++) f.move(new Vec2(p.x - 20 * k, p.y + 40 * k));
      f.up();
      g.advance(2);
    }
  },
  // the blender held until the stir ends
  MTStirScene: (g) => {
    waitFor(g, 'the blender', () => !!g.find('Canvas/xuanzhuan')?.active, 4);
    const f = g.finger(0).down(g.point('Canvas/bowl/blender'));
    waitFor(g, 'the end of the stir', () => must(g, 'Canvas/button/next').active, 14);
    f.up();
  },
  // split, pour, join, then spins around the slime until the 20 s are over
  MTSwingScene: (g) => {
    playToSpin(g);
    for (let i = 0; i < 8 && !must(g, 'Canvas/button/next').active; i++) {
      spinAround(g, { moves: 40 });
      g.advance(2);
    }
    waitFor(g, 'the end of the spin', () => must(g, 'Canvas/button/next').active, 22);
  },
};
