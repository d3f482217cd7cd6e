import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Rect, Vec2 } from '@engine/core/math';
import { EventTouch } from '@engine/input/types';
import { offTouches, onTouches } from '@shell/toolkit/touchHandlers';

const a = new Vec2();
const b = new Vec2();

/** A clamp range; an absent bound leaves that side free. */
export interface ClampBox {
  minX?: number;
  maxX?: number;
  minY?: number;
  maxY?: number;
}

/**
 * Base of the cake world's drag-to-target props. `init()` records the start position `nodePos`
 * and arms the four touch handlers; `destroyTouchEvent()` disarms them. A move puts the node at
 * `nodePos` plus the finger's displacement since the touch began (both points taken in the node's
 * own space), clamped to `clampBox()`. End and cancel run the drop test: a hit runs `onDropHit()`,
 * a miss puts the node back at `nodePos` (`onDropMiss()`). Members override the hooks.
 */
export class CakeDragPW extends Component {
  static readonly noClone: readonly string[] = ['touchId', 'armed'];

  /** Start position, in the parent's space. */
  nodePos = new Vec2();
  private touchId = -1;
  private armed = false;

  get isArmed(): boolean {
    return this.armed;
  }

  init(): void {
    this.nodePos.set(this.node.x, this.node.y);
    this.registerTouchEvent();
  }

  /** Registering twice changes nothing. */
  registerTouchEvent(): void {
    onTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
    this.armed = true;
  }

  destroyTouchEvent(): void {
    offTouches(this.node, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancle);
    this.armed = false;
    this.touchId = -1;
  }

  override onDestroy(): void {
    if (this.armed) this.destroyTouchEvent();
  }

  onTouchStart(ev: EventTouch): void {
    if (this.touchId >= 0) return;
    this.touchId = ev.touch.id;
    this.touchBegan(ev);
  }

  onTouchMove(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    const n = this.node;
    const s = n.convertToNodeSpaceAR(ev.touch.startLocation, a);
    const c = n.convertToNodeSpaceAR(ev.touch.location, b);
    let x = this.nodePos.x + (c.x - s.x);
    let y = this.nodePos.y + (c.y - s.y);
    const box = this.clampBox();
    if (box) {
      if (box.minX !== undefined && x < box.minX) x = box.minX;
      if (box.maxX !== undefined && x > box.maxX) x = box.maxX;
      if (box.minY !== undefined && y < box.minY) y = box.minY;
      if (box.maxY !== undefined && y > box.maxY) y = box.maxY;
    }
    n.setPosition(x, y);
    this.moved(ev);
  }

  onTouchEnd(ev: EventTouch): void {
    this.release(ev);
  }

  onTouchCancle(ev: EventTouch): void {
    this.release(ev);
  }

  private release(ev: EventTouch): void {
    if (ev.touch.id !== this.touchId) return;
    this.touchId = -1;
    if (this.dropHit()) this.onDropHit();
    else this.onDropMiss();
    this.released(ev);
  }

  // ---- hooks -----------------------------------------------------------------------

  /** The member's touch-start work. */
  protected touchBegan(_ev: EventTouch): void {}
  /** After each move has placed the node. */
  protected moved(_ev: EventTouch): void {}
  /** After the drop test and its outcome. */
  protected released(_ev: EventTouch): void {}
  /** Clamp range of the position, or null for none. */
  protected clampBox(): ClampBox | null {
    return null;
  }
  /** Whether the node was dropped on its target. */
  protected dropHit(): boolean {
    return false;
  }
  protected onDropHit(): void {}
  protected onDropMiss(): void {
    this.node.setPosition(this.nodePos.x, this.nodePos.y);
  }
}

// ---- drop-test helpers ---------------------------------------------------------------

/** Box of `target` in its parent's space contains the point (the point in that same space). */
export function parentBoxContains(target: Node | null, x: number, y: number): boolean {
  return !!target && target.getBoundingBox().contains({ x, y });
}

/** The node's lower-left corner in world space. */
export function lowerLeftWorld(n: Node, out = new Vec2()): Vec2 {
  return n.convertToWorldSpace(Vec2.ZERO, out);
}

/** World box of the node's own rectangle (children left out). */
export function ownWorldBox(n: Node): Rect {
  return n.getLocalRect().transform(n.getWorldMatrix());
}

/** Clamp box of a node of size (w, h) inside a parent of size (W, H): its whole rectangle stays in. */
export function insideParent(n: Node): ClampBox {
  const p = n.parent;
  const W = p?.width ?? 0,
    H = p?.height ?? 0;
  const hw = (W - n.width) / 2,
    hh = (H - n.height) / 2;
  return { minX: -hw, maxX: hw, minY: -hh, maxY: hh };
}
