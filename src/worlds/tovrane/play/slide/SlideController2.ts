/*
 * Turns the touches of a slime scene into counted actions and plays the answer to each. A move far
 * enough from the touch's start is handled at once as a swipe, while a shorter touch is judged
 * when it lifts. Both raise the same counter, which drives the praise, the tap hint and the
 * finish. Both also take the touch listeners off and put them back later, after a short rest or
 * when the poke is over, so one action's reaction is not mixed with the next.
 */
import '@engine/actions';
import { callFunc, delayTime, fadeTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { instantiate } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import {
  SoundEffects,
  inRect,
  offTouches,
  onTouches,
  pokePrints,
  pokeReach,
  restartParticles,
  shortSlapWobble,
  slapWobble,
  nextWithTransition,
} from '@shell/kit';
import { TOVRANE_SCENES } from '../../manifest';
import { nextShown, showTapHint, stepFinish, stopTapHint } from '../parts/stepFinish';
import { startShimmer } from '../parts/shimmer';

/** A touch that goes further than this from its start is a swipe. */
export const SWIPE_DISTANCE = 200;
/** Counted actions that show Next. */
const GOAL = 10;
const PRAISE_EVERY = 5;
/** The counted action at which the tap hint starts, when the slime has not been tapped. */
const HINT_AT = 3;
const SHIMMER_DELAY = 2;
/** Listening rests this long after a swipe. */
const SWIPE_REST = 0.2;
const PRINT_OFFSETS = [
  [-80, 10],
  [-150, 30],
] as const;

/** The swipe's direction from `a` to `b` in degrees, counter-clockwise from +x, in (-180, 180]. */
export function calculateAngle(a: { x: number; y: number }, b: { x: number; y: number }): number {
  // atan2 gives -180 for a level swipe to the left when the y difference is -0, so that one value
  // is folded to 180 and exactly left has a single answer.
  const deg = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  return deg <= -180 ? 180 : deg;
}

/**
 * "slideScene2": swipes across the screen leave slide marks turned along the swipe and wobble the
 * slime; a tap on the slime pokes it. Ten counted actions show Next. Sits on "Canvas" and takes
 * the whole screen's touches.
 */
export class SlideController2 extends Component {
  /**
   * Swipes and taps together; it is not reset, so it goes on past the goal.
   */
  touchNum = 0;
  /**
   * The slime's resting scale, read once at load; the wobbles are built from it, not from a scale
   * caught halfway through an earlier wobble.
   */
  scale = 1;
  /**
   * True from the first tap on the slime; it keeps the hint from starting.
   */
  isShow = false;

  /**
   * Whether the handlers are on. It makes registering and removing harmless to repeat, so a touch
   * is not handled twice.
   */
  private listening = false;
  /**
   * Two vectors, because a swipe's start and present point are needed at the same time.
   */
  private readonly a = new Vec2();
  private readonly b = new Vec2();

  override onLoad(): void {
    this.registerTouchEvent();
    const slime = this.node.getChildByName('slime');
    this.scale = slime?.scaleX ?? 1;
    this.node.runAction(
      sequence(
        delayTime(SHIMMER_DELAY),
        callFunc(() => startShimmer(slime, slime?.getChildByName('slime1111'))),
      ),
    );
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  /**
   * Nothing to record here: the touch itself carries its start location.
   */
  onTouchStart(_event: EventTouch): void {}

  /**
   * Both points are taken into the canvas's space, so the 200 is measured in canvas units. Exactly
   * 200 is still no swipe.
   */
  onTouchMove(event: EventTouch): void {
    const a = this.node.convertToNodeSpaceAR(event.touch.startLocation, this.a);
    const b = this.node.convertToNodeSpaceAR(event.touch.location, this.b);
    if (this.calculatedistance(a, b) <= SWIPE_DISTANCE) return;
    this.hide('finger');
    this.touchNum++;
    // Checked for swipes only. If the third action is a tap, the hint is not needed and does not
    // start.
    if (this.touchNum === HINT_AT && !this.isShow) this.ShowFinger();
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    if (this.touchNum === GOAL && !nextShown(this.node)) stepFinish(this.node);
    // Taking the handlers off in mid-touch keeps the moves that follow during the rest from
    // counting as more swipes, and a lift in that time from counting as a tap.
    this.destroyTouchEvent();
    this.slideMark(event.touch.location, this.calculateAngle(a, b));
    const slime = this.node.getChildByName('slime');
    if (slime) {
      slime.stopAllActions();
      slime.runAction(shortSlapWobble(this.scale));
    }
    this.node.runAction(
      sequence(
        delayTime(SWIPE_REST),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  /**
   * Hides "finger" wherever the touch lifts, but counts only a lift on the slime. Where the touch
   * began does not matter, so a short drag that ends there is a tap too.
   */
  onTouchEnd(event: EventTouch): void {
    this.hide('finger');
    const slime = this.node.getChildByName('slime');
    const hand = this.node.getChildByName('hand');
    const world = event.touch.location;
    if (!slime || !hand || !inRect(slime, world)) return;
    this.touchNum++;
    this.destroyTouchEvent();
    this.isShow = true;
    this.StopFinger();
    if (this.touchNum % PRAISE_EVERY === 0) SoundEffects.addNice();
    // The same point in two spaces: `c` on the canvas for the hand and the hearts, `q` on the
    // slime for the prints.
    const c = this.node.convertToNodeSpaceAR(world);
    const q = slime.convertToNodeSpaceAR(world);
    pokeReach(
      hand,
      c,
      () => {
        // The handlers stay off until the poke is over, so the count is still this tap's own and
        // the exact comparison cannot skip the goal.
        if (this.touchNum === GOAL && !nextShown(this.node)) stepFinish(this.node);
        slime.stopAllActions();
        // A wobble stopped halfway leaves the slime out of shape, so its scale is put back before
        // the next one.
        slime.setScale(this.scale, this.scale);
        slime.runAction(slapWobble(this.scale));
        slime.getComponent(AudioSource)?.play();
        const template = slime.getChildByName('hand_shadow');
        if (template)
          pokePrints(template, slime, q, {
            offsets: PRINT_OFFSETS,
            onSlime: (p) => inRect(slime, slime.convertToWorldSpaceAR(p)),
          });
        const hearts = this.node.getChildByName('heartParticle');
        if (hearts) {
          hearts.setPosition(c.x, c.y);
          restartParticles(hearts);
        }
      },
      () => this.registerTouchEvent(),
    );
  }

  onTouchCancle(_event: EventTouch): void {}

  calculatedistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  calculateAngle(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return calculateAngle(a, b);
  }

  ShowFinger(): void {
    showTapHint(this.node);
  }

  StopFinger(): void {
    stopTapHint(this.node);
  }

  TouchNext(event: unknown): void {
    nextWithTransition(event, TOVRANE_SCENES.strand, 2);
  }

  /** A copy of one of the four slide marks, at the finger on the slime, turned along the swipe; it fades and goes. */
  private slideMark(world: Vec2, angle: number): void {
    const slime = this.node.getChildByName('slime');
    if (!slime) return;
    // A random value of 0.6 gives 2.4, rounded down to "slide2"; values from 0 up to but not
    // including 1 reach "slide0" to "slide3".
    const template = slime.getChildByName(`slide${Math.floor(random.value() * 4)}`);
    if (!template) return;
    const mark = instantiate(template);
    mark.name = 'slideMark';
    mark.active = true;
    slime.addChild(mark);
    // The mark is a child of the slime, so the finger's point must be in the slime's space; the
    // mark also moves with the wobble.
    const p = slime.convertToNodeSpaceAR(world);
    mark.setPosition(p.x, p.y);
    mark.angle = angle;
    mark.getComponent(AudioSource)?.play();
    mark.runAction(
      sequence(
        delayTime(1),
        fadeTo(3, 0),
        callFunc(() => mark.destroy()),
      ),
    );
  }

  private hide(name: string): void {
    const n: Node | null = this.node.getChildByName(name);
    if (n) n.active = false;
  }
}
registerComponent('SlideController2', SlideController2);
