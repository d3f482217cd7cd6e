/** Node tree of the lip-gloss wand "lip Gloss". */
import type { NodeData } from '@engine/core/SceneData';
import { Sub2LipGlossController } from '../products/dab';
import { hidden, node, parRef, productNode } from '../parts';
import { REST, delayOf, pic } from './common';

/**
 * "p2_3" is a bare node without a picture, 60 below the centre. The index in each drop's node name
 * is also the one in its frame, so "p2_4" shows lip_gloss_drop_4; all four drops start hidden in
 * the same spot.
 */
export function lipGloss(): NodeData {
  const name = 'lip Gloss';
  return productNode(
    {
      name,
      side: 'left',
      at: REST[name],
      delay: delayOf(name),
      cls: Sub2LipGlossController,
      size: [60, 130],
      frame: 'lip_gloss_wand_peach',
      fields: { par: parRef() },
    },
    [
      pic('p2_1', 'lip_gloss_cap_gold', [60, 60], { position: [0, 50] }),
      node('p2_3', { position: [0, -60] }),
      ...[4, 5, 6, 7].map((i) => hidden(`p2_${i}`, `lip_gloss_drop_${i}`, { size: [40, 40], angle: 20 })),
    ],
  );
}
