/** The pat scene "colorClick". */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { Sub3ColorClickController } from './patControllers';
import { patSceneData } from './patScene';

/**
 * `rest` equals `PAT_REST`, the height the controller returns the hand to; a different value would
 * shift it after the first pat.
 */
export const factory = sceneFactory(() =>
  patSceneData(BRIVANE_SCENES.colorClick, Sub3ColorClickController, { colour: 'rainbow', rest: -200 }),
);
