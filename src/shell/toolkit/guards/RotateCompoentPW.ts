import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/input/types';
import { EventListener } from '../drag/EventListener';
import { onTouches } from '../touchHandlers';

/** Closer than this to the knob's centre the finger's angle is too unsteady to follow. */
const DEAD_RADIUS = 4;
const centre = new Vec2();

function fingerAngle(cx: number, cy: number, x: number, y: number): number | null {
  const dx = x - cx,
    dy = y - cy;
  if (dx * dx + dy * dy < DEAD_RADIUS * DEAD_RADIUS) return null;
  return (Math.atan2(dy, dx) * 180) / Math.PI;
}

/** Wraps a turn into (-180, 180]. */
function wrap(d: number): number {
  d %= 360;
  if (d > 180) d -= 360;
  else if (d <= -180) d += 360;
  return d;
}

/**
 * A rotary knob turned by one finger around its centre. It turns from its resting rotation
 * towards `endRotate` (clockwise degrees, as `rotation`), may be turned back as far as its rest,
 * and stops at `endRotate`, telling "RotaEnd" once with (event, this knob, its rotation) followed
 * by each listener's custom data; it then stays turned and takes no more turns.
 */
export class RotateCompoentPW extends Component {
  static readonly ROTA_END = 'RotaEnd';
  static override disallowMultiple = true;
  static readonly noClone: readonly string[] = ['touchId', 'lastAngle', 'rest', 'done'];

  eventTouchs: EventListener[] = [];
  /** Rotation (clockwise degrees) at which the knob counts as turned. */
  endRotate = 0;

  private touchId = -1;
  private lastAngle: number | null = null;
  private rest = 0;
  private done = false;

  /** Whether "RotaEnd" has been told. */
  get isTurned(): boolean {
    return this.done;
  }

  override onLoad(): void {
    const n = this.node;
    onTouches(n, this, this.onTouchStart, this.onTouchMove, this.onTouchEnd);
    this.rest = n.rotation;
  }

  override start(): void {
    this.rest = this.node.rotation;
    if (!Number.isFinite(this.endRotate)) {
      log.warn(
        `[knob] ${this.node.name}: endRotate ${String(this.endRotate)} is not a number; using the rest rotation`,
      );
      this.endRotate = this.rest;
    }
  }

  override onDisable(): void {
    this.touchId = -1;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchStart(ev: EventTouch): void {
    if (this.done || !this.enabledInHierarchy || this.touchId >= 0) return;
    this.touchId = ev.touch.id;
    const c = this.node.getWorldPosition(centre);
    this.lastAngle = fingerAngle(c.x, c.y, ev.touch.location.x, ev.touch.location.y);
  }

  private onTouchMove(ev: EventTouch): void {
    if (this.done || ev.touch.id !== this.touchId) return;
    const c = this.node.getWorldPosition(centre);
    const a = fingerAngle(c.x, c.y, ev.touch.location.x, ev.touch.location.y);
    if (a === null) return;
    const prev = this.lastAngle;
    this.lastAngle = a;
    if (prev === null) return;
    // atan2 counts counter-clockwise; rotation counts clockwise
    const lo = Math.min(this.rest, this.endRotate),
      hi = Math.max(this.rest, this.endRotate);
    let r = this.node.rotation + wrap(prev - a);
    r = r < lo ? lo : r > hi ? hi : r;
    this.node.rotation = r;
    if (r !== this.endRotate) return;
    this.done = true;
    this.touchId = -1;
    EventListener.tell(this.eventTouchs, RotateCompoentPW.ROTA_END, ev, this, r);
  }

  private onTouchEnd(ev: EventTouch): void {
    if (ev.touch.id === this.touchId) this.touchId = -1;
  }
}
registerComponent('RotateCompoentPW', RotateCompoentPW);
