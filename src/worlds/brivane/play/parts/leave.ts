/** The ways out of a Brivane play: Next by a transition effect or through the loading gate. */
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { AudioMgr, LOADING_ADS, LeaveGuard, TransitionScene, loadThroughGate } from '@shell/kit';

function pressed(event: unknown): Node | null {
  const t = (event as { target?: unknown } | null)?.target;
  return t && typeof t === 'object' && 'getComponent' in t ? (t as Node) : null;
}

/** Next by a transition: the button refuses further presses, "choose", then the change. */
export function leaveBy(guard: LeaveGuard, event: unknown, scene: string, transition: number): void {
  if (!guard.press(pressed(event))) return;
  AudioMgr.getInstance().play('choose');
  TransitionScene.changeScene(scene, transition);
}

/** Next through the loading gate; its callback logs, runs `before` and loads `scene` plainly. */
export function leaveByGate(guard: LeaveGuard, event: unknown, scene: string, before?: () => void): void {
  if (!guard.press(pressed(event))) return;
  AudioMgr.getInstance().play('choose');
  loadThroughGate(scene, ...LOADING_ADS, () => {
    log.info(`[brivane] gate done: on to "${scene}"`);
    before?.();
  });
}
