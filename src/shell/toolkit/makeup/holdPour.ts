/**
 * The hold pour: a tool's drag re-armed as a pour handle, on the hold growth. A press pours, a
 * release stops, and the held time adds up over any number of holds; each held frame the share
 * of the pour time T sets the piece's scale or opacity and any further measure of the owner (a
 * source's fade, a scale factor). At the end share the piece is set to its end value, the pour
 * stops, the drag goes off and `onFull` runs once.
 */
import type { Node } from '@engine/core/Node';
import type { SpriteDrag } from '../drag/SpriteDrag';
import { HoldGrowth } from './HoldGrowth';
import { rearmDrag, type DragStage } from './rearmDrag';

export interface HoldPourOptions {
  /** The poured piece; its scale (default) or opacity follows the share. */
  piece: Node;
  prop?: 'scale' | 'opacity';
  /** Pour time T: seconds of holding from empty to full. */
  time: number;
  /** Share of T at which the pour is full (default 1). */
  endAt?: number;
  /** Further measure for a share of T held, 0 to 1 (1 exactly at the end), after the piece's. */
  measure?: (share: number) => void;
  /** A hold began (particles on, sound on). */
  onHold?: () => void;
  /** A hold ended, also at the end of the pour (particles off, sound off). */
  onRelease?: () => void;
  /** The pour is full: after the last measure and the release; once. */
  onFull: () => void;
}

export class HoldPour {
  private readonly growth: HoldGrowth;
  private full = false;
  private drag: SpriteDrag | null = null;
  private readonly o: HoldPourOptions;

  constructor(o: HoldPourOptions) {
    this.o = o;
    this.growth = new HoldGrowth({
      piece: o.piece,
      prop: o.prop,
      time: o.time,
      pictures: o.piece,
      stages: [],
      onFull: () => undefined,
    });
  }

  /** Held seconds, summed over all holds; never reset. */
  get curtime(): number {
    return this.growth.pressed;
  }

  get is_down(): boolean {
    return this.growth.held;
  }

  get isFull(): boolean {
    return this.full;
  }

  /** The drag becomes the pour handle: press -> `down`, both releases -> `up` of the owner. */
  arm(drag: SpriteDrag, stage: Omit<DragStage, 'listeners'> & { down: string; up: string }): void {
    this.drag = drag;
    const { down, up, ...rest } = stage;
    rearmDrag(drag, { ...rest, listeners: { TouchDown: down, TouchCancle: up, TouchEnd: up } });
  }

  hold(): void {
    if (this.full || this.growth.held) return;
    this.growth.press();
    this.o.onHold?.();
  }

  release(): void {
    if (!this.growth.held) return;
    this.growth.release();
    this.o.onRelease?.();
  }

  /** One frame of pouring while held. */
  update(dt: number): void {
    if (!this.growth.held || this.full) return;
    this.growth.update(dt);
    const o = this.o;
    const share = this.growth.share;
    if (share < (o.endAt ?? 1)) {
      o.measure?.(share);
      return;
    }
    this.full = true;
    if (o.piece.isValid) {
      if (o.prop === 'opacity') o.piece.opacity = 255;
      else o.piece.scale = 1;
    }
    o.measure?.(1);
    this.release();
    if (this.drag) this.drag.enabled = false;
    o.onFull();
  }
}
