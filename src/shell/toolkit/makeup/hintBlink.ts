import '@engine/actions';
import { blink, delayTime, sequence } from '@engine/actions';
import type { Node } from '@engine/core/Node';

/** The node shows, waits `wait` seconds, then blinks `times` over `over` seconds (default once a second for 1,000 s). */
export function hintBlink(node: Node | null, times = 1000, over = 1000, wait = 0): void {
  if (!node?.isValid) return;
  node.stopAllActions();
  node.active = true;
  node.opacity = 255;
  const b = blink(over, times);
  node.runAction(wait > 0 ? sequence(delayTime(wait), b) : b);
}

/** Ends a blinking hint: its actions stop and it hides. */
export function stopHintBlink(node: Node | null): void {
  if (!node?.isValid) return;
  node.stopAllActions();
  node.active = false;
}
