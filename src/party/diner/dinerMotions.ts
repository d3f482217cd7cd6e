/** The diner's small motions and pieces: pulses, the hop away, the finger hint, pictures by name, a guest's node. */
import '@engine/actions';
import { callFunc, delayTime, jumpBy, moveBy, repeatForever, scaleTo, sequence, spawn } from '@engine/actions';
import type { Component } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import type { Vec2 } from '@engine/core/math';
import { Armature } from '@engine/anim/Armature';
import { resources } from '@engine/media/resources';
import { Sprite } from '@engine/ui';
import { NodeHelperPW } from '@shell/toolkit/NodeHelperPW';
import { AddPeopleDragPW } from './AddPeopleDragPW';

const PULSE_TAG = 72;

/** Where `target` stands in `space`'s own coordinates. */
export function placeIn(space: Node, target: Node): Vec2 {
  const parent = target.parent ?? target;
  return space.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(target.position));
}

/** An endless pulse: to (sx, sy) and back to 1, `half` seconds each, until `stopPulse`. */
export function pulse(node: Node | null, half: number, sx: number, sy = sx): void {
  if (!node) return;
  node.runAction(repeatForever(sequence(scaleTo(half, sx, sy), scaleTo(half, 1))).setTag(PULSE_TAG));
}

/** Ends the pulse and puts the scale back to 1. */
export function stopPulse(node: Node | null): void {
  if (!node) return;
  node.stopActionByTag(PULSE_TAG);
  node.setScale(1, 1);
}

/** One pulse of a sign: 1.07 in 0.5 s and back. */
export function pulseOnce(node: Node): void {
  node.runAction(sequence(scaleTo(0.5, 1.07), scaleTo(0.5, 1)));
}

/** Shows the picture `path` on the node once it has loaded; a failed load leaves the node as it was. */
export function loadPicture(node: Node, path: string): void {
  void resources.load(path, 'frame', (err, frame) => {
    const s = node.isValid ? node.getComponent(Sprite) : null;
    if (!err && frame && s) s.spriteFrame = frame;
  });
}

/** A guest's node: the skeleton display on its child "dragon", and its component. */
export function makeGuestNode(name: string): AddPeopleDragPW {
  const n = new Node(name);
  const dragon = new Node('dragon');
  dragon.addComponent(Armature);
  n.addChild(dragon);
  return n.addComponent(AddPeopleDragPW)!;
}

/** A turned-away guest walks off down the street after 0.7 s and is removed. */
export function walkAway(guestNode: Node): void {
  guestNode.runAction(
    sequence(
      delayTime(0.7),
      spawn(moveBy(1, -90, 50), moveBy(2, -150, 0)),
      callFunc(() => guestNode.destroy()),
    ),
  );
}

/** A seated guest hops up while shrinking to 0.5 in 0.8 s, is hidden, and is removed 0.4 s later. */
export function hopAway(host: Component, guestNode: Node, removed?: () => void): void {
  guestNode.stopAllActions();
  guestNode.runAction(
    sequence(
      spawn(jumpBy(0.8, 0, -20, 70, 1), scaleTo(0.8, 0.5)),
      callFunc(() => {
        // a hidden node's actions pause, so the removal is timed on the host
        guestNode.active = false;
        host.scheduleOnce(() => {
          guestNode.destroy();
          removed?.();
        }, 0.4);
      }),
    ),
  );
}

/** Places the hint `above` units over `over` and makes it bob. */
export function bobOver(finger: Node | null, over: Node | null, above: number): void {
  if (!finger?.parent || !over) return;
  const p = placeIn(finger.parent, over);
  finger.stopAllActions();
  finger.setPosition(p.x, p.y + above);
  finger.active = true;
  NodeHelperPW.createUpDownPrompt(finger);
}

/** The hint stops and leaves the screen. */
export function hideHint(finger: Node | null): void {
  if (!finger) return;
  finger.stopAllActions();
  finger.active = false;
}

/** A coin with the picture `path`, filling `bg`, at its (0, 0). */
export function coinNode(bg: Node, path: string): Node {
  const coin = new Node('coin');
  coin.addComponent(Sprite)!.sizeMode = 'custom';
  coin.setContentSize(bg.width, bg.height);
  coin.setPosition(0, 0);
  bg.addChild(coin);
  loadPicture(coin, path);
  return coin;
}
