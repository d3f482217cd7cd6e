/** The hand's way in the slap and poke plays, as one action sequence each. */
import '@engine/actions';
import { callFunc, delayTime, moveTo, rotateTo, scaleTo, sequence, spawn } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import type { XYLike } from './pokeLands';

/** Where the slapping hand waits, below the slime. */
export const SLAP_REST: XYLike = { x: 0, y: -600 };
/** Where the poking hand waits, beside the slime. */
export const POKE_REST: XYLike = { x: -20, y: 200 };

export interface SlapSwing {
  /** The moving hand; `to` and `rest` are in its parent's space. */
  hand: Node;
  /** The picture that tilts on the way up (30 degrees and back). */
  tilt?: Node | null;
  to: XYLike;
  rest?: XYLike;
  /** Degrees the hand turns to on its way (default 0: upright). */
  turn?: number;
  /** The moment the hand lands. */
  onSlap?: () => void;
  /** The hand has scaled back up, about to lift. */
  onLift?: () => void;
  /** The hand is two thirds of the way back. */
  onLowered?: () => void;
  /** The hand is back at rest: 2.4 s after the start. */
  onDone?: () => void;
}

/**
 * The slap: to the point in 0.5 s, 0.1 s still, press to 0.9 in 0.1 s, the slap, 1 s on the slime,
 * back to full size in 0.2 s, 0.2 s to the point two thirds of the way back, 0.3 s to rest.
 */
export function slapSwing(o: SlapSwing): void {
  const { hand, to } = o;
  const rest = o.rest ?? SLAP_REST;
  if (o.tilt) {
    o.tilt.stopAllActions();
    o.tilt.runAction(sequence(rotateTo(0.5, 30), delayTime(0.1), rotateTo(0.1, 0)));
  }
  const back = { x: rest.x + ((to.x - rest.x) * 2) / 3, y: rest.y + ((to.y - rest.y) * 2) / 3 };
  hand.stopAllActions();
  hand.runAction(
    sequence(
      spawn(moveTo(0.5, to.x, to.y), rotateTo(0.5, o.turn ?? 0)),
      delayTime(0.1),
      spawn(scaleTo(0.1, 0.9), rotateTo(0.1, 0)),
      callFunc(() => o.onSlap?.()),
      delayTime(1),
      scaleTo(0.2, 1),
      callFunc(() => o.onLift?.()),
      moveTo(0.2, back.x, back.y),
      callFunc(() => o.onLowered?.()),
      moveTo(0.3, rest.x, rest.y),
      callFunc(() => o.onDone?.()),
    ),
  );
}

/** The poke: the hand to the point in 0.5 s, `onArrive`, back to rest in 0.5 s, `onDone`. */
export function pokeReach(hand: Node, to: XYLike, onArrive: () => void, onDone: () => void, rest = POKE_REST): void {
  hand.stopAllActions();
  hand.runAction(
    sequence(
      moveTo(0.5, to.x, to.y),
      callFunc(() => onArrive()),
      moveTo(0.5, rest.x, rest.y),
      callFunc(() => onDone()),
    ),
  );
}

/** Puts the hand back at rest at once, full size and upright. */
export function handAtRest(hand: Node, rest: XYLike): void {
  hand.stopAllActions();
  hand.setPosition(rest.x, rest.y);
  hand.setScale(1, 1);
  hand.angle = 0;
}

/** The pictures a slapping hand swaps: resting, flat on the slime, and (some members) lifting. */
export interface SlapPictures {
  rest: Node | null;
  flat: Node | null;
  lift?: Node | null;
}

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

/** The picture swaps of a slap: rest -> flat at the slap; flat -> lift (or rest) at the lift; lift -> rest lowered. */
export const slapPictures = {
  slap(p: SlapPictures): void {
    show(p.rest, false);
    show(p.flat, true);
    show(p.lift, false);
  },
  lift(p: SlapPictures): void {
    show(p.flat, false);
    if (p.lift) show(p.lift, true);
    else show(p.rest, true);
  },
  lowered(p: SlapPictures): void {
    if (!p.lift) return;
    show(p.lift, false);
    show(p.rest, true);
  },
  reset(p: SlapPictures): void {
    show(p.flat, false);
    show(p.lift, false);
    show(p.rest, true);
  },
};
