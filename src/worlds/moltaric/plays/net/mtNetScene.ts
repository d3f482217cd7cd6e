/** Scene "MTNetScene": the chooser's net play. */
import { sceneFactory } from '@engine/core/instantiate';
import { MOLTARIC_SCENES } from '../../manifest';
import { MTNetSceneController } from './MTNetSceneController';
import { racketSceneData } from './racketScene';

/**
 * `mix` must stay true: the net's press fades in "slime_mix5_4" along with "slime1". The `racket`
 * name also forms the bar's target, "Canvas/net".
 */
export const factory = sceneFactory(() =>
  racketSceneData(MOLTARIC_SCENES.mtNet, MTNetSceneController, {
    racket: 'net',
    picture: 'net_racket_blue',
    background: 'mt_net_bg_purple',
    mix: true,
  }),
);
