/** The purple two-hand pull. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { pullSceneData } from './pullScene';
import { Sub3PurplePullController } from './TwoHandPull';

/**
 * The colour gives pull_slime_purple_0 to pull_slime_purple_2; this controller keeps the slime's
 * scale in its own fields.
 */
export const factory = sceneFactory(() =>
  pullSceneData(BRIVANE_SCENES.purplePull, Sub3PurplePullController, 'purple', 'brivane_table_bg_purple'),
);
