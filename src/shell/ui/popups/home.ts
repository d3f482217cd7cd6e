/*
 * Runs a one-use popup: showing pops the panel in, and closing pops it out and then destroys the
 * whole node. Closing and starting over exclude each other through two flags, so whichever begins
 * first makes later calls to either do nothing.
 */
import '@engine/ui';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '../../services/AudioMgr';
import { LOADING_ADS, loadThroughGate } from '../../services/gate';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { disableButton, playOwnSound, popIn, popOut } from '../uiShared';
import { ROUTES } from '../../routes';

/** The start-over popup: "btn_x" closes it, "btn_ok" starts over on "home" through the loading gate. */
export class home extends Component {
  /** The bar button that opened the popup. */
  opener: Node | null = null;
  private closing = false;
  /**
   * Unlike the closing flag, this is not cleared by showPopup: once starting over has begun, the
   * popup can no longer be closed by hidePopup.
   */
  private leaving = false;

  setNode(node: Node | null): void {
    this.opener = node;
  }

  showPopup(): void {
    this.node.active = true;
    this.closing = false;
    playOwnSound(this);
    const panel = this.node.getChildByName('node_');
    if (panel) popIn(panel, undefined, 0.3, 0.08);
  }

  hidePopup(): void {
    if (this.closing || this.leaving) return;
    this.closing = true;
    playOwnSound(this);
    const panel = this.node.getChildByName('node_');
    const done = (): void => {
      // The pop-out ends later, and the node may already be gone by then.
      if (this.node.isValid) this.node.destroy();
    };
    if (panel) popOut(panel, done, 0.05, 0.25);
    else done();
  }

  okClick(): void {
    if (this.closing || this.leaving) return;
    this.leaving = true;
    disableButton(MyNodeHelper.findNode(this.node, 'btn_ok'));
    disableButton(MyNodeHelper.findNode(this.node, 'btn_x'));
    const audio = AudioMgr.getInstance();
    // Stopping comes before playing, or the "choose" sound would be stopped too.
    audio.stopAllEffevts();
    audio.play('choose');
    loadThroughGate(ROUTES.home, ...LOADING_ADS);
  }
}
registerComponent('home', home);
