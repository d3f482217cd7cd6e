import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { offTouches, onTouches } from '@shell/toolkit/touchHandlers';

/** A drag stamps again once the finger has gone this far from the last stamp. */
export const STAMP_GAP = 40;
/** Stamps kept on the cake; beyond this the oldest go. */
export const MAX_STAMPS = 240;

const local = new Vec2();

/**
 * The sprinkle stamper on the cake's clipping node "sprinkleMask": after `init(sprinkle)` a touch on
 * the cake stamps a copy of that sprinkle where the finger lands, and again every STAMP_GAP along a
 * drag, each turned at random; the node clips them to the cake. `destroyTouchEvent()` stops stamping
 * and keeps the stamps; `clearStamps()` removes them.
 */
export class SprinkleTouchEventPW extends Component {
  static readonly noClone: readonly string[] = ['sprinkle', 'listening', 'touchId'];

  private sprinkle: Node | null = null;
  private listening = false;
  private touchId = -1;
  private readonly last = new Vec2();

  get isStamping(): boolean {
    return this.listening;
  }
  get stampCount(): number {
    return this.node.childrenCount;
  }

  init(sprinkle: Node | null): void {
    if (!sprinkle?.isValid) {
      log.warn('[decorate] no sprinkle to stamp with');
      return;
    }
    if (this.sprinkle && this.sprinkle !== sprinkle && this.sprinkle.isValid && !this.sprinkle.parent)
      this.sprinkle.destroy();
    this.sprinkle = sprinkle;
    if (this.listening) return;
    this.listening = true;
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  destroyTouchEvent(): void {
    this.touchId = -1;
    if (!this.listening) return;
    this.listening = false;
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  clearStamps(): void {
    for (const c of this.node.children.slice()) {
      c.removeFromParent();
      c.destroy();
    }
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
    if (this.sprinkle?.isValid && !this.sprinkle.parent) this.sprinkle.destroy();
    this.sprinkle = null;
  }

  private onTouchStart(ev: EventTouch): void {
    if (this.touchId >= 0) return;
    this.touchId = ev.touch.id;
    this.stampAt(ev.touch.location);
  }

  private onTouchMove(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    const p = ev.touch.location;
    const dx = p.x - this.last.x,
      dy = p.y - this.last.y;
    if (dx * dx + dy * dy >= STAMP_GAP * STAMP_GAP) this.stampAt(p);
  }

  private onTouchEnd(ev: EventTouch): void {
    if (ev.touch.id === this.touchId) this.touchId = -1;
  }

  private stampAt(world: Vec2): void {
    this.last.set(world.x, world.y);
    const src = this.sprinkle;
    if (!src?.isValid) return;
    const stamp = instantiate(src);
    const p = this.node.convertToNodeSpaceAR(world, local);
    stamp.setPosition(p.x, p.y);
    stamp.angle = random.range(0, 360);
    this.node.addChild(stamp);
    while (this.node.childrenCount > MAX_STAMPS) {
      const oldest = this.node.children[0];
      oldest.removeFromParent();
      oldest.destroy();
    }
  }
}
registerComponent('SprinkleTouchEventPW', SprinkleTouchEventPW);
