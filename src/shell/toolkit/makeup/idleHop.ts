/**
 * The idle hop of a waiting make-up tool: every `period` seconds, while the owner's gate allows
 * it, one tagged hop in place with its sound. A touch-down on the node ends a hop at once with
 * the tool back on its rest point, before the node's drag sees the touch, so no hop moves or
 * snaps a dragged tool.
 */
import '@engine/actions';
import { jumpBy, place, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { TouchEvent } from '@engine/input/types';
import { AudioMgr } from '../../services/AudioMgr';

/** Tag of the hop action on the tool node. */
export const IDLE_HOP_TAG = 0x4c0b;
const HOP_SECONDS = 0.4;

export class IdleHop extends Component {
  /** Before the drag (order 1): its touch-down listener runs first. */
  static override executionOrder = -1;
  period = 3;
  height = 40;
  sound = 'roll_temp';

  private tick: (() => void) | null = null;
  private restX = 0;
  private restY = 0;

  override onLoad(): void {
    this.node.on(TouchEvent.START, this.settle, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Starts the schedule; each tick calls `tick` (the owner checks its gate and calls `hop`). */
  begin(tick: () => void): void {
    if (this.tick) return;
    this.tick = tick;
    this.schedule(this.onTick, Math.max(0.1, this.period));
  }

  /** Ends the schedule and any hop in flight. */
  end(): void {
    if (this.tick) this.unschedule(this.onTick);
    this.tick = null;
    this.settle();
  }

  /** One hop with its sound; skipped while the node runs another action (a move, a way back). */
  hop(): void {
    const n = this.node;
    if (!n.isValid || n.getNumberOfRunningActions() > 0) return;
    this.restX = n.x;
    this.restY = n.y;
    const a = sequence(jumpBy(HOP_SECONDS, 0, 0, this.height, 1), place(this.restX, this.restY));
    a.setTag(IDLE_HOP_TAG);
    n.runAction(a);
    if (this.sound) AudioMgr.getInstance().play(this.sound);
  }

  /** True while a hop is in flight. */
  get hopping(): boolean {
    return this.node.getActionByTag(IDLE_HOP_TAG) !== null;
  }

  /** Ends a hop in flight, the node on its rest point. */
  settle(): void {
    const a = this.node.getActionByTag(IDLE_HOP_TAG);
    if (!a) return;
    this.node.stopAction(a);
    this.node.setPosition(this.restX, this.restY);
  }

  private onTick(): void {
    this.tick?.();
  }
}
registerComponent('IdleHop', IdleHop);
