/** The pat scene "colorPress". */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { Sub3ColorPressController } from './patControllers';
import { patSceneData } from './patScene';

/**
 * `rest` has to agree with `PAT_REST` (-200), where each pat of this controller ends its return
 * move.
 */
export const factory = sceneFactory(() =>
  patSceneData(BRIVANE_SCENES.colorPress, Sub3ColorPressController, { colour: 'color', rest: -200 }),
);
