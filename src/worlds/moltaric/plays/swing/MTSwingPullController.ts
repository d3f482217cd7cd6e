/*
 * Turns one sideways drag into the slime's split. A move listener measures how far the finger has
 * gone from where it went down, and past the limit it hands over to a one-shot sequence. That
 * sequence stops listening, hides the arrows and slides the hands while the whole slime stretches
 * for half a second, and ends by swapping in the pieces and switching on the cup. Adding and
 * removing the listener share one flag, so a repeated call of either does nothing.
 */
import '@engine/actions';
import { callFunc, moveBy, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { MyMoveIn } from '@shell/kit';

/** A swipe splits once it has gone more than this far sideways from its start. */
export const SPLIT_SWIPE = 100;
/**
 * Relative, not a target: a hand standing at 160 ends at 410, one at -160 ends at -410.
 */
const HAND_SHIFT = 250;

/**
 * The swing play's first step on "Canvas/slime": a sideways swipe on `touchNode` pulls the slime
 * apart with the two hands, shows its three pieces and brings the cup in.
 */
export class MTSwingPullController extends Component {
  touchNode: Node | null = null;

  private listening = false;

  override onLoad(): void {
    this.registerTouchEvent();
    this.arrows(true);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    const n = this.touchNode ?? this.node;
    if (this.listening) return;
    this.listening = true;
    n.on(TouchEvent.MOVE, this.onTouchMove, this);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    const n = this.touchNode ?? this.node;
    if (n.isValid) n.off(TouchEvent.MOVE, this.onTouchMove, this);
  }

  onTouchMove(ev: EventTouch): void {
    // Vertical travel is left out, so a move of (101, 101) splits and one of (-100, 40) does not.
    if (Math.abs(ev.getLocation().x - ev.getStartLocation().x) <= SPLIT_SWIPE) return;
    this.split();
  }

  // ---- internals ---------------------------------------------------------------------------

  private split(): void {
    this.node.getComponent(AudioSource)?.play();
    // Must happen now and not after the stretch: further moves of the same finger would start the
    // split again and shift the hands twice.
    this.destroyTouchEvent();
    this.arrows(false);
    const canvas = this.canvas();
    for (const [name, dx] of [
      ['left_hand0', -HAND_SHIFT],
      ['left_hand1', -HAND_SHIFT],
      ['right_hand0', HAND_SHIFT],
      ['right_hand1', HAND_SHIFT],
    ] as const)
      canvas.getChildByName(name)?.runAction(moveBy(0.5, dx, 0));
    const whole = this.node.getChildByName('slime');
    const pieces = ['mid', 'right', 'left'].map((n) => this.node.getChildByName(n));
    // Runs when the stretch ends, or at once if there is no whole slime, so the cup comes in
    // either way.
    const apart = (): void => {
      if (whole) whole.active = false;
      for (const p of pieces) if (p) p.active = true;
      const cup = canvas.getChildByName('water');
      if (!cup) {
        log.warn('[swing] no "Canvas/water"; the pour cannot start');
        return;
      }
      cup.active = true;
      const moveIn = cup.getComponent(MyMoveIn);
      if (moveIn) moveIn.enabled = true;
    };
    if (whole) whole.runAction(sequence(scaleTo(0.5, 2.5, 0.6), callFunc(apart)));
    else apart();
  }

  private arrows(on: boolean): void {
    for (const name of ['left_arrow', 'right_arrow']) {
      const n = this.canvas().getChildByName(name);
      if (n) n.active = on;
    }
  }

  private canvas(): Node {
    return this.node.root.getChildByName('Canvas') ?? this.node;
  }
}
registerComponent('MTSwingPullController', MTSwingPullController);
