/** The blue circular rub. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { roundSceneData } from './roundScene';
import { Sub3BlueRoundController } from './RoundRub';

/**
 * 'blue' selects the sprites; `true` agrees with the restart flag in the variant this controller
 * inherits.
 */
export const factory = sceneFactory(() =>
  roundSceneData(BRIVANE_SCENES.blueRound, Sub3BlueRoundController, 'blue', true),
);
