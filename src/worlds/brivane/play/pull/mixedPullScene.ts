/** The mixed two-hand pull. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { pullSceneData } from './pullScene';
import { Sub3MixedPullController } from './TwoHandPull';

/**
 * The colour gives pull_slime_mixed_0 to pull_slime_mixed_2, and the controller's variant leads on
 * to the mixed slap.
 */
export const factory = sceneFactory(() =>
  pullSceneData(BRIVANE_SCENES.mixedPull, Sub3MixedPullController, 'mixed', 'brivane_table_bg_mixed'),
);
