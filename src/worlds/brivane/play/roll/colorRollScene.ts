/** Scene "Sub3ColorRoll". */
import { sceneFactory } from '@engine/core/instantiate';
import { colorRollSceneData } from './rollScenes';

/**
 * The builder is passed uncalled, so nothing is built on this line.
 */
export const factory = sceneFactory(colorRollSceneData);
