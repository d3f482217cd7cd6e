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
/** Largest gap between the stamps laid along the spoon, from where it is held to its cream. */
const SPREAD_STEP = 24;

const a = new Vec2();
const b = new Vec2();
const p = new Vec2();
const q = new Vec2();
const lo = new Vec2();
const hi = new Vec2();

/**
 * The cream step's spreading spoon. While armed it follows the finger (kept inside the visible area)
 * and paints the given cover through the cover's `maskHX` along the whole path, with the part of
 * the spoon from where the finger holds it to its working point, the cream on its scoop end (child
 * "spoon1"): rubbed over the cake, the spoon spreads where it lies on it. Released, it stays where
 * it is, still armed.
 */
export class SpoonMoveEventPW extends Component {
  static readonly noClone: readonly string[] = ['cover', 'armed', 'listening', 'early', 'touchId', 'hasLast'];

  private cover: Node | null = null;
  private armed = false;
  private listening = false;
  /** Readies the spoon when a press comes before it is armed. */
  private early: (() => void) | null = null;
  private touchId = -1;
  private readonly startPos = new Vec2();
  /** Where the finger holds the spoon, in the spoon's space. */
  private readonly held = new Vec2();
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
    this.listen();
    this.armed = true;
    this.early = null;
  }

  /**
   * Takes presses before the spoon is armed (while it scoops): such a press calls `ready` first,
   * which is to arm the spoon, and the spoon then follows that press.
   */
  takeEarlyPress(ready: () => void): void {
    if (this.armed) return;
    this.early = ready;
    this.listen();
  }

  destroyTouchEvent(): void {
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.listening = false;
    this.armed = false;
    this.early = null;
    this.touchId = -1;
  }

  override onDestroy(): void {
    if (this.listening) this.destroyTouchEvent();
  }

  private listen(): void {
    if (this.listening) return;
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.listening = true;
  }

  /** World position of the point that paints. */
  workingPoint(out: Vec2): Vec2 {
    const tip = this.node.getChildByName('spoon1');
    return (tip ?? this.node).getWorldPosition(out);
  }

  private onTouchStart(ev: EventTouch): void {
    if (this.touchId >= 0) return;
    if (!this.armed) {
      const ready = this.early;
      this.early = null;
      ready?.();
      if (!this.armed) return;
    }
    this.touchId = ev.touch.id;
    this.startPos.set(this.node.x, this.node.y);
    this.heldAt(ev.touch.location);
    hideHint(cakeNode('Canvas/bowl/finger'));
    this.hasLast = false;
    this.paintTo(this.workingPoint(p));
  }

  /** Keeps where the finger holds the spoon: the point of its axis (anchor to cream) nearest the finger, not past the cream. */
  private heldAt(world: Vec2): void {
    const tip = this.node.getChildByName('spoon1');
    if (!tip) {
      this.held.set(0, 0);
      return;
    }
    const local = this.node.convertToNodeSpaceAR(world, a);
    const len2 = tip.x * tip.x + tip.y * tip.y;
    const k = len2 > 0 ? Math.min(1, (local.x * tip.x + local.y * tip.y) / len2) : 1;
    this.held.set(tip.x * k, tip.y * k);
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

  /**
   * Stamps the spoon from where it is held to its working point `to`, at its last place and every
   * STAMP_STEP along its way from there.
   */
  private paintTo(to: Vec2): void {
    const mask = this.cover?.isValid ? this.cover.getComponent(maskHX) : null;
    if (!mask) {
      this.last.set(to.x, to.y);
      this.hasLast = true;
      return;
    }
    // the held point, in world space, as an offset from the working point
    const h = this.node.convertToWorldSpaceAR(this.held, q);
    const sx = h.x - to.x,
      sy = h.y - to.y;
    const along = Math.ceil(Math.sqrt(sx * sx + sy * sy) / SPREAD_STEP);
    const dx = this.hasLast ? to.x - this.last.x : 0,
      dy = this.hasLast ? to.y - this.last.y : 0;
    const steps = this.hasLast ? Math.max(1, Math.ceil(Math.sqrt(dx * dx + dy * dy) / STAMP_STEP)) : 1;
    const fx = to.x - dx,
      fy = to.y - dy;
    for (let k = 1; k <= steps; k++) {
      const px = fx + (dx * k) / steps,
        py = fy + (dy * k) / steps;
      mask.touchMove1(a.set(px, py));
      for (let j = 1; j <= along; j++) mask.touchMove1(a.set(px + (sx * j) / along, py + (sy * j) / along));
    }
    this.last.set(to.x, to.y);
    this.hasLast = true;
  }
}
registerComponent('SpoonMoveEventPW', SpoonMoveEventPW);
