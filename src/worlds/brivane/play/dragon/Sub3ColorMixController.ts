/*
 * Runs the mixing scene as a chain of strokes: hand down, hand up, then a left and a right fold
 * that may overlap. Touch moves go to stroke trackers; a completed stroke takes away its area's
 * listeners, plays its animation and, through callbacks and timers, advances the count and opens
 * the next step. The count reaches 2 after the hand strokes and 4 after both folds, which triggers
 * the finish. Areas are armed just while their stroke is wanted, so the order of arming, animation
 * and counting matters.
 */
import '@engine/actions';
import { callFunc, delayTime, moveBy, moveTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr, DirectedStrokes, LeaveGuard, MyMoveIn, NodeAction, offTouches, onTouches } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveByGate } from '../parts/leave';
import { canvasOf, find, show } from '../parts/nodes';
import { STRETCH, stretchHint } from './StretchLayer';

type Side = 'left' | 'right';

/**
 * "ColorMix": a hand drags the colour slime down, then up (net strokes of 200 on the hand); then
 * a left and a right hand fold it, one net stroke each towards the middle, in either order.
 */
export class Sub3ColorMixController extends Component {
  finish: Prefab | null = null;
  /**
   * Steps whose animation has got far enough: 1 after the downward stroke, 2 after the upward one,
   * then one more for each fold, up to 4.
   */
  count_ = 0;
  private strokes: DirectedStrokes | null = null;
  private folds: Record<Side, DirectedStrokes> | null = null;
  /**
   * Names of the hands that have listeners now; arm() keeps it in step with them.
   */
  private armed = new Set<string>();
  private finished = false;
  private readonly guard = new LeaveGuard();

  get length(): number {
    return this.strokes?.length ?? 0;
  }
  get left_length(): number {
    return this.folds?.left.length ?? 0;
  }
  get right_length(): number {
    return this.folds?.right.length ?? 0;
  }

