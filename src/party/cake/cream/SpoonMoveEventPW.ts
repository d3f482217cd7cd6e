import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { EventTouch } from '@engine/input/types';
import { maskHX } from '@shell/toolkit/mask';
import { cakeNode, hideHint } from '../frame';
import { offTouches, onTouches } from '@shell/toolkit/touchHandlers';

/** Largest gap between two stamps of one stroke. */
const STAMP_STEP = 12;

const a = new Vec2();
const b = new Vec2();
const p = new Vec2();
const lo = new Vec2();
const hi = new Vec2();

/**
 * The cream step's spreading spoon. While armed it follows the finger (kept inside the visible area)
 * and its working point, the cream on its scoop end (child "spoon1"), paints the given cover through
 * the cover's `maskHX` along the whole path. Released, it stays where it is, still armed.
 */
export class SpoonMoveEventPW extends Component {
  static readonly noClone: readonly string[] = ['cover', 'armed', 'touchId', 'hasLast'];

  private cover: Node | null = null;
  private armed = false;
  private touchId = -1;
  private readonly startPos = new Vec2();
  private readonly last = new Vec2();
  private hasLast = false;

  get isArmed(): boolean {
    return this.armed;
  }
  /** The cover the spoon paints. */
  get drawNode(): Node | null {
    return this.cover;
  }

  setDrawNode(cover: Node | null): void {
    this.cover = cover;
  }

  init(): void {
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.armed = true;
  }

  destroyTouchEvent(): void {
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.armed = false;
    this.touchId = -1;
  }

  override onDestroy(): void {
    if (this.armed) this.destroyTouchEvent();
  }

  /** World position of the point that paints. */
  workingPoint(out: Vec2): Vec2 {
    const tip = this.node.getChildByName('spoon1');
    return (tip ?? this.node).getWorldPosition(out);
  }

  private onTouchStart(ev: EventTouch): void {
    if (this.touchId >= 0) return;
    this.touchId = ev.touch.id;
    this.startPos.set(this.node.x, this.node.y);
    hideHint(cakeNode('Canvas/bowl/finger'));
    this.hasLast = false;
    this.paintTo(this.workingPoint(p));
  }

  private onTouchMove(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    parent.convertToNodeSpaceAR(ev.touch.startLocation, a);
    parent.convertToNodeSpaceAR(ev.touch.location, b);
    let x = this.startPos.x + b.x - a.x;
    let y = this.startPos.y + b.y - a.y;
    // the spoon's origin stays on screen
    const { width, height } = director.getVisibleSize();
    parent.convertToNodeSpaceAR(p.set(0, 0), lo);
    parent.convertToNodeSpaceAR(p.set(width, height), hi);
    x = Math.min(Math.max(x, Math.min(lo.x, hi.x)), Math.max(lo.x, hi.x));
    y = Math.min(Math.max(y, Math.min(lo.y, hi.y)), Math.max(lo.y, hi.y));
    n.setPosition(x, y);
    this.paintTo(this.workingPoint(p));
  }

  private onTouchEnd(ev: EventTouch): void {
    if (ev.touch.id === this.touchId) this.touchId = -1;
  }

  /** Stamps from the last working point to `to`, at most STAMP_STEP apart. */
  private paintTo(to: Vec2): void {
    const mask = this.cover?.isValid ? this.cover.getComponent(maskHX) : null;
    if (!mask) {
      this.last.set(to.x, to.y);
      this.hasLast = true;
      return;
    }
    if (!this.hasLast) {
      mask.touchMove1(to);
    } else {
      const dx = to.x - this.last.x,
        dy = to.y - this.last.y;
      const steps = Math.max(1, Math.ceil(Math.sqrt(dx * dx + dy * dy) / STAMP_STEP));
      const fx = this.last.x,
        fy = this.last.y;
      for (let k = 1; k <= steps; k++) mask.touchMove1(a.set(fx + (dx * k) / steps, fy + (dy * k) / steps));
    }
    this.last.set(to.x, to.y);
    this.hasLast = true;
  }
}
registerComponent('SpoonMoveEventPW', SpoonMoveEventPW);
