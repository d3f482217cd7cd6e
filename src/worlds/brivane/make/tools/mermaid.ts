/**
 * The mermaid sticks, the last own tool of each bowl: a tap plays the opening clip and a stick
 * comes in; three strokes of 10 down-left moves push it in, a downward swipe of 100 throws a piece
 * into the bowl, and the side's finish effects show before the tool leaves.
 */
import '@engine/actions';
import { callFunc, jumpTo, moveBy, moveTo, rotateBy, sequence, spawn } from '@engine/actions';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { MyMoveIn, NodeAction, hintBlink, offTouches, onTouches, scoopShake, stopHintBlink } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

/**
 * This counts move events and not distance: a push needs ten moves whose x and y deltas are both
 * negative, however small they are.
 */
const STROKE_MOVES = 10;
/**
 * This is summed downward travel, so moves of 60 and 45 make 105 and are enough, while 40 and 50
 * make 90 and are not.
 */
const SWIPE_LENGTH = 100;

abstract class MerMaidTool extends MakeupTool {
  par: Prefab | null = null;
  /**
   * Both gestures share this field: it holds a number of moves while pushing and a distance while
   * swiping. It must therefore be zero whenever one gesture gives way to the other.
   */
  length = 0;
  stick_count = 0;
  protected readonly arrival: Arrival = { emphasis: 'zoom', sound: 'draw_success', effect: true };
  protected override settleAt: readonly [number, number] = [40, 100];
  /** Where the opened pieces move, and the piece's target from the group's origin. */
  protected abstract readonly openAt: readonly [number, number];
  protected abstract readonly pieceAt: readonly [number, number];
  protected abstract readonly finishNodes: readonly [string, string];
  /**
   * Selects which move handler OnTouch registers and OffTouch removes. Change it only while touch
   * is off, or OffTouch would name a different handler from the one that was registered.
   */
  private swiping = false;
  /**
   * Makes OnTouch and OffTouch safe to repeat, so the stick does not get its handlers twice.
   */
  private touchOn = false;

  protected override arrivalPrefab(): Prefab | null {
    return this.par;
  }

  protected landed(): void {
    this.ShowFinger(this.node);
    this.setButton(this.node, true);
  }

  ButtonTouchDown(event: EventTouch | null): void {
    if (!this.pressed(event)) return;
    const anim = this.node.getComponent(Animation);
    // Without a default clip no FINISHED event would come, so the tool opens at once instead of
    // waiting for it.
    if (!anim?.defaultClip) return this.opened();
    anim.once(AnimationEvent.FINISHED, this.opened, this);
    anim.play();
  }

  private opened(): void {
    const closed = this.child('purple10_2');
    if (closed) closed.active = false;
    for (const n of ['purple10_4', 'purple10_5']) {
      const c = this.child(n);
      if (!c) continue;
      c.active = true;
      c.runAction(moveTo(0.5, this.openAt[0], this.openAt[1]));
    }
    // The pieces take 0.5 s to move apart, so the stick starts 0.2 s after they have stopped.
    this.scheduleOnce(() => this.stickIn(), 0.7);
  }

  private stickIn(): void {
    const stick = this.child('purple10_6');
    const move = stick?.getComponent(MyMoveIn);
    if (!stick || !move) return;
    let arrived = false;
    // The callback is set before the component is enabled, and the flag lets just its first call
    // set up the hint and the touch.
    move.actionCallBack = () => {
      if (arrived) return;
      arrived = true;
      hintBlink(this.child('arrow'), 1000, 1500, 0.5);
      this.OnTouch();
    };
    move.enabled = true;
  }

  OnTouch(): void {
    const stick = this.child('purple10_6');
    if (!stick || this.touchOn) return;
    this.touchOn = true;
    onTouches(stick, this, this.noop, this.swiping ? this.TouchMove1 : this.TouchMove, this.TouchEnd);
  }

  OffTouch(): void {
    const stick = this.child('purple10_6');
    if (!stick || !this.touchOn) return;
    this.touchOn = false;
    offTouches(stick, this, this.noop, this.swiping ? this.TouchMove1 : this.TouchMove, this.TouchEnd);
  }

  private noop(): void {
    // a start handler makes the stick take the touch
  }

