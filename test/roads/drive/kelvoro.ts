/**
 * The Kelvoro world played as a child does: the tabbed play scene and the chain of nine one-task
 * plays after it, each to its Next, into the prop book.
 */
import type { Game } from '@engine/testing';
import { KELVORO_SCENES } from '../../../src/worlds/kelvoro/manifest';
import { pullApart, swipeOn, tapAround } from '../../../src/worlds/kelvoro/testing/gestures';
import { arrive, leaveByNext, usable, waitFor, withIconCheck } from './common';

const S = KELVORO_SCENES;
const shown = (g: Game, path: string): boolean => g.find(path)?.activeInHierarchy ?? false;

/** Presses tab n and waits for its layer to come in. */
function openTab(g: Game, n: number): void {
  g.tap(`Canvas/btns/${n}`);
  g.advance(1.5);
}

/** "playSlime": a pull on the entry tab, then tabs 1 to 3 each played a little (a roll, a poke, a strand); Next. */
export interface LeaveOptions {
  /** Leave each scene by a quick double tap on Next. */
  doubleTap?: boolean;
}

/** Next pressed once it is usable (twice in a row with `doubleTap`), then `scene`. */
function leave(g: Game, scene: string, o: LeaveOptions): void {
  if (!o.doubleTap) {
    leaveByNext(g, scene, 6);
    return;
  }
  waitFor(g, 'Next', () => usable(g, 'Canvas/button/next'), 6);
  const at = g.point('Canvas/button/next');
  const f = g.finger(0);
  f.press(at);
  f.lift(at);
  f.press(at);
  f.lift(at);
  arrive(g, scene);
}

export function playKelvoroTabs(g: Game, o: LeaveOptions = {}): void {
  arrive(g, S.tabbedPlay);
  withIconCheck(g, () => {
    g.advance(1);
    pullApart(g, 'Canvas/playLayer4', 2.5);
    openTab(g, 1);
    swipeOn(g, 'Canvas/playLayer1/hand', 0, 60);
    g.advance(1.2);
    openTab(g, 2);
    tapAround(g, 'Canvas/playLayer2/pull', 1, 1.6);
    openTab(g, 3);
    swipeOn(g, 'Canvas/playLayer3/slime', 0, 160, { n: 16 });
    g.advance(0.6);
  });
  leave(g, S.yellowPull, o);
}

/** Each play of the chain, just entered, played to the moment its Next shows. */
export const KELVORO_CHAIN_DRIVES: readonly { scene: string; play: (g: Game) => void }[] = [
  {
    scene: S.yellowPull,
    play: (g) => {
      waitFor(g, 'the pull arrows', () => shown(g, 'Canvas/play/arrow_left'), 4);
      pullApart(g, 'Canvas/play', 6.5);
    },
  },
  {
    scene: S.yellowRoll,
    play: (g) => {
      waitFor(g, 'the tap hint', () => shown(g, 'Canvas/finger'), 4);
      tapAround(g, 'Canvas/hand', 6, 2.1);
    },
  },
  { scene: S.yellowClick, play: (g) => tapWhenHinted(g, 'Canvas/play/pull', 1.6) },
  { scene: S.yellowSlap, play: (g) => tapWhenHinted(g, 'Canvas/play/slime/slime', 2.5) },
  {
    scene: S.fuse,
    play: (g) => {
      g.advance(1.5);
      for (let i = 0; i < 4; i++) {
        g.tap('Canvas/fuse');
        g.advance(1.8);
      }
    },
  },
  {
    scene: S.colorRoll,
    play: (g) => {
      waitFor(g, 'the swipe hint', () => shown(g, 'Canvas/finger'), 4);
      for (let i = 0; i < 6; i++) {
        swipeOn(g, 'Canvas/hand', 0, 60);
        g.advance(1.05);
      }
    },
  },
  {
    scene: S.colorDrag,
    play: (g) => {
      waitFor(g, 'the pull arrow', () => shown(g, 'Canvas/arrow'), 4);
      for (let i = 0; i < 6; i++) {
        swipeOn(g, 'Canvas/pullhand/handle', 144, 192, { n: 12 });
        g.advance(0.45);
      }
    },
  },
  { scene: S.colorSlap, play: (g) => tapWhenHinted(g, 'Canvas/play/slime/slime', 2.5) },
  { scene: S.colorClick, play: (g) => tapWhenHinted(g, 'Canvas/play/pull', 1.6) },
];

function tapWhenHinted(g: Game, target: string, wait: number): void {
  waitFor(g, 'the tap hint', () => shown(g, 'Canvas/play/tipClick'), 4);
  tapAround(g, target, 6, wait);
}

/** From "YellowPull" just entered through the whole chain into the prop book. */
export function playKelvoroChain(g: Game, o: LeaveOptions = {}): void {
  const drives = KELVORO_CHAIN_DRIVES;
  drives.forEach(({ scene, play }, i) => {
    arrive(g, scene);
    withIconCheck(g, () => play(g));
    leave(g, drives[i + 1]?.scene ?? 'ChooseProps', o);
  });
}
