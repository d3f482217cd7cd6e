/**
 * The fluffy chain played as a child does: the three make steps (pour and whisk, microwave, lotion
 * and stir) into the fluffy menu "FluffyChoose", its four plays each to its Next, and the menu's
 * Next back to the slime choice once three plays are counted.
 */
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import type { FLUFFY_PLAY_SCENES } from '../../../src/worlds/moltaric/manifest';
import { playLotionAndStir, playMicrowave, playPourAndWhisk } from '../../../src/worlds/moltaric/testing/makeDrive';
import { onSlime, pinch, pressRacket, pullRacket, waitShown } from '../../../src/worlds/moltaric/testing/playTesting';
import { arrive, leaveByNext, must, waitFor, withIconCheck } from './common';

export const FLUFFY_MENU = 'FluffyChoose';
/** The make steps, in order, before the menu. */
export const FLUFFY_MAKE_CHAIN = ['FluffyAddMatrial', 'FluffyMachineScene', 'FluffyAddMatrial2'] as const;
export type FluffyPlay = (typeof FLUFFY_PLAY_SCENES)[number];

/** From "FluffyAddMatrial" (just entered) through the microwave and the lotion into the menu. */
export function playFluffyMake(g: Game): void {
  arrive(g, 'FluffyAddMatrial');
  withIconCheck(g, () => playPourAndWhisk(g));
  arrive(g, 'FluffyMachineScene');
  withIconCheck(g, () => playMicrowave(g));
  arrive(g, 'FluffyAddMatrial2');
  withIconCheck(g, () => playLotionAndStir(g));
  arrive(g, FLUFFY_MENU);
}

function shownOrThrow(g: Game, path: string): void {
  if (!waitShown(g, path)) throw new Error(`"${path}" never showed in "${g.sceneName}"`);
}

/** The child's way through each play, up to the moment its Next is shown. */
export const FLUFFY_PLAY_DRIVES: Record<FluffyPlay, (g: Game) => void> = {
  FluffyPinchScene: (g) => {
    shownOrThrow(g, 'Canvas/hand/arrow');
    for (let i = 0; i < 6; i++) {
      pinch(g, 160, { step: 12 });
      g.advance(0.4);
    }
  },
  FluffyPullDragonScene: (g) => {
    shownOrThrow(g, 'Canvas/box/arrow_left');
    g.frames(2);
    const l = g.point('Canvas/box/left_hand0');
    const r = g.point('Canvas/box/right_hand0');
    const left = g.finger(0).down(l);
    const right = g.finger(1).down(r);
    for (let k = 1; k <= 30; k++) {
      left.move(new Vec2(l.x - k * 6, l.y));
      right.move(new Vec2(r.x + k * 6, r.y));
    }
    g.advance(12);
    left.up();
    right.up();
  },
  FluffyTennisRacket: (g) => {
    shownOrThrow(g, 'Canvas/arrow0');
    pressRacket(g);
    g.advance(0.4);
    for (const [dx, dy] of [
      [0, 180],
      [140, 90],
      [-120, 140],
    ]) {
      pullRacket(g, dx, dy);
      g.advance(1.2);
    }
  },
  FluffyClickScene: (g) => {
    shownOrThrow(g, 'Canvas/finger');
    for (let i = 0; i < 20; i++) {
      g.tap(onSlime(g, ((i % 5) - 2) * 70, ((i % 3) - 1) * 70));
      g.advance(0.25);
    }
  },
};

/** A play just entered: played to its end, then its Next back to the menu. */
export function playFluffyPlay(g: Game, play: FluffyPlay): void {
  arrive(g, play);
  FLUFFY_PLAY_DRIVES[play](g);
  leaveByNext(g, FLUFFY_MENU, 4);
}

/** In the menu: waits for the play buttons to listen, picks `play`, plays it and comes back. */
export function pickFluffyPlay(g: Game, play: FluffyPlay): void {
  arrive(g, FLUFFY_MENU);
  waitFor(g, 'the play buttons', () => (g.find(`Canvas/${play}`)?.listenerCount() ?? 0) > 0, 8);
  g.tap(`Canvas/${play}`);
  playFluffyPlay(g, play);
}

export const FLUFFY_ROUND: readonly FluffyPlay[] = ['FluffyPinchScene', 'FluffyTennisRacket', 'FluffyClickScene'];

/** The menu: three plays, then its Next (shown at three) back to "ChooseScene". */
export function playFluffyMenu(g: Game, plays: readonly FluffyPlay[] = FLUFFY_ROUND): void {
  for (const p of plays) pickFluffyPlay(g, p);
  arrive(g, FLUFFY_MENU);
  waitFor(g, "the menu's Next", () => must(g, 'Canvas/button/next').activeInHierarchy, 2);
  leaveByNext(g, 'ChooseScene', 2);
}

/** The whole chain, from "FluffyAddMatrial" just entered to the slime choice. */
export function playFluffyChain(g: Game, plays?: readonly FluffyPlay[]): void {
  playFluffyMake(g);
  playFluffyMenu(g, plays);
}
