/** Node tree of the crumb jar "Unicorn_Glitter2". */
import type { NodeData } from '@engine/core/SceneData';
import { particles } from '@shell/kit';
import { heart22 } from '../../fluffy/make/fluffyParts';
import { hidden, node, propNode, sprite } from '../propParts';
import { MARK, POUR } from './effects';
import { UnicornGlitter2Controller } from './crumbs';

/**
 * Builds the tree in its state before the pour, under the names the controller looks up. The
 * question mark, open lid, sparkle and crumb stream start inactive and are switched on in turn.
 * The crumbs meant for the bowl, rainbow8_2, are active but have opacity 0 instead, because pour()
 * moves them into the bowl and fades them up to 255 without ever activating them.
 */
export function crumbJarProp(at: readonly [number, number]): NodeData {
  return propNode(
    {
      name: 'Unicorn_Glitter2',
      side: 'unicorn',
      cls: UnicornGlitter2Controller,
      fields: { Prefab: heart22() },
      at,
      size: [150, 170],
      frame: 'glitter_jar_purple',
    },
    [
      sprite('shadow', 'shadow_soft', { size: [150, 34], position: [0, -90] }),
      hidden('redquestion', 'question_mark_red', { size: [60, 80], position: [70, 110] }),
      sprite('rainbow8_1', 'glitter_crumbs_in_jar_rainbow', { size: [120, 80], position: [0, -20] }),
      sprite('rainbow0_2', 'jar_lid_closed_purple', { size: [150, 50], position: [0, 80] }),
      hidden('rainbow0_3', 'jar_lid_open_purple', { size: [150, 50], position: [-70, 100], angle: 30 }),
      particles('star5_glitter2', MARK, { active: false }),
      sprite('rainbow8_2', 'glitter_crumbs_slime_rainbow', { size: [200, 80], opacity: 0 }),
      node('pourFlourCrumbs', { position: [-60, -60], active: false }, [particles('crumbs', POUR)]),
    ],
  );
}
