/** The purple circular rub. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { roundSceneData } from './roundScene';
import { Sub3PurpleRoundController } from './RoundRub';

/**
 * 'purple' selects the sprites; `true` agrees with the restart flag in this controller's own
 * variant.
 */
export const factory = sceneFactory(() =>
  roundSceneData(BRIVANE_SCENES.purpleRound, Sub3PurpleRoundController, 'purple', true),
);
