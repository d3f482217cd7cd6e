import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { random } from '@engine/core/Random';
import { Mask } from '@engine/ui/Mask';
import { CustomMask } from './CustomMask';
import { MaskDraw } from './MaskDraw';
import { PictureTally } from './PictureTally';
import { stampBite } from './bite';
import { emitOnCanvas } from './canvasEvent';
import { pictureNodeOf } from './pictureCells';

/** The back copy's bite: this share of the front bite, this share of the radius lower. */
const BACK_SCALE = 0.8;
const BACK_DROP = 0.15;

/**
 * The bite mask of the party cake. With `enableTouch` each touch that lands on the cake takes one
 * bite there: the front picture is hidden in a bite shape, the back copy (`backdraw`) in a smaller,
 * lower one so a rim of it shows, and the Canvas gets "fly" with the bite's world position and then
 * "percent" with the eaten share of the picture (0 to 100). A touch on an already eaten spot takes
 * no bite.
 */
export class MyEatMask extends CustomMask {
  static override noClone: readonly string[] = [...CustomMask.noClone, 'share', 'warnedShare'];
  static override readonly hides: boolean = true;
  /** Kept with the mask (scene data); the share is counted without rendering. */
  cameraNode: Node | null = null;
  /** The brush of the back copy's mask. */
  backdraw: MaskDraw | null = null;
  /** The bitten picture; by default the first sprite of the node's subtree. */
  picNode: Node | null = null;

  private share = new PictureTally();
  private warnedShare = false;

  override clear(): void {
    super.clear();
    if (this.backdraw instanceof MaskDraw) this.backdraw.empty();
  }

  /** Eaten share of the picture, 0 to 100; NaN when it cannot be measured. */
  get percent(): number {
    const t = this.share.get(this.brush(), this.picture());
    return t && t.total > 0 ? (t.hit / t.total) * 100 : NaN;
  }

  /** Takes a bite at a world point; false when it ate nothing. */
  bite(world: { x: number; y: number }): boolean {
    if (!this.enabledInHierarchy) return false;
    const draw = this.brush();
    if (!draw.liveMask) return false;
    const t = this.share.get(draw, this.picture());
    const before = t ? t.hit : 0;
    const angle = random.value() * 360;
    stampBite(draw, world, angle);
    if (t && t.hit === before) return false;
    if (this.backdraw instanceof MaskDraw) stampBite(this.backdraw, world, angle, BACK_SCALE, BACK_DROP);
    emitOnCanvas(this.node, 'fly', new Vec2(world.x, world.y));
    if (!t || t.total === 0) {
      if (!this.warnedShare) {
        log.warn(`[mask] ${this.name}: the eaten share cannot be measured`);
        this.warnedShare = true;
      }
      return true;
    }
    emitOnCanvas(this.node, 'percent', (t.hit / t.total) * 100);
    return true;
  }

  protected override touchBegan(world: Vec2): void {
    this.bite(world);
  }
  protected override touchMoved(): void {}

  protected override prepareDraw(): void {
    super.prepareDraw();
    const b: unknown = this.backdraw;
    if (b === null || b === undefined) return;
    if (!(b instanceof MaskDraw)) {
      log.warn(`[mask] ${this.name}: backdraw is not a brush record; ignored`);
      this.backdraw = null;
      return;
    }
    if (b.mask instanceof Mask) this.prepareMask(b.mask);
  }

  private picture(): Node | null {
    const p = this.picNode;
    return p && p.isValid ? p : pictureNodeOf(this.node);
  }
}

registerComponent('MyEatMask', MyEatMask);
