import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { PixelImage, SpriteFrame } from '@engine/media/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';

/** Alpha from which a pixel counts as cake (the coverage measure uses the same). */
const OPAQUE = 128;

export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box around the opaque pixels (top row first), or null when none is opaque. */
export function opaqueBounds(img: PixelImage): PixelBox | null {
  const { width: w, height: h, rgba } = img;
  let x0 = w,
    y0 = h,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    for (let x = 0; x < w; x++) {
      if (rgba[row + x * 4 + 3] < OPAQUE) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/**
 * Shows `frame` on the picture node so that what it shows (its opaque part when it has pixels, else
 * the whole frame) fits `box` and is centred on the node's parent. The cake picture is a capture
 * of the visible area with the cake in the middle, so its edges are empty.
 */
export function fitCakePicture(pic: Node, frame: SpriteFrame, box: { width: number; height: number }): boolean {
  const sprite = pic.getComponent(Sprite);
  if (!sprite) {
    log.warn(`[party] "${pic.name}" shows no picture; the cake picture is not shown`);
    return false;
  }
  const fw = frame.width,
    fh = frame.height;
  if (!(fw > 0) || !(fh > 0)) {
    log.warn("[party] the cake picture has no size; the scene's own stays");
    return false;
  }
  const img = frame.pixels;
  let part: PixelBox = { x: 0, y: 0, width: fw, height: fh };
  if (img && img.width > 0 && img.height > 0 && img.rgba.length >= img.width * img.height * 4) {
    const b = opaqueBounds(img);
    if (!b) {
      log.warn("[party] the cake picture is empty; the scene's own stays");
      return false;
    }
    const sx = fw / img.width,
      sy = fh / img.height;
    part = { x: b.x * sx, y: b.y * sy, width: b.width * sx, height: b.height * sy };
  }
  const k = Math.min(box.width / part.width, box.height / part.height);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = frame;
  pic.setContentSize(fw * k, fh * k);
  pic.setScale(1, 1);
  // the middle of the opaque part goes to the parent's origin (frame rows run top down)
  const cx = part.x + part.width / 2 - fw / 2;
  const cy = part.y + part.height / 2 - fh / 2;
  pic.setPosition(-cx * k - (0.5 - pic.anchorX) * fw * k, cy * k - (0.5 - pic.anchorY) * fh * k);
  return true;
}
