/*
 * Fills the board's label from the stored text, keeps the board shut for a second, then enables
 * its button and tells the host canvas that the page may be turned. A later tap plays a sound and
 * grows the inactive keyboard to full size. The keyboard's own controller copies the label's text
 * when it is enabled, so the label has to be filled before that.
 */
import '@engine/actions';
import { scaleTo } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { Button } from '@engine/ui/Button';
import { Label } from '@engine/ui/Label';
import { DataConfig } from '../../state/DataConfig';
import { AudioMgr } from '../../services/AudioMgr';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { hostCanvas, SHOW_FINISH } from './bookHost';
import { boardText } from './nameText';
import './KeyTouchController';

/** Seconds from the board's start to its button taking presses and "showfinish". */
export const BOARD_READY_AFTER = 1;
/** Seconds the keyboard takes to open. */
export const KEYBOARD_OPEN = 0.6;

/** The name board: shows the stored text; a tap on the board opens the keyboard. */
export class ChooseLikeController extends Component {
  override start(): void {
    const stored = DataConfig.getInstance().GetLikeColor();
    const la = this.part('la_')?.getComponent(Label) ?? null;
    if (!la) log.warn('[book] the name board has no label "la_"');
    else if (stored) la.string = boardText(stored);
    this.scheduleOnce(this.ready, BOARD_READY_AFTER);
  }

  private ready(): void {
    const b = this.part('labelBoard')?.getComponent(Button);
    if (b) b.enabled = true;
    hostCanvas(this.node)?.emit(SHOW_FINISH);
  }

  LabelTouchDown(_event?: unknown): void {
    AudioMgr.getInstance().play('choose');
    const kb = this.part('keyBoard');
    if (!kb) {
      log.warn('[book] the name board has no "keyBoard"');
      return;
    }
    // The node stays active until its closing shrink ends, so a tap during growth or shrinking
    // changes nothing.
    if (kb.active) return;
    // Zero scale ahead of activation keeps a full-size keyboard from flashing up before the growth
    // starts.
    kb.setScale(0, 0);
    kb.active = true;
    kb.runAction(scaleTo(KEYBOARD_OPEN, 1));
  }

  private part(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
}

registerComponent('ChooseLikeController', ChooseLikeController);
