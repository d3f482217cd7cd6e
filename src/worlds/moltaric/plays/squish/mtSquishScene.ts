/** Scene "MTSquishScene": press the slime and let go; three counted squishes fill the star. */
import { comp, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { STAR_FULL, ellipseOutline } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { FINISH_FIREWORKS, FINISH_STARS } from '../parts/playEffects';
import { effect, playScene, progressStar, sprite } from '../parts/playParts';
import { sparkleRef, trailRef } from '../parts/playPrefabs';
import { MTSquishSceneController } from './MTSquishSceneController';

/**
 * One name for the component on the canvas and the bar's controller, so both refer to the same
 * class.
 */
const CONTROLLER = MTSquishSceneController;

export const SQUISH_SLIME_AT = [40, -80] as const;
/**
 * Half of this is 260 by 180, which leaves the outline's half axes 20 short of the picture's edge
 * on either axis.
 */
export const SQUISH_SLIME_SIZE = [520, 360] as const;
/** Half axes of the slime's outline: a touch inside it squishes. */
export const SQUISH_OUTLINE = [240, 160] as const;

/**
 * The outline is a polygon of 24 points on the slime node itself, where the controller tests the
 * press. The face is a child, so it is squashed and wobbles along with the slime.
 */
function slime(): NodeData {
  return sprite(
    'slime',
    'mt_slime_purple',
    {
      size: SQUISH_SLIME_SIZE,
      position: SQUISH_SLIME_AT,
      components: [comp(PolygonCollider, { points: ellipseOutline(SQUISH_OUTLINE[0], SQUISH_OUTLINE[1], 24) })],
    },
    [sprite('face', 'slime_face_smile_purple', { size: [200, 120], position: [0, -30] })],
  );
}

/**
 * The two prefabs fill the controller's fields of the same names. "finish", "finish1" and "finger"
 * are looked up by name, so a rename has to be made in both places.
 */
export function squishSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.mtSquish, {
    components: [comp(CONTROLLER, { tuowei: trailRef(), par: sparkleRef() })],
    background: 'mt_squish_bg_green',
    children: [
      slime(),
      progressStar(STAR_FULL),
      effect('finish', FINISH_STARS, { position: [40, 60] }),
      effect('finish1', FINISH_FIREWORKS, { position: [40, 160] }),
      sprite('finger', 'finger_hint_white', { size: [120, 160], anchor: [0.3, 0.9], active: false, zIndex: 1000 }),
    ],
    bar: { target: 'Canvas', controller: CONTROLLER },
  });
}

export const factory = sceneFactory(squishSceneData);
