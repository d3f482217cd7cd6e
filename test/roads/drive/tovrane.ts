/**
 * The Tovrane world's play chain as a child plays it: the four-tab play scene "sub1playSlime", the
 * slide "slideScene2", the strands "dragScene2" and the bubble game "play3SceneTN", whose Next
 * ends the world back at the slime choice.
 */
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import { TouchEvent } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import type { Game } from '@engine/testing';
import { near, pull } from '../../../src/worlds/tovrane/play/testing/playTesting';
import { CATEGORIES } from '../../../src/worlds/tovrane/make/toolTable';
import { knead, menuIn, useItem } from '../../../src/worlds/tovrane/testing/makeDrive';
import { arrive, leaveByNext, must, tapWhenUsable, waitFor, withIconCheck } from './common';

export const TOVRANE_PLAY_CHAIN = ['sub1playSlime', 'slideScene2', 'dragScene2', 'play3SceneTN'] as const;

const shown = (g: Game, path: string): boolean => !!g.find(path)?.activeInHierarchy;

/** The 160 x 300 corners the cross-promotion icon may hold: bottom right, bottom left, top left. */
const ICON_CORNER = { w: 160, h: 300 } as const;

/**
 * Throws naming every shown touch target of the scene (a button or a node with a touch listener,
 * "Canvas" itself and the bar apart) whose centre lies in one of the icon's corners.
 */
export function expectClearCorners(g: Game): void {
  const { width: W, height: H } = director.getVisibleSize();
  const inCorner = (x: number, y: number): boolean =>
    (x <= ICON_CORNER.w || x >= W - ICON_CORNER.w) &&
    (y <= ICON_CORNER.h || (x <= ICON_CORNER.w && y >= H - ICON_CORNER.h));
  const bad: string[] = [];
  const canvas = must(g, 'Canvas');
  const bar = g.find('Canvas/button');
  canvas.walk((n) => {
    if (n === canvas || !n.activeInHierarchy || (bar && (n === bar || n.isChildOf(bar)))) return;
    if (!n.getComponent(Button) && !n.hasEventListener(TouchEvent.START)) return;
    const c = n.getBoundingBoxToWorld().center;
    if (inCorner(c.x, c.y)) bad.push(`"${n.path}" at (${c.x.toFixed(0)}, ${c.y.toFixed(0)})`);
  });
  if (bad.length) throw new Error(`touch targets in the icon's corners of "${g.sceneName}": ${bad.join(', ')}`);
}

/** Pulls the pull layer's two hands apart with two fingers, for about `seconds`. */
export function pullBothHands(g: Game, seconds = 2.5): void {
  const l = g.point('Canvas/playLayer4/left_hand0');
  const r = g.point('Canvas/playLayer4/right_hand0');
  const left = g.finger(0).down(l);
  const right = g.finger(1).down(r);
  const moves = Math.round((seconds * 60) / 2);
  for (let k = 1; k <= moves; k++) {
    left.move(new Vec2(l.x - k * 2, l.y));
    right.move(new Vec2(r.x + k * 2, r.y));
  }
  left.up();
  right.up();
}

/** Opens tab `n` and waits until its layer takes touches. */
function openTab(g: Game, n: 1 | 2 | 3): void {
  g.tap(`Canvas/btns/${n}`);
  if (n === 3) g.advance(1.5);
  else waitFor(g, `the hint of layer ${n}`, () => shown(g, `Canvas/playLayer${n}/tipClick`), 4);
  expectClearCorners(g);
}

/** "sub1playSlime" just entered: the two-hand pull, then a slap, a poke and a strand on tabs 1 to 3; Next. */
export function playTabbedPlay(g: Game): void {
  arrive(g, 'sub1playSlime');
  withIconCheck(g, () => {
    expectClearCorners(g);
    pullBothHands(g);
    openTab(g, 1);
    g.tap(near(g, 'Canvas/playLayer1/slime/slime', 20, 10));
    g.advance(2.5);
    openTab(g, 2);
    g.tap(near(g, 'Canvas/playLayer2/pull', -30, 20));
    g.advance(1.1);
    openTab(g, 3);
    pull(g, near(g, 'Canvas/playLayer3/slime', 0, -40), 0, 160);
    g.advance(0.6);
    waitFor(g, "the tabbed scene's Next", () => shown(g, 'Canvas/button/next'), 1);
  });
  leaveByNext(g, 'slideScene2', 5);
}

/** "slideScene2": swipes across and taps on the slime, ten in all; Next. */
export function playSlide(g: Game): void {
  arrive(g, 'slideScene2');
  withIconCheck(g, () => {
    expectClearCorners(g);
    for (let i = 0; i < 10 && !shown(g, 'Canvas/button/next'); i++) {
      if (i % 4 === 3) {
        g.tap(near(g, 'Canvas/slime', 40 * (i % 3) - 40, 20));
        g.advance(1.1);
      } else {
        const dir = i % 2 ? -1 : 1;
        pull(g, near(g, 'Canvas/slime', -dir * 150, 60 - 30 * i), dir * 300, 40, { steps: 12 });
        g.advance(0.3);
      }
    }
    waitFor(g, "the slide's Next", () => shown(g, 'Canvas/button/next'), 2);
  });
  leaveByNext(g, 'dragScene2', 5);
}

