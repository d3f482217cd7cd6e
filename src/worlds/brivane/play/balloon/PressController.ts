/*
 * Lets the player place a wheel and then roll or hold it on a balloon until the balloon pops.
 * `PressController` handles the placing and hands over by showing `wheel1`, whose
 * `WheelTouchEvent` does the rest. That component keeps touch time in a delayed action on its own
 * node, paused whenever no finger is down, and each move updates position, angle, picture and
 * sound together. When the delay runs out, `pop` removes the touch handlers and, two seconds
 * later, shows Next, which leaves through `PressController.TouchNext`.
 */
import '@engine/actions';
import { callFunc, delayTime, moveTo, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { AudioMgr, LeaveGuard, MyMoveIn, SpriteDrag, offTouches, onTouches } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { leaveBy } from '../parts/leave';
import { canvasOf, find, fingerHint, hideHint, show } from '../parts/nodes';

/** Seconds of touch on the wheel that pop the balloon. */
export const POP_TIME = 10;
/** Where the placed wheel goes before it turns into the rolling wheel. */
export const WHEEL_PLACE = [-260, 50] as const;

/** The balloon picture for the wheel's x; null: no change. */
export function balloonPicture(x: number): number | null {
  // The checks build on their order: past this line x lies between -230 and 230. The lower borders
  // belong to the zone on their right, so -230 gives 1, -50 gives 2 and 50 gives 3.
  if (x < -230 || x > 230) return 0;
  // The caller returns early on null, which leaves both the picture and `shownPicture` as they
  // were.
  if (x === 230) return null;
  if (x < -50) return 1;
  if (x < 50) return 2;
  return 3;
}

/** "pressBalloon3" on "Canvas": the wheel is placed on its box, then rolled over the balloon until it pops. */
export class PressController extends Component {
  private readonly guard = new LeaveGuard();

  override onLoad(): void {
    const wheel = this.node.getChildByName('wheel');
    const moveIn = wheel?.getComponent(MyMoveIn);
    const arrive = (): void => {
      const drag = wheel?.getComponent(SpriteDrag);
      if (drag) drag.enabled = true;
      fingerHint(this.node.getChildByName('finger'), wheel, this.node.getChildByName('wheelBox'));
    };
    // Without a move-in there is nothing to call back, so the drag and hint are switched on at
    // once; otherwise the wheel could not be dragged.
    if (moveIn) moveIn.actionCallBack = arrive;
    else arrive();
  }

  wheelTouchEnd(): void {
    const wheel = this.node.getChildByName('wheel');
    if (!wheel) return;
    hideHint(this.node.getChildByName('finger'));
    const drag = wheel.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    wheel.runAction(
      sequence(
        moveTo(0.5, WHEEL_PLACE[0], WHEEL_PLACE[1]),
        callFunc(() => {
          wheel.active = false;
          show(find(this.node, 'wheel1'));
          show(this.node.getChildByName('finger1'));
        }),
      ),
    );
    // Runs alongside the wheel's move and takes the same 0.5 s, so the balloon is in place when
    // `wheel1` shows.
    this.node.getChildByName('balloon')?.runAction(moveTo(0.5, 0, -20));
  }

  TouchNext(event: unknown): void {
    leaveBy(this.guard, event, BRIVANE_SCENES.throw, 21);
  }
}
registerComponent('PressController', PressController);

/**
 * The rolling wheel: dragged sideways it turns and squeezes the balloon; the pop timer runs only
 * while a finger is on it, and after 10 s of touch the balloon pops.
 */
export class WheelTouchEvent extends Component {
  private popped = false;
  private moved = false;
  /**
   * Used as a flag: -1 means the squeak is not running, 1 means it is.
   */
  private loopId = -1;
  /**
   * The last picture chosen, kept to tell a zone change from a move inside one zone. 0 stands for
   * the outer zones, which make no sound.
   */
  private shownPicture = 0;
  private timer: Node | null = null;

  override onLoad(): void {
    this.registerTouchEvent();
    // The pop timer is an ordinary action on this node. It advances only while the node's actions
    // run, so pausing keeps the time already gathered: holds of 6 s and 4.1 s reach the 10 s
    // limit.
    this.node.runAction(
      sequence(
        delayTime(POP_TIME),
        callFunc(() => this.pop()),
      ),
    );
    // Has to follow `runAction`, so that the new timer waits for the first touch. The pause covers
    // the whole node, so any other action run on the wheel would also stand still without a
    // finger.
    this.node.pauseAllActions();
    this.timer = this.node;
    const canvas = canvasOf(this.node);
    // The second hint comes after one second, unless the player has already moved the wheel or the
    // balloon is gone.
    this.scheduleOnce(() => {
      if (!this.moved && !this.popped) show(find(canvas, 'finger2'));
    }, 1);
  }

  override onDestroy(): void {
    this.stopLoop();
  }

  registerTouchEvent(): void {
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  destroyTouchEvent(): void {
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
  }

  onTouchStart(): void {
    this.timer?.resumeAllActions();
  }

  onTouchMove(touch: EventTouch): void {
    const dx = touch.touch.delta.x;
    const canvas = canvasOf(this.node);
    this.moved = true;
    hideHint(find(canvas, 'finger2'));
    hideHint(find(canvas, 'finger1'));
    // The squeak starts with the first move, not with the touch, so holding still makes no squeak.
    // The flag keeps later moves from starting it again.
    if (this.loopId === -1) {
      const src = find(canvas, 'balloon')?.getComponent(AudioSource);
      if (src) {
        src.loop = true;
        src.play();
        this.loopId = 1;
      }
    }
    const parentW = this.node.parent?.width ?? 0;
    // Keeps the wheel's edges inside its parent: with a limit of 350, x stays from -350 to 350. A
    // parent narrower than the wheel gives 0, which holds it at the centre.
    const lim = Math.max(0, parentW / 2 - this.node.width / 2);
    this.node.x = Math.max(-lim, Math.min(lim, this.node.x + dx));
    // Uses the full finger movement, not the clamped one, so the wheel goes on turning at the end
    // of its track: twelve moves of 100 give -1200 degrees.
    this.node.angle -= dx;
    const pic = balloonPicture(this.node.x);
    if (pic === null) return;
    const balloon = find(canvas, 'balloon');
    for (let i = 0; i < 4; i++) show(balloon?.getChildByName(`wheel_balloon${i}`), i === pic);
    // Entering an outer zone is silent, but it is still noted below, so going 3, 0, 3 plays the
    // sound on the way back in.
    if (pic !== 0 && pic !== this.shownPicture) AudioMgr.getInstance().play('slime2');
    this.shownPicture = pic;
  }

  onTouchEnd(): void {
    this._touchEnd();
  }

  onTouchCancle(): void {
    this._touchEnd();
  }

  private _touchEnd(): void {
    this.stopLoop();
    this.timer?.pauseAllActions();
  }

  private stopLoop(): void {
    if (this.loopId === -1) return;
    this.loopId = -1;
    // `onDestroy` also leads here, and the node may no longer be valid by then, so the canvas is
    // looked up only for a valid node.
    const canvas = this.node.isValid ? canvasOf(this.node) : null;
    find(canvas, 'balloon')?.getComponent(AudioSource)?.stop();
  }

  private pop(): void {
    if (this.popped) return;
    this.popped = true;
    // With the handlers gone no touch end will reach this component, so the squeak has to be
    // stopped here by hand.
    this.destroyTouchEvent();
    this.stopLoop();
    const canvas = canvasOf(this.node);
    show(find(canvas, 'balloon'), false);
    const boom = find(canvas, 'boom');
    show(boom);
    boom?.getComponent(AudioSource)?.play();
    hideHint(find(canvas, 'finger2'));
    hideHint(find(canvas, 'finger1'));
    const cheer = canvas.getComponent(AudioSource);
    cheer?.play();
    // Run on the canvas, whose actions are not paused when the finger leaves the wheel. The cheer
    // sounds at once and again after 1 s; Next and the finish effect follow at 2 s.
    canvas.runAction(
      sequence(
        delayTime(1),
        callFunc(() => cheer?.play()),
        delayTime(1),
        callFunc(() => {
          const next = find(canvas, 'next');
          if (next) {
            next.active = true;
            next.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
          }
          const finish = find(canvas, 'finish');
          if (finish) {
            finish.active = true;
            finish.getComponent(ParticleSystem)?.resetSystem();
            finish.getComponent(AudioSource)?.play();
          }
          const audio = AudioMgr.getInstance();
          audio.play('done');
          audio.play('win');
        }),
      ),
    );
  }
}
registerComponent('WheelTouchEvent', WheelTouchEvent);
