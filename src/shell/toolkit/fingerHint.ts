import type { Node } from '@engine/core/Node';
import { MyNodeHelper } from './MyNodeHelper';

/** Shows the finger hint from `from` to `to` (a tap in place when they are one node); no hand or no ends: nothing. */
export function showFinger(finger: Node | null, from: Node | null, to: Node | null): void {
  if (!finger || !from || !to) return;
  finger.active = true;
  MyNodeHelper.showHand(finger, from, from, to);
}

/** Ends the finger hint: the hand's actions stop and it hides. */
export function hideFinger(finger: Node | null): void {
  if (!finger?.isValid) return;
  finger.stopAllActions();
  finger.active = false;
}
