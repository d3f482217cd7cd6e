/** The finish of a counted play step: Next shows with two pulses, the finish effect shows, a cheer. */
import '@engine/actions';
import { scaleTo, sequence } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import { AudioMgr, MyNodeHelper } from '@shell/kit';

/** Shows "next" (found below `canvas`) with two pulses, shows "finish", plays "done" and "win". */
export function stepFinish(canvas: Node): void {
  const next = MyNodeHelper.findNode(canvas, 'next');
  if (next) {
    next.active = true;
    // the two pulses take the place of the bar's own pop
    next.stopAllActions();
    next.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
  }
  const finish = MyNodeHelper.findNode(canvas, 'finish');
  if (finish) finish.active = true;
  const audio = AudioMgr.getInstance();
  audio.play('done');
  audio.play('win');
}

/** Whether "next" below `canvas` shows. */
export function nextShown(canvas: Node): boolean {
  return !!MyNodeHelper.findNode(canvas, 'next')?.active;
}

/** The tap hint "finger1" below `canvas`: shown, tapping in place (on `canvas`'s point). */
export function showTapHint(canvas: Node): void {
  const finger = canvas.getChildByName('finger1');
  if (!finger) return;
  finger.active = true;
  MyNodeHelper.showHand(finger, canvas, canvas, canvas);
}

/** The tap hint "finger1" stopped and hidden. */
export function stopTapHint(canvas: Node): void {
  const finger = canvas.getChildByName('finger1');
  if (!finger) return;
  finger.stopAllActions();
  finger.active = false;
}
