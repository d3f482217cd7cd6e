/** Scene "FluffyPinchScene": a hand holds the fluffy slime; one finger pinches it six times. */
import { Animation } from '@engine/anim/Animation';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { STAR_FULL } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { FluffyPinchController } from './FluffyPinchController';
import { FINISH_BADGE_CLIP } from '../../../plays/parts/finishClip';
import { FINISH_STARS } from '../../../plays/parts/playEffects';
import { effect, moveIn, playScene, progressStar, sprite } from '../../../plays/parts/playParts';
import { sparkleRef, trailRef } from '../../../plays/parts/playPrefabs';

const CONTROLLER = FluffyPinchController;

/** Where the hand comes to rest ("Canvas" space): a little right of the middle, clear of the star. */
export const HAND_AT = [60, -40] as const;
/** The hand is a big touch target: the whole picture takes the pinch. */
export const HAND_SIZE = [600, 500] as const;

/** The hand with the slime: rest pictures, the release picture and the three pinch pictures. */
function hand(): NodeData {
  const pinchPic = (name: string, frameName: string): NodeData =>
    sprite(name, frameName, { size: [520, 440], position: [0, 0], active: false });
  return node(
    'hand',
    {
      size: HAND_SIZE,
      position: HAND_AT,
      components: [moveIn({ end: HAND_AT, from: 'bottom', motion: 'EaseElastic', delay: 0.3 })],
    },
    [
      sprite('hand0', 'pinch_hand0_palm', { size: [480, 300], position: [0, -110] }),
      sprite('slime', 'fluffy_slime_white', { size: [420, 300], position: [0, 30] }),
      sprite('hand0_', 'pinch_hand0_thumb', { size: [170, 220], position: [200, -10] }),
      pinchPic('hand1', 'pinch_hand1_release_white'),
      pinchPic('hand2', 'pinch_hand2_squeeze_white'),
      pinchPic('hand3', 'pinch_hand3_squeeze_white'),
      pinchPic('hand4', 'pinch_hand4_squeeze_white'),
      sprite('arrow', 'pinch_arrow_down_yellow', { size: [120, 120], position: [0, 250], active: false }),
    ],
  );
}

export function pinchSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.fluffyPinch, {
    components: [comp(CONTROLLER, { tuowei: trailRef(), par: sparkleRef() })],
    background: 'fluffy_pinch_bg_sky',
    children: [
      hand(),
      progressStar(STAR_FULL),
      effect('finish', FINISH_STARS, { position: [60, 80] }),
      sprite('finish1', 'finish_badge_star_gold', {
        size: [300, 300],
        position: [60, 150],
        active: false,
        zIndex: 901,
        components: [
          comp(Animation, {
            clips: [FINISH_BADGE_CLIP as unknown as FieldValue],
            defaultClip: FINISH_BADGE_CLIP.name,
            playOnLoad: true,
          }),
        ],
      }),
    ],
    bar: { target: 'Canvas', controller: CONTROLLER, restart: MOLTARIC_SCENES.poke },
  });
}

export const factory = sceneFactory(pinchSceneData);
