import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { SpriteFrame, type PixelImage } from '@engine/media/SpriteFrame';
import { EventListener } from '../drag/EventListener';
import { CustomMask } from './CustomMask';
import { MaskDraw } from './MaskDraw';
import { PictureTally } from './PictureTally';
import { imageOfFrame, imageOfNode, pictureNodeOf } from './pictureCells';

/** The event the check tells its listeners. */
export const CHECK_PERCENT_EVENT = 'CheckPercentEvent';

/** What `initBeginPixcel` takes as the reference: a node's picture, a frame or pixels. */
export type ScribbleReference = Node | SpriteFrame | PixelImage;

function isPixels(v: unknown): v is PixelImage {
  const p = v as PixelImage;
  return (
    !!p &&
    typeof p === 'object' &&
    p.rgba instanceof Uint8Array &&
    Number.isInteger(p.width) &&
    Number.isInteger(p.height)
  );
}

/**
 * The coverage check of a painted node: while enabled it measures how much of the reference picture
 * the node's scribble mask does not match yet and tells "CheckPercentEvent" to `checkEvents` with
 * that fraction first (0 to 1; negative when it cannot be measured). A revealing mask matches where
 * it is painted (1 before any stroke, falling to 0); a bite mask differs where it is bitten (0 at
 * first, rising as the picture is eaten). The reference picture is laid over the node's own picture
 * and its opaque cells are the ones counted; without a reference the node's own picture is used.
 * It tells on the first frame after it is enabled and then whenever the fraction changes.
 */
export class CheckScribblePercentPW extends Component {
  static noClone: readonly string[] = ['tally', 'told'];
  /** Listener records (`EventListener`) told "CheckPercentEvent". */
  checkEvents: EventListener[] = [];

  /** Set by initBeginPixcel: the reference pixels, or null for the picture's plain shape. */
  private refImage: PixelImage | null = null;
  private hasReference = false;
  private tally = new PictureTally();
  /** The last fraction told since enabling (NaN: none yet). */
  private told = NaN;

  /** Takes the picture of `ref` (a node's sprite, a frame, or pixels) as the reference; a node without a picture gives its shape. */
  initBeginPixcel(ref: ScribbleReference | null | undefined): void {
    this.tally.drop();
    this.told = NaN;
    if (ref instanceof Node) {
      if (!ref.isValid) log.warn(`[check] ${this.name}: the reference node is destroyed; using the picture's shape`);
      else if (!pictureNodeOf(ref))
        log.info(`[check] ${this.name}: reference ${ref.name} shows no picture; using its shape`);
      this.refImage = ref.isValid ? imageOfNode(ref) : null;
    } else if (ref instanceof SpriteFrame) {
      this.refImage = imageOfFrame(ref);
    } else if (isPixels(ref)) {
      this.refImage = ref.width > 0 && ref.height > 0 && ref.rgba.length >= ref.width * ref.height * 4 ? ref : null;
      if (!this.refImage) log.warn(`[check] ${this.name}: bad reference pixels; using the picture's shape`);
    } else {
      log.warn(`[check] ${this.name}: initBeginPixcel needs a node, a frame or pixels; keeping the node's own picture`);
      this.hasReference = false;
      this.refImage = null;
      return;
    }
    this.hasReference = true;
  }

  /** The fraction of the reference the node does not match, 0 to 1; -1 when it cannot be measured. */
  measure(): number {
    const mask = this.node.getComponent(CustomMask);
    if (!mask) return -1;
    const draw = mask.draw;
    if (!(draw instanceof MaskDraw) || !draw.mask) return -1;
    const t = this.tally.get(draw, pictureNodeOf(this.node), this.hasReference ? this.refImage : undefined);
    if (!t || t.total === 0) return -1;
    const stamped = t.hit / t.total;
    return (mask.constructor as typeof CustomMask).hides ? stamped : 1 - stamped;
  }

  override onEnable(): void {
    this.told = NaN;
  }

  override lateUpdate(): void {
    const f = this.measure();
    if (f === this.told) return;
    this.told = f;
    EventListener.tell(this.checkEvents, CHECK_PERCENT_EVENT, f);
  }

  override onDestroy(): void {
    this.tally.drop();
  }
}

registerComponent('CheckScribblePercentPW', CheckScribblePercentPW);
