/** Small helpers shared by the bar, the popups and the rate-us panel. */
import { scaleTo, sequence, callFunc } from '@engine/actions';
import type { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { AudioSource } from '@engine/media/AudioSource';
import { Button } from '@engine/ui';

/** The running scene's "Canvas", or null. */
export function sceneCanvas(): Node | null {
  return director.scene?.getChildByName('Canvas') ?? null;
}

/** The node a click came from: the event's target, else the fallback. */
export function pressedNode(event: unknown, fallback: Node | null): Node | null {
  const t = (event as { target?: unknown } | null | undefined)?.target;
  return t && typeof t === 'object' && 'isValid' in t && (t as Node).isValid ? (t as Node) : fallback;
}

/** Makes the node's button refuse further clicks. */
export function disableButton(node: Node | null): void {
  const b = node?.getComponent(Button);
  if (b) b.interactable = false;
}

/** Plays the popup's own sound source, when it has one. */
export function playOwnSound(c: Component): void {
  c.node.getComponent(AudioSource)?.play();
}

/** Panel pops in: scale 0 -> 1.1 -> 1, then `done`. */
export function popIn(panel: Node, done?: () => void, grow = 0.5, settle = 0.05): void {
  panel.stopAllActions();
  panel.setScale(0, 0);
  panel.runAction(
    sequence(
      scaleTo(grow, 1.1),
      scaleTo(settle, 1),
      callFunc(() => done?.()),
    ),
  );
}

/** Panel pops out: scale -> 1.1 -> 0, then `done`. */
export function popOut(panel: Node, done: () => void, grow = 0.05, shrink = 0.5): void {
  panel.stopAllActions();
  panel.runAction(sequence(scaleTo(grow, 1.1), scaleTo(shrink, 0), callFunc(done)));
}
