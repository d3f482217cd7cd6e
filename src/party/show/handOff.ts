import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { discardChildren } from '@shell/toolkit/nodeChildren';

/**
 * Moves what a hand-off root carries into `holder`: the holder's own content is destroyed, the root's
 * first child goes into it at (0, 0), fully opaque, and the root's other children are destroyed, so
 * the root is left empty. A missing root (the scene was reached without the scene that fills it) is
 * logged; a missing root, an empty root or a missing holder leaves the holder's own content. Returns
 * the node taken, or null.
 */
export function takeHandOff(root: Node | null, holder: Node | null, what: string): Node | null {
  if (!root || !root.isValid) {
    log.warn(`[party] no hand-off root for ${what}; the scene's own is shown`);
    return null;
  }
  if (root.childrenCount === 0) {
    log.info(`[party] the hand-off root for ${what} is empty; the scene's own is shown`);
    return null;
  }
  if (!holder) {
    log.warn(`[party] no holder for ${what}; the hand-off is left in its root`);
    return null;
  }
  discardChildren(holder);
  const [first, ...rest] = root.children.slice();
  holder.addChild(first);
  first.setPosition(0, 0);
  first.opacity = 255;
  for (const c of rest) {
    c.removeFromParent();
    c.destroy();
  }
  return first;
}

/** The scene's top-level node of that name (a hand-off root sits beside "Canvas"). */
export function sceneRoot(canvas: Node, name: string): Node | null {
  return canvas.parent?.getChildByName(name) ?? null;
}
