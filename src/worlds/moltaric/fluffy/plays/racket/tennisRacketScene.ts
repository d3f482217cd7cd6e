/** Scene "FluffyTennisRacket": press the racket into the slime, then pull one of three strands, three times. */
import type { NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../../manifest';
import { racketSceneData } from '../../../plays/net/racketScene';
import { UnicornTennisController } from './UnicornTennisController';

export { SLIME_AT, RACKET_AT } from '../../../plays/net/racketScene';

export function tennisRacketSceneData(): NodeData {
  return racketSceneData(MOLTARIC_SCENES.fluffyRacket, UnicornTennisController, {
    racket: 'tennisRacket',
    picture: 'tennis_racket_pink',
    background: 'fluffy_racket_bg_sky',
    mix: false,
    restart: MOLTARIC_SCENES.poke,
  });
}

export const factory = sceneFactory(tennisRacketSceneData);