/** "dragScene2": pulls up and down (one with two fingers) and taps on the slime; Next. */
export function playStrand(g: Game): void {
  arrive(g, 'dragScene2');
  const slime = 'Canvas/touch/slime';
  withIconCheck(g, () => {
    expectClearCorners(g);
    // two fingers at once: both strands rise, the first release counts
    const a = g.finger(0).down(near(g, slime, -120, -40));
    const b = g.finger(1).down(near(g, slime, 120, -40));
    for (let k = 1; k <= 8; k++) {
      a.move(near(g, slime, -120, -40 + k * 20));
      b.move(near(g, slime, 120, -40 + k * 20));
    }
    a.up();
    b.up();
    g.advance(0.7);
    for (let i = 0; i < 12 && !shown(g, 'Canvas/button/next'); i++) {
      if (i % 3 === 2) {
        g.tap(near(g, slime, 30, 0));
        g.advance(2.5);
      } else {
        pull(g, near(g, slime, 0, i % 2 ? 60 : -60), 0, i % 2 ? -150 : 150);
        g.advance(0.7);
      }
    }
    waitFor(g, "the strand scene's Next", () => shown(g, 'Canvas/button/next'), 2);
  });
  leaveByNext(g, 'play3SceneTN', 5);
}

/** A point on the slime no bubble covers (bubbles lie above it and take the touches there). */
function freeSlimePoint(g: Game): Vec2 {
  const bubbles = g.findAll('bubble').map((b) => b.getBoundingBoxToWorld());
  for (const [dx, dy] of [
    [0, 0],
    [-120, 40],
    [120, 40],
    [-120, -60],
    [120, -60],
    [0, 100],
    [0, -110],
    [-180, 0],
    [180, 0],
  ]) {
    const p = near(g, 'Canvas/slime0', dx, dy);
    if (!bubbles.some((r) => r.contains(p))) return p;
  }
  throw new Error('bubbles cover the whole slime');
}

/** Pops the newest bubble that still takes a touch; false when none does. */
function popNewest(g: Game): boolean {
  const b = g
    .findAll('bubble')
    .filter((n) => n.listenerCount() > 0)
    .at(-1);
  if (!b) return false;
  g.tap(b.getWorldPosition());
  return true;
}

/** "play3SceneTN": pops bubbles, stretches and taps the slime, waits for Next and leaves to the slime choice. */
export function playBubbles(g: Game): void {
  arrive(g, 'play3SceneTN');
  withIconCheck(g, () => {
    expectClearCorners(g);
    for (let i = 0; i < 6; i++) {
      g.advance(0.5);
      popNewest(g);
    }
    const from = freeSlimePoint(g);
    pull(g, from, 20, 140, { steps: 12 });
    g.tap(freeSlimePoint(g));
    for (let i = 0; i < 20 && !shown(g, 'Canvas/button/next'); i++) {
      g.advance(1);
      popNewest(g);
    }
    waitFor(g, "the bubble game's Next", () => shown(g, 'Canvas/button/next'), 26);
    must(g, 'Canvas/button/next');
  });
  leaveByNext(g, 'ChooseScene', 5);
}

/** The whole play chain from "sub1playSlime" just entered to the slime choice. */
export function playTovranePlays(g: Game): void {
  playTabbedPlay(g);
  playSlide(g);
  playStrand(g);
  playBubbles(g);
}

// ---- the intro and the make-up step -----------------------------------------------------------

/** The items that bring every tool of the make-up step: both pans, both tubes, the three glitter shakers, both lipsticks, bottle, brush, wand. */
export const EVERY_TOOL: readonly (readonly [string, number])[] = [
  ['eyeshadow', 0],
  ['eyeshadow', 8],
  ['color corrector', 0],
  ['color corrector', 4],
  ['glitter', 0],
  ['glitter', 2],
  ['glitter', 5],
  ['lipstick', 0],
  ['lipstick', 3],
  ['nail polish', 3],
  ['nail polish', 0],
  ['lip gloss', 0],
];

/** "Sub1Transition" just entered: the show runs untouched; Next into "AddMatrial". */
export function playIntro(g: Game): void {
  arrive(g, 'Sub1Transition');
  leaveByNext(g, 'AddMatrial', 20);
}

/** "AddMatrial" just entered: the items worked one by one, then the kneading, up to "next_" shown. */
export function playMakeup(g: Game, items: readonly (readonly [string, number])[] = EVERY_TOOL): string[] {
  const kinds: string[] = [];
  withIconCheck(g, () => {
    menuIn(g);
    for (const [category, d] of items) kinds.push(useItem(g, category, d));
    knead(g);
  });
  return kinds;
}

/** "next_" of the kneaded bowl, into the play scene. */
export function leaveMakeup(g: Game): void {
  tapWhenUsable(g, 'Canvas/button/next_');
  arrive(g, 'sub1playSlime');
}

/** "Sub1Transition" just entered: the intro to its Next, the make-up step with one item of each category and the kneading, then the plays. */
export function playTovraneWorld(g: Game): void {
  arrive(g, 'Sub1Transition');
  waitFor(g, "the intro's Next", () => shown(g, 'Canvas/button/next'), 30);
  leaveByNext(g, 'AddMatrial', 5);
  withIconCheck(g, () => {
    menuIn(g);
    for (const c of CATEGORIES) useItem(g, c, 0);
    knead(g);
  });
  tapWhenUsable(g, 'Canvas/button/next_', 5);
  playTovranePlays(g);
}
