/** Small helpers the pillow controllers share: look-ups, move-ins and jumps. */
import '@engine/actions';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { callFunc, jumpTo, rotateBy, rotateTo, sequence, spawn, type FiniteTimeAction } from '@engine/actions';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';

const scratch = new Vec2();
const world = new Vec2();

/** A node below `root` by name; logs a missing one under `tag`. */
export function findOrWarn(root: Node | null, name: string, tag: string): Node | null {
  const n = MyNodeHelper.findNode(root, name);
  if (!n) log.warn(`[${tag}] no node "${name}"`);
  return n;
}

/** A world point in the node's parent space (a fresh vector). */
export function parentPoint(node: Node, worldPoint: { x: number; y: number }): Vec2 {
  const p = node.parent
    ? node.parent.convertToNodeSpaceAR(worldPoint, scratch)
    : scratch.set(worldPoint.x, worldPoint.y);
  return new Vec2(p.x, p.y);
}

/** Where `other` lies, in `node`'s parent space. */
export function pointOf(node: Node, other: Node): Vec2 {
  return parentPoint(node, other.getWorldPosition(world));
}

/**
 * Brings the node in with its `MyMoveIn` (showing it first when hidden) and calls `arrived` once on
 * arrival. The move-in is switched off once the node is in, so hiding and showing the node later
 * does not bring it in again. Without a move-in the node is shown where it is and `arrived` runs at once.
 */
export function bringIn(node: Node | null, arrived: () => void, tag = 'pillow'): void {
  if (!node) {
    arrived();
    return;
  }
  const m = node.getComponent(MyMoveIn);
  if (!m) {
    log.warn(`[${tag}] "${node.name}" has no move-in; shown in place`);
    node.active = true;
    arrived();
    return;
  }
  m.actionCallBack = () => {
    m.actionCallBack = null;
    m.enabled = false;
    arrived();
  };
  if (!node.active) {
    m.enabled = true;
    node.active = true;
  } else if (!m.enabled) {
    m.enabled = true;
  } else {
    m.doShowAction();
  }
}

/** Jumps the node onto a world point (one jump) while turning to an angle or by one. */
export function jumpOnto(
  node: Node,
  worldPoint: { x: number; y: number },
  seconds: number,
  height: number,
  turn: { to: number } | { by: number },
  then: () => void,
): void {
  const at = parentPoint(node, worldPoint);
  const spin: FiniteTimeAction = 'to' in turn ? rotateTo(seconds, turn.to) : rotateBy(seconds, turn.by);
  node.runAction(sequence(spawn(jumpTo(seconds, at.x, at.y, height, 1), spin), callFunc(then)));
}
