/** Scene "Sub3MixedslapSlime": the charge-and-slap on the big mixed slime. */
import { Animation } from '@engine/anim/Animation';
import { audio, comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { AudioSource } from '@engine/media/AudioSource';
import { progressStar } from '@shell/kit';
import { BRIVANE_SCENES } from '../../manifest';
import { briPlay, finger, moveIn, sprite, trail } from '../parts/briParts';
import { finishRef, sparkleRef } from '../parts/briPrefabs';
import { Sub3MixedSlapController } from './Sub3MixedSlapController';

/**
 * One constant serves both the scene's controller option and the component on "slap", so the two
 * cannot come to differ.
 */
const CONTROLLER = Sub3MixedSlapController;
/** Where the hand waits, over the slime's right side (controller space). */
export const HAND_AT = [200, -30] as const;
/** Width the charge bar fills in its 5 s clip. */
export const CHARGE_BAR = 360;

/**
 * The node sits at x -180 and the bar is anchored at its left edge, so a growing width fills it
 * rightwards to x 180. The track is 372 wide and starts 6 further left, which leaves a rim of 6 at
 * both ends. The bar starts at width 0 and the clip takes it to 360 in 5 s, the length of the
 * charge.
 */
function chargeBar(): NodeData {
  return node('progress1', { position: [-CHARGE_BAR / 2, 300], size: [CHARGE_BAR, 40], zIndex: 50 }, [
    sprite('track', 'charge_track_white', { size: [CHARGE_BAR + 12, 44], anchor: [0, 0.5], position: [-6, 0] }),
    sprite('progressBar', 'charge_bar_orange', {
      size: [0, 30],
      anchor: [0, 0.5],
      components: [
        comp(Animation, {
          clips: [
            {
              name: 'charge',
              duration: 5,
              tracks: [
                {
                  prop: 'width',
                  keys: [
                    { time: 0, value: 0 },
                    { time: 5, value: CHARGE_BAR },
                  ],
                },
              ],
            },
          ],
          defaultClip: 'charge',
        }),
      ],
    }),
  ]);
}

/**
 * The hand has two looks as children: the open one, which is active and carries the slime pieces
 * and the looping charge sound, and the flat one, which starts inactive. The controller arms the
 * hand only when this node's move-in has arrived.
 */
function hand(): NodeData {
  // The scale of 0.2 equals the rest value for pieces in the controller; change both together, or
  // the pieces will not return to the size they began with.
  const piece = (i: number, x: number, y: number): NodeData =>
    sprite(`piece${i}`, 'slime_blob_mixed', { size: [90, 70], position: [x, y], scale: 0.2 });
  return node(
    'hand',
    {
      position: HAND_AT,
      size: [220, 240],
      zIndex: 20,
      components: [moveIn({ end: HAND_AT, from: 'right', delay: 0.4 })],
    },
    [
      sprite(
        'slime',
        'slap_hand_open',
        { size: [200, 230], components: [comp(AudioSource, { clip: audio('charge_up'), loop: true })] },
        [piece(0, -40, 60), piece(1, 30, 80), piece(2, 0, 20)],
      ),
      sprite('hand1', 'slap_hand_flat', { size: [220, 200], active: false }),
    ],
  );
}

/**
 * The controller looks up "hand" by name among the direct children of "slap", and without it sets
 * up nothing, so that node must keep its name and level. The outer "slime" has scale 0.9, the
 * controller's rest value for it. The star's 396 is three slaps of 132, so a change to the number
 * or step of slaps has to be carried over here.
 */
export function mixedSlapSceneData(): NodeData {
  return briPlay(BRIVANE_SCENES.mixedSlap, {
    background: 'brivane_slap_bg',
    target: 'Canvas/slap',
    controller: CONTROLLER,
    children: [
      node('slap', { components: [comp(CONTROLLER, { par: sparkleRef(), finish: finishRef() })] }, [
        node('slime', { scale: 0.9, components: [comp(AudioSource, { clip: audio('slap_slime') })] }, [
          sprite('slime', 'slap_slime_mixed', { size: [640, 420] }, [
            sprite('hand_shadow', 'hand_print_mixed', { size: [170, 190], active: false }),
          ]),
        ]),
        trail('tuowe', { position: HAND_AT }),
        hand(),
      ]),
      chargeBar(),
      progressStar(396),
      finger(),
    ],
  });
}

export const factory = sceneFactory(mixedSlapSceneData);
