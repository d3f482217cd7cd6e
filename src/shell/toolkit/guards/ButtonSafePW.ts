import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { Button, type ClickHandler } from '@engine/ui/Button';
import { scaleBy, scaleTo, sequence } from '@engine/actions';

/**
 * Timed guard of a button: every press squashes it, and a press that reached the handlers empties
 * the button's list for `safeTime` seconds, so presses meanwhile reach no handler.
 */
export class ButtonSafePW extends Component {
  static override executionOrder = 1;
  static override disallowMultiple = true;
  static readonly noClone: readonly string[] = ['button', 'kept', 'restX', 'restY', 'pending', 'restore'];

  /** Seconds during which presses after a handled one are ignored. */
  safeTime = 1;

  private button: Button | null = null;
  /** The click-event list put back after the block. */
  private kept: ClickHandler[] = [];
  private restX = 1;
  private restY = 1;
  private pending = false;

  /** Whether presses are blocked now. */
  get isBlocked(): boolean {
    return this.pending;
  }

  override start(): void {
    const b = this.node.getComponent(Button);
    if (!b) {
      log.warn(`[guard] ${this.node.name}: ButtonSafePW needs a Button; doing nothing`);
      return;
    }
    this.button = b;
    this.kept = b.clickEvents;
    this.restX = this.node.scaleX;
    this.restY = this.node.scaleY;
    this.node.on('click', this.onClick, this);
  }

  override onDisable(): void {
    if (this.pending) {
      this.unschedule(this.restore);
      this.restore();
    }
  }

  override onDestroy(): void {
    if (this.button) this.node.off('click', this.onClick, this);
  }

  private onClick(): void {
    const b = this.button;
    if (!b || !this.enabledInHierarchy) return;
    const n = this.node;
    n.stopAllActions();
    n.runAction(sequence(scaleBy(0.3, 1.1, 0.9), scaleBy(0.3, 0.9, 1.1), scaleTo(0.1, this.restX, this.restY)));
    if (this.pending) {
      b.clickEvents = [];
      return;
    }
    // the list this press's handlers ran from
    if (Array.isArray(b.clickEvents)) this.kept = b.clickEvents;
    b.clickEvents = [];
    this.pending = true;
    this.scheduleOnce(this.restore, this.delay());
  }

  private delay(): number {
    const t = this.safeTime;
    if (Number.isFinite(t) && t >= 0) return t;
    log.warn(`[guard] ${this.node.name}: safeTime ${String(t)} is not a time; using 1`);
    return 1;
  }

  private readonly restore = (): void => {
    this.pending = false;
    if (this.button) this.button.clickEvents = this.kept;
  };
}
registerComponent('ButtonSafePW', ButtonSafePW);
