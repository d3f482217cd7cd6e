/*
 * Runs a timed intro around a clock. Two timers set at start drive it: one lets the per-frame
 * update tick the hands, the other brings in a prompt. When the prompt arrives, or at once if it
 * can't move in, the closing effects and the Next button appear, and pressing Next loads the
 * following scene through the gate.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { moveBy, repeatForever, rotateBy, sequence } from '@engine/actions';
import { AudioMgr } from '../../services/AudioMgr';
import { loadThroughGate } from '../../services/gate';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { MyMoveIn } from '../../toolkit/MyMoveIn';
import { DOORS } from '../../routes';

/** Seconds before the clock starts ticking, and before the prompt comes in. */
export const CLOCK_START = 1.5;
/**
 * Counted from the scene's start, like CLOCK_START, so the clock has run for 5 s when the prompt
 * sets off.
 */
export const TIP_START = 6.5;
export const NEXT_SCENE = DOORS.house;

/** The first-run clock intro: the clock ticks, the prompt floats in, Next opens house decorating. */
export class ChooseSlimeController extends Component {
  /** Seconds gathered since the last tick. */
  curTime = 0;
  startClock = false;

  private audio: AudioMgr | null = null;
  private hour: Node | null = null;
  private minute: Node | null = null;
  private second: Node | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.hour = this.find('shizhen');
    this.minute = this.find('fenzhen');
    this.second = this.find('miaozhen');
    this.scheduleOnce(() => {
      this.startClock = true;
    }, CLOCK_START);
    this.scheduleOnce(() => this.showTip(), TIP_START);
  }

  override update(dt: number): void {
    if (this.startClock) this.ClockAction(dt);
  }

  /** One frame of the clock: a tick once a second has gathered (the overshoot is dropped). */
  ClockAction(dt: number): void {
    this.curTime += dt;
    if (this.curTime < 1) return;
    // 0.1 degrees a tick adds up to 6 degrees, one minute mark, after 60 ticks.
    if (this.minute) this.minute.angle -= 0.1;
    if (this.hour) this.hour.angle -= 0.1 / 60;
    this.curTime = 0;
    this.sound('miao');
    // Swings 7 degrees and springs back 1, a net 6, so 60 ticks make a full turn. The 0.225 s this
    // takes ends well before the next tick.
    this.second?.runAction(sequence(rotateBy(0.15, 7), rotateBy(0.075, -1)));
  }

  /**
   * The scene is framed without "bigMask", so disabling the pressed button is what stops a second
   * press while the change is pending.
   */
  TouchNext(event: EventTouch): void {
    const btn = event?.target?.getComponent(Button);
    if (btn) btn.enabled = false;
    this.sound('choose');
    loadThroughGate(NEXT_SCENE);
  }

  private showTip(): void {
    this.sound('ding');
    const tip = this.find('tip');
    const move = tip?.getComponent(MyMoveIn);
    if (!tip || !move) {
      log.warn('[clock] no prompt "tip" with a move-in; showing Next at once');
      // Without this the player would be stuck, since "next" is activated only in finish.
      this.finish(null);
      return;
    }
    let arrived = false;
    move.actionCallBack = () => {
      // A repeated callback would stack another endless float on the prompt and replay the sounds.
      if (arrived) return;
      arrived = true;
      this.finish(tip);
    };
    // Enabled last, so the callback is already in place when the move begins.
    move.enabled = true;
  }

  private finish(tip: Node | null): void {
    tip?.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
    for (const name of ['lihua', 'lihua copy', 'finish', 'next']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    this.sound('done');
    this.sound('win');
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  private sound(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }
}
registerComponent('ChooseSlimeController', ChooseSlimeController);
