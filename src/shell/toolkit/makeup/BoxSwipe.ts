import type { Node } from '@engine/core/Node';
import { TouchEvent, type EventTouch } from '@engine/input/types';

export interface BoxSwipeOptions {
  /** The area whose touches are followed. */
  touch: Node;
  /** The area inside which a rightward move counts. */
  box: Node;
  /** Length of one stage. */
  length: number;
  /** A rightward move (inside the box or not): the hint stops. */
  onRightward?: () => void;
  /** A stage is complete; the swipe is disarmed already (arm it again for the next stage). */
  onStage: () => void;
}

/**
 * The box swipe: while armed, rightward moves of a touch that began on the area after arming add
 * up while the finger is inside the box; at the stage length the swipe disarms (length back to 0)
 * and the stage runs. Leftward moves count for nothing. The completing touch is not followed
 * further: each stage takes a touch of its own.
 */
export class BoxSwipe {
  length = 0;
  private armed = false;

  constructor(private readonly o: BoxSwipeOptions) {}

  get isArmed(): boolean {
    return this.armed;
  }

  arm(): void {
    if (this.armed) return;
    this.armed = true;
    const t = this.o.touch;
    t.on(TouchEvent.START, this.onStart, this);
    t.on(TouchEvent.MOVE, this.onMove, this);
  }

  disarm(): void {
    this.length = 0;
    if (!this.armed) return;
    this.armed = false;
    const t = this.o.touch;
    t.off(TouchEvent.START, this.onStart, this);
    t.off(TouchEvent.MOVE, this.onMove, this);
  }

  private onStart(): void {
    // a start handler makes the area take the touch
  }

  private onMove(e: EventTouch): void {
    if (!this.armed) return;
    const dx = e.getDeltaX();
    if (!(dx >= 0)) return;
    this.o.onRightward?.();
    const box = this.o.box;
    if (!box.isValid || !box.getBoundingBoxToWorld().contains(e.touch.location)) return;
    this.length += dx;
    if (this.length < this.o.length) return;
    this.disarm();
    this.o.onStage();
  }
}
