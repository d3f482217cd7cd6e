/**
 * Whether a sprite's placeholder picture draws its own caption: not when the scene puts a label
 * over the picture, a Label on the sprite's node or on one of its children (drawn over it). Both
 * sprite drawers, the software one and the browser's, ask here.
 */
import type { Node } from '../core/Node';
import { Label } from './Label';

/** True when a Label sits on the node or on one of its children. */
export function labelOverSprite(node: Node | null | undefined): boolean {
  if (!node) return false;
  if (node.getComponent(Label)) return true;
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) if (kids[i].getComponent(Label)) return true;
  return false;
}
