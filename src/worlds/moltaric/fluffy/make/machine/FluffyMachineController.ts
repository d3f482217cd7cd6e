/*
 * Runs the microwave step as a chain in which one stage starts the next: the machine lands, the
 * door opens, the bowl arrives and can be dragged, the dropped bowl is swapped for the one inside,
 * the control starts the heating, and the warm bowl comes out before the scene changes. The stages
 * are linked by action callbacks and timers, so their delays add up and must be changed together.
 * Nodes are looked up by name when needed; without "inBowl" or "control" the chain stops there
 * without an error.
 */
import '@engine/actions';
import { blink, callFunc, delayTime, jumpTo, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { TouchEvent, type EventTouch } from '@engine/input/types';
import { Label } from '@engine/ui/Label';
import { NodeAction, onArrival, TransitionScene } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { FluffyStepBase } from '../FluffyStepBase';

/** Seconds of heating. */
export const HEAT_SECONDS = 10;
/**
 * Seconds the warm bowl stays in the middle, counted from the end of its 1 s move.
 */
export const LEAVE_AFTER = 2.8;

/** The countdown text for `seconds` left (0..10): "0:10", "0:09" ... "0:00". */
export function countdownText(seconds: number): string {
  // Fractions round down and negatives become 0: 7.9 gives "0:07" and -1 gives "0:00".
  return `0:${String(Math.max(0, Math.floor(seconds))).padStart(2, '0')}`;
}

/** "FluffyMachineScene": the bowl into the microwave, 10 s of heating, the warm bowl out. */
export class FluffyMachineController extends FluffyStepBase {
  /** Seconds left on the countdown. */
  time = HEAT_SECONDS;

  private heating = false;
  /**
   * Id of the looping oven sound, kept from the start of heating so that heated() can stop exactly
   * that loop.
   */
  private ovenId: number | null = null;

  override start(): void {
    super.start();
    const machine = this.find('machine');
    onArrival(this.moveInOf(machine), () => this.machineArrived());
  }

  private machineArrived(): void {
    this.OpenDoor();
    const bowl = this.find('bowl');
    this.bringIn(bowl, () => {
      if (!bowl) return;
      NodeAction.JumpAction(bowl);
      this.play('roll_temp');
      this.scheduleOnce(() => {
        this.ShowFinger(bowl, this.find('machine'));
        this.setDrag(bowl, true);
      }, 0.75);
    });
  }

  OpenDoor(): void {
    this.play('oven_open');
    const closed = this.find('icrowave_close1');
    const open = this.find('icrowave_open');
    if (!closed) {
      if (open) open.active = true;
      return;
    }
    // The closed door narrows to 0.8 of its width and is then swapped for the open one. Its scale
    // is reset while hidden, so it has full width when it is shown again.
    closed.runAction(
      sequence(
        scaleTo(0.3, 0.8, 1),
        callFunc(() => {
          closed.active = false;
          closed.setScale(1, 1);
          if (open) open.active = true;
        }),
      ),
    );
  }

  CloseDoor(): void {
    this.play('oven_closedoor');
    const closed = this.find('icrowave_close1');
    const open = this.find('icrowave_open');
    if (closed) {
      // An opening still under way would otherwise run its callback later and hide the closed door
      // again.
      closed.stopAllActions();
      closed.setScale(1, 1);
      closed.active = true;
    }
    if (open) open.active = false;
  }

  SpirteDragTouchEnd(event: EventTouch): void {
    const bowl = event?.target ?? this.find('bowl');
    const inBowl = this.find('inBowl');
    if (!bowl || !inBowl) return;
    // The drag goes off before the jump so that the bowl cannot be grabbed in flight.
    this.setDrag(bowl, false);
    this.play('award stick_in');
    const p = this.originIn(bowl, inBowl);
    bowl.runAction(
      sequence(
        jumpTo(0.7, p.x, p.y, 150, 1),
        callFunc(() => this.bowlLanded(bowl, inBowl)),
      ),
    );
  }

  private bowlLanded(bowl: Node, inBowl: Node): void {
    bowl.active = false;
    inBowl.active = true;
    NodeAction.BounceAtion(inBowl, inBowl.scaleX);
    this.play('draw_success');
    this.burst(inBowl);
    this.scheduleOnce(() => this.CloseDoor(), 1);
    // The door closes at 1 s and the control starts listening at 1.4 s, so taps before that do
    // nothing.
    this.scheduleOnce(() => {
      const slime = this.find('bowl_slime1');
      if (slime) slime.active = true;
      const control = this.find('control');
      if (!control) return;
      this.ShowFinger(control, control);
      control.on(TouchEvent.START, this.ControlTouchDown, this);
    }, 1.4);
  }

  /** The control: heating starts, once. */
  ControlTouchDown(): void {
    const control = this.find('control');
    control?.off(TouchEvent.START, this.ControlTouchDown, this);
    if (this.heating) return;
    this.heating = true;
    this.stopFinger();
    this.showTime(countdownText(this.time));
    const lit = this.find('icrowave_close0');
    if (lit) {
      lit.active = true;
      // The blink is set to last 1000 s, far beyond the heating, so it ends only when heated()
      // stops it.
      lit.runAction(blink(1000, 1000));
    }
    this.ovenId = this.playLoop('oven1');
    // Nine repeats after the first run give ten ticks, at 1 s to 10 s, which take the time from 10
    // to 0.
    this.schedule(
      () => {
        this.time = Math.max(0, this.time - 1);
        this.showTime(countdownText(this.time));
      },
      1,
      HEAT_SECONDS - 1,
    );
    this.scheduleOnce(() => this.heated(), HEAT_SECONDS);
  }

  private heated(): void {
    this.stopSound(this.ovenId);
    this.ovenId = null;
    const lit = this.find('icrowave_close0');
    if (lit) {
      lit.stopAllActions();
      lit.active = false;
    }
    this.OpenDoor();
    // The door swap takes 0.3 s of this wait, which leaves the door open for 0.4 s before the bowl
    // moves.
    this.scheduleOnce(() => this.bowlOut(), 0.7);
  }

  private bowlOut(): void {
    const inBowl = this.find('inBowl');
    if (!inBowl) return;
    const { width, height } = director.getVisibleSize();
    // moveTo works in the parent's coordinates, so the middle of the screen is converted into the
    // machine's space first.
    const centre = inBowl.parent
      ? inBowl.parent.convertToNodeSpaceAR({ x: width / 2, y: height / 2 })
      : { x: width / 2, y: height / 2 };
    // The control and the screen follow "inBowl" among the machine's children and would otherwise
    // be drawn over it.
    inBowl.zIndex = 100;
    // The scene change is the last part of this sequence, 3.8 s after it starts, so stopping the
    // actions of "inBowl" before then would also cancel the move to the next step.
    inBowl.runAction(
      sequence(
        spawn(moveTo(1, centre.x, centre.y), scaleTo(1, 1.3)),
        callFunc(() => {
          NodeAction.ZoomAction(inBowl, 1.3);
          this.play('done');
          this.play('win');
          for (const name of ['finish', 'heartBone']) {
            const n = this.find(name);
            if (n) n.active = true;
          }
        }),
        delayTime(LEAVE_AFTER),
        callFunc(() => TransitionScene.changeScene(MOLTARIC_SCENES.fluffyAdd2, TransitionScene.randomNumber(35))),
      ),
    );
  }

  private showTime(text: string): void {
    const label = this.find('label')?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerComponent('FluffyMachineController', FluffyMachineController);
