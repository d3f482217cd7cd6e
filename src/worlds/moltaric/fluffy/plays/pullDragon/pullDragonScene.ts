/** Scene "FluffyPullDragonScene": two hands stretch the fluffy slime; holding fills the star in 12 s. */
import { Armature } from '@engine/anim/Armature';
import { audio, comp, node, ref, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { DragonCompoentKD, STAR_FULL } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { UnicornPullDragonController } from './UnicornPullDragonController';
import { FINISH_STARS } from '../../../plays/parts/playEffects';
import { effect, moveIn, playScene, progressStar, sprite } from '../../../plays/parts/playParts';
import { PULL_DRAGON_ARMATURE, SLIME_WIDTH } from './pullDragonArmature';

const CONTROLLER = UnicornPullDragonController;
const BOX = 'Canvas/box';

/** Where the slime and its hands come to rest ("Canvas" space). */
export const BOX_AT = [40, -60] as const;
/** Hands: big grips on the slime's two ends. */
export const HAND_SIZE = [220, 240] as const;

function hand(name: string, side: -1 | 1): NodeData {
  return sprite(name, side < 0 ? 'pull_hand_left' : 'pull_hand_right', {
    size: HAND_SIZE,
    position: [(side * SLIME_WIDTH) / 2, 0],
    zIndex: 10,
    components: [
      comp(DragonCompoentKD, { moveNodes: [ref(`${BOX}/${side < 0 ? 'left' : 'right'}_slime_end`)] }, false),
    ],
  });
}

function box(): NodeData {
  return node(
    'box',
    {
      position: BOX_AT,
      size: [SLIME_WIDTH + 260, 320],
      components: [
        comp(CONTROLLER, { lachang: audio('lachang') }),
        moveIn({ end: BOX_AT, from: 'top', motion: 'EaseElastic', delay: 0.3, running: false }),
      ],
    },
    [
      node('dragon', { opacity: 0, components: [comp(Armature, { asset: PULL_DRAGON_ARMATURE })] }),
      // the lumps each hand grips, peeking out on the inner side of the hand
      sprite('left_slime_end', 'fluffy_slime_end_white', {
        size: [170, 150],
        position: [-SLIME_WIDTH / 2 + 70, -30],
        zIndex: 5,
      }),
      sprite('right_slime_end', 'fluffy_slime_end_white', {
        size: [170, 150],
        position: [SLIME_WIDTH / 2 - 70, -30],
        zIndex: 5,
      }),
      hand('left_hand0', -1),
      hand('right_hand0', 1),
      sprite('arrow_left', 'pull_arrow_left_pink', {
        size: [130, 100],
        position: [-SLIME_WIDTH / 2 - 40, 190],
        active: false,
      }),
      sprite('arrow_right', 'pull_arrow_right_pink', {
        size: [130, 100],
        position: [SLIME_WIDTH / 2 + 40, 190],
        active: false,
      }),
    ],
  );
}

export function pullDragonSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.fluffyPullDragon, {
    background: 'fluffy_pull_bg_sky',
    children: [box(), progressStar(STAR_FULL), effect('finish', FINISH_STARS, { position: [40, 80] })],
    bar: { target: BOX, controller: CONTROLLER },
  });
}

export const factory = sceneFactory(pullDragonSceneData);
