import type { PixelImage } from '@engine/media/SpriteFrame';

/** Alpha from which a pixel counts as part of the picture (the coverage check's threshold). */
const OPAQUE = 128;

/**
 * How far the picture's opaque pixels reach from its centre, sideways and up or down (in pixels),
 * or null when none is opaque.
 */
export function opaqueReach(img: PixelImage): { x: number; y: number } | null {
  const { width: w, height: h, rgba } = img;
  if (!(w > 0 && h > 0) || rgba.length < w * h * 4) return null;
  const cx = w / 2,
    cy = h / 2;
  let rx = -1,
    ry = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    const dy = Math.max(Math.abs(y - cy), Math.abs(y + 1 - cy));
    for (let x = 0; x < w; x++) {
      if (rgba[row + x * 4 + 3] < OPAQUE) continue;
      const dx = Math.max(Math.abs(x - cx), Math.abs(x + 1 - cx));
      if (dx > rx) rx = dx;
      if (dy > ry) ry = dy;
    }
  }
  return rx < 0 ? null : { x: rx, y: ry };
}
