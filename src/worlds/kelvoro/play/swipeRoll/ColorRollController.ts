/*
 * Connects a swipe-roll helper to this scene's hint, goal and exit. start() looks up the nodes,
 * builds the SwipeRoll and opens it to touches once the hand's move-in has ended. From then on the
 * helper calls back to hide the finger and to report its running roll count, which goes to
 * RollGoal together with the finish prefab. TouchNext() leaves the scene, and onDestroy() closes
 * the touches again.
 */
import '@engine/actions';
import { blink } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { log } from '@engine/core/log';
import { MyMoveIn, MyNodeHelper, SwipeRoll, nextWithTransition, onArrival } from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { RollGoal } from '../parts/rollGoal';
import { ROLL_PAIRS } from '../parts/kelvoroLooks';

/** Rolls that show Next; the praise comes every `PRAISE_EVERY`. */
export const SWIPE_ROLL_GOAL = 6;
const PRAISE_EVERY = 5;

/** "ColorRoll": upward swipes on the hand roll the slime up, the release unrolls it; the sixth roll shows Next. */
export class ColorRollController extends Component {
  finish: Prefab | null = null;
  private roll: SwipeRoll | null = null;
  private readonly goal = new RollGoal(SWIPE_ROLL_GOAL, PRAISE_EVERY);
  private left = false;

  /**
   * This getter and the four below read through to the helper. They fall back to 0, false or ''
   * while it is null, which lasts if start() returned early on a missing node.
   */
  get length(): number {
    return this.roll?.length ?? 0;
  }
  get isroll(): boolean {
    return this.roll?.isroll ?? false;
  }
  get rollCount(): number {
    return this.roll?.rollCount ?? 0;
  }
  get curRoll(): string {
    return this.roll?.curRoll ?? '';
  }
  get curRoll1(): string {
    return this.roll?.curRoll1 ?? '';
  }

  override start(): void {
    const hand = this.find('hand');
    const clips = hand ? MyNodeHelper.findNode(hand, 'hand_') : null;
    const slime = this.find('t_slime');
    if (!hand || !clips || !slime) {
      log.error('[colorRoll] the hand, its clips or the slime is missing; no rolls');
      return;
    }
    const roll = (this.roll = new SwipeRoll({
      hand,
      clips,
      slime,
      pairs: ROLL_PAIRS,
      onTouch: () => this.stopHint(),
      onRolled: (n) => this.rolled(n),
    }));
    const m = hand.getComponent(MyMoveIn);
    const arrived = (): void => {
      const finger = this.find('finger');
      if (finger) {
        finger.active = true;
        finger.runAction(blink(1200, 1000));
      }
      // Touches open here and not in start(), so the swipes begin from the hand's rest place,
      // together with the blinking finger.
      roll.OnTouch();
    };
    onArrival(m, arrived);
  }

  TouchNext(event: unknown): void {
    // Later presses are dropped, so the transition is requested once; nothing sets the flag back.
    if (this.left) return;
    this.left = true;
    nextWithTransition(event, KELVORO_SCENES.colorDrag, 10);
  }

  override onDestroy(): void {
    this.roll?.OffTouch();
  }

  private stopHint(): void {
    const finger = this.find('finger');
    if (!finger) return;
    finger.stopAllActions();
    finger.active = false;
  }

  private rolled(n: number): void {
    // n is the helper's own count, so this class keeps no second counter that could drift from it.
    this.goal.counted(this.node, n, this.finish);
  }

  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
}
registerComponent('ColorRollController', ColorRollController);
