import type { Node } from '@engine/core/Node';
import { Button } from '@engine/ui/Button';

/** A scene's way out (its Next): only the first press leads on. */
export class LeaveGuard {
  private left = false;

  /** Whether the way out has been taken. */
  get isLeaving(): boolean {
    return this.left;
  }

  /** The pressed node's button refuses clicks at once; true at the first press only. */
  press(pressed: Node | null | undefined): boolean {
    const btn = pressed?.getComponent(Button);
    if (btn) btn.interactable = false;
    if (this.left) return false;
    this.left = true;
    return true;
  }
}
