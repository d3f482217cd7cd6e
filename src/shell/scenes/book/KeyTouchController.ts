import '@engine/actions';
import { callFunc, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { Label } from '@engine/ui/Label';
import { DataConfig } from '../../state/DataConfig';
import { AudioMgr } from '../../services/AudioMgr';
import { NodeAction } from '../../toolkit/NodeAction';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { boardText, charCount, dropLast, isLetterKey, KEY_DELETE, KEY_OK, KEY_SPACE, NAME_MAX } from './nameText';

/** Seconds the keyboard takes to shrink away after "ok". */
export const KEYBOARD_CLOSE = 0.3;

/**
 * The name board's on-screen keyboard: letters and "space" add to the text in "la_" (at most 12
 * characters), "delete" takes the last one off, "ok" stores the text and closes the keyboard.
 */
export class KeyTouchController extends Component {
  /** The board's label "la_"; found on the page when the data sets none. */
  label: Label | null = null;

  private text = '';
  private closing = false;

  /** The text typed so far. */
  get typed(): string {
    return this.text;
  }

  override onEnable(): void {
    this.closing = false;
    this.label ??= this.findLabel();
    this.text = boardText(this.label?.string ?? '');
  }

  touchDown(_event: unknown, key: string): void {
    if (this.closing) return;
    const audio = AudioMgr.getInstance();
    if (key === KEY_OK) {
      audio.play('choose');
      this.confirm();
      return;
    }
    if (key === KEY_DELETE) {
      if (this.text === '') return;
      this.text = dropLast(this.text);
    } else if (key === KEY_SPACE || isLetterKey(key)) {
      if (charCount(this.text) >= NAME_MAX) {
        if (this.label) NodeAction.BounceAtion(this.label.node);
        return;
      }
      this.text += key === KEY_SPACE ? ' ' : key;
    } else {
      log.warn(`[keyboard] unknown key ${JSON.stringify(key)} ignored`);
      return;
    }
    audio.play('select');
    this.show();
  }

  /** Stores the text and shrinks the keyboard away. */
  private confirm(): void {
    DataConfig.getInstance().SetLikeColor(this.text);
    this.show();
    this.closing = true;
    const kb = this.node;
    kb.stopAllActions();
    kb.runAction(
      sequence(
        scaleTo(KEYBOARD_CLOSE, 0),
        callFunc(() => {
          kb.active = false;
        }),
      ),
    );
  }

  private show(): void {
    if (this.label?.isValid) this.label.string = this.text;
  }

  private findLabel(): Label | null {
    const page = this.node.parent ?? this.node;
    const la = MyNodeHelper.findNode(page, 'la_');
    const label = la?.getComponent(Label) ?? null;
    if (!label) log.warn('[keyboard] no label "la_" to type into');
    return label;
  }
}

registerComponent('KeyTouchController', KeyTouchController);
