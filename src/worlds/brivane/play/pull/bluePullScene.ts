/** The blue two-hand pull. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { pullSceneData } from './pullScene';
import { Sub3BluePullController } from './TwoHandPull';

/**
 * The colour completes the picture names, as in pull_slime_blue_0; the controller uses the base
 * class's variant unchanged.
 */
export const factory = sceneFactory(() =>
  pullSceneData(BRIVANE_SCENES.bluePull, Sub3BluePullController, 'blue', 'brivane_table_bg_blue'),
);
