/**
 * The cake show ("ShowCakeScene") watched to its Next, and party eating ("partyEatScene") bitten
 * all over until the meal is over, then Next.
 */
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { MyEatMask } from '@shell/toolkit/mask/MyEatMask';
import { PlayEatSceneController } from '../../../src/party/eat/PlayEatSceneController';
import { leaveByNext, must, waitFor } from './common';

export const EAT_CAKE = 'Canvas/wall/tabel/cake';
const BITE_MASK = `${EAT_CAKE}/cream/node1`;

/** "ShowCakeScene": the guests arrive (about 23 s), then Next to `next`. */
export function watchCakeShow(g: Game, next: string): void {
  waitFor(g, 'the end of the show', () => must(g, 'Canvas/button/next').activeInHierarchy, 26);
  leaveByNext(g, next, 2);
}

export function eatController(g: Game): PlayEatSceneController {
  return g.component('Canvas', PlayEatSceneController);
}

/** Waits until the cake has landed on the table and takes bites. */
export function waitBiting(g: Game): void {
  waitFor(g, 'the cake to take bites', () => g.component(BITE_MASK, MyEatMask).enableTouch, 12);
}

/** Grid points over the bite mask's area, in world space. */
export function cakePoints(g: Game, step = 40): Vec2[] {
  const mask = must(g, BITE_MASK);
  const box = mask.getLocalRect().transform(mask.getWorldMatrix());
  const out: Vec2[] = [];
  for (let y = box.y + step / 2; y < box.yMax; y += step)
    for (let x = box.x + step / 2; x < box.xMax; x += step) out.push(new Vec2(x, y));
  return out;
}

/** Bites everywhere until the meal is over. */
export function eatUp(g: Game): void {
  for (const p of cakePoints(g)) {
    if (eatController(g).gameOver) return;
    g.tap(p);
  }
  if (!eatController(g).gameOver) throw new Error('the cake was bitten all over and the meal did not end');
}

/** "partyEatScene": bites until the meal is over, then Next to `next`. */
export function playPartyEating(g: Game, next: string): void {
  waitBiting(g);
  eatUp(g);
  leaveByNext(g, next, 4);
}