  override start(): void {
    // The same 200 net travel for all trackers. Each fold gets its own tracker, so two fingers can
    // work at once without mixing their travel.
    const o = { root: this.node, length: STRETCH, subtract: true };
    // "toparrow" belongs to the downward stroke and "bottomarrow" to the upward one: the names do
    // not tell the direction, the "adds" field does.
    this.strokes = new DirectedStrokes({
      ...o,
      rows: [
        { sx: 0, sy: 0, adds: '-dy', arrow: 'toparrow' },
        { sx: 0, sy: 0, adds: 'dy', arrow: 'bottomarrow' },
      ],
    });
    this.folds = {
      left: new DirectedStrokes({ ...o, rows: [{ sx: 0, sy: 0, adds: 'dx', arrow: 'leftarrow' }] }),
      right: new DirectedStrokes({ ...o, rows: [{ sx: 0, sy: 0, adds: '-dx', arrow: 'rightarrow' }] }),
    };
    const hand = this.child('hand');
    const arrive = (): void => {
      stretchHint(find(this.node, 'toparrow'));
      this.arm('hand', true);
    };
    const moveIn = hand?.getComponent(MyMoveIn);
    // Without a move-in there is no arrival to wait for, so the hint and the listeners come at
    // once.
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  TouchMove(touch: EventTouch): void {
    const d = touch.touch.delta;
    if (!this.strokes?.move(d.x, d.y)) return;
    // Taken off before the animation, so dragging on during it cannot complete a second stroke.
    this.arm('hand', false);
    AudioMgr.getInstance().play('slime2');
    const hand = this.child('hand');
    if (!hand) return;
    if (this.count_ === 0) {
      // The hand drops 100 in 0.3 s, the picture changes, then the hand settles at (0, -100). From
      // a rest at y 60 that is 60, -40, -100. The count and the listeners change at the very end,
      // so the upward stroke cannot start early.
      hand.runAction(
        sequence(
          moveBy(0.3, 0, -100),
          callFunc(() => this.swap('fuse_slime0', 'fuse_slime1')),
          moveTo(0.5, 0, -100),
          callFunc(() => {
            stretchHint(find(this.node, 'bottomarrow'));
            this.count_ = 1;
            this.arm('hand', true);
          }),
        ),
      );
      return;
    }
    hand.runAction(
      sequence(
        moveBy(0.3, 0, 100),
        callFunc(() => {
          this.swap('fuse_slime1', 'fuse_slime2');
          this.count_ = 2;
        }),
      ),
    );
    // The hand rises for 0.3 s and the count becomes 2 then; the folds open half a second later.
    // The count must be 2 before a fold adds to it, or the sum would not end at 4.
    this.scheduleOnce(() => this.openFold(), 0.3 + 0.5);
  }

  TouchEnd(): void {
    this.strokes?.lift();
  }

  LeftTouchMove(touch: EventTouch): void {
    this.foldMove('left', touch);
  }
  LeftTouchEnd(): void {
    this.folds?.left.lift();
  }
  RightTouchMove(touch: EventTouch): void {
    this.foldMove('right', touch);
  }
  RightTouchEnd(): void {
    this.folds?.right.lift();
  }

  TouchNext(event: unknown): void {
    leaveByGate(this.guard, event, BRIVANE_SCENES.colorPullDragon);
  }

  /** A touch start on an armed area; the strokes start with their first move. */
  TouchStart(): void {}

  // ---- internals ---------------------------------------------------------------------------

  private openFold(): void {
    // The fold hands first slide outwards to make room: from x -150 and 150 in the scene they
    // reach -400 and 400. They are armed after that same second, so a fold does not run against
    // the slide.
    this.child('handLeft')?.runAction(moveBy(1, -250, 0));
    this.child('handRight')?.runAction(moveBy(1, 250, 0));
    this.scheduleOnce(() => {
      stretchHint(find(this.node, 'leftarrow'));
      stretchHint(find(this.node, 'rightarrow'));
      this.arm('handLeft', true);
      this.arm('handRight', true);
    }, 1);
  }

  private foldMove(side: Side, touch: EventTouch): void {
    const d = touch.touch.delta;
    if (!this.folds?.[side].move(d.x, d.y)) return;
    // Left counts rightward travel and right counts leftward, so both close towards the middle,
    // 200 each: from -400 and 400 to -200 and 200.
    const name = side === 'left' ? 'handLeft' : 'handRight';
    this.arm(name, false);
    AudioMgr.getInstance().play('slime2');
    this.child(name)?.runAction(
      sequence(
        moveBy(0.4, side === 'left' ? 200 : -200, 0),
        callFunc(() => {
          // Counted when the hand's move ends, not when the stroke completes. The first fold to
          // end gives 3 and the second 4, whichever side it is, so the slime changes after both
          // hands have closed.
          this.count_++;
          if (this.count_ === 4) this.folded();
        }),
      ),
    );
  }

  private folded(): void {
    // Keeps the finish, with its sounds and stars, to a single run.
    if (this.finished) return;
    this.finished = true;
    this.swap('fuse_slime2', 'fuse_slime3');
    // Moving by the full visible width takes each hand off its own side.
    const w = director.getVisibleSize().width;
    this.child('handRight')?.runAction(moveBy(1, w, 0).easing('backInOut'));
    const left = this.child('handLeft');
    const done = (): void => {
      const slime = find(this.node, 'fuse_slime3');
      if (slime) NodeAction.ZoomAction(slime);
      const audio = AudioMgr.getInstance();
      audio.play('done');
      audio.play('5.cheer');
      if (this.finish) this.node.addChild(instantiate(this.finish));
      show(find(canvasOf(this.node), 'next'));
    };
    // The left hand's exit carries the finish for both; the right one leaves in the same second
    // with no callback. If there is no left hand, the finish runs directly so that Next still
    // appears.
    if (left) left.runAction(sequence(moveBy(1, -w, 0).easing('backInOut'), delayTime(0), callFunc(done)));
    else done();
  }

  private swap(a: string, b: string): void {
    show(find(this.node, a), false);
    show(find(this.node, b));
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private arm(name: string, on: boolean): void {
    const n = this.child(name);
    // Returns when the hand does not exist or is already in the wanted state, so listeners are not
    // doubled.
    if (!n || on === this.armed.has(name)) return;
    if (on) this.armed.add(name);
    else this.armed.delete(name);
    const [move, end] =
      name === 'hand'
        ? [this.TouchMove, this.TouchEnd]
        : name === 'handLeft'
          ? [this.LeftTouchMove, this.LeftTouchEnd]
          : [this.RightTouchMove, this.RightTouchEnd];
    // Removal passes the same handlers and target as the adding did, so the two calls must stay
    // alike.
    if (on) onTouches(n, this, this.TouchStart, move, end);
    else offTouches(n, this, this.TouchStart, move, end);
  }
}
registerComponent('Sub3ColorMixController', Sub3ColorMixController);
