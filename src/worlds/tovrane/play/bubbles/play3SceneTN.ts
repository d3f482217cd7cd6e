/** Scene "play3SceneTN": pop the bubbles for 25 s, stretch and tap the slime meanwhile; Next ends the world. */
import { audio, comp, frame, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { particles, playFrame, shimmer } from '@shell/kit';
import { TOVRANE_SCENES } from '../../manifest';
import { FINISH_STARS } from '../parts/playEffects';
import { slimePicture } from '../parts/playParts';
import { play3TN } from './play3TN';
import { playSlimeTN } from './playSlimeTN';

export const BUBBLE_SLIME_AT = [0, -40] as const;

/**
 * The parts are linked by name: Next points at play3TN on "Canvas/game", so the "game" node must
 * keep its name, and play3TN looks up "finish" to switch it on when the game is over, which is why
 * it starts inactive.
 */
export function play3SceneTNData(): NodeData {
  // The order in `boomSp` matters: play3TN shows entry 0 on an unpopped bubble and runs through
  // the whole list on a pop, 0.15 s a frame. The four frames take 0.6 s, which fits in the 0.7 s
  // before the popped bubble starts to fade.
  return playFrame(TOVRANE_SCENES.bubbles, {
    background: 'tovrane_sky_bg_light',
    children: [
      node('game', {
        components: [
          comp(play3TN, {
            boomSp: [
              frame('bubble_blue'),
              frame('bubble_pop_blue_1'),
              frame('bubble_pop_blue_2'),
              frame('bubble_pop_blue_3'),
            ],
            boom: audio('boom'),
          }),
        ],
      }),
      slimePicture('slime0', {
        position: BUBBLE_SLIME_AT,
        components: [
          comp(playSlimeTN, {
            touchSlime: frame('slime_tap_mark_pink'),
            touchSlimeAudio: audio('slime3'),
            pullSlime: frame('slime_strand_pink'),
            lachangAudio: audio('lachang'),
            batterAudio: audio('batter'),
          }),
          ...shimmer('Water', true),
        ],
      }),
      particles('finish', FINISH_STARS, { active: false, position: [0, 200] }),
    ],
    next: { target: 'Canvas/game', controller: play3TN },
  });
}

export const factory = sceneFactory(play3SceneTNData);
