/**
 * Every world as a child plays it from its page in the world book: the page's Play, the world's
 * scenes by their own drivers up to its last scene, then out of the world. The headless whole-game
 * road and the browser world roads play the same table.
 */
import type { Game } from '@engine/testing';
import { WorldBookController } from '@shell/scenes/book/WorldBookController';
import { BRIVANE_MAKE, BRIVANE_PLAY_CHAIN, playBrivaneMakeup, watchBrivaneIntro } from './brivane';
import { arrive, leaveByNext, tapWhenUsable, usable, waitFor, withIconCheck } from './common';
import { KELVORO_CHAIN_DRIVES, playKelvoroMakeup, playKelvoroTabs, watchKelvoroShow } from './kelvoro';
import {
  MOLTARIC_PLAY_DRIVES,
  MORE_MOLTARIC_PLAY_DRIVES,
  pickInChooser,
  pickInList,
  playMoltaricMakeup,
  playMoltaricMix,
  playUnicornPoke,
  watchMoltaricIntro,
  type BuiltMoltaricPlay,
  type MoreMoltaricPlay,
} from './moltaric';
import { pressPagePlay } from './shell';
import { leaveMakeup, playBubbles, playIntro, playMakeup, playSlide, playStrand, playTabbedPlay } from './tovrane';

export interface WorldRoad {
  /** The world's page in the world book, and its place among the pages. */
  page: string;
  pageIndex: number;
  /** The scene the page's Play opens. */
  entry: string;
  /** The world's last scene, where `toLast` ends. */
  last: string;
  /** The scene the world hands back to once `finish` has left the last scene. */
  exit: string;
  /** What the road still lacks (a scene or a driver not landed yet), or null when it can be played. */
  missing: (hasScene: (name: string) => boolean) => string | null;
  /** From the entry scene, just opened by the page's Play, into the last scene. */
  toLast: (g: Game) => void;
  /** From the last scene, just entered, out to `exit`. */
  finish: (g: Game) => void;
}

/** The chooser takes at most this many plays a round. */
const PICKS_A_ROUND = 5;

/** A small seeded generator (0 to 1) for the orders a road picks. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Needs every named scene registered. */
const needsScenes =
  (...names: string[]) =>
  (has: (name: string) => boolean): string | null => {
    const lacking = names.filter((n) => !has(n));
    return lacking.length
      ? `the scene${lacking.length > 1 ? 's' : ''} ${lacking.map((n) => `"${n}"`).join(', ')}`
      : null;
  };

/** "WorldBook": turns to the page at `index` and presses its Play. */
export function openWorldPage(g: Game, road: WorldRoad): void {
  arrive(g, 'WorldBook');
  const book = (): WorldBookController => g.component('Canvas', WorldBookController);
  while (book().pageIndex < road.pageIndex) {
    waitFor(g, 'a page turn', () => book().canTurn, 3);
    g.tap('Canvas/right');
  }
  pressPagePlay(g, road.page);
  arrive(g, road.entry, 6);
}

/** Each play scene of a chain, just entered: its drive, then Next (pressed once) into the next scene. */
function playChain(g: Game, chain: readonly (readonly [string, (g: Game) => void])[], after: string): void {
  chain.forEach(([scene, drive], i) => {
    arrive(g, scene);
    g.advance(1.5);
    drive(g);
    waitFor(g, `the Next of "${scene}"`, () => usable(g, 'Canvas/button/next'), 12);
    g.tap('Canvas/button/next');
    arrive(g, chain[i + 1]?.[0] ?? after);
  });
}

/** Every play of the Moltaric chooser by its drive. */
const MOLTARIC_DRIVES: Record<BuiltMoltaricPlay | MoreMoltaricPlay, (g: Game) => void> = {
  ...MOLTARIC_PLAY_DRIVES,
  ...MORE_MOLTARIC_PLAY_DRIVES,
};

