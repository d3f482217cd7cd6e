/** Scene "UnicornClickScene": the Moltaric road's poke, the fluffy poke under its own name, into the fluffy menu. */
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../../manifest';
import { pokeSceneData } from '../../../plays/poke/pokeScene';
import { FLUFFY_POKE_LOOKS } from './clickScene';
import { UnicornClickSceneController } from './UnicornClickSceneController';

export const factory = sceneFactory(() =>
  pokeSceneData(MOLTARIC_SCENES.poke, UnicornClickSceneController, {
    ...FLUFFY_POKE_LOOKS,
    background: 'unicorn_poke_bg_rainbow',
    slime: 'unicorn_slime_pink',
  }),
);
