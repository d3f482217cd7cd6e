import { Matrix, RenderTexture, type Renderer } from 'pixi.js';
import type { Node } from '../../core/Node';
import { Rect } from '../../core/math';
import type { PixelImage } from '../../media/SpriteFrame';
import type { PixiBinding } from './Binding';

const MAX_SIDE = 4096;

/** Undoes premultiplied alpha in place. */
function unpremultiply(px: Uint8Array): void {
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0 || a === 255) continue;
    const k = 255 / a;
    px[i] = Math.min(255, Math.round(px[i] * k));
    px[i + 1] = Math.min(255, Math.round(px[i + 1] * k));
    px[i + 2] = Math.min(255, Math.round(px[i + 2] * k));
  }
}

/**
 * Renders a node's subtree into RGBA pixels, top row first, one pixel per design unit times
 * `scale`. The area is `rect` in world space (default: the node's world bounding box with its
 * children). Null when the node has no view or the area is empty.
 */
export function captureNode(
  renderer: Renderer,
  binding: PixiBinding,
  node: Node,
  rect?: Rect,
  scale = 1,
): PixelImage | null {
  const view = binding.viewOf(node);
  if (!view) return null;
  const r = rect ?? node.getBoundingBoxToWorld();
  const k = Number.isFinite(scale) && scale > 0 ? scale : 1;
  const w = Math.min(MAX_SIDE, Math.round(r.width * k)),
    h = Math.min(MAX_SIDE, Math.round(r.height * k));
  if (!(w > 0 && h > 0)) return null;
  const wm = node.getWorldMatrix();
  // world (y up) to capture pixels (y down, origin at the area's top-left)
  const t = new Matrix(k * wm.a, -k * wm.b, k * wm.c, -k * wm.d, k * (wm.tx - r.x), k * (r.y + r.height - wm.ty));
  const root = view.root;
  const wasGroup = root.isRenderGroup;
  const wasVisible = root.visible;
  const alpha = root.alpha;
  const rt = RenderTexture.create({ width: w, height: h, resolution: 1 });
  try {
    root.visible = true;
    root.alpha = node.getWorldAlpha();
    renderer.render({ container: root, target: rt, clear: true, clearColor: [0, 0, 0, 0], transform: t });
    const out = renderer.extract.pixels(rt);
    const rgba = new Uint8Array(out.pixels.buffer, out.pixels.byteOffset, out.pixels.length);
    unpremultiply(rgba);
    return { width: out.width, height: out.height, rgba: new Uint8Array(rgba) };
  } finally {
    root.visible = wasVisible;
    root.alpha = alpha;
    if (!wasGroup) root.disableRenderGroup();
    rt.destroy(true);
  }
}

/** The whole visible area (design units), as the player sees it. */
export function visibleRect(width: number, height: number): Rect {
  return new Rect(0, 0, width, height);
}
