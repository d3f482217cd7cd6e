import type { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import { callFunc, moveBy, moveTo, repeatForever, sequence } from '@engine/actions';
import { MyNodeHelper } from './MyNodeHelper';
import type { SpriteFrame } from '@engine/media/SpriteFrame';

export enum ShowDirection {
  show_from_left = 1,
  show_from_right = 2,
  show_from_top = 3,
  show_from_bottom = 4,
}

/** The cake world's copy of the node utilities, with three small animations. */
export class NodeHelperPW extends MyNodeHelper {
  static captureNode(node: Node): Promise<SpriteFrame | null> {
    return MyNodeHelper.captureNode3(node);
  }

  /** Comes in from the given side to where it stands, with a back-out ease; then `done`. */
  static showBackOut(node: Node, direction: ShowDirection, done?: () => void): void {
    if (!node?.isValid) return;
    const { width, height } = director.getVisibleSize();
    const endX = node.x;
    const endY = node.y;
    let dx = 0;
    let dy = 0;
    if (direction === ShowDirection.show_from_left) dx = -width;
    else if (direction === ShowDirection.show_from_right) dx = width;
    else if (direction === ShowDirection.show_from_top) dy = height;
    else dy = -height;
    node.setPosition(endX + dx, endY + dy);
    node.runAction(
      sequence(
        moveTo(0.6, endX, endY).easing('backOut'),
        callFunc(() => done?.()),
      ),
    );
  }

  /** Shakes in place until the node's actions are stopped. */
  static createShake(node: Node, amount: number): void {
    if (!node?.isValid) return;
    const a = Math.abs(amount);
    node.runAction(
      repeatForever(
        sequence(moveBy(0.04, a, 0), moveBy(0.04, -2 * a, 0), moveBy(0.04, a, a / 2), moveBy(0.04, 0, -a / 2)),
      ),
    );
  }

  /** An endless up-and-down bob. */
  static createUpDownPrompt(node: Node): void {
    if (!node?.isValid) return;
    node.runAction(
      repeatForever(sequence(moveBy(0.5, 0, 20).easing('sineInOut'), moveBy(0.5, 0, -20).easing('sineInOut'))),
    );
  }
}
