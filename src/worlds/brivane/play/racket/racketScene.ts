/** Scene "tennisRacket": the racket armed by a pull down, then dragged to stretch a strand from the slime. */
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { FIREWORKS, progressStar, sound } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { briPlay, effect, moveIn, sprite, trail } from '../parts/briParts';
import { FINISH_STARS, sparkleRef } from '../parts/briPrefabs';
import { TennisRacketMove } from './TennisRacketMove';

/**
 * Used twice below, on the racket node and in the scene's settings, so both name the same class.
 */
const CONTROLLER = TennisRacketMove;
/** The slime's place and the racket's arrival ("Canvas" space). */
export const SLIME_AT = [-180, 40] as const;
/**
 * Serves as the racket's position, the end of its move-in, the trail's place and the base for both
 * arrows; moving it moves them together.
 */
export const RACKET_AT = [300, -20] as const;
/** The strand's length at scale 1. */
export const STRAND_LENGTH = 200;

/**
 * Child names are looked up by TennisRacketMove. The strand is anchored at its bottom end, so
 * scaling and turning it leave that end on the slime, and its scaleY of 0 hides it until a drag.
 * Its scaleX has to start no higher than 1, or arming would refuse to move.
 */
function slimeGroup(): NodeData {
  return node('slimeGroup', { position: SLIME_AT, zIndex: 5 }, [
    sprite('slime0', 'racket_slime_body_mixed', { size: [360, 280] }),
    sprite('slime1', 'racket_slime_hit_mixed', { size: [380, 260], active: false, components: [sound('slime_hit')] }),
    sprite('pull0', 'racket_strand_mixed', {
      size: [80, STRAND_LENGTH],
      anchor: [0.5, 0],
      scaleX: 1,
      scaleY: 0,
      components: [sound('lachang', true)],
    }),
  ]);
}

function racketGroup(): NodeData {
  // Splats are siblings of the racket rather than children, so they stay put while it is dragged,
  // and zIndex 30 draws them over it.
  const splat = (i: number): NodeData =>
    sprite(`slime${i}`, `racket_splat_mixed_${i}`, { size: [120, 100], active: false, zIndex: 30 });
  // The racket has its own slime1 and slime2, apart from the splats of those names one level up.
  // The first starts active at opacity 0 because arming fades it in.
  return node('racketGroup', { zIndex: 10 }, [
    node(
      'racket',
      {
        position: RACKET_AT,
        size: [240, 380],
        components: [comp(CONTROLLER, { par: sparkleRef() }), moveIn({ end: RACKET_AT, from: 'right', delay: 0.4 })],
      },
      [
        sprite('pic', 'tennis_racket_pink', { size: [240, 380] }),
        sprite('slime1', 'racket_slime_on_mixed', {
          size: [180, 160],
          position: [0, 80],
          opacity: 0,
          components: [sound('slime5')],
        }),
        sprite('slime2', 'racket_slime_stretch_mixed', { size: [160, 140], position: [0, 80], active: false }),
        node('pos', { position: [0, 90] }),
      ],
    ),
    splat(0),
    splat(1),
    splat(2),
  ]);
}

/**
 * The star's 396 must equal the full height used in TennisRacketMove. Both arrows and the star
 * start hidden: arrival shows the first arrow and the star, and the end of arming shows the second
 * arrow, which sits 60 higher.
 */
export function racketSceneData(): NodeData {
  return briPlay(BRIVANE_SCENES.racket, {
    background: 'brivane_racket_bg',
    target: 'Canvas/racketGroup/racket',
    controller: CONTROLLER,
    restart: true,
    children: [
      slimeGroup(),
      racketGroup(),
      sprite('arrow0', 'arrow_down_white', {
        size: [110, 150],
        position: [RACKET_AT[0] + 190, RACKET_AT[1]],
        active: false,
        zIndex: 40,
      }),
      sprite('arrow1', 'arrow_drag_white', {
        size: [150, 150],
        position: [RACKET_AT[0] + 190, RACKET_AT[1] + 60],
        active: false,
        zIndex: 40,
      }),
      progressStar(396, { active: false }),
      trail('tuowe', { position: RACKET_AT }),
      effect('finish', FINISH_STARS, { position: [0, 60] }),
      effect('lihua', FIREWORKS, { position: [0, 200] }),
    ],
  });
}

export const factory = sceneFactory(racketSceneData);
