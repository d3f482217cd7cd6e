import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { Vec2, clamp } from '../core/math';
import { log } from '../core/log';
import { setTouchInterceptor, type TouchInterceptor } from '../input/TouchDispatcher';
import { EventTouch, TouchEvent, TOUCH_TYPES, type TouchEventType } from '../input/types';
import { Layout } from './Layout';

/** Distance a press must move before it becomes a scroll (and clicks nothing). */
export const SCROLL_DRAG_THRESHOLD = 10;

/** linear: even speed; easeOut: fast start, slow end (cubic). */
export type ScrollEasing = 'linear' | 'easeOut';

const EASE: Record<ScrollEasing, (t: number) => number> = {
  linear: (t) => t,
  easeOut: (t) => 1 - (1 - t) * (1 - t) * (1 - t),
};

/**
 * Scrolls its `content` node inside the view (the content's parent, usually a masked "view" node).
 * Offsets count from the top-left end: x grows as the content scrolls towards its right end, y as it
 * scrolls towards its bottom; both run from 0 to getMaxScrollOffset().
 *
 * Touches: a drag anywhere on the view, also one that starts on the content's children (buttons,
 * toggles), scrolls along the enabled axes once it has moved more than 10 units; from then on that
 * press clicks no item (the children get a touch cancel). `userScrollEnabled = false` stops finger
 * scrolling only; disabling the component also freezes the scroll-to motions.
 *
 * Node events: "scrolling" while the content moves, "scroll-ended" when a drag or a scroll-to ends.
 */
export class ScrollView extends Component implements TouchInterceptor {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Easing of the timed scroll-to motions. */
  easing: ScrollEasing = 'easeOut';
  private _userScroll = true;

  // timed scroll
  private _auto = false;
  private _autoT = 0;
  private _autoTime = 0;
  private _fromX = 0;
  private _fromY = 0;
  private _toX = 0;
  private _toY = 0;
  // finger drag
  private _touchId = -1;
  private _dragging = false;

  get userScrollEnabled(): boolean {
    return this._userScroll;
  }
  set userScrollEnabled(v: boolean) {
    this._userScroll = !!v;
    if (!v) this.endDrag();
  }

  isAutoScrolling(): boolean {
    return this._auto;
  }
  isScrolling(): boolean {
    return this._dragging;
  }

  override onLoad(): void {
    if (!this.content) {
      this.content = this.node.getChildByPath('view/content') ?? this.node.findDescendant('content');
    }
  }

  override onEnable(): void {
    setTouchInterceptor(this.node, this);
    for (const t of TOUCH_TYPES) this.node.on(t, this.onOwnTouch, this);
  }

  override onDisable(): void {
    setTouchInterceptor(this.node, null);
    this.node.targetOff(this);
    this._touchId = -1;
    this._dragging = false;
  }

  override update(dt: number): void {
    if (!this._auto) return;
    this._autoT += dt;
    const k = this._autoTime > 0 ? clamp(this._autoT / this._autoTime, 0, 1) : 1;
    const e = EASE[this.easing] ?? EASE.easeOut;
    const f = e(k);
    this.setOffsetNow(this._fromX + (this._toX - this._fromX) * f, this._fromY + (this._toY - this._fromY) * f);
    if (k >= 1) {
      this._auto = false;
      this.node.emit('scroll-ended', this);
    }
  }

  // ---- scrolling from code ----------------------------------------------------------

  scrollToTop(time = 0): void {
    const o = this.getScrollOffset();
    this.scrollTo(o.x, 0, time);
  }
  scrollToBottom(time = 0): void {
    const o = this.getScrollOffset();
    this.scrollTo(o.x, this.getMaxScrollOffset().y, time);
  }
  scrollToLeft(time = 0): void {
    const o = this.getScrollOffset();
    this.scrollTo(0, o.y, time);
  }
  scrollToRight(time = 0): void {
    const o = this.getScrollOffset();
    this.scrollTo(this.getMaxScrollOffset().x, o.y, time);
  }
  scrollToTopLeft(time = 0): void {
    this.scrollTo(0, 0, time);
  }
  scrollToBottomRight(time = 0): void {
    const m = this.getMaxScrollOffset();
    this.scrollTo(m.x, m.y, time);
  }

  /** Scrolls to an offset from the top-left end (clamped to the range), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    if (!offset || !Number.isFinite(offset.x) || !Number.isFinite(offset.y)) {
      log.warn('[scrollview] scrollToOffset: bad offset', offset);
      return;
    }
    const m = this.getMaxScrollOffset();
    this.scrollTo(clamp(offset.x, 0, m.x), clamp(offset.y, 0, m.y), time);
  }

  /** Stops a timed scroll (and a running drag) where the content is. */
  stopAutoScroll(): void {
    if (this._auto) {
      this._auto = false;
      this.node.emit('scroll-ended', this);
    }
  }

