/** Scene "FluffyPullDragonScene": two hands stretch the fluffy slime; holding fills the star in 12 s. */
import type { NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../../manifest';
import { stretchSceneData } from '../../../plays/stretch/stretchScene';
import { UnicornPullDragonController } from './UnicornPullDragonController';

export { BOX_AT, HAND_SIZE } from '../../../plays/stretch/stretchScene';

/**
 * The shared stretch builder lays out the scene; only the scene name, controller class, two
 * pictures and the end option are chosen here.
 */
export function pullDragonSceneData(): NodeData {
  return stretchSceneData(MOLTARIC_SCENES.fluffyPullDragon, UnicornPullDragonController, {
    background: 'fluffy_pull_bg_sky',
    ends: 'fluffy_slime_end_white',
    homeAtEnd: false,
  });
}

/**
 * Hands over the builder itself, not finished data, leaving the moment of building to
 * sceneFactory.
 */
export const factory = sceneFactory(pullDragonSceneData);
