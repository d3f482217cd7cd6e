import '@engine/actions';
import { callFunc, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import { Animation } from '@engine/anim/Animation';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr } from '../../services/AudioMgr';
import { offTouches, onTouches } from '../touchHandlers';

/** Upward travel, summed over every touch, before the first roll. */
export const SWIPE_ROLL_LENGTH = 50;
/** Seconds of rolling up and of rolling back. */
const ROLL_SECONDS = 1;

export interface SwipeRollOptions {
  /** Takes the touches and moves while rolling. */
  hand: Node;
  /** Carries the animation with the roll and unroll clips. */
  clips: Node;
  /** The slime rolled up into the hand. */
  slime: Node;
  /** (roll clip, its unroll partner), one pair drawn per roll. */
  pairs: readonly (readonly [string, string])[];
  /** A touch started (the hint goes). */
  onTouch?: () => void;
  /** A roll is back: the number of rolls so far. */
  onRolled: (count: number) => void;
}

/**
 * The swipe roll: upward moves on the hand add up (downward ones are ignored, nothing resets the
 * sum); at 50 a roll starts with a random clip pair and takes no more moves of that touch: the
 * slime shrinks into the hand. The release plays the partner clip and brings the slime back; the
 * roll counts when it is back, and touches are taken again.
 */
export class SwipeRoll {
  length = 0;
  isroll = false;
  curRoll = '';
  curRoll1 = '';
  rollCount = 0;
  private listening = false;
  private moving = false;

  constructor(private readonly o: SwipeRollOptions) {}

  /** Listening to the hand's touches. */
  get active(): boolean {
    return this.listening;
  }

  OnTouch(): void {
    if (this.listening) return;
    this.listening = true;
    this.moving = true;
    const h = this.o.hand;
    onTouches(h, this, this.touchStart, this.touchMove, this.touchEnd);
  }

  OffTouch(): void {
    if (!this.listening) return;
    this.listening = false;
    this.moving = false;
    const h = this.o.hand;
    offTouches(h, this, this.touchStart, this.touchMove, this.touchEnd);
  }

  /** Back to the start: no listening, no roll, nothing summed or counted, the slime and hand still. */
  reset(): void {
    this.OffTouch();
    this.o.slime.stopAllActions();
    this.o.hand.stopAllActions();
    this.length = 0;
    this.isroll = false;
    this.rollCount = 0;
  }

  private touchStart(): void {
    this.moving = true;
    this.o.onTouch?.();
  }

  private touchMove(ev: EventTouch): void {
    if (!this.moving || this.isroll) return;
    const dy = ev.touch.delta.y;
    if (!(dy >= 0)) return;
    this.length += dy;
    if (this.length < SWIPE_ROLL_LENGTH) return;
    const pair = this.o.pairs[Math.floor(random.value() * this.o.pairs.length)] ?? this.o.pairs[0];
    if (!pair) return;
    [this.curRoll, this.curRoll1] = pair;
    this.isroll = true;
    this.moving = false;
    const anim = this.o.clips.getComponent(Animation);
    if (anim?.getState(this.curRoll)?.isPlaying) return;
    anim?.play(this.curRoll);
    AudioMgr.getInstance().play('slime5');
    this.o.slime.runAction(spawn(scaleTo(ROLL_SECONDS, 0.3), moveTo(ROLL_SECONDS, 0, 100)));
    this.o.hand.runAction(moveTo(ROLL_SECONDS, 0, -100));
  }

  private touchEnd(): void {
    if (!this.isroll) return;
    this.isroll = false;
    this.OffTouch();
    this.o.clips.getComponent(Animation)?.play(this.curRoll1);
    AudioMgr.getInstance().play('slime5');
    const slime = this.o.slime;
    slime.stopAllActions();
    slime.runAction(
      sequence(
        spawn(scaleTo(ROLL_SECONDS, 1), moveTo(ROLL_SECONDS, 0, 0)),
        callFunc(() => {
          this.rollCount++;
          this.OnTouch();
          this.o.onRolled(this.rollCount);
        }),
      ),
    );
    this.o.hand.stopAllActions();
    this.o.hand.runAction(moveTo(ROLL_SECONDS, 0, -200));
  }
}
