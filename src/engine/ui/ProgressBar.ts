import { Component, registerComponent } from '../core/Component';
import { clamp } from '../core/math';
import { log } from '../core/log';
import type { Sprite } from './Sprite';

/** horizontal / vertical: the bar's width or height is totalLength × progress; filled: its fillRange is the progress. */
export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/** Shows a 0..1 progress on the bar sprite's node (which grows from its anchor: give it anchor 0 on the axis). */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: ProgressBarMode = 'horizontal';
  /** Length of the full bar in the bar node's units. */
  totalLength = 100;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) {
      log.warn(`[progressbar] bad progress ${v}`);
      return;
    }
    this._progress = clamp(v, 0, 1);
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const s = this.barSprite;
    if (!s || !s.node) return;
    const bar = s.node;
    const len = Math.max(0, this.totalLength) * this._progress;
    if (this.mode === 'filled') {
      s.type = 'filled';
      s.fillRange = this._progress;
      return;
    }
    s.sizeMode = 'custom';
    if (this.mode === 'horizontal') bar.width = len;
    else bar.height = len;
  }
}

registerComponent('ProgressBar', ProgressBar);
