/*
 * Turns one finger's movement over the hand into pinches and six full pinches into a filled star.
 * Touches are heard once the hand has moved in; a touch then gathers length, switches pictures by
 * stage and is settled when the finger lifts. A release detaches the handlers, shows its picture
 * for a quarter of a second and attaches them again unless the sixth full pinch is done. Each full
 * pinch sends a trail, and it is the landing of the trail, not the pinch, that moves the star and
 * finally shows Next.
 */
import '@engine/actions';
import { blink, delayTime, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import {
  AudioMgr,
  MyMoveIn,
  MyNodeHelper,
  ProgressStar,
  STAR_FULL,
  SoundEffects,
  countPlayAndLeave,
  flyTrailToStar,
  offTouches,
  onTouches,
} from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { pinchFull, pinchPicture, pinchStarted } from './pinchGesture';

/** Full pinches (and trails) that fill the star. */
export const PINCHES = 6;
/** Seconds the release picture shows. */
const RELEASE_SECONDS = 0.25;
/** The pictures of the hand at rest. */
const REST = ['hand0', 'hand0_', 'slime'] as const;

/**
 * "FluffyPinchScene": one finger pinches the slime held by "hand"; each full pinch sends a trail
 * to the progress star, six fill it. Sits on "Canvas".
 */
export class FluffyPinchController extends Component {
  /** The trail that flies to the star. */
  tuowei: Prefab | null = null;
  /** Sparkle added to the star when a trail lands. */
  par: Prefab | null = null;

  /**
   * Stays true through the release picture and is cleared in afterRelease, or at once after a
   * plain tap.
   */
  isdown = false;
  /**
   * Id of the finger that owns the pinch; -1 means that the hand is free.
   */
  curId = -1;
  /**
   * Trails landed. It lags behind count while trails are flying.
   */
  touchNum = 0;
  count = 0;
  /**
   * Path travelled, not distance from the press point: 80 units out and 80 back make 160, a full
   * pinch.
   */
  length = 0;
  isroll = false;
  /**
   * Name of the pinch picture now showing, or empty while none is.
   */
  curRoll = '';
  /**
   * Set when the length reaches the full mark and kept until the release has been settled.
   */
  isEnd = false;

  private audio: AudioMgr | null = null;
  private hand: Node | null = null;
  private arrow: Node | null = null;
  private star: ProgressStar | null = null;
  /**
   * Keeps OnTouch from attaching the handlers twice.
   */
  private listening = false;
  private left = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.hand = MyNodeHelper.findNode(this.node, 'hand');
    this.arrow = this.hand ? MyNodeHelper.findNode(this.hand, 'arrow') : null;
    this.star = ProgressStar.find(this.node, STAR_FULL);
    this.star?.spin();
    if (!this.hand) {
      log.warn('[pinch] no "hand"; nothing to pinch');
      return;
    }
    // Shared by both ways of arming: the end of the move-in, or at once when the hand has none.
    const arrive = (): void => {
      const arrow = this.arrow;
      if (arrow) {
        arrow.active = true;
        arrow.runAction(sequence(delayTime(1), blink(1500, 1000)));
      }
      this.OnTouch();
    };
    const moveIn = this.hand.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else {
      log.warn('[pinch] "hand" has no move-in; armed at once');
      arrive();
    }
  }

  OnTouch(): void {
    const hand = this.hand;
    if (!hand || this.listening) return;
    this.listening = true;
    onTouches(hand, this, this.TouchStart, this.TouchMove, this.TouchEnd);
  }

  OffTouch(): void {
    const hand = this.hand;
    if (!hand) return;
    this.listening = false;
    offTouches(hand, this, this.TouchStart, this.TouchMove, this.TouchEnd);
  }

  /** The first finger on the hand pinches; a second one does not replace it. */
  TouchStart(event: EventTouch): void {
    if (this.curId !== -1) return;
    this.curId = event.touch.id;
    this.isdown = true;
    this.length = 0;
  }

  /** Moves of the pinching finger gather length; the pictures follow the stage reached. */
  TouchMove(event: EventTouch): void {
    if (!this.isdown || event.touch.id !== this.curId) return;
    const d = event.touch.delta;
    // A move of (3, 4) adds 5, whatever its direction.
    this.length += Math.hypot(d.x, d.y);
    if (!this.isroll && pinchStarted(this.length)) this.isroll = true;
    const pic = pinchPicture(this.length);
    // The stage comes from the total, so one fast move may skip pictures: from 0 to 150 it goes
    // straight to "hand4".
    if (pic && pic !== this.curRoll) this.showPinch(pic);
    if (pinchFull(this.length)) this.isEnd = true;
  }

  /** End or cancel of the pinching finger: a pinch is released; a plain tap only clears the state. */
  TouchEnd(event: EventTouch): void {
    if (this.curId === -1 || event.touch.id !== this.curId) return;
    // Below 15 units no picture has changed, so the handlers stay attached and the next touch can
    // start right away.
    if (!this.isroll) {
      this.curId = -1;
      this.isdown = false;
      this.length = 0;
      return;
    }
    // No new pinch may begin while "hand1" shows; otherwise afterRelease would bring back the rest
    // pictures in the middle of it.
    this.OffTouch();
    this.unscheduleAllCallbacks();
    this.show('hand1', true);
    for (const n of REST) this.show(n, false);
    if (this.curRoll) this.show(this.curRoll, false);
    this.curRoll = '';
    this.audio?.play('slime5');
    this.length = 0;
    this.isroll = false;
    this.curId = -1;
    // Taken now and handed to the callback, so the outcome is fixed at the moment of release.
    const full = this.isEnd;
    this.scheduleOnce(() => this.afterRelease(full), RELEASE_SECONDS);
  }

  TouchNext(event: unknown): void {
    // A second press must not count another play.
    if (this.left) return;
    this.left = true;
    countPlayAndLeave(event, MOLTARIC_SCENES.fluffyMenu, { plain: true });
  }

  // ---- internals ---------------------------------------------------------------------------

  private afterRelease(full: boolean): void {
    this.show('hand1', false);
    for (const n of REST) this.show(n, true);
    this.isdown = false;
    if (!full) {
      this.OnTouch();
      return;
    }
    this.count++;
    // After the sixth full pinch the handlers stay off, which ends the play for the hand while the
    // last trail still flies.
    if (this.count < PINCHES) this.OnTouch();
    this.isEnd = false;
    this.sendTrail();
  }

  private showPinch(pic: string): void {
    // Hides the rest pictures and the previous stage first, so that one pinch picture shows at a
    // time.
    for (const n of REST) this.show(n, false);
    if (this.curRoll) this.show(this.curRoll, false);
    this.show(pic, true);
    this.curRoll = pic;
  }

  private sendTrail(): void {
    const star = this.star;
    if (!star) return;
    const from = this.arrowInCanvas();
    flyTrailToStar({
      template: this.tuowei,
      parent: this.node,
      star: star.star,
      from,
      controls: 'random',
      onArrive: () => this.trailLanded(star),
    });
  }

  private trailLanded(star: ProgressStar): void {
    this.touchNum++;
    if (this.touchNum > PINCHES) return;
    star.step(this.touchNum, PINCHES);
    star.celebrate({ par: this.par, on: 'star' });
    // True at landings 3 and 6.
    if (this.touchNum % 3 === 0) SoundEffects.addNice();
    const next = MyNodeHelper.findNode(this.node, 'next');
    // The check on next.active keeps the finish from running again if the button is already
    // showing.
    if (this.touchNum === PINCHES && next && !next.active) {
      next.active = true;
      this.show('finish', true);
      this.show('finish1', true);
      this.audio?.play('done');
      this.audio?.play('5.cheer');
    }
  }

  private arrowInCanvas(): Vec2 {
    const a = this.arrow ?? this.hand;
    if (!a) return new Vec2();
    // Goes through world space because the arrow sits under the hand, while the trail is a child
    // of this node.
    return this.node.convertToNodeSpaceAR(a.convertToWorldSpaceAR(Vec2.ZERO));
  }

  private show(name: string, on: boolean): void {
    const n = MyNodeHelper.findNode(this.node, name);
    if (n) n.active = on;
    else log.warn(`[pinch] no node "${name}"`);
  }
}
registerComponent('FluffyPinchController', FluffyPinchController);
