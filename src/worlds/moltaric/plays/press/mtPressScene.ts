/** Scene "MTPressScene": hold the hand on the slime for 5 s and it slaps; two slaps fill the star. */
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { Animation } from '@engine/anim/Animation';
import { comp, node, type ComponentData, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { AudioSource } from '@engine/media/AudioSource';
import { STAR_FULL } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { FINISH_FIREWORKS, FINISH_STARS } from '../parts/playEffects';
import { effect, moveIn, playScene, progressStar, sprite } from '../parts/playParts';
import { sparkleRef, trailData } from '../parts/playPrefabs';
import { MTPressSceneController } from './MTPressSceneController';

const CONTROLLER = MTPressSceneController;

/** The play's node ("Canvas" space); the slime lies at its origin. */
export const PRESS_AT = [40, -70] as const;
/** Where the hand rests over the slime (the play's space). */
export const HAND_AT = [60, 40] as const;
export const HAND_SIZE = [300, 300] as const;
/** The charge bar's full width. */
export const CHARGE_WIDTH = 300;

/** The charge bar's clip: it widens from 0 to full in the 5 s of a charge. */
export const CHARGE_CLIP: AnimationClipData = {
  name: 'charge',
  duration: 5,
  tracks: [
    {
      prop: 'width',
      keys: [
        { time: 0, value: 0 },
        { time: 5, value: CHARGE_WIDTH },
      ],
    },
  ],
};

function sound(name: string, loop = false): ComponentData[] {
  return [comp(AudioSource, { clip: name, loop })];
}

/** The hand: its charging picture "slime" (with the charge sound and the blobs that swell) and the slap picture "hand1". */
function hand(): NodeData {
  const blob = (i: number, x: number, y: number): NodeData =>
    sprite(`blob${i}`, 'press_slime_blob_blue', { size: [90, 70], position: [x, y], scale: 0 });
  return node(
    'hand',
    {
      size: HAND_SIZE,
      position: HAND_AT,
      scale: 1.2,
      zIndex: 10,
      components: [moveIn({ end: HAND_AT, from: 'right', motion: 'EaseElastic', delay: 0.4 })],
    },
    [
      sprite('slime', 'press_hand_open_white', { size: HAND_SIZE, components: sound('press_charge', true) }, [
        blob(0, -80, -90),
        blob(1, 0, -110),
        blob(2, 80, -90),
      ]),
      sprite('hand1', 'press_hand_slap_white', { size: HAND_SIZE, active: false }),
    ],
  );
}

function slime(): NodeData {
  return node('slime', { size: [560, 380], scale: 0.9, components: sound('slime_slap') }, [
    sprite('slime', 'mt_slime_blue', { size: [560, 380] }, [
      sprite('face', 'slime_face_smile_blue', { size: [200, 120], position: [0, -40] }),
      sprite('hand_shadow', 'press_hand_print_shadow', { size: [220, 220], active: false, opacity: 180 }),
    ]),
  ]);
}

function play(): NodeData {
  return node(
    'press',
    { position: PRESS_AT, size: [600, 420], components: [comp(CONTROLLER, { par: sparkleRef() })] },
    [
      slime(),
      hand(),
      { ...trailData('tuowe'), active: false },
      effect('lihua', FINISH_FIREWORKS, { position: [0, 120] }),
    ],
  );
}

/** The charge bar at the top: a track and the bar that the clip widens. */
function chargeBar(): NodeData {
  return node('progress1', { position: [-CHARGE_WIDTH / 2, 250], zIndex: 50 }, [
    sprite('track', 'charge_track_white', {
      size: [CHARGE_WIDTH + 16, 44],
      anchor: [0, 0.5],
      position: [-8, 0],
      opacity: 200,
    }),
    sprite('progressBar', 'charge_bar_pink', {
      size: [0, 30],
      anchor: [0, 0.5],
      components: [
        comp(Animation, {
          clips: [CHARGE_CLIP as unknown as FieldValue],
          defaultClip: CHARGE_CLIP.name,
          playOnLoad: false,
        }),
      ],
    }),
  ]);
}

export function pressSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.mtPress, {
    background: 'mt_press_bg_purple',
    children: [
      play(),
      chargeBar(),
      progressStar(STAR_FULL),
      effect('finish', FINISH_STARS, { position: [40, 60] }),
      sprite('finger', 'finger_hint_white', { size: [120, 160], anchor: [0.3, 0.9], active: false, zIndex: 1000 }),
    ],
    bar: { target: 'Canvas/press', controller: CONTROLLER, hide: ['home'] },
  });
}

export const factory = sceneFactory(pressSceneData);
