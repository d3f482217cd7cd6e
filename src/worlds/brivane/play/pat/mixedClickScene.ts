/** The pat scene "mixedClick". */
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { Sub3MixedClickController } from './patControllers';
import { patSceneData } from './patScene';

/**
 * -380 matches the return height written in the controller's `pat`; `mixed` adds the hand pictures
 * its `press` looks up by name.
 */
export const factory = sceneFactory(() =>
  patSceneData(BRIVANE_SCENES.mixedClick, Sub3MixedClickController, { colour: 'mixed', rest: -380, mixed: true }),
);
