import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';

/** Node event names for touches. */
export const TouchEvent = {
  START: 'touchstart',
  MOVE: 'touchmove',
  END: 'touchend',
  CANCEL: 'touchcancel',
} as const;
export type TouchEventType = (typeof TouchEvent)[keyof typeof TouchEvent];
export const TOUCH_TYPES: readonly string[] = [TouchEvent.START, TouchEvent.MOVE, TouchEvent.END, TouchEvent.CANCEL];

/** One finger (or the mouse). Locations are in world space (design units, origin bottom-left, y up). */
export class Touch {
  /** Small and reused: the lowest id not held by another finger. */
  id = 0;
  readonly location = new Vec2();
  readonly startLocation = new Vec2();
  readonly previousLocation = new Vec2();
  readonly delta = new Vec2();

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.delta.clone();
  }
}

/** Delivered to node touch handlers; bubbles from the hit node to its ancestors unless stopped. */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** @internal */ _stopped = false;
  constructor(
    public type: TouchEventType,
    public touch: Touch,
  ) {}
  stopPropagation(): void {
    this._stopped = true;
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.delta.x;
  }
  getDeltaY(): number {
    return this.touch.delta.y;
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
}
