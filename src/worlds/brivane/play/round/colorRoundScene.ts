/** The color circular rub. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { roundSceneData } from './roundScene';
import { Sub3ColorRoundController } from './RoundRub';

/**
 * 'color' selects the sprites; `false` agrees with this controller's variant, which does not show
 * restart.
 */
export const factory = sceneFactory(() =>
  roundSceneData(BRIVANE_SCENES.colorRound, Sub3ColorRoundController, 'color', false),
);
