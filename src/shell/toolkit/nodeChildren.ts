import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import type { Prefab } from '@engine/core/prefabs';

/** Takes every child off the node at once and destroys it. */
export function discardChildren(node: Node | null): void {
  if (!node) return;
  for (const c of node.children.slice()) {
    c.removeFromParent();
    c.destroy();
  }
}

/** Destroys the node's oldest children until one more fits under `max`. */
export function discardOldest(node: Node, max: number): void {
  while (node.childrenCount > 0 && node.childrenCount >= max) {
    const oldest = node.children[0];
    oldest.removeFromParent();
    oldest.destroy();
  }
}

/** A copy of the sparkle prefab at the parent's origin. */
export function addSparkle(parent: Node | null, par: Prefab | null): void {
  if (!parent || !par) return;
  const s = instantiate(par);
  parent.addChild(s);
  s.setPosition(0, 0);
}
