/** Where the pull hands tell the scene: its root node "Canvas". */
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';

/** The "Canvas" above the node (or the node itself), or null when it is under none. */
export function canvasAbove(node: Node | null | undefined): Node | null {
  for (let n = node ?? null; n; n = n.parent) if (n.name === 'Canvas') return n;
  return null;
}

/** The "Canvas" above the node (or the node itself), else the running scene's "Canvas". */
export function findCanvas(node: Node | null | undefined): Node | null {
  return canvasAbove(node) ?? director.scene?.getChildByName('Canvas') ?? null;
}

/** The names one kind of hand tells on "Canvas". */
export interface PullEventNames {
  readonly touch: string;
  readonly pulling: string;
  readonly end: string;
}
