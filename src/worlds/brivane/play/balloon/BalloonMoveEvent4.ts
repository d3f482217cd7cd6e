import { Component, registerComponent } from '@engine/core/Component';
import type { EventTouch } from '@engine/input/types';
import { offTouches, onTouches } from '@shell/kit';
import type { ThrowSlime4 } from './ThrowSlime4';

/** Upward travel of a touch on the desk that throws. */
export const THROW_RISE = 40;

/**
 * The desk's throw gesture: each touch that starts on the desk throws once, at 40 of upward travel
 * or at its release, whichever comes first.
 */
export class BalloonMoveEvent4 extends Component {
  /** Touches on the desk that have not thrown yet, by id, with their upward travel. */
  private readonly open = new Map<number, number>();
  private armed = false;

  init(): void {
    if (this.armed) return;
    this.armed = true;
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  override onDestroy(): void {
    if (this.armed) offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  onTouchStart(ev: EventTouch): void {
    this.open.set(ev.touch.id, 0);
  }

  onTouchMove(ev: EventTouch): void {
    const rise = this.open.get(ev.touch.id);
    if (rise === undefined) return;
    const dy = ev.touch.delta.y;
    const total = rise + (dy > 0 ? dy : 0);
    if (total >= THROW_RISE) this.throwFor(ev.touch.id);
    else this.open.set(ev.touch.id, total);
  }

  onTouchEnd(ev: EventTouch): void {
    if (this.open.has(ev.touch.id)) this.throwFor(ev.touch.id);
  }

  private throwFor(id: number): void {
    this.open.delete(id);
    this.scene()?.moveBalloon();
  }

  private scene(): ThrowSlime4 | null {
    return this.node.root.getChildByName('Canvas')?.getComponent<ThrowSlime4>('ThrowSlime4') ?? null;
  }
}
registerComponent('BalloonMoveEvent4', BalloonMoveEvent4);
