/** Scene "YellowRoll": tap the hands six times to roll the yellow slime between them. */
import { Animation } from '@engine/anim/Animation';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { playFrame, playMoveIn, sprite, squeezeClip, tapHint } from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { finishEffect, finishPrefab, registerKelvoroPrefabs, slimePicture } from '../parts/kelvoroLooks';
import { YellowRollController } from './YellowRollController';

/** Seconds of a hand's squeeze. */
export const TAP_ROLL_CLIP_SECONDS = 2;
/**
 * The two clips differ in name and in the sign of the last value, so the hands mirror each other.
 * Their 2 s must equal the slime's two 1 s scale steps in the controller, or the hands and the
 * slime fall out of step.
 */
const LEFT_CLIP = squeezeClip('yellowLeftRoll', TAP_ROLL_CLIP_SECONDS, -14);
const RIGHT_CLIP = squeezeClip('yellowRightRoll', TAP_ROLL_CLIP_SECONDS, 14);

/**
 * The controller calls play() without a clip name, so defaultClip decides what runs. It finds the
 * nodes as 'left_hand' and 'right_hand', the names built here from side.
 */
function hand(side: 'left' | 'right'): NodeData {
  const clip = side === 'left' ? LEFT_CLIP : RIGHT_CLIP;
  return sprite(`${side}_hand`, `roll_hand_${side}_skin`, {
    size: [200, 240],
    position: [side === 'left' ? -250 : 250, 0],
    components: [comp(Animation, { clips: [clip] as unknown as FieldValue, defaultClip: clip.name })],
  });
}

/**
 * Taps are taken on the parent 'hand', not on the two sprites. With hands 200 wide at -250 and 250
 * the pair spans 700, within its 760, so a tap on the slime between them counts too.
 */
export function yellowRollData(): NodeData {
  registerKelvoroPrefabs();
  return playFrame(KELVORO_SCENES.yellowRoll, {
    components: [comp(YellowRollController, { finish: finishPrefab() })],
    background: 'kelvoro_play_bg_peach',
    children: [
      slimePicture('t_slime', { position: [0, -40], size: [380, 270] }, [], 'yellow'),
      node('hand', { position: [0, -40], size: [760, 320], components: [playMoveIn([0, -40], 'bottom')] }, [
        hand('left'),
        hand('right'),
      ]),
      tapHint('finger', [0, -40]),
      finishEffect(),
    ],
    next: { target: 'Canvas', controller: YellowRollController },
  });
}

export const factory = sceneFactory(yellowRollData);
