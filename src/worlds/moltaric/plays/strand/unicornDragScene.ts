/** Scene "UnicornDragScene": pull strands straight up out of the rainbow slime; three pulls to Next. */
import { comp, frame, ref, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { STAR_FULL_SHORT, outline, sound } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { FINISH_FIREWORKS, FINISH_STARS, SMILE_BURST } from '../parts/playEffects';
import { effect, moveIn, particles, playScene, progressStar, sprite } from '../parts/playParts';
import { sparkleRef, trailData } from '../parts/playPrefabs';
import { UnicornDragSceneController } from './UnicornDragSceneController';

/**
 * Serves as the slime's position and as the end of its move-in, which must agree. The arrow and
 * the smiles take their x from it: 40 - 160 = -120, then 40 and 200.
 */
const SLIME_AT = [40, -150] as const;
/**
 * Half of this is 240 by 160, slightly more than the 225 and 150 given to the outline, so the
 * picture's corners do not start a strand.
 */
const SLIME_SIZE = [480, 320] as const;
const SLURRY = ['slurry_splash_pink1', 'slurry_splash_white2', 'slurry_splash_purple3', 'slurry_splash_pink4'];

/**
 * The strand's anchor is at its foot and its scaleY starts at 0, so it is invisible until a drag
 * and then grows upward from the touch. Its height of 500 equals FULL_RISE, which keeps the tip
 * level with the finger: at a rise of 250 it is 250 tall. The controller finds the arrow, smiles,
 * trail and fireworks by these names and quietly skips most that are absent, so rename them in
 * both places.
 */
export function unicornDragData(): NodeData {
  return playScene(MOLTARIC_SCENES.unicornDrag, {
    components: [
      comp(UnicornDragSceneController, {
        touchNode: ref('Canvas/slime'),
        pull0: ref('Canvas/pull0'),
        par: sparkleRef(),
        slurry: SLURRY.map((s) => frame(s)) as FieldValue,
      }),
    ],
    background: 'unicorn_strand_bg_rainbow',
    children: [
      sprite('slime', 'unicorn_slime_rainbow', {
        position: SLIME_AT,
        size: SLIME_SIZE,
        components: [
          outline(225, 150),
          moveIn({ end: SLIME_AT, from: 'bottom', motion: 'EaseElastic', delay: 0.3 }),
          sound('slime2'),
        ],
      }),
      sprite('pull0', 'strand_up_slime_rainbow', {
        size: [90, 500],
        anchor: [0.5, 0],
        scaleY: 0,
        zIndex: 5,
        components: [sound('slime_stretch')],
      }),
      sprite('arrow_top', 'arrow_up_white', { size: [90, 130], position: [SLIME_AT[0], 70], active: false }),
      { ...trailData('tuowe'), active: false },
      ...[2, 3, 4].map((k) =>
        particles(`smile${k}`, SMILE_BURST, {
          position: [SLIME_AT[0] - 160 + (k - 2) * 160, 120],
          zIndex: 900,
          components: [sound(`giggle${k}`)],
        }),
      ),
      effect('finish', FINISH_STARS, { position: [0, 120] }),
      effect('lihua1', FINISH_FIREWORKS, { position: [-300, 180] }),
      effect('lihua2', FINISH_FIREWORKS, { position: [300, 180] }),
      progressStar(STAR_FULL_SHORT, { active: false }),
    ],
    bar: { target: 'Canvas', controller: UnicornDragSceneController },
  });
}

export const factory = sceneFactory(unicornDragData);
