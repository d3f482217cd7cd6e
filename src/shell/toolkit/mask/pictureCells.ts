import type { Node } from '@engine/core/Node';
import { Mat } from '@engine/core/math';
import { log } from '@engine/core/log';
import { Sprite } from '@engine/ui/Sprite';
import { SpriteFrame, type PixelImage } from '@engine/media/SpriteFrame';
import { drawPlaceholder } from '@engine/media/placeholder';
import type { CoverageGrid } from './CoverageGrid';

/** Alpha from which a pixel counts as part of the picture. */
const OPAQUE = 128;
/** Placeholders are drawn for sampling at most this many pixels a side. */
const SAMPLE_SIDE = 256;
const CACHE_LIMIT = 32;
const placeholderCache = new Map<string, PixelImage>();

/** The node showing a picture: the node's own sprite, else the first sprite below it. */
export function pictureNodeOf(node: Node | null | undefined): Node | null {
  if (!node || !node.isValid) return null;
  const s = node.getComponentInChildren(Sprite);
  return s && s.spriteFrame && !s.spriteFrame.isEmpty ? s.node : null;
}

/** The pixels of a frame: its own (captured or loaded), else its placeholder picture. */
export function imageOfFrame(frame: SpriteFrame | null | undefined): PixelImage | null {
  if (!(frame instanceof SpriteFrame) || frame.isEmpty) return null;
  if (frame.pixels) return frame.pixels;
  const k = Math.min(1, SAMPLE_SIDE / Math.max(1, frame.width, frame.height));
  const w = Math.max(1, Math.round(frame.width * k)),
    h = Math.max(1, Math.round(frame.height * k));
  const key = `${frame.name}|${w}|${h}`;
  let img = placeholderCache.get(key);
  if (!img) {
    img = drawPlaceholder(frame.name, w, h);
    if (placeholderCache.size >= CACHE_LIMIT) placeholderCache.clear();
    placeholderCache.set(key, img);
  }
  return img;
}

/** The picture a node shows (see pictureNodeOf), as pixels. */
export function imageOfNode(node: Node | null | undefined): PixelImage | null {
  const p = pictureNodeOf(node);
  return p ? imageOfFrame(p.getComponent(Sprite)?.spriteFrame) : null;
}

/**
 * Which cells of `grid` (laid out in `gridNode`'s anchor space) a picture covers: the picture is
 * `image` stretched over `area`'s rectangle (over the grid's own rectangle without an area), and a
 * cell counts when the pixel under its centre is opaque. Without an image the whole rectangle
 * counts. The result holds 0 or 1 per cell.
 */
export function pictureWeights(
  grid: CoverageGrid,
  gridNode: Node,
  area: Node | null,
  image: PixelImage | null,
): Uint8Array {
  const out = new Uint8Array(grid.cellCount);
  if (image && (image.width <= 0 || image.height <= 0 || image.rgba.length < image.width * image.height * 4)) {
    log.warn("[coverage] bad picture pixels; using the picture's rectangle");
    image = null;
  }
  const iw = image?.width ?? 0,
    ih = image?.height ?? 0,
    px = image?.rgba;
  const opaque = (u: number, v: number): number => {
    if (!px) return 1;
    const col = Math.min(iw - 1, Math.floor(u * iw));
    const row = Math.min(ih - 1, Math.floor((1 - v) * ih));
    return px[(row * iw + col) * 4 + 3] >= OPAQUE ? 1 : 0;
  };
  if (!area) {
    for (let j = 0; j < grid.rows; j++) {
      const v = (j + 0.5) / grid.rows;
      for (let i = 0; i < grid.cols; i++) out[j * grid.cols + i] = opaque((i + 0.5) / grid.cols, v);
    }
    return out;
  }
  const w = area.width,
    h = area.height;
  if (!(w > 0) || !(h > 0)) return out;
  const m = new Mat().multiply(area.getWorldMatrix().invert(new Mat()), gridNode.getWorldMatrix());
  const ox = area.anchorX * w,
    oy = area.anchorY * h;
  for (let j = 0; j < grid.rows; j++) {
    const y = grid.cellY(j);
    for (let i = 0; i < grid.cols; i++) {
      const x = grid.cellX(i);
      const lx = m.a * x + m.c * y + m.tx + ox,
        ly = m.b * x + m.d * y + m.ty + oy;
      if (lx < 0 || ly < 0 || lx >= w || ly >= h) continue;
      out[j * grid.cols + i] = opaque(lx / w, ly / h);
    }
  }
  return out;
}
