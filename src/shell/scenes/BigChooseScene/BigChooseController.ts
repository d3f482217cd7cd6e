import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import {
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  removeSelf,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '@engine/actions';
import { DataConfig } from '../../state/DataConfig';
import { AudioMgr } from '../../services/AudioMgr';
import { LOADING_ADS, loadThroughGate } from '../../services/gate';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { PopupComponet } from '../../ui/popups/PopupComponet';
import { NodeAction } from '../../toolkit/NodeAction';
import { screenToParent } from '../common/screen';
import { DOORS, ROUTES } from '../../routes';

/** What each of the box's buttons opens; the others show the coming soon bubble. */
export const HUB_TARGETS: Readonly<Record<string, string>> = {
  0: DOORS.house,
  1: DOORS.cake,
  2: ROUTES.storyMenu,
  3: DOORS.pillow,
};
export const HUB_BUTTONS = 6;
const BUBBLE_Z = 10000;
/** Seconds a coming soon bubble lives. */
const BUBBLE_SECONDS = 2.2;
/** Smallest bubble scale: never 0, whose hit test would act unscaled. */
const TINY = 0.01;

/** The hub: the gift box flies in, six buttons pop out one a second, a choice opens its activity. */
export class BigChooseController extends Component {
  show_count = 0;

  private audio: AudioMgr | null = null;
  private box: Node | null = null;
  private choosing = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfig.getInstance();
    data.IsFromChoose(false);
    data.QuenloriaHasChooseScene();
    this.box = this.find('box');
    this.scheduleOnce(() => this.BoxMoveIn(), 1);
  }

  /** The box comes in from beyond the left edge, turning, then lets the buttons out. */
  BoxMoveIn(): void {
    const box = this.box;
    if (!box) {
      log.warn('[hub] no "box"; the buttons stay hidden');
      return;
    }
    const { height: vh } = director.getVisibleSize();
    const start = screenToParent(box, -box.width / 2, vh / 2 + 100);
    box.setPosition(start.x, start.y);
    this.sound('ingredients_fly_in');
    box.runAction(
      sequence(
        spawn(moveTo(1.5, 0, 0).easing('backInOut'), rotateBy(1.5, 360)),
        delayTime(0.5),
        callFunc(() => {
          this.ShowButton();
          this.schedule(this.showNext, 1, HUB_BUTTONS - 2);
        }),
      ),
    );
  }

  private readonly showNext = (): void => this.ShowButton();

  /** The next button comes out of the box; the last one's arrival enables all six. */
  ShowButton(): void {
    const btn = this.box?.getChildByName(String(this.show_count)) ?? null;
    this.show_count++;
    if (!btn) {
      log.warn(`[hub] box has no button "${this.show_count - 1}"`);
      return;
    }
    btn.y += 50;
    btn.setScale(1.1, 1.1);
    btn.active = true;
    btn.runAction(
      sequence(
        scaleTo(0.2, 1.2),
        callFunc(() => this.sound('ingredients_out')),
        spawn(scaleTo(0.7, 1), rotateBy(0.7, 360), moveBy(0.7, 0, -50)),
        callFunc(() => this.buttonOut(btn)),
      ),
    );
  }

  ButtonTouchDown(event: EventTouch): void {
    const btn = event?.target;
    if (!btn) return;
    const target = HUB_TARGETS[btn.name];
    if (target === undefined) {
      this.comingSoon();
      return;
    }
    if (this.choosing) return;
    this.choosing = true;
    const comp = btn.getComponent(Button);
    if (comp) comp.enabled = false;
    this.sound('choose');
    NodeAction.BounceAtion(btn);
    const mask = this.find('bigMask');
    if (mask) mask.active = true;
    this.scheduleOnce(() => {
      loadThroughGate(target, ...LOADING_ADS, () => DataConfig.getInstance().IsFromChoose(true));
    }, 1);
  }

  private buttonOut(btn: Node): void {
    const template = this.node.getChildByName('finish');
    if (template) {
      const burst = instantiate(template);
      btn.addChild(burst);
      burst.setPosition(0, 0);
      burst.active = true;
    }
    this.sound('done');
    btn.runAction(repeatForever(sequence(scaleTo(2, 1.05), scaleTo(2, 1))));
    if (this.show_count !== HUB_BUTTONS) return;
    for (let i = 0; i < HUB_BUTTONS; i++) {
      const b = this.box?.getChildByName(String(i))?.getComponent(Button);
      if (b) b.enabled = true;
    }
  }

  /** A new "Coming Soon" bubble at every press; each goes away by itself. */
  private comingSoon(): void {
    this.sound('7.reset');
    const template = this.node.getChildByName('coming');
    if (!template) {
      log.warn('[hub] no "coming" popup');
      return;
    }
    const bubble = instantiate(template);
    bubble.name = 'ins_coming';
    this.node.addChild(bubble, BUBBLE_Z);
    bubble.active = true;
    // shown through its popup component, so its own close buttons work; the bubble's timing is ours
    bubble.getComponent(PopupComponet)?.showPopup();
    bubble.stopAllActions();
    bubble.setScale(TINY, TINY);
    bubble.runAction(
      sequence(
        scaleTo(0.5, 1.05),
        scaleTo(0.2, 1),
        delayTime(1),
        callFunc(() => this.sound('roll_temp')),
        scaleTo(0.5, TINY),
        removeSelf(),
      ),
    );
    // closed early by its own buttons (which stop its actions): still gone by then
    this.scheduleOnce(() => {
      if (bubble.isValid) bubble.destroy();
    }, BUBBLE_SECONDS + 0.1);
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private sound(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }
}
registerComponent('BigChooseController', BigChooseController);
