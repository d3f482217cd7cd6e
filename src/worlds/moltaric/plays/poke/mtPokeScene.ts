/** Scene "MTPokeScene": the chooser's poke play. */
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../manifest';
import { MTPokingSceneController } from './MTPokingSceneController';
import { pokeSceneData } from './pokeScene';

/**
 * Only the scene name, the controller and three pictures are set here; layout, outline and the
 * number of pokes come from pokeSceneData, shared with UnicornClickScene.
 */
export const factory = sceneFactory(() =>
  pokeSceneData(MOLTARIC_SCENES.mtPoke, MTPokingSceneController, {
    background: 'mt_poke_bg_purple',
    slime: 'mt_slime_blue',
    face: 'slime_face_smile_blue',
  }),
);
