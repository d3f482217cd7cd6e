/*
 * Turns a tap on the hands into one timed roll and counts it towards the goal. Touches open when
 * the hands have moved in; touchStart() closes them, starts the hands' clips and the slime's
 * squeeze, and rolled() opens them again at the end. That closing and reopening is what keeps
 * rolls from overlapping. RollGoal receives each new count, and TouchNext() leaves the scene.
 */
import '@engine/actions';
import { callFunc, scaleTo, sequence } from '@engine/actions';
import { Animation } from '@engine/anim/Animation';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { TouchEvent } from '@engine/input/types';
import { AudioMgr, MyMoveIn, MyNodeHelper, hideFinger, nextWithTransition, onArrival, showFinger } from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { RollGoal } from '../parts/rollGoal';

/** Rolls that show Next; the praise comes every `PRAISE_EVERY`. */
export const TAP_ROLL_GOAL = 6;
const PRAISE_EVERY = 4;

/**
 * "YellowRoll": a tap on the hands plays both hands' squeeze and squeezes the slime (2 s, taps
 * meanwhile not taken); the sixth roll shows Next.
 */
export class YellowRollController extends Component {
  finish: Prefab | null = null;
  rollCount = 0;

  private listening = false;
  private readonly goal = new RollGoal(TAP_ROLL_GOAL, PRAISE_EVERY);
  private left = false;

  override start(): void {
    const hand = this.find('hand');
    const m = hand?.getComponent(MyMoveIn);
    const arrived = (): void => {
      showFinger(this.find('finger'), this.find('t_slime'), this.find('t_slime'));
      this.OnTouch();
    };
    onArrival(m, arrived);
  }

  OnTouch(): void {
    // The flag keeps the handler from being registered twice, which matters because both the
    // arrival and every finished roll call this.
    if (this.listening) return;
    this.listening = true;
    this.find('hand')?.on(TouchEvent.START, this.touchStart, this);
  }

  OffTouch(): void {
    if (!this.listening) return;
    this.listening = false;
    this.find('hand')?.off(TouchEvent.START, this.touchStart, this);
  }

  touchStart(): void {
    if (!this.listening) return;
    hideFinger(this.find('finger'));
    // Closed before anything starts, so a second tap cannot run another scale action on the slime
    // or count twice.
    this.OffTouch();
    for (const name of ['left_hand', 'right_hand']) this.find(name)?.getComponent(Animation)?.play();
    const audio = AudioMgr.getInstance();
    audio.play('slime5');
    const slime = this.find('t_slime');
    // Without a slime there is no action to end the roll, so it is counted at once; otherwise
    // touches would stay closed for good.
    if (!slime) {
      this.rolled();
      return;
    }
    // One second down to 0.7, the second sound at the turn, one second back to 1, then the count:
    // 2 s in all, the same as the hands' clips.
    slime.runAction(
      sequence(
        scaleTo(1, 0.7),
        callFunc(() => audio.play('slime')),
        scaleTo(1, 1),
        callFunc(() => this.rolled()),
      ),
    );
  }

  TouchNext(event: unknown): void {
    if (this.left) return;
    this.left = true;
    nextWithTransition(event, KELVORO_SCENES.yellowClick, 4);
  }

  override onDestroy(): void {
    this.OffTouch();
  }

  private rolled(): void {
    this.rollCount++;
    // Touches reopen whatever the count is, so rolling can go on after Next has appeared.
    this.OnTouch();
    this.goal.counted(this.node, this.rollCount, this.finish);
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
}
registerComponent('YellowRollController', YellowRollController);