  /** Current offset from the top-left end. */
  getScrollOffset(out = new Vec2()): Vec2 {
    const b = this.bounds();
    if (!b) return out.set(0, 0);
    return out.set(b.viewLeft - b.left, b.top - b.viewTop);
  }

  /** The largest offsets (0 on an axis where the content fits the view). */
  getMaxScrollOffset(out = new Vec2()): Vec2 {
    const b = this.bounds();
    if (!b) return out.set(0, 0);
    return out.set(Math.max(0, b.width - b.viewWidth), Math.max(0, b.height - b.viewHeight));
  }

  private scrollTo(x: number, y: number, time: number): void {
    if (!this.content) {
      log.warn(`[scrollview] ${this.node.name}: no content`);
      return;
    }
    const t = Number.isFinite(time) ? time : 0;
    this._auto = false;
    if (t <= 0) {
      this.setOffsetNow(x, y);
      return;
    }
    const cur = this.getScrollOffset(scratch);
    this._fromX = cur.x;
    this._fromY = cur.y;
    this._toX = x;
    this._toY = y;
    this._autoT = 0;
    this._autoTime = t;
    this._auto = true;
  }

  /** Puts the content at an offset (clamped). */
  private setOffsetNow(x: number, y: number): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return;
    const mx = Math.max(0, b.width - b.viewWidth),
      my = Math.max(0, b.height - b.viewHeight);
    const ox = clamp(x, 0, mx),
      oy = clamp(y, 0, my);
    // left edge = viewLeft - ox; top edge = viewTop + oy
    const nx = c.x + (b.viewLeft - ox - b.left);
    const ny = c.y + (b.viewTop + oy - b.top);
    if (nx === c.x && ny === c.y) return;
    c.setPosition(nx, ny);
    this.node.emit('scrolling', this);
  }

  /** Content and view edges in the view's space, or null without content. */
  private bounds(): Bounds | null {
    const c = this.content;
    if (!c || !c.isValid) return null;
    c.getComponent(Layout)?.updateLayout();
    const view = c.parent ?? this.node;
    const sx = Math.abs(c.scaleX),
      sy = Math.abs(c.scaleY);
    const w = c.width * sx,
      h = c.height * sy;
    const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
    const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
    const b = scratchBounds;
    b.left = c.x - ax * w;
    b.top = c.y + (1 - ay) * h;
    b.width = w;
    b.height = h;
    b.viewLeft = -view.anchorX * view.width;
    b.viewTop = (1 - view.anchorY) * view.height;
    b.viewWidth = view.width;
    b.viewHeight = view.height;
    return b;
  }

  // ---- touches ---------------------------------------------------------------------------

  /** Touches on the view itself stop here. */
  private onOwnTouch(ev: EventTouch): void {
    if (ev.target === this.node) ev.stopPropagation();
  }

  /** @internal Sees the touches on the view and its content before their nodes do. */
  interceptTouch(type: TouchEventType, ev: EventTouch): boolean {
    const touch = ev.touch;
    if (type === TouchEvent.START) {
      // ids are unique among live touches: a held id equal to this one belongs to a touch that is gone
      if ((this._touchId >= 0 && this._touchId !== touch.id) || !this._userScroll) return false;
      this._touchId = touch.id;
      this._dragging = false;
      this.stopAutoScroll();
      return false;
    }
    if (touch.id !== this._touchId) return false;
    if (type === TouchEvent.MOVE) {
      if (!this._userScroll) {
        this.endDrag();
        return false;
      }
      if (!this._dragging) {
        const dx = touch.location.x - touch.startLocation.x,
          dy = touch.location.y - touch.startLocation.y;
        if (dx * dx + dy * dy <= SCROLL_DRAG_THRESHOLD * SCROLL_DRAG_THRESHOLD) return false;
        this._dragging = true;
      }
      this.dragBy(touch.delta.x, touch.delta.y);
      return true;
    }
    const was = this._dragging;
    this.endDrag();
    return was;
  }

  private dragBy(dx: number, dy: number): void {
    const cur = this.getScrollOffset(scratch);
    // moving the finger right shows more of the left side: the x offset shrinks; up: the y offset grows
    this.setOffsetNow(this.horizontal ? cur.x - dx : cur.x, this.vertical ? cur.y + dy : cur.y);
  }

  private endDrag(): void {
    const was = this._dragging;
    this._touchId = -1;
    this._dragging = false;
    if (was) this.node.emit('scroll-ended', this);
  }
}

interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
  viewLeft: number;
  viewTop: number;
  viewWidth: number;
  viewHeight: number;
}

const scratch = new Vec2();
const scratchBounds: Bounds = {
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  viewLeft: 0,
  viewTop: 0,
  viewWidth: 0,
  viewHeight: 0,
};

registerComponent('ScrollView', ScrollView);