/** The Moltaric chooser's plays, a round of at most five at a time, each from the play list; ends on the fluffy menu. */
function playMoltaricRounds(g: Game): void {
  const plays = Object.keys(MOLTARIC_DRIVES) as (keyof typeof MOLTARIC_DRIVES)[];
  for (let i = 0; i < plays.length; i += PICKS_A_ROUND) {
    const round = plays.slice(i, i + PICKS_A_ROUND);
    tapWhenUsable(g, 'Canvas/button/restart');
    pickInChooser(g, round);
    leaveByNext(g, 'MoltaricChooseScene1', 6);
    for (const key of round) {
      pickInList(g, key);
      arrive(g, key);
      withIconCheck(g, () => MOLTARIC_DRIVES[key](g));
      leaveByNext(g, 'MoltaricChooseScene1', 12);
    }
    leaveByNext(g, 'FluffyChoose', 6);
  }
}

const BRIVANE_LAST = BRIVANE_PLAY_CHAIN[BRIVANE_PLAY_CHAIN.length - 1]!;
const KELVORO_LAST = KELVORO_CHAIN_DRIVES[KELVORO_CHAIN_DRIVES.length - 1]!;

/** The worlds in book order. */
export const WORLD_ROADS = {
  Tovrane: {
    page: 'Tovrane',
    pageIndex: 0,
    entry: 'Sub1Transition',
    last: 'play3SceneTN',
    exit: 'ChooseScene',
    missing: needsScenes('Sub1Transition', 'play3SceneTN'),
    toLast: (g) => {
      playIntro(g);
      playMakeup(g);
      leaveMakeup(g);
      playTabbedPlay(g);
      playSlide(g);
      playStrand(g);
    },
    finish: playBubbles,
  },
  Kelvoro: {
    page: 'peach',
    pageIndex: 1,
    entry: 'ShowTools',
    last: 'ColorClick',
    exit: 'ChooseProps',
    missing: needsScenes('ShowTools', 'Sub2AddMatrial', 'playSlime', ...KELVORO_CHAIN_DRIVES.map((d) => d.scene)),
    toLast: (g) => {
      watchKelvoroShow(g);
      playKelvoroMakeup(g, 1);
      arrive(g, 'playSlime', 10);
      playKelvoroTabs(g);
      KELVORO_CHAIN_DRIVES.slice(0, -1).forEach(({ scene, play }, i) => {
        arrive(g, scene);
        withIconCheck(g, () => play(g));
        leaveByNext(g, KELVORO_CHAIN_DRIVES[i + 1]!.scene, 6);
      });
    },
    finish: (g) => {
      arrive(g, KELVORO_LAST.scene);
      withIconCheck(g, () => KELVORO_LAST.play(g));
      leaveByNext(g, 'ChooseProps', 6);
    },
  },
  Brivane: {
    page: 'Brivane',
    pageIndex: 2,
    entry: 'Sub3TransitionScene',
    last: BRIVANE_LAST[0],
    exit: 'ChooseProps',
    missing: needsScenes('Sub3TransitionScene', BRIVANE_MAKE, ...BRIVANE_PLAY_CHAIN.map(([s]) => s)),
    toLast: (g) => {
      watchBrivaneIntro(g);
      arrive(g, BRIVANE_MAKE);
      playBrivaneMakeup(g);
      waitFor(g, "the make-up step's Next", () => usable(g, 'Canvas/button/next'));
      g.tap('Canvas/button/next');
      playChain(g, BRIVANE_PLAY_CHAIN.slice(0, -1), BRIVANE_LAST[0]);
    },
    finish: (g) => playChain(g, [BRIVANE_LAST], 'ChooseProps'),
  },
  Moltaric: {
    page: 'Moltaric',
    pageIndex: 3,
    entry: 'MoltaricTransition',
    last: 'FluffyChoose',
    exit: 'ChooseScene',
    missing: needsScenes('MoltaricTransition', 'AddMatrialTM', 'MoltaricMixScene', 'MoltaricChooseScene'),
    toLast: (g) => {
      watchMoltaricIntro(g);
      playMoltaricMakeup(g, seeded(11));
      leaveByNext(g, 'MoltaricMixScene', 4);
      playMoltaricMix(g);
      playUnicornPoke(g);
      playMoltaricRounds(g);
    },
    finish: (g) => leaveByNext(g, 'ChooseScene', 6),
  },
} satisfies Record<string, WorldRoad>;

export type WorldName = keyof typeof WORLD_ROADS;
export const WORLD_NAMES = Object.keys(WORLD_ROADS) as WorldName[];
