import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { callFunc, delayTime, fadeIn, repeatForever, rotateBy, scaleTo, sequence } from '@engine/actions';
import { DataConfig } from '../../state/DataConfig';
import { AudioMgr } from '../../services/AudioMgr';
import { loadThroughGate } from '../../services/gate';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { showRateUsIfDue } from '../../ui/rateus/showRateUs';
import { DOORS, ROUTES } from '../../routes';

/** What each slime button opens; any other name opens the make-up world. */
export const CHOICE_TARGETS: Readonly<Record<string, string>> = {
  fluffy: DOORS.fluffy,
  book: ROUTES.worldBook,
};
export const MAKEUP_SCENE = DOORS.tovrane;
export const PARTY_SCENE = DOORS.partyEat;
/** The buttons that take touches once their entrance is over. */
export const CHOICE_BUTTONS = ['fluffy', 'makeup', 'book'] as const;

/** The slime choice: fluffy, make-up and the world book; on the story route Next leads to the party table. */
export class SlimeChooseController extends Component {
  private audio: AudioMgr | null = null;
  private leaving = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    showRateUsIfDue(this.node);
    const data = DataConfig.getInstance();
    if (data.GetPlayPropsCount() >= 1 && !data.GetIsFromChoose()) {
      const next = this.find('next');
      if (next) next.active = true;
    }
    this.scheduleOnce(() => this.ShowChoose(), 0.5);
  }

  /** The fluffy button first; 0.5 s after it the make-up button, with the book beside it. */
  ShowChoose(): void {
    const fluffy = this.find('fluffy');
    const makeup = this.find('makeup');
    const book = this.find('book');
    this.entrance(fluffy, true, () => {
      this.scheduleOnce(() => {
        if (book) this.entrance(book, false, null);
        this.entrance(makeup, true, () => this.enableButtons());
      }, 0.5);
    });
  }

  ButtonTouchDown(event: EventTouch): void {
    const name = event?.target?.name ?? '';
    this.leave(CHOICE_TARGETS[name] ?? MAKEUP_SCENE, null);
  }

  TouchNext(event?: EventTouch): void {
    this.leave(PARTY_SCENE, event ?? null);
  }

  private leave(scene: string, event: EventTouch | null): void {
    if (this.leaving) return;
    this.leaving = true;
    const pressed = event?.target?.getComponent(Button);
    if (pressed) pressed.interactable = false;
    const mask = this.find('bigMask');
    if (mask) mask.active = true;
    this.sound('choose');
    loadThroughGate(scene);
  }

  /**
   * Step 1: the picture pulses (with "presents" when `voiced`); step 2: "done", the burst, the
   * sparkle fades in and turns, the button breathes; then `after`.
   */
  private entrance(btn: Node | null, voiced: boolean, after: (() => void) | null): void {
    if (!btn) {
      after?.();
      return;
    }
    if (voiced) this.sound('presents');
    const pic = btn.getChildByName('pic');
    const step2 = (): void => {
      if (voiced) this.sound('done');
      const finish = btn.getChildByName('finish');
      if (finish) finish.active = true;
      const xx = btn.getChildByName('xx');
      if (xx) {
        xx.runAction(fadeIn(0.5));
        xx.runAction(repeatForever(rotateBy(1, 10)));
      }
      btn.runAction(repeatForever(sequence(scaleTo(2, 0.8), scaleTo(2, 0.9))));
      after?.();
    };
    const pulse = sequence(scaleTo(0.5, 1.05), scaleTo(0.5, 1), callFunc(step2));
    if (pic) pic.runAction(pulse);
    else btn.runAction(sequence(delayTime(1), callFunc(step2)));
  }

  private enableButtons(): void {
    for (const name of CHOICE_BUTTONS) {
      const b = this.find(name)?.getComponent(Button);
      if (b) b.enabled = true;
    }
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private sound(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }
}
registerComponent('SlimeChooseController', SlimeChooseController);
