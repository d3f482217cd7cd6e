/** Scene "FluffyClickScene": poke the fluffy slime 20 times, inside its outline, to fill the star. */
import type { NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../../manifest';
import { pokeSceneData, type PokeLooks } from '../../../plays/poke/pokeScene';
import { UnicornClickSceneController } from './UnicornClickSceneController';

export { SLIME_AT, SLIME_SIZE, OUTLINE_HALF_AXES } from '../../../plays/poke/pokeScene';

/** The fluffy poke's pictures (the Moltaric road's poke scene shares them). */
export const FLUFFY_POKE_LOOKS: PokeLooks = {
  background: 'fluffy_poke_bg_sky',
  slime: 'fluffy_slime_pink',
  face: 'slime_face_smile_pink',
};

export function clickSceneData(): NodeData {
  return pokeSceneData(MOLTARIC_SCENES.fluffyClick, UnicornClickSceneController, FLUFFY_POKE_LOOKS);
}

export const factory = sceneFactory(clickSceneData);
