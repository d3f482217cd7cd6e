import type { Node } from '@engine/core/Node';
import { TouchEvent, type EventTouch } from '@engine/input/types';

type TouchHandler = (ev: EventTouch) => void;

/** Puts the handlers on the node's four touch events, called on `target`; cancel defaults to the end handler. */
export function onTouches(
  node: Node,
  target: object,
  start: TouchHandler,
  move: TouchHandler,
  end: TouchHandler,
  cancel = end,
): void {
  node.on(TouchEvent.START, start, target);
  node.on(TouchEvent.MOVE, move, target);
  node.on(TouchEvent.END, end, target);
  node.on(TouchEvent.CANCEL, cancel, target);
}

/** Takes handlers put on by `onTouches` off the node again. */
export function offTouches(
  node: Node,
  target: object,
  start: TouchHandler,
  move: TouchHandler,
  end: TouchHandler,
  cancel = end,
): void {
  node.off(TouchEvent.START, start, target);
  node.off(TouchEvent.MOVE, move, target);
  node.off(TouchEvent.END, end, target);
  node.off(TouchEvent.CANCEL, cancel, target);
}
