/** Scene "MTStretchScene": the chooser's stretch play. */
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../manifest';
import { MTStrechSceneController } from './MTStrechSceneController';
import { stretchSceneData } from './stretchScene';

/**
 * homeAtEnd hides the bar's "home" at the start, and the controller's stopAtEnd shows it again at
 * the finish, so the two settings belong together.
 */
export const factory = sceneFactory(() =>
  stretchSceneData(MOLTARIC_SCENES.mtStretch, MTStrechSceneController, {
    background: 'mt_stretch_bg_purple',
    ends: 'mt_slime_end_blue',
    homeAtEnd: true,
  }),
);
