/** The finish of a counted play step: Next shows with two pulses, the finish effect shows, a cheer. */
import '@engine/actions';
import { scaleTo, sequence } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { AudioMgr, MyNodeHelper, TransitionScene } from '@shell/kit';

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

/** A step's Next: the pressed button's component off, "choose", and the change to `scene` with effect `n`. */
export function nextWithTransition(event: unknown, scene: string, n: number): void {
  const target = (event as EventTouch | { target?: Node | null } | null)?.target as Node | null | undefined;
  const button = target?.getComponent?.(Button);
  if (button) button.enabled = false;
  AudioMgr.getInstance().play('choose');
  TransitionScene.changeScene(scene, n);
}
