import { Component, registerComponent } from '@engine/core/Component';
import { playOwnSound, popIn, popOut } from '../uiShared';

/**
 * A show/hide popup (the coming-soon messages). Hiding keeps the node, so a later showPopup on the
 * same node shows it anew. The panel "node_" pops when there is one, else the whole node.
 */
export class PopupComponet extends Component {
  private shown = false;

  showPopup(): void {
    this.node.active = true;
    this.shown = true;
    playOwnSound(this);
    popIn(this.panel(), undefined, 0.25, 0.08);
  }

  hidePopup(): void {
    if (!this.shown) return;
    this.shown = false;
    const panel = this.panel();
    popOut(
      panel,
      () => {
        this.node.active = false;
        panel.setScale(1, 1);
      },
      0.05,
      0.2,
    );
  }

  /** On a coming-soon message "ok" only closes it. */
  okClick(): void {
    this.hidePopup();
  }

  get isShown(): boolean {
    return this.shown;
  }

  private panel() {
    return this.node.getChildByName('node_') ?? this.node;
  }
}
registerComponent('PopupComponet', PopupComponet);
