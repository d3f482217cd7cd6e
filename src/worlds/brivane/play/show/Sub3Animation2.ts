/*
 * Plays the part of the show that follows the burst, started from outside by `balloonMoveIn`. Six
 * slimes move in and then fly one after another; each either sticks and falls or pops, and both
 * ways end in AddCount. The sixth count moves in the second row, whose last arrival brings the
 * wheel, and the wheel brings the finish and Next. Every flying slime must be counted exactly
 * once, or the show stops there.
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, moveTo, rotateBy, sequence, spawn } from '@engine/actions';
import { easing } from '@engine/actions/easing';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { getPlatform } from '@engine/platform';
import { AudioMgr, LeaveGuard, MyMoveIn, NodeAction } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveBy, leaveByGate } from '../parts/leave';
import { canvasOf, find, show } from '../parts/nodes';
import { createBall } from './burst';

/** Wall slimes that fly, and all wall slimes. */
export const FLYING = 6;
/**
 * Slimes 0 to 5 fly; 6 to 11 form the second row and only move in.
 */
export const WALL_SLIMES = 12;

/** The second half of the balloon show: slimes fly at the wall, a second row and a wheel move in, Next. */
export class Sub3Animation2 extends Component {
  /**
   * Flying slimes that are done, whether they stuck, popped or were missing.
   */
  count = 0;
  private readonly guard = new LeaveGuard();

  /**
   * Only the last slime gets a callback, so its arrival stands for the whole row's.
   */
  balloonMoveIn(): void {
    for (let i = 0; i < FLYING; i++) this.moveIn(this.slime(i), i === FLYING - 1 ? () => this.FltAction() : null);
  }

  /**
   * Goes from slime 5 down to 0, with starts 0.7 s apart: slime 5 waits 0.3 s and slime 0 waits
   * 0.3 + 0.7 × 5 = 3.8 s.
   */
  FltAction(): void {
    for (let i = FLYING - 1; i >= 0; i--) {
      const n = this.slime(i);
      if (!n) {
        // A missing slime is still counted, at the time it would have started; without this the
        // total would not reach six.
        this.scheduleOnce(() => this.AddCount(), 0.3 + 0.7 * (FLYING - 1 - i));
        continue;
      }
      // A draw of 0.5 in each of these three lines gives x 75, y 70 and a turn of 140.
      const x = 370 * random.value() - 110;
      const y = 30 + 80 * random.value();
      const turn = 280 * random.value();
      // Draws below 0.5 stick, the others pop. A sticking slime flies for 1 s, a popping one for
      // 0.3 s.
      const sticks = Math.floor(2 * random.value()) === 0;
      const t = sticks ? 1 : 0.3;
      n.runAction(
        sequence(
          delayTime(0.3 + 0.7 * (FLYING - 1 - i)),
          callFunc(() => AudioMgr.getInstance().play('ingredients_fly_in')),
          spawn(moveTo(t, x, y), rotateBy(t, turn)).easing(easing.easeIn(3)),
          callFunc(() => (sticks ? this.stick(n) : this.pop(n))),
        ),
      );
    }
  }

  AddCount(): void {
    this.count++;
    // Tests for equality, so the second row is started once, on exactly the sixth count.
    if (this.count !== FLYING) return;
    for (let i = FLYING; i < WALL_SLIMES; i++)
      this.moveIn(this.slime(i), i === WALL_SLIMES - 1 ? () => this.wheelIn() : null);
  }

  Createball(world: Vec2): void {
    createBall(this.node, world, 5, false);
  }

  Createball1(world: Vec2): void {
    createBall(this.node, world, 6, true);
  }

  /**
   * The scene is the same on both branches; only the way of leaving depends on the platform.
   */
  TouchNext(event: unknown): void {
    if (getPlatform().info.os === 'android') leaveByGate(this.guard, event, BRIVANE_SCENES.pack);
    else leaveBy(this.guard, event, BRIVANE_SCENES.pack, 21);
  }

  // ---- internals ---------------------------------------------------------------------------

  private slime(i: number): Node | null {
    return find(this.node, `wall_slime_${i}`);
  }

  private moveIn(n: Node | null, arrive: (() => void) | null): void {
    const mi = n?.getComponent(MyMoveIn);
    if (!mi) {
      // With no move to wait for, arrival is reported at once, so the chain goes on.
      arrive?.();
      return;
    }
    // The callback clears itself before it calls `arrive`, so it fires once. Passing null also
    // removes a callback set earlier.
    mi.actionCallBack = arrive
      ? () => {
          mi.actionCallBack = null;
          arrive();
        }
      : null;
    mi.enabled = true;
  }

  /**
   * Shows the splat pictures in turn, holds for 0.4 s, then drops the slime by 300 in 1 s and
   * counts it only after the fall.
   */
  private stick(n: Node): void {
    AudioMgr.getInstance().play('slime4');
    show(n.getChildByName('wall_slime3'), false);
    show(n.getChildByName('wall_slime1'));
    NodeAction.BounceAtion(n);
    this.scheduleOnce(() => {
      show(n.getChildByName('wall_slime1'), false);
      show(n.getChildByName('wall_slime2'));
      const group = find(this.node, 'p_');
      if (group) {
        // The world position is taken before the slime changes parent and converted back
        // afterwards, so it stays in place on screen when it joins 'p_'.
        const w = n.convertToWorldSpaceAR(Vec2.ZERO);
        n.removeFromParent();
        group.addChild(n);
        const at = group.convertToNodeSpaceAR(w);
        n.setPosition(at.x, at.y);
      }
      n.runAction(
        sequence(
          moveBy(1, 0, -300).easing(easing.easeIn(3)),
          callFunc(() => {
            n.destroy();
            this.AddCount();
          }),
        ),
      );
    }, 0.4);
  }

  private pop(n: Node): void {
    const anim = n.getComponent(Animation);
    AudioMgr.getInstance().play('bubble_');
    // Comes before `gone`, because the slime's position is needed while the node still exists.
    this.Createball(n.convertToWorldSpaceAR(Vec2.ZERO));
    const gone = (): void => {
      n.destroy();
      this.AddCount();
    };
    // If the clip plays, the slime is removed at its end; with no Animation, or nothing to play,
    // it goes at once. Either way it is counted.
    if (anim?.play()) anim.once(AnimationEvent.FINISHED, gone);
    else gone();
  }

  private wheelIn(): void {
    const wheel = find(this.node, 'wheel11');
    this.moveIn(wheel, () => {
      if (!wheel) return;
      // The wheel's burst uses `Createball1`, which passes 6 and true where the popping slimes
      // pass 5 and false.
      NodeAction.ZoomAction(wheel);
      this.Createball1(wheel.convertToWorldSpaceAR(Vec2.ZERO));
      this.scheduleOnce(() => this.finish(), 0.5);
    });
  }

  /**
   * These nodes are looked up from the canvas, outside this component's own node.
   */
  private finish(): void {
    const canvas = canvasOf(this.node);
    for (const n of ['lihua', 'lihua1', 'finish', 'star5']) show(find(canvas, n));
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
    show(find(canvas, 'next'));
  }
}
registerComponent('Sub3Animation2', Sub3Animation2);
