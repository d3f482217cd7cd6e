/** Scene "Sub3ColorRollMix". */
import { sceneFactory } from '@engine/core/instantiate';
import { colorRollMixSceneData } from './rollScenes';

/**
 * Hands over the builder itself, not scene data already built.
 */
export const factory = sceneFactory(colorRollMixSceneData);
