/** Scene "ColorDrag": drag strands up out of the rainbow slime, six long pulls to Next. */
import { audio, comp, node, ref, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { playFrame, playMoveIn, sprite } from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { finishEffect, slimePicture } from '../parts/kelvoroLooks';
import { ColorDragController } from './ColorDragController';

const SLIME_AT = [-60, -170] as const;
/** The hand holder's rest place: just above and right of the strands' bases. */
export const HOLDER_AT = [10, -40] as const;
/** The strands' bases ("Canvas" space), on the slime's top. */
const BASES = { pull4: [-50, -70], pull4_2: [-10, -70] } as const;
/** The strands' unscaled size (they grow up from their base). */
export const STRAND_SIZE = [70, 200] as const;

function strand(name: keyof typeof BASES): NodeData {
  return sprite(name, 'slime_strand_rainbow', {
    size: STRAND_SIZE,
    anchor: [0.5, 0],
    position: BASES[name],
    scaleY: 0,
    zIndex: 5,
  });
}

export function colorDragData(): NodeData {
  return playFrame(KELVORO_SCENES.colorDrag, {
    components: [
      comp(ColorDragController, {
        touchNode: ref('Canvas/pullhand/handle'),
        pull0: ref('Canvas/slime'),
        pull1: ref('Canvas/finish'),
        batter: audio('add batter'),
      }),
    ],
    background: 'kelvoro_play_bg_peach',
    children: [
      slimePicture('slime', { position: SLIME_AT }, [], 'rainbow'),
      strand('pull4'),
      strand('pull4_2'),
      sprite('pull3', 'slime_pinch_rainbow', { size: [70, 60], active: false, zIndex: 8 }),
      node('pullhand', { position: HOLDER_AT, zIndex: 10, components: [playMoveIn(HOLDER_AT, 'right')] }, [
        node('handle', { size: [190, 190] }, [
          sprite('pull11', 'pinch_hand_open_skin', { size: [150, 170], position: [40, 40] }),
          sprite('pull4_1', 'pinch_hand_closed_skin', { size: [150, 170], position: [40, 40], active: false }),
          sprite('pull4_3', 'pinch_hand_closed_skin', { size: [150, 170], position: [40, 40], active: false }),
        ]),
      ]),
      sprite('arrow', 'arrow_up_white', { size: [90, 130], position: [140, 120], angle: -30, active: false }),
      finishEffect(),
    ],
    next: { target: 'Canvas', controller: ColorDragController },
  });
}

export const factory = sceneFactory(colorDragData);
