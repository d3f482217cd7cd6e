/**
 * The scoop shake of a spoon or stick: a dip (move by (-10, -10) while turning by 10 degrees in
 * 0.3 s), then `atDip`, then the swing back (the same move and turn reversed); then `then`.
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, rotateBy, sequence, spawn } from '@engine/actions';
import type { Node } from '@engine/core/Node';

export interface ScoopShakeOptions {
  /** Seconds before the dip (default 0). */
  delay?: number;
  /** Runs when the dip has ended, before the swing back. */
  atDip?: () => void;
  /** Runs when the swing back has ended. */
  then?: () => void;
}

const DIP = { dx: -10, dy: -10, turn: 10, seconds: 0.3 } as const;

export function scoopShake(node: Node, o: ScoopShakeOptions = {}): void {
  if (!node?.isValid) return;
  node.runAction(
    sequence(
      delayTime(Math.max(0, o.delay ?? 0)),
      spawn(moveBy(DIP.seconds, DIP.dx, DIP.dy), rotateBy(DIP.seconds, DIP.turn)),
      callFunc(() => o.atDip?.()),
      spawn(moveBy(DIP.seconds, -DIP.dx, -DIP.dy), rotateBy(DIP.seconds, -DIP.turn)),
      callFunc(() => o.then?.()),
    ),
  );
}
