import { registerComponent } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { AudioSource } from '@engine/media/AudioSource';
import { CustomMask } from './CustomMask';
import { worldBoxContains } from './maskArea';

/**
 * The mask of a cream layer: the spoon's working point paints it (`touchMove1`) while it lies over
 * the layer, and the layer's spreading sound (its audio source) switches on with the first stroke.
 */
export class maskHX extends CustomMask {
  /** Stamps made by `touchMove1`. */
  drawNumber = 0;

  /** Paints at a world point inside the node's world box (children included); elsewhere does nothing. */
  touchMove1(point: { x: number; y: number } | null | undefined): void {
    if (!this.enabledInHierarchy) return;
    if (!point || !Number.isFinite(point.x) || !Number.isFinite(point.y)) {
      log.warn(`[mask] ${this.name}.touchMove1: not a point:`, point);
      return;
    }
    if (!worldBoxContains(this.node, point.x, point.y)) return;
    this.drawNumber++;
    this.brush().addCircle(point);
    this.soundOn();
  }

  protected override painted(fresh: number): void {
    if (fresh > 0) this.soundOn();
  }

  private soundOn(): void {
    const src = this.node.getComponent(AudioSource);
    if (!src || src.enabled) return;
    src.enabled = true;
    if (!src.isPlaying && src.clip) src.play();
  }
}

registerComponent('maskHX', maskHX);
