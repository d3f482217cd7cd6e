import '@engine/actions';
import { blink } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import { MyMoveIn, MyNodeHelper, SoundEffects, SwipeRoll, onArrival, type PlayLayer } from '@shell/kit';
import { ROLL_PAIRS } from '../parts/kelvoroLooks';

const PRAISE_EVERY = 5;

/**
 * The roll layer of the tabbed scene: on every `init()` it shows its picture and moves in again;
 * once in, the arrow blinks and upward swipes on its "hand" roll "t_slime" by the swipe-roll rules,
 * with the praise every fifth roll and no goal.
 */
export class HandTouchEvent extends Component implements PlayLayer {
  pic: SpriteFrame | null = null;
  /** Rolls since the last `init()`. */
  count = 0;
  /** Touches are taken (after the move-in, not while unrolling). */
  canTouchStart = false;
  start_A = '';
  end_A = '';

  private roll: SwipeRoll | null = null;

  get length(): number {
    return this.roll?.length ?? 0;
  }
  get isroll(): boolean {
    return this.roll?.isroll ?? false;
  }
  get rollCount(): number {
    return this.roll?.rollCount ?? 0;
  }

  init(): void {
    const roll = this.makeRoll();
    if (!roll) return;
    roll.reset();
    this.count = 0;
    this.canTouchStart = false;
    this.start_A = '';
    this.end_A = '';
    const arrow = this.node.getChildByName('arrow');
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    const sprite = this.getComponent(Sprite);
    if (sprite && this.pic) sprite.spriteFrame = this.pic;
    const m = this.getComponent(MyMoveIn);
    const arrived = (): void => {
      if (arrow) {
        arrow.active = true;
        arrow.runAction(blink(1500, 1000));
      }
      this.canTouchStart = true;
      roll.OnTouch();
    };
    onArrival(m, arrived);
    m?.doShowAction();
  }

  override onDestroy(): void {
    this.roll?.OffTouch();
  }

  private makeRoll(): SwipeRoll | null {
    if (this.roll) return this.roll;
    const hand = this.node.getChildByName('hand');
    const clips = hand ? MyNodeHelper.findNode(hand, 'hand_') : null;
    const slime = this.node.getChildByName('t_slime');
    if (!hand || !clips || !slime) {
      log.warn('[rollLayer] the hand, its clips or the slime is missing; no rolls');
      return null;
    }
    this.roll = new SwipeRoll({
      hand,
      clips,
      slime,
      pairs: ROLL_PAIRS,
      onTouch: () => {
        const arrow = this.node.getChildByName('arrow');
        if (!arrow) return;
        arrow.stopAllActions();
        arrow.active = false;
      },
      onRolled: (n) => this.rolled(n),
    });
    return this.roll;
  }

  private rolled(n: number): void {
    this.count = n;
    this.canTouchStart = true;
    const roll = this.roll;
    if (roll) [this.start_A, this.end_A] = [roll.curRoll, roll.curRoll1];
    if (n % PRAISE_EVERY === 0) SoundEffects.addNice();
  }
}
registerComponent('HandTouchEvent', HandTouchEvent);
