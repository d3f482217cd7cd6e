/** The color skeleton pull. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { Sub3ColorPullDragonController } from './dragonControllers';

import { dragonSceneData } from './dragonScene';

/**
 * With no touch component the dragon layer sits directly under the canvas and is active from the
 * start.
 */
export const factory = sceneFactory(() =>
  dragonSceneData({ name: BRIVANE_SCENES.colorPullDragon, colour: 'color', controller: Sub3ColorPullDragonController }),
);
