/** Node helpers of the Brivane plays. */
import '@engine/actions';
import { blink, delayTime, scaleTo, sequence } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import { MyNodeHelper } from '@shell/kit';

/** Shows or hides the node (none: nothing). */
export function show(n: Node | null | undefined, on = true): void {
  if (n) n.active = on;
}

/** The first node of that name below `root`. */
export function find(root: Node | null | undefined, name: string): Node | null {
  return MyNodeHelper.findNode(root, name);
}

/** The scene's "Canvas". */
export function canvasOf(n: Node): Node {
  return n.root.getChildByName('Canvas') ?? n;
}

/** A hint shown, after `wait` s blinking `times` over `over` s; hiding it is `hideHint`. */
export function blinkHint(n: Node | null, wait: number, over: number, times: number): void {
  if (!n) return;
  n.active = true;
  n.stopAllActions();
  n.opacity = 255;
  n.runAction(sequence(delayTime(wait), blink(over, times)));
}

/** Stops a hint's blinking and hides it. */
export function hideHint(n: Node | null | undefined): void {
  if (!n) return;
  n.stopAllActions();
  n.active = false;
}

/** The finger hint tapping on (or moving between) nodes; stopped by `hideHint`. */
export function fingerHint(finger: Node | null, from: Node | null, to: Node | null = from): void {
  if (!finger || !from || !to) return;
  finger.active = true;
  MyNodeHelper.showHand(finger, from, from, to);
}

/** A zoom pulse that keeps the node's own two scales: up by `amount` and back in 0.3 s. */
export function zoomKeep(n: Node, amount = 0.1): void {
  const sx = n.scaleX;
  const sy = n.scaleY;
  n.runAction(sequence(scaleTo(0.15, sx + amount, sy + amount), scaleTo(0.15, sx, sy)));
}
