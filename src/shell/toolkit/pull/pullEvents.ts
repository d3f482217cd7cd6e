/** Where the pull hands tell the scene: its root node "Canvas". */
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';

/** The "Canvas" above the node (or the node itself), else the running scene's "Canvas". */
export function findCanvas(node: Node | null): Node | null {
  for (let n = node; n; n = n.parent) if (n.name === 'Canvas') return n;
  return director.scene?.getChildByName('Canvas') ?? null;
}

/** The names one kind of hand tells on "Canvas". */
export interface PullEventNames {
  readonly touch: string;
  readonly pulling: string;
  readonly end: string;
}
