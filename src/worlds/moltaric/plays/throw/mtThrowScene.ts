/** Scene "MTThrowScene": swipe the slime balloon to throw it; five throws fill the star. */
import { comp, ref, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { STAR_FULL } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { finishNodes } from '../parts/finishNodes';
import { moveIn, playScene, progressStar, sprite } from '../parts/playParts';
import { sparkleRef, trailRef } from '../parts/playPrefabs';
import { MTThrowMoveEvent } from './MTThrowMoveEvent';
import { MTThrowSceneController } from './MTThrowSceneController';

const CONTROLLER = MTThrowSceneController;

/** Where the balloon rests ("Canvas" space). */
export const BALLOON_AT = [200, -120] as const;

/**
 * The move-in ends at the point where the sprite is placed, and the throw component takes the
 * balloon's place at that moment as the rest point for each new balloon. The limits 560 and 300
 * bound landings in the parent's space, so they hold for a direct child of "Canvas".
 */
function balloon(): NodeData {
  return sprite(
    'balloon',
    'slime_balloon_orange',
    {
      size: [260, 260],
      position: BALLOON_AT,
      zIndex: 20,
      components: [
        moveIn({ end: BALLOON_AT, from: 'right', motion: 'EaseElastic', delay: 0.3 }),
        comp(MTThrowMoveEvent, { maxX: 560, maxY: 300 }),
      ],
    },
    [sprite('face', 'slime_face_smile_orange', { size: [120, 70], position: [0, -20] })],
  );
}

/**
 * The controller gets the balloon through the path "Canvas/balloon", so renaming or nesting that
 * sprite means changing the ref too; without a balloon it logs a warning and no throw is set up.
 */
export function throwSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.mtThrow, {
    components: [comp(CONTROLLER, { par: sparkleRef(), tuowei: trailRef(), balloon: ref('Canvas/balloon') })],
    background: 'mt_throw_bg_yellow',
    children: [
      sprite('wall', 'throw_wall_white', { size: [900, 560], position: [40, 20], opacity: 120, zIndex: -5 }),
      balloon(),
      progressStar(STAR_FULL),
      ...finishNodes(),
    ],
    bar: { target: 'Canvas', controller: CONTROLLER },
  });
}

export const factory = sceneFactory(throwSceneData);
