/** Stand-in scenes for tests. */
import type { SceneLoader } from '../core/Director';
import { Node } from '../core/Node';

/**
 * A loader for `director.registerScene`: a root named `name` holding an empty "Canvas", which
 * `fill` (if given) may furnish at each build.
 */
export function stubScene(name: string, fill?: (canvas: Node) => void): SceneLoader {
  return () => () => {
    const root = new Node(name);
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    fill?.(canvas);
    return root;
  };
}
