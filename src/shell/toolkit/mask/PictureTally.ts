import type { Node } from '@engine/core/Node';
import { Sprite } from '@engine/ui/Sprite';
import type { PixelImage, SpriteFrame } from '@engine/media/SpriteFrame';
import { CoverageTally, type CoverageGrid } from './CoverageGrid';
import type { MaskDraw } from './MaskDraw';
import { imageOfFrame, pictureWeights } from './pictureCells';

/** Stands for "the picture node's own pixels" in the cache key. */
const OWN = Symbol('own');

/**
 * The cells of a brush's coverage grid that a picture covers, with how many are stamped. Built on
 * first use and again when the grid is rebuilt or the picture node, its frame or its size changes.
 * `image` overrides the picture node's own pixels (a reference picture laid over it).
 */
export class PictureTally {
  private tally: CoverageTally | null = null;
  private grid: CoverageGrid | null = null;
  private version = -1;
  private pic: Node | null = null;
  private frame: SpriteFrame | null = null;
  private image: PixelImage | null | typeof OWN = null;
  private w = 0;
  private h = 0;

  /** The tally for `picture` (null: the whole area) on the brush's grid; null without a grid. */
  get(draw: MaskDraw, picture: Node | null, image?: PixelImage | null): CoverageTally | null {
    const grid = draw.coverage;
    const maskNode = draw.mask?.node;
    if (!grid || !maskNode) {
      this.drop();
      return null;
    }
    const frame = picture?.getComponent(Sprite)?.spriteFrame ?? null;
    const img = image === undefined ? OWN : image;
    if (
      this.tally &&
      this.grid === grid &&
      this.version === draw.gridVersion &&
      this.pic === picture &&
      this.frame === frame &&
      this.image === img &&
      this.w === (picture?.width ?? 0) &&
      this.h === (picture?.height ?? 0)
    ) {
      return this.tally;
    }
    this.drop();
    const source = image === undefined ? imageOfFrame(frame) : image;
    const t = new CoverageTally(pictureWeights(grid, maskNode, picture, source));
    grid.attach(t);
    this.tally = t;
    this.grid = grid;
    this.version = draw.gridVersion;
    this.pic = picture;
    this.frame = frame;
    this.image = img;
    this.w = picture?.width ?? 0;
    this.h = picture?.height ?? 0;
    return t;
  }

  /** Forgets the tally (it is rebuilt on the next get). */
  drop(): void {
    if (this.tally && this.grid) this.grid.detach(this.tally);
    this.tally = null;
    this.grid = null;
  }
}
