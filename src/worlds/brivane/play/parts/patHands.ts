/** Scene data of the pat hands and the patted slime, shared by the pat scenes and the mixing scene. */
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { ellipseOutline } from '@shell/kit';
import { sprite } from './briParts';

/** The patted slime's picture and the outline just inside it. */
export const PAT_SLIME = [560, 360] as const;

/** "mask": the slime picture; its polygon collider decides which taps count. */
export function patSlime(frameName: string, at: readonly [number, number] = [0, 0], size = PAT_SLIME): NodeData {
  return sprite('mask', frameName, {
    size,
    position: at,
    components: [
      comp(PolygonCollider, {
        points: ellipseOutline(size[0] / 2 - 20, size[1] / 2 - 20, 20) as unknown as FieldValue,
      }),
    ],
  });
}

/** One pat hand: its print "pat_slime0" (hidden), the open hand "pat_slime1", the pressing hand "pat_slime2"; extras hidden. */
export function patHand(side: 'left' | 'right', x: number, extra: readonly string[] = []): NodeData {
  const mirror = side === 'left' ? -1 : 1;
  return node(`${side}_pat_hand`, { position: [x, 0], scaleX: mirror }, [
    sprite('pat_slime0', 'pat_print_hand_pink', { size: [150, 170], position: [0, 70], active: false }),
    sprite('pat_slime1', 'pat_hand_open', { size: [180, 220] }),
    sprite('pat_slime2', 'pat_hand_press', { size: [180, 200], active: false }),
    ...extra.map((n, i) =>
      sprite(n, `pat_${n}`, { size: [140, 150], position: [0, 70], active: false, zIndex: i === 0 ? 2 : 0 }),
    ),
  ]);
}
