import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { callFunc, delayTime, moveTo, repeatForever, scaleTo, sequence, show } from '@engine/actions';
import { captureNodeToFrame } from './capture';
import type { SpriteFrame } from '@engine/media/SpriteFrame';

const HAND_MOVE_SECONDS = 1;
const HAND_PAUSE_SECONDS = 0.4;

/** World position of a node's anchor point. */
function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR(new Vec2(0, 0));
}

function toParentSpace(hand: Node, world: Vec2): Vec2 {
  return hand.parent ? hand.parent.convertToNodeSpaceAR(world) : world;
}

/** Node utilities used by every scene. */
export class MyNodeHelper {
  /** First node named `name` below `root` (depth first; the root itself is not tested), or null. */
  static findNode(root: Node | null | undefined, name: string): Node | null {
    if (!root) return null;
    return MyNodeHelper.findNode_if(root, (n) => n.name === name);
  }

  /** First node below `root` for which `pred` answers true, in the order of findNode. */
  static findNode_if(root: Node | null | undefined, pred: (n: Node) => boolean): Node | null {
    if (!root) return null;
    const kids = root.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (pred(c)) return c;
      const deeper = MyNodeHelper.findNode_if(c, pred);
      if (deeper) return deeper;
    }
    return null;
  }

  /** Calls fn for every node below root. */
  static visitNode(root: Node | null | undefined, fn: (n: Node) => void): void {
    MyNodeHelper.findNode_if(root, (n) => {
      fn(n);
      return false;
    });
  }

  /**
   * The finger hint: from `start` to `end` over and over, as the hand's own actions (stop them to end
   * it). With end === start the hand taps in place.
   */
  static showHand(hand: Node, start: Node, _startAgain: Node, end: Node): void {
    if (!hand?.isValid || !start?.isValid || !end?.isValid) {
      log.warn('[hint] showHand needs a hand, a start and an end node');
      return;
    }
    const from = toParentSpace(hand, worldOf(start));
    hand.setPosition(from.x, from.y);
    hand.stopAllActions();
    const rest = hand.scaleX;
    if (end === start) {
      hand.runAction(
        repeatForever(sequence(show(), scaleTo(0.25, rest * 0.85), scaleTo(0.25, rest), delayTime(HAND_PAUSE_SECONDS))),
      );
      return;
    }
    const to = toParentSpace(hand, worldOf(end));
    hand.runAction(
      repeatForever(
        sequence(
          callFunc(() => hand.setPosition(from.x, from.y)),
          show(),
          scaleTo(0.2, rest * 0.85),
          moveTo(HAND_MOVE_SECONDS, to.x, to.y).easing('sineInOut'),
          scaleTo(0.2, rest),
          delayTime(HAND_PAUSE_SECONDS),
        ),
      ),
    );
  }

  /** A picture of the node's subtree, width x height, centred on the node; null when it fails. */
  static captureNodeSize(node: Node, width: number, height: number): Promise<SpriteFrame | null> {
    return captureNodeToFrame(node, width, height);
  }

  /** A picture of the node's subtree at the node's own size, rows in picture order; null when it fails. */
  static captureNode3(node: Node): Promise<SpriteFrame | null> {
    return captureNodeToFrame(node, node?.width ?? 0, node?.height ?? 0);
  }

  /** A new buffer with the rows in reverse order; the input is left as it is. */
  static filpYImage(pixels: Uint8Array, width: number, height: number): Uint8Array {
    const row = 4 * width;
    const out = new Uint8Array(row * height);
    for (let i = 0; i < height; i++) {
      const src = (height - 1 - i) * row;
      out.set(pixels.subarray(src, src + row), i * row);
    }
    return out;
  }
}

/** The common kit's copy. */
export class NodeHelper extends MyNodeHelper {}
