/**
 * The charge-and-slap: a touch on the hand charges it for 5 s (the charge bar's clip runs, the hand,
 * its slime pieces and the big slime grow, the charge sound runs); then the hand slaps the slime, a
 * print stays on it and fades, and a trail flies to the progress star, which steps once a slap.
 */
import '@engine/actions';
import { callFunc, delayTime, fadeTo, scaleTo, sequence } from '@engine/actions';
import { Animation } from '@engine/anim/Animation';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { ProgressStar } from '../playkit/ProgressStar';
import { TRAIL_FIXED, flyTrailToStar } from '../playkit/trailToStar';
import { jellyWobble } from './jellyWobble';

/** Seconds of a full charge. */
export const CHARGE_TIME = 5;

export interface ChargeSlapOptions {
  /** The controller's node: holds "slime" (with "slime/slime/hand_shadow") and the trail "tuowe". */
  root: Node;
  /** The node that takes the touch; its children "slime" (charge sound, pieces) and "hand1". */
  hand: Node;
  /** Sizes everything shrinks back to after a charge. */
  rest: { hand: number; pieces: number; slime: number };
  /** Slaps that fill the star, and the bar height of one step. */
  steps: number;
  stepHeight: number;
  /** What a release during the charge does: 'cancel' ends it without a slap; 'none' lets it run on. */
  release: 'cancel' | 'none';
  /** How far above the hand the print lands (in the hand's coordinates). */
  printRise: number;
  /** The faded print is destroyed (default: it stays, fully faded). */
  printGoes?: boolean;
  /** Fixed control points (0.4 s) or random ones (0.6 s) for the trail to the star. */
  trail: 'fixed' | 'random';
  /** Sparkle added to the star at each step. */
  par?: Prefab | Node | string | null;
  /** Run at the touch start, before the charge (finger hint). */
  onCharge?: () => void;
  /** Run as each slap lands, with the slap count. */
  onSlap?: (touchNum: number) => void;
  /** The step finish, once, after the last slap has settled. */
  onFinish: () => void;
}

/**
 * The charge-and-slap of one hand. `arm()` makes the hand take a touch; from a charge's start no
 * touch is taken until `slapFinish` re-arms it, so a second tap cannot slap twice.
 */
export class ChargeSlap {
  touchNum = 0;
  private armed = false;
  private charging = false;
  private finished = false;
  /** The touch that charges; other fingers neither restart nor release the charge. */
  private touchId: number | null = null;
  private readonly slime: Node | null;
  private readonly handSlime: Node | null;
  private readonly hand1: Node | null;
  private readonly chargeBar: Node | null;
  private readonly star: ProgressStar | null;

  constructor(readonly o: ChargeSlapOptions) {
    this.slime = o.root.getChildByName('slime');
    this.handSlime = o.hand.getChildByName('slime');
    this.hand1 = o.hand.getChildByName('hand1');
    const canvas = o.root.root.getChildByName('Canvas');
    this.chargeBar = canvas?.getChildByPath('progress1/progressBar') ?? null;
    this.star = ProgressStar.find(o.root, Math.max(1, o.steps) * o.stepHeight);
    if (!this.slime) log.warn('[chargeSlap] no "slime" on the controller node; nothing is slapped');
    if (!this.handSlime) log.warn('[chargeSlap] the hand has no "slime"');
  }

  get isArmed(): boolean {
    return this.armed;
  }
  get isCharging(): boolean {
    return this.charging;
  }
  get isFinished(): boolean {
    return this.finished;
  }

  /** The hand takes touches. */
  arm(): void {
    if (this.armed || this.finished || !this.o.hand.isValid) return;
    this.armed = true;
    this.o.hand.on(TouchEvent.START, this.onTouchStart, this);
    if (this.o.release === 'cancel') {
      this.o.hand.on(TouchEvent.END, this.onTouchEnd, this);
      this.o.hand.on(TouchEvent.CANCEL, this.onTouchEnd, this);
    }
  }

  /** The hand takes no touches. */
  disarm(): void {
    this.armed = false;
    this.o.hand.off(TouchEvent.START, this.onTouchStart, this);
    this.o.hand.off(TouchEvent.END, this.onTouchEnd, this);
    this.o.hand.off(TouchEvent.CANCEL, this.onTouchEnd, this);
  }

