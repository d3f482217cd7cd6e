/**
 * The world's play menus: the play buttons fly in one after another, land, bob and idle; a tap on
 * one opens its scene through the loading gate. The fluffy menu and the play list share these.
 */
import '@engine/actions';
import {
  bezierTo,
  callFunc,
  delayTime,
  jumpBy,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
} from '@engine/actions';
import type { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { AudioMgr, NodeAction, TransitionScene, showLaoding } from '@shell/kit';

/** Seconds from a pick to the gate. */
export const PICK_DELAY = 1.2;
/** Seconds of a button's flight. */
const FLIGHT = 0.7;

/** The idle animations of a landed button's picture, by draw. */
export function idleAction(draw: number): FiniteTimeAction {
  switch (draw) {
    case 0:
      return sequence(scaleTo(0.5, 1.05), scaleTo(0.3, 1), scaleTo(0.5, 1.05), scaleTo(0.3, 1), delayTime(2));
    case 1:
      return sequence(rotateBy(1, 25), rotateBy(1, -25), rotateBy(1, 25), rotateBy(1, -25), delayTime(3));
    case 2:
      return sequence(jumpBy(0.5, 0, 0, 50, 2), delayTime(3));
    case 3:
      return sequence(rotateBy(1.5, 360), delayTime(0.7), rotateBy(1.5, -360), delayTime(2.5));
    default:
      return sequence(rotateBy(1, -25), rotateBy(1, 25), rotateBy(1, 25), rotateBy(1, -25), delayTime(2.5));
  }
}

/**
 * Button i waits i x `stagger` s, "lachang" plays, and it flies in 0.7 s on a curve through
 * (0, H/2) and (300, -H/2) to its landing place while scaling to 1; landed, it bobs (up and down
 * 10 in 2 s each) and its picture (first child) idles. `allLanded` runs when the last has landed.
 */
export function flyInButtons(
  buttons: readonly Node[],
  landing: readonly (readonly [number, number])[],
  stagger: number,
  allLanded: () => void,
): void {
  const h = director.getVisibleSize().height;
  const audio = AudioMgr.getInstance();
  buttons.forEach((btn, i) => {
    const [x, y] = landing[i] ?? [0, 0];
    btn.runAction(
      sequence(
        delayTime(i * stagger),
        callFunc(() => audio.play('lachang')),
        spawn(
          bezierTo(FLIGHT, [
            { x: 0, y: h / 2 },
            { x: 300, y: -h / 2 },
            { x, y },
          ]),
          scaleTo(FLIGHT, 1),
        ),
        callFunc(() => {
          btn.runAction(repeatForever(sequence(moveBy(2, 0, 10), moveBy(2, 0, -10))));
          const pic = btn.children[0];
          if (pic) pic.runAction(repeatForever(idleAction(Math.floor(5 * random.value()))));
          if (i === buttons.length - 1) allLanded();
        }),
      ),
    );
  });
  if (buttons.length === 0) allLanded();
}

/**
 * A pick: the input mask shows, the button bounces and "choose" plays; 1.2 s later the loading
 * gate runs with empty names and its callback changes to `scene` with a transition of 1 to 36.
 */
export function openPicked(owner: Component, btn: Node, scene: string, mask: Node | null): void {
  if (mask) mask.active = true;
  NodeAction.BounceAtion(btn, btn.scaleX);
  AudioMgr.getInstance().play('choose');
  owner.scheduleOnce(() => {
    const n = TransitionScene.randomNumber(36);
    const gate = showLaoding.getInstance();
    gate.loadingDoneCallback = () => {
      gate.loadingDoneCallback = null;
      TransitionScene.changeScene(scene, n);
    };
    gate.showAds('', '', false);
  }, PICK_DELAY);
}
