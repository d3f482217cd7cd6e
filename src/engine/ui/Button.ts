import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { clamp } from '../core/math';
import { EventTouch, TouchEvent } from '../input/types';

/** A handler record from scene data: calls `component.handler(...args, customEventData)` on the target node. */
export class ClickHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  constructor(init?: Partial<Pick<ClickHandler, 'target' | 'component' | 'handler' | 'customEventData'>>) {
    if (init) Object.assign(this, init);
  }

  clone(): ClickHandler {
    return this.cloneFor((x) => x);
  }

  /** Copy used when a subtree is cloned: the target maps to its copy. */
  cloneFor(map: (x: unknown) => unknown): ClickHandler {
    return new ClickHandler({
      target: (map(this.target) as Node | null) ?? null,
      component: this.component,
      handler: this.handler,
      customEventData: this.customEventData,
    });
  }
}

export type ButtonTransition = 'none' | 'scale';

/**
 * Clickable node: a press that began on the node and ends inside it calls the click records, then
 * the node emits "click" with the button. Its touches do not bubble to the parents.
 */
export class Button extends Component {
  clickEvents: ClickHandler[] = [];
  transition: ButtonTransition = 'scale';
  zoomScale = 1.1;
  /** Seconds of the scale transition. */
  duration = 0.1;

  private _interactable = true;
  private _pressed = false;
  // scale transition: from -> to over duration; base is the scale at rest
  private _hasBase = false;
  private _baseX = 1;
  private _baseY = 1;
  private _fromX = 1;
  private _fromY = 1;
  private _toX = 1;
  private _toY = 1;
  private _t = 0;
  private _animating = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v && this._pressed) {
      this._pressed = false;
      this.scaleBack();
    }
  }

  get pressed(): boolean {
    return this._pressed;
  }

  /**
   * Calls each handler record's method with (...args, customEventData). Records naming a missing
   * node, component or method are skipped with a warning; a throwing handler does not stop the rest.
   */
  static emitEvents(
    records: readonly (ClickHandler | null | undefined)[] | null | undefined,
    ...args: unknown[]
  ): void {
    if (!records) return;
    for (const rec of records.slice()) {
      if (!rec) continue;
      const what = `"${rec.component}.${rec.handler}"`;
      const target = rec.target;
      if (!target || !target.isValid) {
        log.warn(`[button] handler ${what}: no target node`);
        continue;
      }
      const comp = rec.component ? target.getComponent(rec.component) : null;
      if (!comp) {
        log.warn(`[button] handler ${what}: no component "${rec.component}" on ${target.name}`);
        continue;
      }
      const fn = (comp as unknown as Record<string, unknown>)[rec.handler];
      if (typeof fn !== 'function') {
        log.warn(`[button] handler ${what}: no method "${rec.handler}" on ${target.name}`);
        continue;
      }
      try {
        fn.call(comp, ...args, rec.customEventData);
      } catch (err) {
        log.error(`[button] handler ${what} on ${target.name} failed:`, err);
      }
    }
  }

  override onEnable(): void {
    const n = this.node;
    n.on(TouchEvent.START, this.onTouchStart, this);
    n.on(TouchEvent.MOVE, this.onTouchMove, this);
    n.on(TouchEvent.END, this.onTouchEnd, this);
    n.on(TouchEvent.CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this._pressed = false;
    this._animating = false;
    if (this._hasBase) {
      this.node.setScale(this._baseX, this._baseY);
      this._hasBase = false;
    }
  }

  override update(dt: number): void {
    if (!this._animating) return;
    this._t += dt;
    const k = this.duration > 0 ? clamp(this._t / this.duration, 0, 1) : 1;
    this.node.setScale(this._fromX + (this._toX - this._fromX) * k, this._fromY + (this._toY - this._fromY) * k);
    if (k < 1) return;
    this._animating = false;
    if (!this._pressed) this._hasBase = false;
  }

  private onTouchStart(ev: EventTouch): void {
    ev.stopPropagation();
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    if (this.transition !== 'scale') return;
    if (!this._hasBase) {
      this._baseX = this.node.scaleX;
      this._baseY = this.node.scaleY;
      this._hasBase = true;
    }
    const z = Number.isFinite(this.zoomScale) ? this.zoomScale : 1;
    this.animateTo(this._baseX * z, this._baseY * z);
  }

  private onTouchMove(ev: EventTouch): void {
    ev.stopPropagation();
  }

  private onTouchEnd(ev: EventTouch): void {
    ev.stopPropagation();
    if (!this._pressed) return;
    this._pressed = false;
    this.scaleBack();
    if (!this._interactable || !this.enabledInHierarchy) return;
    const loc = ev.touch.location;
    if (!this.node.hitsWorldPoint(loc.x, loc.y)) return;
    // Handlers see the button as the pressed node, even when the finger landed on a child.
    const click = new EventTouch(ev.type, ev.touch);
    click.target = this.node;
    click.currentTarget = this.node;
    Button.emitEvents(this.clickEvents, click);
    if (this.node.isValid) this.node.emit('click', this);
  }

  private onTouchCancel(ev: EventTouch): void {
    ev.stopPropagation();
    if (!this._pressed) return;
    this._pressed = false;
    this.scaleBack();
  }

  private scaleBack(): void {
    if (this._hasBase) this.animateTo(this._baseX, this._baseY);
  }

  private animateTo(x: number, y: number): void {
    this._fromX = this.node.scaleX;
    this._fromY = this.node.scaleY;
    this._toX = x;
    this._toY = y;
    this._t = 0;
    this._animating = true;
  }
}

registerComponent('Button', Button);
