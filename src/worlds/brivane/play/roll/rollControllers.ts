/*
 * Runs two steps in which a hand rolls a slime. Each controller finds its nodes by name, hands
 * them to a kit roller (SwipeRoll or RubRoll) and waits for the hand's move-in, if it has one,
 * before turning input on. The roller reports its running total through a callback, and the
 * controller turns that total into picture changes, sounds and the Next button. The first step's
 * TouchNext leads to the second step's scene.
 */
import '@engine/actions';
import { blink, callFunc, delayTime, moveBy, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { TouchEvent } from '@engine/input/types';
import { AudioMgr, LeaveGuard, MyMoveIn, NodeAction, OwnedLoops, RubRoll, SoundEffects, SwipeRoll } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveBy, leaveByGate } from '../parts/leave';
import { canvasOf, find, fingerHint, hideHint, show } from '../parts/nodes';

/** Roll clip and its return clip, drawn together. */
export const ROLL_PAIRS = [
  ['sub3ColorRoll1', 'sub3ColorRoll4'],
  ['sub3ColorRoll2', 'sub3ColorRoll5'],
  ['sub3ColorRoll3', 'sub3ColorRoll6'],
] as const;

/** "Sub3ColorRoll": swipes up on the hand roll the slime; three rolls show Next. */
export class Sub3ColorRollController extends Component {
  /**
   * Optional: the ending still shows Next and plays its sound without it.
   */
  finish: Prefab | null = null;
  finger: Node | null = null;
  private roll: SwipeRoll | null = null;
  private finished = false;
  private readonly guard = new LeaveGuard();

  /**
   * Reads 0 until `start` has built the roller, and stays 0 if one of its nodes was missing.
   */
  get rollCount(): number {
    return this.roll?.rollCount ?? 0;
  }

  override start(): void {
    const hand = this.node.getChildByName('hand');
    const clips = hand ? find(hand, 'hand_') : null;
    const slime = find(this.node, 't_slime');
    this.finger = this.node.getChildByName('finger');
    // Without all three nodes no roller is built, so OnTouch and OffTouch then do nothing.
    if (!hand || !clips || !slime) return;
    this.roll = new SwipeRoll({
      hand,
      clips,
      slime,
      pairs: ROLL_PAIRS,
      onTouch: () => hideHint(this.finger),
      onRolled: (n) => this.rolled(n),
    });
    // Must come after `this.roll` is set, because OnTouch goes through it; with no move-in on the
    // hand this runs inside `start` itself.
    const arrive = (): void => {
      const f = this.finger;
      if (f) {
        f.active = true;
        f.runAction(sequence(delayTime(1), blink(1200, 1000)));
      }
      this.OnTouch();
    };
    const moveIn = hand.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  OnTouch(): void {
    this.roll?.OnTouch();
  }

  OffTouch(): void {
    this.roll?.OffTouch();
  }

  TouchNext(event: unknown): void {
    leaveBy(this.guard, event, BRIVANE_SCENES.colorRollMix, 6);
  }

  /**
   * Totals of 3, 6 and 9 call addNice, but only 3 brings the ending, and `finished` keeps that to
   * one run.
   */
  private rolled(n: number): void {
    if (n % 3 === 0) SoundEffects.addNice();
    if (n !== 3 || this.finished) return;
    this.finished = true;
    show(find(canvasOf(this.node), 'next'));
    if (this.finish) this.node.addChild(instantiate(this.finish));
    AudioMgr.getInstance().play('done');
  }
}
registerComponent('Sub3ColorRollController', Sub3ColorRollController);

/** Rolls of the rub roll; the pictures change after the second and the fifth. */
export const RUB_ROLLS = 5;

/**
 * "Sub3ColorRollMix": rubs on the controller's node roll the slime with the hand, one roll per rub
 * while the hand's clip is idle; after the fifth the finished slime, two clods and a new slime.
 */
export class Sub3ColorRollMixController extends Component {
  finish: Prefab | null = null;
  /**
   * The slime picture now on show; `swapTo` replaces it as the rolls add up.
   */
  curSlime: Node | null = null;
  private roll: RubRoll | null = null;
  /**
   * True while the move listener is on the node, so that it is not added twice.
   */
  private armed = false;
  private readonly loops = new OwnedLoops(this);
  private readonly guard = new LeaveGuard();