  /** A touch on the hand: the 5 s charge, then the slap. */
  onTouchStart(event?: EventTouch): void {
    if (!this.armed || this.charging || this.finished) return;
    this.charging = true;
    this.touchId = event?.touch?.id ?? null;
    if (this.o.release !== 'cancel') this.disarm();
    this.o.onCharge?.();
    const clip = this.chargeBar?.getComponent(Animation);
    clip?.play();
    this.slime?.runAction(scaleTo(CHARGE_TIME, 1));
    this.handSlime?.getComponent(AudioSource)?.play();
    for (const piece of this.handSlime?.children ?? []) piece.runAction(scaleTo(CHARGE_TIME, 1));
    this.o.hand.runAction(
      sequence(
        scaleTo(CHARGE_TIME, 1.1),
        callFunc(() => this.charged()),
      ),
    );
  }

  /** A release of the charging finger while charging ('cancel' only): no slap. */
  onTouchEnd(event?: EventTouch): void {
    if (!this.charging) return;
    const id = event?.touch?.id;
    if (this.touchId !== null && id !== undefined && id !== this.touchId) return;
    this.charging = false;
    this.o.hand.stopAllActions();
    this.disarm();
    this.handSlime?.getComponent(AudioSource)?.stop();
    this.slapFinish();
  }

  /** One charge is over, slapped or not: bar emptied, sizes back to rest, then re-armed or the finish. */
  slapFinish(): void {
    const clip = this.chargeBar?.getComponent(Animation);
    clip?.stop();
    if (this.chargeBar) this.chargeBar.width = 0;
    const { rest } = this.o;
    if (this.slime) {
      this.slime.stopAllActions();
      this.slime.runAction(scaleTo(0.5, rest.slime));
    }
    for (const piece of this.handSlime?.children ?? []) {
      piece.stopAllActions();
      piece.runAction(scaleTo(0.5, rest.pieces));
    }
    this.o.hand.stopAllActions();
    this.o.hand.runAction(
      sequence(
        scaleTo(0.5, rest.hand),
        callFunc(() => this.settled()),
      ),
    );
  }

  // ---- internals ---------------------------------------------------------------------------

  private charged(): void {
    this.charging = false;
    this.handSlime?.getComponent(AudioSource)?.stop();
    this.touchNum++;
    this.disarm();
    const hand = this.o.hand;
    hand.runAction(
      sequence(
        scaleTo(0.1, 0.9),
        callFunc(() => this.slap()),
        delayTime(1.2),
        scaleTo(0.1, 1.1),
        callFunc(() => {
          if (this.handSlime) this.handSlime.active = true;
          if (this.hand1) this.hand1.active = false;
          this.slapFinish();
        }),
      ),
    );
  }

  private slap(): void {
    if (this.handSlime) this.handSlime.active = false;
    if (this.hand1) this.hand1.active = true;
    const slime = this.slime;
    if (slime) {
      slime.stopAllActions();
      slime.runAction(jellyWobble());
      slime.getComponent(AudioSource)?.play();
      this.print(slime);
    }
    this.o.onSlap?.(this.touchNum);
    this.sendTrail();
  }

  /** A copy of "hand_shadow" on the inner slime at the hand's point, raised; it fades over 4 s and stays. */
  private print(slime: Node): void {
    const inner = slime.getChildByName('slime');
    const template = inner?.getChildByName('hand_shadow');
    if (!inner || !template) {
      log.warn('[chargeSlap] no "slime/slime/hand_shadow"; no print');
      return;
    }
    const print = instantiate(template);
    print.name = 'shadow';
    print.active = true;
    print.opacity = 255;
    inner.addChild(print);
    print.setPosition(this.o.hand.x, this.o.hand.y + this.o.printRise);
    if (this.o.printGoes)
      print.runAction(
        sequence(
          fadeTo(4, 0),
          callFunc(() => print.destroy()),
        ),
      );
    else print.runAction(fadeTo(4, 0));
  }

  private sendTrail(): void {
    const star = this.star;
    const template = this.o.root.getChildByName('tuowe');
    const n = this.touchNum;
    const land = (): void => {
      if (!star || n > this.o.steps) return;
      star.set(this.o.stepHeight * n);
      star.celebrate({ par: this.o.par ?? null });
    };
    if (!star) return;
    flyTrailToStar({
      template,
      parent: this.o.root,
      star: star.star,
      controls: this.o.trail === 'random' ? 'random' : TRAIL_FIXED,
      duration: this.o.trail === 'random' ? 0.6 : 0.4,
      onArrive: land,
    });
  }

  private settled(): void {
    if (this.finished) return;
    if (this.touchNum >= this.o.steps) {
      this.finished = true;
      this.disarm();
      this.o.onFinish();
      return;
    }
    this.arm();
  }
}
