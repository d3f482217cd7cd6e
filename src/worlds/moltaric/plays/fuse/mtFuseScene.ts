/** Scene "MTFuseScene": two hands squeeze the rainbow slime four times to fuse it; Next to the play chooser. */
import { comp, frame, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { fuseNodes } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { FINISH_STARS, STAR_SPARKLE } from '../parts/playEffects';
import { effect, playScene } from '../parts/playParts';
import { MTFuseSlimeController, MTFuseSlimeTouchEvent } from './MTFuseSlimeController';

export function mtFuseData(): NodeData {
  // The slime starts with the picture given to fuseNodes below; these two follow in this order, at
  // the second and the fourth squeeze.
  const squeeze = comp(MTFuseSlimeTouchEvent, {
    pic: [frame('unicorn_slime_half_fused_pink'), frame('unicorn_slime_fused_rainbow')] as FieldValue,
  });
  // The name "flowerStar" must match the entry in the squeeze's finishNodes, which shows it at the
  // finish. The bar's Next is bound to the controller on "Canvas", while the squeeze component
  // goes to fuseNodes.
  return playScene(MOLTARIC_SCENES.mtFuse, {
    components: [comp(MTFuseSlimeController, {})],
    background: 'unicorn_fuse_bg_lilac',
    children: [
      ...fuseNodes(squeeze, 'unicorn_slime_pink'),
      effect('finish', FINISH_STARS, { position: [0, 120] }),
      effect('flowerStar', STAR_SPARKLE, { position: [0, -30] }),
    ],
    bar: { target: 'Canvas', controller: MTFuseSlimeController },
  });
}

export const factory = sceneFactory(mtFuseData);
