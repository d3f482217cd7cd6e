/** Scene "UnicornClickScene": the Moltaric road's poke, the fluffy poke under its own name, into the fluffy menu. */
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../manifest';
import { FLUFFY_POKE_LOOKS } from '../../fluffy/plays/click/clickScene';
import { UnicornClickSceneController } from '../../fluffy/plays/click/UnicornClickSceneController';
import { pokeSceneData } from './pokeScene';

export const factory = sceneFactory(() =>
  pokeSceneData(MOLTARIC_SCENES.poke, UnicornClickSceneController, {
    ...FLUFFY_POKE_LOOKS,
    background: 'unicorn_poke_bg_rainbow',
    slime: 'unicorn_slime_pink',
  }),
);
