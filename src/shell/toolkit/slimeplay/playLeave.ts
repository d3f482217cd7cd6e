/** A play's Next: one more play counted, and back to the menu the play was picked from. */
import type { Node } from '@engine/core/Node';
import { Button } from '@engine/ui/Button';
import { AudioMgr } from '../../services/AudioMgr';
import { TransitionScene } from '../../services/TransitionScene';
import { loadSceneSafe } from '../../services/sceneLoad';
import { DataConfig } from '../../state/DataConfig';

/** The node a click came from (the event's target), or null. */
function pressed(event: unknown): Node | null {
  const t = (event as { target?: Node | null } | null | undefined)?.target;
  return t && typeof t === 'object' && t.isValid ? t : null;
}

export type LeaveHow =
  /** Plain load; the pressed button becomes non-interactable. */
  | {
      plain: true;
      /** The play's key, added to the played list (once) before the load. */
      key?: string;
      /** No "choose" sound. */
      silent?: boolean;
    }
  /** A random transition 1..`upTo`; the pressed button's component is disabled. */
  | { plain: false; upTo: number };

/**
 * A play's Next: the pressed button takes no second tap, "choose" plays (unless silent), the play
 * count goes up by one, the play's key (if given) joins the played list, and `menu` is loaded.
 */
export function countPlayAndLeave(event: unknown, menu: string, how: LeaveHow): void {
  const b = pressed(event)?.getComponent(Button) ?? null;
  if (b) {
    if (how.plain) b.interactable = false;
    else b.enabled = false;
  }
  if (!(how.plain && how.silent)) AudioMgr.getInstance().play('choose');
  const data = DataConfig.getInstance();
  data.SetPlayCount();
  if (how.plain && how.key) data.SetPlayProps(how.key);
  if (how.plain) loadSceneSafe(menu);
  else TransitionScene.changeScene(menu, TransitionScene.randomNumber(how.upTo));
}
