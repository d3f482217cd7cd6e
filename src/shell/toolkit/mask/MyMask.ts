import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { CustomMask } from './CustomMask';
import { PictureTally } from './PictureTally';
import { emitOnCanvas } from './canvasEvent';
import { pictureNodeOf } from './pictureCells';

/**
 * A cover mask painted by a tool (the pillow machine, the hold-paint props): `touchMove1` uncovers
 * the picture at a point, and each stamp that uncovers more of it tells the painted share of the
 * picture's area (0 to 100) as the Canvas event "percent".
 */
export class MyMask extends CustomMask {
  static override noClone: readonly string[] = [...CustomMask.noClone, 'share', 'reported', 'warnedShare'];
  /** Kept with the mask (scene data); the share is counted without rendering. */
  cameraNode: Node | null = null;
  /** Set once a stamp has uncovered part of the picture; cleared by `clear`. */
  isHit = false;
  /** The painted picture; by default the first sprite of the node's subtree. */
  picNode: Node | null = null;

  private share = new PictureTally();
  private reported = -1;
  private warnedShare = false;

  /** Paints at a world point. */
  touchMove1(point: { x: number; y: number } | null | undefined): void {
    if (!this.enabledInHierarchy) return;
    this.painted(this.brush().addCircle(point));
  }

  override clear(): void {
    super.clear();
    this.isHit = false;
    this.reported = -1;
  }

  /** Painted share of the picture, 0 to 100; NaN when it cannot be measured. */
  get percent(): number {
    const t = this.share.get(this.brush(), this.picture());
    return t ? t.share * 100 : NaN;
  }

  protected override painted(fresh: number): void {
    if (fresh === 0) return;
    const t = this.share.get(this.brush(), this.picture());
    if (!t || t.total === 0) {
      if (!this.warnedShare) {
        log.warn(`[mask] ${this.name}: the painted share cannot be measured`);
        this.warnedShare = true;
      }
      return;
    }
    if (t.hit === this.reported) return;
    this.reported = t.hit;
    this.isHit = t.hit > 0;
    emitOnCanvas(this.node, 'percent', (t.hit / t.total) * 100);
  }

  private picture(): Node | null {
    const p = this.picNode;
    return p && p.isValid ? p : pictureNodeOf(this.node);
  }
}

registerComponent('MyMask', MyMask);
