/** A play step's Next: the pressed button's component off, "choose", then on to the next scene. */
import type { Node } from '@engine/core/Node';
import { Button } from '@engine/ui/Button';
import { AudioMgr } from '../../services/AudioMgr';
import { TransitionScene } from '../../services/TransitionScene';
import { LOADING_ADS, loadThroughGate } from '../../services/gate';

function pressOff(event: unknown): void {
  const target = (event as { target?: Node | null } | null)?.target;
  const button = target?.isValid ? target.getComponent(Button) : null;
  if (button) button.enabled = false;
  AudioMgr.getInstance().play('choose');
}

/** Next by the change effect `n` to `scene`. */
export function nextWithTransition(event: unknown, scene: string, n: number): void {
  pressOff(event);
  TransitionScene.changeScene(scene, n);
}

/** Next through the loading gate (its two advertisements), `scene` loaded plainly; `then` runs in the gate's callback first. */
export function nextThroughGate(event: unknown, scene: string, then?: () => void): void {
  pressOff(event);
  loadThroughGate(scene, ...LOADING_ADS, then);
}
