/** The purple skeleton pull. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { Sub3PurplePullDragonController } from './dragonControllers';
import { Sub3PurplePullDragonTouch } from './StretchLayer';
import { dragonSceneData } from './dragonScene';

/**
 * Picks just the name, colour and two component classes; the layout comes from `dragonSceneData`,
 * which receives the controller and touch layer as classes, not instances.
 */
export const factory = sceneFactory(() =>
  dragonSceneData({
    name: BRIVANE_SCENES.purplePullDragon,
    colour: 'purple',
    controller: Sub3PurplePullDragonController,
    touch: Sub3PurplePullDragonTouch,
  }),
);