  get count_(): number {
    return this.roll?.count ?? 0;
  }
  get isplaying(): boolean {
    return this.roll?.busy ?? false;
  }

  override start(): void {
    this.curSlime = find(this.node, 't_slime');
    const hand = this.node.getChildByName('hand');
    if (!hand) return;
    this.roll = new RubRoll({
      lead: hand,
      clip: 'sub3ColorRollMix1',
      // Passed as a function because `curSlime` changes during the rub; a node captured here would
      // go on being the first picture.
      slime: () => this.curSlime,
      loops: this.loops,
      onCounted: (n) => this.counted(n),
    });
    this.init();
  }

  init(): void {
    const hand = this.node.getChildByName('hand');
    const moveIn = hand?.getComponent(MyMoveIn);
    const arrive = (): void => {
      this.ShowFinger(this.node, this.node);
      this.registerTouchEvent();
    };
    // The callback is set before the component is enabled, so it is in place whenever the hand
    // arrives. Rubs are not heard until then.
    if (moveIn) {
      moveIn.actionCallBack = arrive;
      moveIn.enabled = true;
    } else arrive();
  }

  ShowFinger(from: Node, to: Node): void {
    fingerHint(find(canvasOf(this.node), 'finger'), from, to);
  }

  StopFinger(): void {
    hideHint(find(canvasOf(this.node), 'finger'));
  }

  registerTouchEvent(): void {
    if (this.armed) return;
    this.armed = true;
    this.node.on(TouchEvent.MOVE, this.TouchMove, this);
  }

  /**
   * `off` gets the same event, method and target as `on` did; a different function or target would
   * leave the listener in place.
   */
  destroyTouchEvent(): void {
    this.armed = false;
    this.node.off(TouchEvent.MOVE, this.TouchMove, this);
  }

  /**
   * Runs on every move event; whether a move starts a new roll is left to the roller.
   */
  TouchMove(): void {
    this.StopFinger();
    this.roll?.rub();
  }

  TouchNext(event: unknown): void {
    leaveByGate(this.guard, event, BRIVANE_SCENES.mixedClick);
  }

  /**
   * Hides the old picture before looking up the new one, so a missing name leaves no slime on show
   * and `curSlime` null.
   */
  private swapTo(name: string): void {
    show(this.curSlime, false);
    this.curSlime = find(this.node, name);
    show(this.curSlime);
  }

  /**
   * Called by the roller with its total: 2 swaps to fuse_slime8, 5 swaps to fuse_slime9 and ends
   * the step, while 1, 3 and 4 change nothing here.
   */
  private counted(n: number): void {
    if (n === 2) {
      this.swapTo('fuse_slime8');
      SoundEffects.addNice();
    }
    if (n !== RUB_ROLLS) return;
    this.swapTo('fuse_slime9');
    // Input goes off before the ending is played, so further rubs cannot reach the roller while
    // the hand leaves.
    this.destroyTouchEvent();
    this.roll?.stop();
    const audio = AudioMgr.getInstance();
    audio.play('ingredients_out');
    audio.play('wow～');
    show(find(this.node, 'clod0'));
    // The extras come in turn: clod0 at once, clod1 after 0.25 s, newslime after 0.5 s.
    this.scheduleOnce(() => show(find(this.node, 'clod1')), 0.25);
    this.scheduleOnce(() => show(this.node.getChildByName('newslime')), 0.5);
    const hand = this.node.getChildByName('hand');
    // The hand drops by a full visible height in 1 s, and the finale waits for the end of that
    // move.
    hand?.runAction(
      sequence(
        moveBy(1, 0, -director.getVisibleSize().height).easing('backInOut'),
        callFunc(() => this.finale()),
      ),
    );
  }

  /**
   * The finish and the shown nodes belong to the canvas, not to the controller's node, hence the
   * lookups from `canvas`.
   */
  private finale(): void {
    const canvas = canvasOf(this.node);
    if (this.curSlime) NodeAction.ZoomAction(this.curSlime);
    if (this.finish) canvas.addChild(instantiate(this.finish), 900);
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
    for (const n of ['lihua0', 'lihua1', 'next', 'restart']) show(find(canvas, n));
  }
}
registerComponent('Sub3ColorRollMixController', Sub3ColorRollMixController);
