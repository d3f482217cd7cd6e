/*
 * Runs the closing scene as a chain in which each step starts the next: the banner's arrival, its
 * bobbing, its slide away, the picture's pop, then Next. A missing banner or picture shortens the
 * chain but still ends with Next shown. Two flags keep the arrival and the leaving from happening
 * twice.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { callFunc, moveBy, repeatForever, scaleTo, sequence } from '@engine/actions';
import { AudioMgr } from '@shell/services/AudioMgr';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { ROUTES } from '@shell/routes';
import { slideAcross } from '@shell/kit';
import { loadThroughGate } from '@shell/services/gate';

/** Seconds the banner bobs before it leaves. */
const BANNER_STAY = 4;

/**
 * The pillow story's closing scene: a banner comes in and goes, then the story picture pops and
 * breathes, and Next goes through the loading gate to the hub.
 */
export class PillowTransitionController extends Component {
  private arrived = false;
  private leaving = false;

  override start(): void {
    const banner = this.find('2');
    const moveIn = banner?.getComponent(MyMoveIn);
    if (banner && moveIn) moveIn.actionCallBack = () => this.bannerArrived(banner);
    else {
      log.warn('[pillow] no banner "2"; the picture shows at once');
      this.showPicture();
    }
  }

  private bannerArrived(banner: Node): void {
    // A second arrival would stack another bob and another timer on the banner.
    if (this.arrived) return;
    this.arrived = true;
    this.play('bunny');
    banner.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
    // The stay of 4 s equals one full bob, 2 s up and 2 s down, so the banner leaves from about
    // its resting height.
    this.scheduleOnce(() => {
      banner.stopAllActions();
      this.play('ingredients_out');
      slideAcross(banner, -1, 1, () => this.showPicture());
    }, BANNER_STAY);
  }

  private showPicture(): void {
    this.play('award stick_in');
    const pic = this.find('0');
    const ready = (): void => {
      const next = this.find('next');
      if (next) next.active = true;
      this.play('done');
    };
    if (!pic) {
      ready();
      return;
    }
    pic.runAction(
      sequence(
        scaleTo(0.5, 1.05),
        scaleTo(0.25, 1),
        callFunc(() => {
          // An endless action can't be a step of the sequence, as nothing after it would run, so
          // the breathing starts from the callback.
          pic.runAction(repeatForever(sequence(scaleTo(2, 1.05), scaleTo(2, 1))));
          ready();
        }),
      ),
    );
  }

  TouchNext(event: EventTouch | null): void {
    const btn = event?.target?.getComponent(Button);
    if (btn) btn.interactable = false;
    // The flag is never reset, so only the first press loads the hub.
    if (this.leaving) return;
    this.leaving = true;
    this.play('choose');
    // A call without an event still hides the button, found by name.
    const next = event?.target ?? this.find('next');
    if (next) next.active = false;
    loadThroughGate(ROUTES.hub);
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}

registerComponent('PillowTransitionController', PillowTransitionController);