  TouchMove(event: EventTouch): void {
    const d = event.getDelta();
    // A move that goes purely left or purely down, or any other way, is ignored, but it does not
    // clear the moves already counted.
    if (!(d.x < 0 && d.y < 0)) return;
    this.StopFinger();
    this.length++;
    if (this.length < STROKE_MOVES) return;
    this.length = 0;
    stopHintBlink(this.child('arrow'));
    this.OffTouch();
    const stick = this.child('purple10_6');
    // The stick first draws back by (14.3, 9), then goes in by twice that, so one stroke leaves it
    // (-14.3, -9) from where it began.
    if (stick)
      stick.runAction(
        sequence(
          moveBy(0.3, 14.3, 9),
          callFunc(() => this.play('award stick_in')),
          moveBy(0.15, -28.6, -18),
        ),
      );
    this.stick_count++;
    if (this.stick_count < 3) {
      hintBlink(this.child('arrow'), 1000, 1500, 0.5);
      this.OnTouch();
      return;
    }
    // The third stroke switches gestures: OffTouch has already removed the push handler, so the
    // flag can change before OnTouch registers the swipe handler.
    hintBlink(this.child('arrow1'), 1000, 1500, 0.5);
    this.swiping = true;
    this.OnTouch();
  }

  TouchMove1(event: EventTouch): void {
    const dy = event.getDelta().y;
    if (!(dy < 0)) return;
    // Upward moves return above and are not subtracted: 60 down, 20 up and 45 down add up to 105.
    this.length += Math.abs(dy);
    if (this.length < SWIPE_LENGTH) return;
    this.length = 0;
    this.OffTouch();
    stopHintBlink(this.child('arrow1'));
    this.throwPiece();
  }

  /**
   * Lifting the finger discards a partial push or swipe, so nine moves followed by a release count
   * for nothing. Completed strokes stay in stick_count.
   */
  TouchEnd(): void {
    this.length = 0;
  }

  private throwPiece(): void {
    this.play('ingredients_fly_in');
    const piece = this.child('purple10_1');
    const stick = this.child('purple10_6');
    if (stick) scoopShake(stick);
    // A missing piece skips the flight but still goes on to the finish, so the tool leaves in that
    // case too.
    if (!piece) return this.pieceLanded(null);
    const to = this.groupPoint(this.pieceAt[0], this.pieceAt[1], piece);
    piece.runAction(
      sequence(
        spawn(jumpTo(1, to.x, to.y, 200, 1), rotateBy(1, 90 + 90 * random.value())),
        callFunc(() => this.pieceLanded(piece)),
      ),
    );
  }

  private pieceLanded(piece: Node | null): void {
    // The scale, effect and bounce depend on the piece having gone into the group; the finish
    // nodes, sounds and exit below run either way.
    if (this.intoGroup(piece)) {
      piece!.scale = 0.8;
      this.addEffect(this.par, piece);
      NodeAction.BounceAtion(piece!, 0.8);
    }
    for (const n of this.finishNodes) {
      const f = this.shared(n);
      if (f) f.active = true;
    }
    const bowl = this.bowl();
    if (bowl) NodeAction.ZoomAction(bowl);
    this.play('done');
    this.play('win');
    this.leave();
  }
}

export class BlueMerMaidController extends MerMaidTool {
  protected readonly sideName = 'blue' as const;
  protected readonly openAt = [0, -170] as const;
  protected readonly pieceAt = [-100, 15] as const;
  protected readonly finishNodes = ['heartBoneBlue', 'finishBlue'] as const;
  protected readonly exit: Exit = { widths: -1.5, seconds: 1.5, sound: false, delay: 2 };
}
registerComponent('BlueMerMaidController', BlueMerMaidController);

export class MerMaidController extends MerMaidTool {
  protected readonly sideName = 'purple' as const;
  protected readonly openAt = [0, 0] as const;
  protected readonly pieceAt = [-120, 15] as const;
  protected readonly finishNodes = ['heartBonePurple', 'finishPurple'] as const;
  protected readonly exit: Exit = { widths: 1, seconds: 1, sound: false, delay: 2 };
}
registerComponent('MerMaidController', MerMaidController);
