import type { Node } from '@engine/core/Node';
import { sceneCanvas } from '../../ui/uiShared';

/** Canvas event a page sends when its intro has ended; the book then allows a page turn. */
export const SHOW_FINISH = 'showfinish';

/** The "Canvas" a page lives under: its nearest ancestor of that name, else the running scene's. */
export function hostCanvas(page: Node): Node | null {
  for (let n = page.parent; n; n = n.parent) if (n.name === 'Canvas') return n;
  return sceneCanvas();
}
