import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { scaleTo, sequence } from '@engine/actions';
import { TouchEvent } from '@engine/input/types';

const WOBBLE_TAG = 7301;

/**
 * The own touch of a decorated cake part ("ear", "unicorn", "eyes"): while on, a touch makes the
 * part wobble. `destroyTouchEvent()` switches it off for good.
 */
export class DecorateTouchEventPW extends Component {
  static readonly noClone: readonly string[] = ['listening'];
  /** Whether the part answers touches. */
  touchOn = true;
  private listening = false;

  override onEnable(): void {
    if (this.touchOn) this.listen();
  }
  override onDisable(): void {
    this.unlisten();
  }

  destroyTouchEvent(): void {
    this.touchOn = false;
    this.unlisten();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(TouchEvent.START, this.onTouchStart, this);
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(TouchEvent.START, this.onTouchStart, this);
  }

  private onTouchStart(): void {
    const n = this.node;
    if (n.getActionByTag(WOBBLE_TAG)) return;
    const sx = n.scaleX,
      sy = n.scaleY;
    const wobble = sequence(
      scaleTo(0.1, sx * 1.05, sy * 0.95),
      scaleTo(0.1, sx * 0.95, sy * 1.05),
      scaleTo(0.1, sx * 1.02, sy * 0.98),
      scaleTo(0.1, sx, sy),
    );
    wobble.tag = WOBBLE_TAG;
    n.runAction(wobble);
  }
}
registerComponent('DecorateTouchEventPW', DecorateTouchEventPW);
