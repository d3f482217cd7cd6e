/** The world's own scene-data pieces of its play scenes: the pink slime picture and its outline. */
import { sprite, type PartOptions } from '@shell/kit';
import type { NodeData } from '@engine/core/SceneData';

/** The slime pictures' size and outline (the ellipse just inside the picture). */
export const SLIME_SIZE = [460, 320] as const;
export const SLIME_OUTLINE = [220, 150] as const;

/** A slime picture of the world's pink slime. */
export function slimePicture(name: string, opts: PartOptions = {}, children: readonly NodeData[] = []): NodeData {
  return sprite(name, 'tovrane_slime_pink', { size: SLIME_SIZE, ...opts }, children);
}
