/** Scene "FluffyClickScene": poke the fluffy slime 20 times, inside its outline, to fill the star. */
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Mask } from '@engine/ui/Mask';
import { STAR_FULL, ellipseOutline } from '@shell/kit';
import { POKE_FINISH_TWINKLE, POKE_HEARTS } from '../../../plays/parts/playEffects';
import { effect, moveIn, particles, playScene, progressStar, sprite } from '../../../plays/parts/playParts';
import { finishRef, heartRef, sparkleRef, trailRef } from '../../../plays/parts/playPrefabs';
import { MOLTARIC_SCENES } from '../../../manifest';
import { POKE_TARGET, UnicornClickSceneController } from './UnicornClickSceneController';

const CONTROLLER = UnicornClickSceneController;

/** Where the slime comes to rest ("Canvas" space). */
export const SLIME_AT = [60, -30] as const;
/** The slime picture; the outline is the ellipse just inside it. */
export const SLIME_SIZE = [560, 380] as const;
export const OUTLINE_HALF_AXES = [260, 170] as const;

function colorPlay(): NodeData {
  return node(
    'colorPlay',
    {
      position: SLIME_AT,
      size: SLIME_SIZE,
      components: [
        comp(CONTROLLER, {
          heart22: heartRef(),
          par: sparkleRef(),
          finish: finishRef(),
          tuowei: trailRef(),
          maxNum: POKE_TARGET,
        }),
        moveIn({ end: SLIME_AT, from: 'bottom', motion: 'EaseElastic', delay: 0.3 }),
      ],
    },
    [
      sprite(
        'mask',
        'fluffy_slime_pink',
        {
          size: SLIME_SIZE,
          components: [
            comp(Mask, { type: 'ellipse' }),
            comp(PolygonCollider, {
              points: ellipseOutline(OUTLINE_HALF_AXES[0], OUTLINE_HALF_AXES[1], 20) as unknown as FieldValue,
            }),
          ],
        },
        [sprite('face', 'slime_face_smile_pink', { size: [200, 120], position: [0, 30] })],
      ),
      sprite('slime_', 'poke_dent_shadow', { size: [110, 80], active: false }),
    ],
  );
}

export function clickSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.fluffyClick, {
    background: 'fluffy_poke_bg_sky',
    children: [
      colorPlay(),
      particles('heart22', POKE_HEARTS, { active: false, zIndex: 860 }),
      sprite('finger', 'finger_hint_white', { size: [120, 160], anchor: [0.3, 0.9], active: false, zIndex: 1000 }),
      progressStar(STAR_FULL),
      effect('star5', POKE_FINISH_TWINKLE, { position: SLIME_AT }),
    ],
    bar: { target: 'Canvas/colorPlay', controller: CONTROLLER, hide: ['home'] },
  });
}

export const factory = sceneFactory(clickSceneData);
