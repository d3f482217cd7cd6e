import '@engine/actions';
import '@engine/ui';
import { scaleTo } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { AudioClip } from '@engine/media/AudioClip';
import { audioEngine } from '@engine/media/AudioEngine';
import { Label } from '@engine/ui';

/** Seconds the dialog takes to grow in. */
export const DIALOG_GROW = 0.25;

/**
 * The cake world's message dialog: grows in, swallows touches over the whole screen through its
 * "pop_content", and closes (removing itself) from "ok-btn" or "close-btn" after their callbacks.
 */
export class popDialogPW extends Component {
  /** Played once, at full volume, when the dialog opens. */
  showAudio: AudioClip | null = null;
  touchOkBtnCall: (() => void) | null = null;
  touchCloseBtnCall: (() => void) | null = null;
  private closed = false;

  override start(): void {
    this.node.setScale(0, 0);
    const content = this.node.getChildByName('pop_content');
    if (content) {
      content.active = true;
      const vis = director.getVisibleSize();
      content.setContentSize(vis.width, vis.height);
    }
    if (this.showAudio) audioEngine.playEffect(this.showAudio, false, 1);
    this.node.runAction(scaleTo(DIALOG_GROW, 1));
  }

  setContentText(text: string): void {
    const label = this.node.getChildByName('label')?.getComponent(Label);
    if (label) label.string = String(text);
  }

  touchOkBtn(): void {
    this.finish(this.touchOkBtnCall);
  }

  touchCloseBtn(): void {
    this.finish(this.touchCloseBtnCall);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const content = this.node.getChildByName('pop_content');
    if (content) content.active = false;
    this.node.destroy();
  }

  private finish(call: (() => void) | null): void {
    if (this.closed) return;
    if (typeof call === 'function') call();
    this.close();
  }
}
registerComponent('popDialogPW', popDialogPW);
