import '@engine/actions';
import { callFunc, fadeOut, moveTo, scaleTo, sequence } from '@engine/actions';
import type { XY } from '@engine/actions/Action';
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { EventTouch } from '@engine/input/types';
import { AudioMgr, jellyWobble, offTouches, onTouches } from '@shell/kit';

/** A touch throws once it has moved this far from its start. */
export const THROW_START = 60;
/** How far a throw flies, before the clamp. */
export const THROW_REACH = 700;
const FLIGHT = 0.4;
const FADE = 0.3;
const COME_BACK = 0.3;

/** Where a throw from `from` lands: `reach` along the swipe, each coordinate clamped to ±max ("Canvas" space). */
export function throwTarget(from: XY, start: XY, now: XY, maxX: number, maxY: number, reach = THROW_REACH): Vec2 {
  const dx = now.x - start.x;
  const dy = now.y - start.y;
  const len = Math.hypot(dx, dy) || 1;
  const clamp = (v: number, m: number): number => Math.max(-m, Math.min(m, v));
  return new Vec2(clamp(from.x + (dx / len) * reach, maxX), clamp(from.y + (dy / len) * reach, maxY));
}

/**
 * The balloon's throw: a touch that began while the balloon rests throws it, once, at its first
 * move 60 or more from its start; the balloon flies, wobbles, reports where it landed, fades, and a
 * new one comes to rest where it stood. No touch counts meanwhile. Sits on the balloon, a child of "Canvas".
 */
export class MTThrowMoveEvent extends Component {
  maxX = 560;
  maxY = 300;
  /** Told the world point of each landing. */
  onLanded: ((world: Vec2) => void) | null = null;

  private listening = false;
  private flying = false;
  /** The touch that may still throw. */
  private armed: number | null = null;
  private readonly rest = new Vec2();

  /** Starts taking touches; the balloon's place now is where new ones come to rest. */
  init(): void {
    this.rest.set(this.node.x, this.node.y);
    if (this.listening) return;
    this.listening = true;
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this._touchEnd);
  }

  override onDestroy(): void {
    if (this.listening) offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this._touchEnd);
  }

  /** The straight-line distance between two points. */
  calculateDistance(a: XY, b: XY): number {
    return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
  }

  onTouchStart(ev: EventTouch): void {
    if (!this.flying) this.armed = ev.getID();
  }

  onTouchMove(ev: EventTouch): void {
    if (this.flying || ev.getID() !== this.armed) return;
    const start = ev.getStartLocation();
    const now = ev.getLocation();
    if (this.calculateDistance(start, now) < THROW_START) return;
    this.armed = null;
    this.throwTowards(start, now);
  }

  /** The end of a touch throws nothing; a touch that did not throw can no longer do so. */
  _touchEnd(ev: EventTouch): void {
    if (ev.getID() === this.armed) this.armed = null;
  }

  // ---- internals ---------------------------------------------------------------------------

  private throwTowards(start: XY, now: XY): void {
    const parent = this.node.parent;
    if (!parent) return;
    const s = parent.convertToNodeSpaceAR(start);
    const n = parent.convertToNodeSpaceAR(now);
    const to = throwTarget(this.node, s, n, this.maxX, this.maxY);
    this.flying = true;
    const b = this.node;
    b.stopAllActions();
    b.runAction(
      sequence(
        moveTo(FLIGHT, to.x, to.y),
        callFunc(() => {
          AudioMgr.getInstance().play('slime');
          this.onLanded?.(parent.convertToWorldSpaceAR(to));
        }),
        jellyWobble(),
        fadeOut(FADE),
        callFunc(() => {
          b.setPosition(this.rest.x, this.rest.y);
          b.setScale(0, 0);
          b.opacity = 255;
        }),
        scaleTo(COME_BACK, 1),
        callFunc(() => {
          this.flying = false;
        }),
      ),
    );
  }
}
registerComponent('MTThrowMoveEvent', MTThrowMoveEvent);
