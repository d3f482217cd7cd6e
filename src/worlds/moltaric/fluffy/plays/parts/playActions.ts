/** Steps shared by the fluffy plays: the jelly wobble and the way back to the fluffy menu. */
import '@engine/actions';
import { callFunc, scaleTo, sequence, type FiniteTimeAction } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import { Button } from '@engine/ui/Button';
import { AudioMgr, DataConfig, TransitionScene, loadSceneSafe } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';

/** The fluffy menu the plays return to. */
export const FLUFFY_MENU = MOLTARIC_SCENES.fluffyMenu;

const WOBBLE: readonly (readonly [number, number])[] = [[1.05, 0.95], [0.95, 1.05], [1.02, 0.98], [0.98, 1.02], [1, 1]];

/** The jelly wobble: squash to (1.05, 0.95), (0.95, 1.05), (1.02, 0.98), (0.98, 1.02), (1, 1), 0.1 s each; then `done`. */
export function jellyWobble(done?: () => void): FiniteTimeAction {
  const steps: FiniteTimeAction[] = WOBBLE.map(([x, y]) => scaleTo(0.1, x, y));
  if (done) steps.push(callFunc(() => done()));
  return sequence(...steps);
}

/** The node a click came from (the event's target), or null. */
function pressed(event: unknown): Node | null {
  const t = (event as { target?: Node | null } | null | undefined)?.target;
  return t && typeof t === 'object' && t.isValid ? t : null;
}

export type LeaveHow =
  /** Plain load; the pressed button becomes non-interactable. */
  | { plain: true }
  /** A random transition 1..`upTo`; the pressed button's component is disabled. */
  | { plain: false; upTo: number };

/**
 * A play's Next: the pressed button takes no second tap, "choose" plays, the play count goes up
 * by one and the fluffy menu is loaded.
 */
export function countPlayAndLeave(event: unknown, how: LeaveHow): void {
  const b = pressed(event)?.getComponent(Button) ?? null;
  if (b) {
    if (how.plain) b.interactable = false;
    else b.enabled = false;
  }
  AudioMgr.getInstance().play('choose');
  DataConfig.getInstance().SetPlayCount();
  if (how.plain) loadSceneSafe(FLUFFY_MENU);
  else TransitionScene.changeScene(FLUFFY_MENU, TransitionScene.randomNumber(how.upTo));
}
