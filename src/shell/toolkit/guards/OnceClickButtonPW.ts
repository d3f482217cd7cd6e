import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { Button, ClickHandler } from '@engine/ui/Button';

const METHOD = 'onOnceClick';

/**
 * One-shot guard of a button: the first press reaches the button's handlers and leaves the button
 * non-interactable until the scene makes it interactable again. Its record goes first in the
 * button's list (added after the controllers' start), so a handler may re-arm the button at once.
 */
export class OnceClickButtonPW extends Component {
  static override executionOrder = 1;
  static override disallowMultiple = true;
  /** Run-time state that a clone starts without. */
  static readonly noClone: readonly string[] = ['handled', 'listening'];

  private handled = false;
  private listening = false;

  override start(): void {
    const b = this.node.getComponent(Button);
    if (!b) {
      log.warn(`[guard] ${this.node.name}: OnceClickButtonPW needs a Button; doing nothing`);
      return;
    }
    if (!Array.isArray(b.clickEvents)) b.clickEvents = [];
    if (!b.clickEvents.some((r) => this.isOwn(r))) {
      const name = (this.constructor as { componentName?: string }).componentName ?? 'OnceClickButtonPW';
      b.clickEvents.unshift(new ClickHandler({ target: this.node, component: name, handler: METHOD }));
    }
    // a list the scene replaced later lacks the record: the click event still disarms
    this.node.on('click', this.onClick, this);
    this.listening = true;
  }

  override onDestroy(): void {
    if (this.listening) this.node.off('click', this.onClick, this);
    this.listening = false;
  }

  /** Called by the button's record, before the scene's handlers. */
  onOnceClick(): void {
    if (!this.enabledInHierarchy) return;
    this.handled = true;
    this.disarm();
  }

  private onClick(): void {
    if (this.handled) {
      this.handled = false;
      return;
    }
    if (this.enabledInHierarchy) this.disarm();
  }

  private disarm(): void {
    const b = this.node.getComponent(Button);
    if (b) b.interactable = false;
  }

  private isOwn(r: unknown): boolean {
    const h = r as ClickHandler | null;
    return !!h && h.target === this.node && h.handler === METHOD && this.node.getComponent(h.component) === this;
  }
}
registerComponent('OnceClickButtonPW', OnceClickButtonPW);
