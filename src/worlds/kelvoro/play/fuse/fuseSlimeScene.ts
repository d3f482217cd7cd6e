/** Scene "fuseSlime": two hands squeeze the slime four times to fuse it. */
import { audio, comp, frame, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { fuseNodes, playFrame } from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { finishEffect } from '../parts/kelvoroLooks';
import { AnimationEventKD, FuseControllerKD, FuseSlimeTouchController } from './FuseControllerKD';

/**
 * Joins the shared squeeze nodes, which start with the yellow picture, to the hidden finish
 * effect.
 */
export function fuseSlimeData(): NodeData {
  // The order matters: the first picture appears after the second squeeze, the last after the
  // fourth.
  const squeeze = comp(FuseSlimeTouchController, {
    pic: [frame('kelvoro_slime_peach_half_fused'), frame('kelvoro_slime_rainbow_fused')] as FieldValue,
  });
  // The controller sits on "Canvas", so `next` must name that same node for the button to reach
  // `TouchNext`.
  return playFrame(KELVORO_SCENES.fuse, {
    components: [comp(FuseControllerKD, { lachang: audio('lachang') }), comp(AnimationEventKD, {})],
    background: 'kelvoro_play_bg_peach',
    children: [...fuseNodes(squeeze, 'kelvoro_slime_yellow'), finishEffect()],
    next: { target: 'Canvas', controller: FuseControllerKD },
  });
}

export const factory = sceneFactory(fuseSlimeData);
