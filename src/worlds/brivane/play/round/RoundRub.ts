/*
 * Turns rubbing on a picture into progress through a slime's pictures, and then into the ending.
 * `start` waits for the picture's move-in before it listens for touches; moves add up in `length`,
 * and each full path advances `count_`. The fourth advance stops the touches and schedules the
 * finish. Subclasses differ only in `variant`, which sets the next scene, the way there and
 * whether restart is shown.
 */
import '@engine/actions';
import { repeatForever, rotateBy } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr, LeaveGuard, MyMoveIn, NodeAction, offTouches, onTouches } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveBy, leaveByGate } from '../parts/leave';
import { canvasOf, find, hideHint, show } from '../parts/nodes';

/** Finger path, within one touch, that shows the next picture. */
export const RUB_PATH = 800;
/** New pictures that end the rub. */
export const RUB_PICTURES = 4;

export interface RoundVariant {
  next: string;
  /** Through the gate, or with this transition number. */
  transition: number | 'gate';
  /**
   * Should agree with the `restart` that the scene data passes on.
   */
  restart: boolean;
}

/** The circular rub: every 800 of finger path within one touch shows the slime's next picture; the fourth ends it. */
export class RoundRub extends Component {
  /**
   * Path so far in the current touch, in the units of the touch delta; back to 0 on a lift and on
   * each new picture.
   */
  length = 0;
  /**
   * Index of the picture on show, 0 to 4.
   */
  count_ = 0;
  private armed = false;
  private readonly guard = new LeaveGuard();

  /**
   * The default, which the blue controller uses unchanged.
   */
  protected variant(): RoundVariant {
    return { next: BRIVANE_SCENES.purplePull, transition: 'gate', restart: true };
  }

  override start(): void {
    const pic = this.pic();
    const arrive = (): void => {
      // Touches go on before the hint is looked up, so a scene without the hint can still be
      // played.
      this.arm(true);
      const hint = this.node.getChildByName('xuanzhuan') ?? find(this.node, 'xuanzhuan');
      if (!hint) return;
      hint.active = true;
      hint.runAction(repeatForever(rotateBy(1, 10)));
    };
    const moveIn = pic?.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  TouchStart(): void {
    hideHint(find(this.node, 'xuanzhuan'));
  }

  /**
   * Moves of 300, 300 and 300 reach 900, which shows one picture and drops the extra 100. A move
   * of any length gives at most one picture.
   */
  TouchMove(touch: EventTouch): void {
    const d = touch.touch.delta;
    this.length += Math.hypot(d.x, d.y);
    if (this.length < RUB_PATH) return;
    this.length = 0;
    this.count_++;
    // `count_` has already gone up: at 1 this hides picture 0 and shows picture 1.
    show(find(this.node, `purple_slime_draw${this.count_ - 1}`), false);
    show(find(this.node, `purple_slime_draw${this.count_}`), true);
    const audio = AudioMgr.getInstance();
    audio.play('lachang');
    if (this.count_ < RUB_PICTURES) return;
    // Must happen at the fourth picture: a later move would look for a picture 5 and schedule a
    // second finish.
    this.arm(false);
    audio.play('wow～');
    this.scheduleOnce(() => this.finish(), 1.2);
  }

  TouchEnd(): void {
    this.length = 0;
  }

  TouchNext(event: unknown): void {
    const v = this.variant();
    if (v.transition === 'gate') leaveByGate(this.guard, event, v.next);
    else leaveBy(this.guard, event, v.next, v.transition);
  }

  /**
   * Next and restart are looked up from the canvas, the finish and the hearts among this node's
   * own children.
   */
  private finish(): void {
    const audio = AudioMgr.getInstance();
    audio.play('win');
    audio.play('done');
    const pic = this.pic();
    if (pic) NodeAction.ZoomAction(pic, 1, 0.05);
    const canvas = canvasOf(this.node);
    show(find(canvas, 'next'));
    if (this.variant().restart) show(find(canvas, 'restart'));
    show(this.node.getChildByName('finish'));
    show(this.node.getChildByName('heartBone'));
  }

  private pic(): Node | null {
    return find(this.node, 'picNode');
  }

  /**
   * Repeated calls with the same value do nothing, so the handlers are not added twice. Without
   * the picture node the flag stays as it was.
   */
  private arm(on: boolean): void {
    const pic = this.pic();
    if (!pic || on === this.armed) return;
    this.armed = on;
    if (on) onTouches(pic, this, this.TouchStart, this.TouchMove, this.TouchEnd);
    else offTouches(pic, this, this.TouchStart, this.TouchMove, this.TouchEnd);
  }
}

export class Sub3BlueRoundController extends RoundRub {}
registerComponent('Sub3BlueRoundController', Sub3BlueRoundController);

export class Sub3PurpleRoundController extends RoundRub {
  protected override variant(): RoundVariant {
    return { next: BRIVANE_SCENES.colorPress, transition: 'gate', restart: true };
  }
}
registerComponent('Sub3PurpleRoundController', Sub3PurpleRoundController);

export class Sub3ColorRoundController extends RoundRub {
  protected override variant(): RoundVariant {
    // A number instead of 'gate' sends TouchNext through `leaveBy` with 7.
    return { next: BRIVANE_SCENES.colorRoll, transition: 7, restart: false };
  }
}
registerComponent('Sub3ColorRoundController', Sub3ColorRoundController);
