/** The blue skeleton pull. */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { Sub3BluePullDragonController } from './dragonControllers';
import { Sub3BluePullDragonTouch } from './StretchLayer';
import { dragonSceneData } from './dragonScene';

/**
 * Giving a touch component puts the stretch layer first: the dragon layer lies inactive inside it
 * until both stretch strokes are done.
 */
export const factory = sceneFactory(() =>
  dragonSceneData({
    name: BRIVANE_SCENES.bluePullDragon,
    colour: 'blue',
    controller: Sub3BluePullDragonController,
    touch: Sub3BluePullDragonTouch,
  }),
);
