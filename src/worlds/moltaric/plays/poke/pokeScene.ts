/** The poke plays' scene: poke the slime 20 times, inside its outline, to fill the star. */
import { comp, node, type ComponentType, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Mask } from '@engine/ui/Mask';
import { STAR_FULL, ellipseOutline } from '@shell/kit';
import { POKE_FINISH_TWINKLE, POKE_HEARTS } from '../parts/playEffects';
import { effect, moveIn, particles, playScene, progressStar, sprite } from '../parts/playParts';
import { finishRef, heartRef, sparkleRef, trailRef } from '../parts/playPrefabs';
import { POKE_TARGET, type PokePlay } from './PokePlay';

type PokeController = ComponentType<PokePlay>;

/** What tells the poke scenes apart: the controller member and the pictures. */
export interface PokeLooks {
  background: string;
  slime: string;
  face: string;
}

/** Where the slime comes to rest ("Canvas" space). */
export const SLIME_AT = [60, -30] as const;
/** The slime picture; the outline is the ellipse just inside it. */
export const SLIME_SIZE = [560, 380] as const;
export const OUTLINE_HALF_AXES = [260, 170] as const;

function colorPlay(CONTROLLER: PokeController, looks: PokeLooks): NodeData {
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
        looks.slime,
        {
          size: SLIME_SIZE,
          components: [
            comp(Mask, { type: 'ellipse' }),
            comp(PolygonCollider, {
              points: ellipseOutline(OUTLINE_HALF_AXES[0], OUTLINE_HALF_AXES[1], 20) as unknown as FieldValue,
            }),
          ],
        },
        [sprite('face', looks.face, { size: [200, 120], position: [0, 30] })],
      ),
      sprite('slime_', 'poke_dent_shadow', { size: [110, 80], active: false }),
    ],
  );
}

/** A poke scene named `name`, run by the poke member `controller`. */
export function pokeSceneData(name: string, controller: PokeController, looks: PokeLooks): NodeData {
  return playScene(name, {
    background: looks.background,
    children: [
      colorPlay(controller, looks),
      particles('heart22', POKE_HEARTS, { active: false, zIndex: 860 }),
      sprite('finger', 'finger_hint_white', { size: [120, 160], anchor: [0.3, 0.9], active: false, zIndex: 1000 }),
      progressStar(STAR_FULL),
      effect('star5', POKE_FINISH_TWINKLE, { position: SLIME_AT }),
    ],
    bar: { target: 'Canvas/colorPlay', controller, hide: ['home'] },
  });
}
