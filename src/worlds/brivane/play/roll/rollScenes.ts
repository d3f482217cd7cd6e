/** Scene data of the two roll scenes. */
import { Animation } from '@engine/anim/Animation';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { FIREWORKS } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { briPlay, effect, finger, moveIn, sprite } from '../parts/briParts';
import { finishRef } from '../parts/briPrefabs';
import { Sub3ColorRollController, Sub3ColorRollMixController } from './rollControllers';
import { SWIPE_ROLL_CLIPS, rubRollClip } from './rollClips';

/** The swipe hand's rest (its move-in's end). */
export const SWIPE_REST = [0, -200] as const;

/**
 * Builds the swipe scene. The controller looks up 't_slime', 'hand', 'hand_' and 'finger' by these
 * names, so a rename has to be made in both places. The finger starts inactive and is shown when
 * the hand's move-in ends.
 */
export function colorRollSceneData(): NodeData {
  const C = Sub3ColorRollController;
  // `target` is the path of the node that carries the controller: 'roll' under the canvas.
  return briPlay(BRIVANE_SCENES.colorRoll, {
    background: 'brivane_roll_bg_color',
    target: 'Canvas/roll',
    controller: C,
    children: [
      node('roll', { components: [comp(C, { finish: finishRef() })] }, [
        sprite('t_slime', 'roll_slime_color', { size: [460, 320] }),
        node(
          'hand',
          {
            size: [260, 280],
            position: SWIPE_REST,
            zIndex: 10,
            components: [moveIn({ end: SWIPE_REST, from: 'bottom', delay: 0.4 })],
          },
          [
            sprite('hand_', 'roll_hand_open', {
              size: [240, 260],
              components: [comp(Animation, { clips: SWIPE_ROLL_CLIPS as unknown as FieldValue })],
            }),
          ],
        ),
        sprite('finger', 'finger_swipe_up_white', {
          size: [110, 180],
          position: [150, -200],
          active: false,
          zIndex: 1000,
        }),
      ]),
    ],
  });
}

/**
 * Builds the rub scene. The three slime pictures, the clods, the new slime and the hand sit under
 * 'rollMix', where the controller looks for them, while the fireworks are siblings that its finale
 * finds from the canvas.
 */
export function colorRollMixSceneData(): NodeData {
  const C = Sub3ColorRollMixController;
  // The hand is placed at y -1000 and its move-in ends here, at y -150. That move-in is created
  // with `running: false`; the controller's `init` enables it after setting the callback.
  const rest = [0, -150] as const;
  // Pictures share one size and, by default, one position, so a swap changes the slime in place.
  // Only 't_slime' starts active.
  const pic = (name: string, f: string, on = false, at: readonly [number, number] = [0, 0]): NodeData =>
    sprite(name, f, { size: [460, 320], position: at, active: on });
  // The 'rollMix' node is 4000 by 2000 because the controller listens for moves on that node
  // itself, and its size gives the rub its area. The clip name 'sub3ColorRollMix1' must stay equal
  // to the one the controller passes to RubRoll.
  return briPlay(BRIVANE_SCENES.colorRollMix, {
    background: 'brivane_roll_bg_mixed',
    target: 'Canvas/rollMix',
    controller: C,
    restart: true,
    children: [
      node('rollMix', { size: [4000, 2000], components: [comp(C, { finish: finishRef() })] }, [
        pic('t_slime', 'roll_slime_color', true),
        pic('fuse_slime8', 'roll_slime_mixed_8'),
        pic('fuse_slime9', 'roll_slime_mixed_9'),
        sprite('clod0', 'slime_clod_mixed', { size: [120, 90], position: [-300, -180], active: false }),
        sprite('clod1', 'slime_clod_mixed', { size: [110, 80], position: [300, -190], active: false }),
        sprite('newslime', 'slime_ball_mixed', { size: [200, 160], position: [330, 60], active: false }),
        sprite('hand', 'roll_hand_flat', {
          size: [260, 260],
          position: [rest[0], -1000],
          zIndex: 10,
          components: [
            comp(Animation, {
              clips: [rubRollClip('sub3ColorRollMix1')] as unknown as FieldValue,
              defaultClip: 'sub3ColorRollMix1',
            }),
            moveIn({ end: rest, from: 'bottom', delay: 0.4, running: false }),
          ],
        }),
      ]),
      finger(),
      effect('lihua0', FIREWORKS, { position: [-350, 150] }),
      effect('lihua1', FIREWORKS, { position: [350, 150] }),
    ],
  });
}
