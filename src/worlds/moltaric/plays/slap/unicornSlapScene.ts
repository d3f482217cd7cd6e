/** Scene "UnicornSlapScene": slap the rainbow slime; three landed trails fill the star; Next to the strand scene. */
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { STAR_FULL, outline, sound } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { FINISH_FIREWORKS, FINISH_STARS } from '../parts/playEffects';
import { effect, moveIn, playScene, progressStar, sprite } from '../parts/playParts';
import { sparkleRef, trailData } from '../parts/playPrefabs';
import { UnicornSlapSceneController } from './UnicornSlapSceneController';

/**
 * Used both as the node's position and as the end of its move, so the slime comes to rest exactly
 * where the scene places it.
 */
const SLIME_AT = [40, -60] as const;
/**
 * Shared by the moving node and the picture inside it; changing it calls for a matching change of
 * the outline's 225 and 150.
 */
const SLIME_SIZE = [480, 330] as const;

/**
 * The controller finds these nodes by name and skips those it can't find, so a renamed "drop" or
 * "lihua" loses its effect without an error. The outer "slime" carries the move and the sound, the
 * inner one the picture and the outline. "drop" and "tuowe" stay inactive because they are
 * templates for copies.
 */
export function unicornSlapData(): NodeData {
  return playScene(MOLTARIC_SCENES.unicornSlap, {
    components: [comp(UnicornSlapSceneController, { par: sparkleRef() })],
    background: 'unicorn_slap_bg_rainbow',
    children: [
      node(
        'slime',
        {
          position: SLIME_AT,
          size: SLIME_SIZE,
          components: [moveIn({ end: SLIME_AT, from: 'bottom', motion: 'EaseElastic', delay: 0.3 }), sound('slime')],
        },
        [sprite('slime', 'unicorn_slime_rainbow', { size: SLIME_SIZE, components: [outline(225, 150)] })],
      ),
      sprite('hand_shadow', 'hand_shadow_print', { size: [150, 170], opacity: 200, active: false }),
      sprite('drop', 'slime_drop_pink', { size: [60, 60], active: false, zIndex: 30 }),
      sprite('hand', 'slap_hand_open', { size: [200, 240], position: [0, -600], zIndex: 20 }, [
        sprite('hand1', 'slap_hand_flat', { size: [210, 230], active: false }),
      ]),
      { ...trailData('tuowe'), active: false },
      effect('lihua', FINISH_FIREWORKS, { position: [0, 200] }),
      effect('finish', FINISH_STARS, { position: [0, 120] }),
      sprite('finger', 'finger_hint_white', { size: [110, 150], anchor: [0.3, 0.9], active: false, zIndex: 1000 }),
      progressStar(STAR_FULL),
    ],
    bar: { target: 'Canvas', controller: UnicornSlapSceneController },
  });
}

export const factory = sceneFactory(unicornSlapData);
