/** Scene "UnicornTennisRacket": the racket pull on the Moltaric slime, after the strand scene; Next to the fluffy menu. */
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../manifest';
import { UnicornTennisController } from '../../fluffy/plays/racket/UnicornTennisController';
import { racketSceneData } from '../net/racketScene';

export const factory = sceneFactory(() =>
  racketSceneData(MOLTARIC_SCENES.unicornRacket, UnicornTennisController, {
    racket: 'tennisRacket',
    picture: 'tennis_racket_pink',
    background: 'unicorn_racket_bg_rainbow',
    mix: false,
    slime: 'unicorn_slime_rainbow',
  }),
);
