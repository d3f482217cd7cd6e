/** Scene "ColorRoll": swipe up on the hand six times to roll the rainbow slime. */
import { Animation } from '@engine/anim/Animation';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { playFrame, playMoveIn, sprite } from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { ROLL_CLIPS, finishEffect, finishPrefab, registerKelvoroPrefabs, slimePicture } from '../parts/kelvoroLooks';
import { ColorRollController } from './ColorRollController';

/** The hand's rest place (it rolls at (0, -100)); the slime rests at (0, 0) and rolls up to (0, 100). */
const HAND_AT = [0, -200] as const;

/**
 * The node names are a contract with the controller, which looks up 'hand', 'hand_', 't_slime' and
 * 'finger' by name; renaming one of the first three here leaves the scene without rolls. The
 * move-in sits on 'hand', whose arrival the controller waits for, while the clips sit on its child
 * 'hand_'. The finger starts inactive because the controller shows it on arrival.
 */
export function colorRollData(): NodeData {
  // Registers the world's prefabs before finishPrefab() below is evaluated for the controller's
  // finish field.
  registerKelvoroPrefabs();
  return playFrame(KELVORO_SCENES.colorRoll, {
    components: [comp(ColorRollController, { finish: finishPrefab() })],
    background: 'kelvoro_play_bg_peach',
    children: [
      slimePicture('t_slime', { size: [380, 270], zIndex: 5 }, [], 'rainbow'),
      node('hand', { position: HAND_AT, size: [320, 300], zIndex: 10, components: [playMoveIn(HAND_AT, 'bottom')] }, [
        sprite('hand_', 'roll_hand_open_skin', {
          size: [300, 260],
          components: [comp(Animation, { clips: ROLL_CLIPS as unknown as FieldValue })],
        }),
      ]),
      sprite('finger', 'finger_swipe_up_white', {
        size: [110, 150],
        anchor: [0.3, 0.9],
        position: [60, -180],
        active: false,
        zIndex: 1000,
      }),
      finishEffect(),
    ],
    next: { target: 'Canvas', controller: ColorRollController },
  });
}

export const factory = sceneFactory(colorRollData);
