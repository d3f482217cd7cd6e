/** The ways out of a Brivane play: Next by a transition effect or through the loading gate, taken once. */
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { LeaveGuard, nextThroughGate, nextWithTransition } from '@shell/kit';

function pressed(event: unknown): Node | null {
  const t = (event as { target?: unknown } | null)?.target;
  return t && typeof t === 'object' && 'getComponent' in t ? (t as Node) : null;
}

/** Next by a transition: the button refuses further presses, "choose", then the change. */
export function leaveBy(guard: LeaveGuard, event: unknown, scene: string, transition: number): void {
  if (guard.press(pressed(event))) nextWithTransition(event, scene, transition);
}

/** Next through the loading gate; its callback logs, runs `before` and loads `scene` plainly. */
export function leaveByGate(guard: LeaveGuard, event: unknown, scene: string, before?: () => void): void {
  if (!guard.press(pressed(event))) return;
  nextThroughGate(event, scene, () => {
    log.info(`[brivane] gate done: on to "${scene}"`);
    before?.();
  });
}
