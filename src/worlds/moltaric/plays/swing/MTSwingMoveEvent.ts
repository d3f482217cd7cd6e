import '@engine/actions';
import { callFunc, rotateBy, scaleTo, sequence } from '@engine/actions';
import type { XY } from '@engine/actions/Action';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { RigidBody } from '@engine/physics/RigidBody';
import { AudioMgr, ProgressStar, offTouches, onTouches } from '@shell/kit';
import { TimedStar, findInCanvas } from '../parts/starProgress';

/** Seconds of spinning that fill the star. */
export const SWING_TIME = 20;
/** Angular velocity (degrees a second, clockwise) at which the slime is stretched to twice its height. */
export const STRETCH_AT = 1500;
export const STRETCH_CAP = 2;
/** A released slime settles once its spin has fallen to this. */
export const SETTLE_BELOW = 100;
/** Each move adds this many times its swept angle to the spin. */
const SPIN_GAIN = 4;
const SETTLE_CHECK = 0.1;

/** The unsigned angle in degrees at `centre` between the directions to `a` and to `b`. */
export function sweptAngle(centre: XY, a: XY, b: XY): number {
  const ax = a.x - centre.x,
    ay = a.y - centre.y;
  const bx = b.x - centre.x,
    by = b.y - centre.y;
  if ((ax === 0 && ay === 0) || (bx === 0 && by === 0)) return 0;
  return Math.abs(Math.atan2(ax * by - ay * bx, ax * bx + ay * by)) * (180 / Math.PI);
}

/** The slime's height scale at a clockwise spin of `spin` degrees a second. */
export function stretchFor(spin: number): number {
  return Math.min(STRETCH_CAP, 1 + spin / STRETCH_AT);
}

/** The turn (degrees, counter-clockwise) that brings a slime at `angle` upright the short way. */
export function settleTurn(angle: number): number {
  let e = angle % 360;
  if (e < -180) e += 360;
  else if (e > 180) e -= 360;
  return e;
}

/**
 * The spinning slime on "Canvas/slime1": dragging around it spins its rigid body clockwise (the
 * body's angular velocity falls below 0); the spin stretches it, sounds every half turn, and the
 * star fills with the 20 s after the first drag. Released, it slows and settles upright.
 */
export class MTSwingMoveEvent extends Component {
  /** The half-turn sound. */
  rotate = 'swing_whoosh';

  currentAngle = 0;
  isdown = false;
  readonly _time = SWING_TIME;
  /** Told at each touch start (the scene resumes its countdown and effect loop). */
  onTouchDown: (() => void) | null = null;
  /** Told at each touch end (the scene pauses its effect loop). */
  onTouchUp: (() => void) | null = null;

  private timed: TimedStar | null = null;
  private listening = false;
  private following = false;
  private settling = false;
  private readonly centre = new Vec2();
  private readonly last = new Vec2();

  get curTime(): number {
    return this.timed?.curTime ?? 0;
  }

  /** Clockwise spin in degrees a second. */
  get spin(): number {
    const rb = this.node.getComponent(RigidBody);
    return rb ? -rb.angularVelocity : 0;
  }

  override start(): void {
    this.timed = new TimedStar(ProgressStar.find(this.node), this._time);
  }

  registerTouchevent(): void {
    if (this.listening) return;
    this.listening = true;
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel);
  }

  /** Stops taking touches and lets the slime settle. */
  destroyTouchEvent(): void {
    if (this.listening) {
      this.listening = false;
      offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel);
    }
    this.settle();
  }

  override update(dt: number): void {
    if (this.isdown) this.timed?.tick(dt);
    if (!this.following) return;
    this.node.scaleY = stretchFor(this.spin);
    if (Math.abs(this.node.angle - this.currentAngle) > 180) {
      AudioMgr.getInstance().play(this.rotate);
      this.currentAngle = this.node.angle;
    }
  }

  // ---- touches -----------------------------------------------------------------------------

  private onTouchStart(ev: EventTouch): void {
    this.node.getComponent(AudioSource)?.play();
    this.onTouchDown?.();
    this.following = true;
    this.last.set(ev.getLocation().x, ev.getLocation().y);
  }

  private onTouchMove(ev: EventTouch): void {
    this.isdown = true;
    const hint = findInCanvas(this.node, 'rotate');
    if (hint) hint.active = false;
    this.abandonSettle();
    const at = ev.getLocation();
    this.node.convertToWorldSpaceAR(Vec2.ZERO, this.centre);
    const swept = sweptAngle(this.centre, this.last, at);
    this.last.set(at.x, at.y);
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.angularVelocity -= SPIN_GAIN * swept;
    const a = this.node.angle;
    this.pictures(a > -180 && a < 0 ? '1' : '0');
  }

  private onTouchEnd(): void {
    this.onTouchUp?.();
    this.settle();
  }

  private onTouchCancel(): void {
    this.settle();
  }

  // ---- settling ----------------------------------------------------------------------------

  /** Every 0.1 s the spin is checked; once it is slow enough the slime turns back upright. */
  private settle(): void {
    this.abandonSettle();
    this.settling = true;
    this.schedule(this.checkSettle, SETTLE_CHECK);
  }

  private abandonSettle(): void {
    this.node.stopAllActions();
    if (!this.settling) return;
    this.settling = false;
    this.unschedule(this.checkSettle);
  }

  private checkSettle(): void {
    if (this.spin > SETTLE_BELOW) return;
    this.unschedule(this.checkSettle);
    this.settling = false;
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.angularVelocity = 0;
    const e = settleTurn(this.node.angle);
    const t = Math.abs(e) / 60;
    this.node.runAction(scaleTo(6 * t, 1));
    if (e !== 0) this.pictures(e < 0 ? '2' : '1');
    this.node.runAction(
      sequence(
        rotateBy(t, e),
        callFunc(() => {
          this.pictures('0');
          this.following = false;
        }),
      ),
    );
  }

  /** Shows the picture `shown` of "0", "1", "2" and hides the others. */
  private pictures(shown: string): void {
    for (const name of ['0', '1', '2']) {
      const n: Node | null = this.node.getChildByName(name);
      if (n) n.active = name === shown;
    }
  }
}
registerComponent('MTSwingMoveEvent', MTSwingMoveEvent);
