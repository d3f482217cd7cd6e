import type { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { captureNode } from '@engine/media/capture';
import { SpriteFrame } from '@engine/media/SpriteFrame';

let serial = 0;

/**
 * A picture of the node's subtree as it looks now, width x height centred on the node, as a sprite
 * frame (rows top first). Settles after the current frame; null when it cannot be made.
 */
export function captureNodeToFrame(
  node: Node | null | undefined,
  width: number,
  height: number,
): Promise<SpriteFrame | null> {
  return new Promise((resolve) => {
    if (!node?.isValid || !(width > 0) || !(height > 0)) {
      log.warn(`[capture] cannot capture ${node?.name ?? 'no node'} at ${width}x${height}`);
      resolve(null);
      return;
    }
    let image;
    try {
      image = captureNode(node, { width: Math.round(width), height: Math.round(height) });
    } catch (err) {
      log.error(`[capture] ${node.name} failed:`, err);
    }
    const frame = image ? SpriteFrame.fromPixels(`capture-${++serial}`, image) : null;
    const settle = (): void => {
      director.events.off('after-step', settle);
      resolve(frame);
    };
    director.events.on('after-step', settle);
  });
}
