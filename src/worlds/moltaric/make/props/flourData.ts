/** Node tree of the flour bottle "UnicornFlour". */
import type { NodeData } from '@engine/core/SceneData';
import { particles } from '@shell/kit';
import { heart22 } from '../../fluffy/make/fluffyParts';
import { node, propNode, sprite } from '../propParts';
import { DUST } from './effects';
import { UnicornFlourController } from './flour';

/**
 * The controller finds these children by name, so renaming one means changing both places.
 */
export function flourProp(at: readonly [number, number]): NodeData {
  // The flour layer starts at opacity 0, from where the controller fades it up. The touch area,
  // 150 by 230, reaches past the 120 by 200 bottle. The spray replaces the endless duration of
  // DUST with 0.4 s, so a reset gives one short puff.
  return propNode(
    {
      name: 'UnicornFlour',
      side: 'unicorn',
      cls: UnicornFlourController,
      fields: { Prefab: heart22() },
      at,
      size: [120, 200],
      frame: 'flour_bottle_white',
    },
    [
      sprite('shadow', 'shadow_soft', { size: [130, 34], position: [0, -105] }),
      sprite('rainbow1_4', 'flour_layer_slime_white', { size: [220, 90], opacity: 0 }),
      sprite('rainbow1_2', 'flour_bottle_label_pink', { size: [100, 90], position: [0, -20] }),
      node('touch', { size: [150, 230] }),
      particles('butterPaint', { ...DUST, duration: 0.4, spriteFrame: 'flour_puff_white' }, { position: [0, 110] }),
    ],
  );
}
