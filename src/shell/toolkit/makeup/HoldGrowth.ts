import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';

/** A picture stage: at `at` of the full time, while `from` shows, `from` gives way to `to` (none: only hidden). */
export interface GrowthStage {
  at: number;
  from: string;
  to: string | null;
  /** The growth is complete with this stage. */
  end?: boolean;
}

export interface HoldGrowthOptions {
  /** The piece that grows. */
  piece: Node;
  /** What the pressed share sets: the piece's scale (default) or its opacity. */
  prop?: 'scale' | 'opacity';
  /** Seconds of pressed time to the full share. */
  time: number;
  /** Holder of the stage pictures (found by name below it). */
  pictures: Node;
  stages: readonly GrowthStage[];
  /** The end stage was reached (in that frame, after its pictures changed). */
  onFull: () => void;
}

/**
 * Hold growth: pressed time adds up across presses; each frame of a press sets the piece's scale
 * (or opacity) to the pressed time over the full time and takes at most one picture stage, so a
 * long frame never skips a picture. The pressed time stops at the full time.
 */
export class HoldGrowth {
  /** Pressed seconds so far. */
  pressed = 0;
  held = false;
  private full = false;
  private readonly time: number;

  constructor(private readonly o: HoldGrowthOptions) {
    this.time = Number.isFinite(o.time) && o.time > 0 ? o.time : 1;
    if (this.time !== o.time) log.warn(`[growth] ${o.piece.name}: full time ${o.time} unusable; 1 s`);
  }

  get share(): number {
    return this.pressed / this.time;
  }

  get finished(): boolean {
    return this.full;
  }

  press(): void {
    if (!this.full) this.held = true;
  }

  release(): void {
    this.held = false;
  }

  update(dt: number): void {
    if (!this.held || this.full || !(dt > 0)) return;
    this.pressed = Math.min(this.time, this.pressed + dt);
    const share = this.share;
    const piece = this.o.piece;
    if (piece.isValid) {
      if (this.o.prop === 'opacity') piece.opacity = 255 * share;
      else piece.scale = share;
    }
    for (const st of this.o.stages) {
      const from = this.o.pictures.findDescendant(st.from);
      if (!from?.active || share < st.at) continue;
      from.active = false;
      if (st.to) {
        const to = this.o.pictures.findDescendant(st.to);
        if (to) to.active = true;
      }
      if (st.end) {
        this.full = true;
        this.held = false;
        this.o.onFull();
      }
      return;
    }
  }
}
