/** Scene "fuseSlime": two hands squeeze the slime four times to fuse it. */
import { Animation } from '@engine/anim/Animation';
import { audio, comp, frame, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { playFrame, playMoveIn, sprite } from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { finishEffect, slimePicture, squeezeClip } from '../parts/kelvoroLooks';
import { AnimationEventKD, FuseControllerKD, FuseSlimeTouchController } from './FuseControllerKD';

/** Seconds of a hand's squeeze. */
export const SQUEEZE_SECONDS = 1.7;
const LEFT_CLIP = squeezeClip('fuseLeftSqueeze', SQUEEZE_SECONDS, -16);
const RIGHT_CLIP = squeezeClip('fuseRightSqueeze', SQUEEZE_SECONDS, 16);

const AREA_AT = [0, -30] as const;

function hand(side: 'left' | 'right'): NodeData {
  const x = side === 'left' ? -300 : 300;
  const clip = side === 'left' ? LEFT_CLIP : RIGHT_CLIP;
  return sprite(`${side}_handd`, `fuse_hand_${side}_skin`, {
    size: [220, 260],
    position: [x, AREA_AT[1] - 20],
    zIndex: 20,
    components: [
      comp(Animation, { clips: [clip] as unknown as FieldValue, defaultClip: clip.name }),
      playMoveIn([x, AREA_AT[1] - 20], 'bottom', false),
    ],
  });
}

export function fuseSlimeData(): NodeData {
  return playFrame(KELVORO_SCENES.fuse, {
    components: [comp(FuseControllerKD, { lachang: audio('lachang') }), comp(AnimationEventKD, {})],
    background: 'kelvoro_play_bg_peach',
    children: [
      node(
        'fuse',
        {
          position: AREA_AT,
          size: [760, 420],
          components: [
            comp(FuseSlimeTouchController, {
              pic: [frame('kelvoro_slime_peach_half_fused'), frame('kelvoro_slime_rainbow_fused')] as FieldValue,
            }),
          ],
        },
        [slimePicture('slime', { size: [380, 280] }, [], 'yellow')],
      ),
      hand('left'),
      hand('right'),
      finishEffect(),
    ],
    next: { target: 'Canvas', controller: FuseControllerKD },
  });
}

export const factory = sceneFactory(fuseSlimeData);
