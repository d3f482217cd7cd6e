/** The stretch plays' scene: two hands stretch the slime; holding fills the star in 12 s. */
import { Armature } from '@engine/anim/Armature';
import { audio, comp, node, ref, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { DragonCompoentKD, STAR_FULL } from '@shell/kit';
import type { StretchPlay } from './StretchPlay';
import { FINISH_STARS } from '../parts/playEffects';
import { effect, moveIn, playScene, progressStar, sprite } from '../parts/playParts';
import { PULL_DRAGON_ARMATURE, SLIME_WIDTH } from './pullDragonArmature';

type StretchController = ComponentType<StretchPlay>;
const BOX = 'Canvas/box';

/** What tells the stretch scenes apart. */
export interface StretchLooks {
  background: string;
  /** The slime lumps the hands grip. */
  ends: string;
  /** The bar's "home" stays hidden until the finish. */
  homeAtEnd: boolean;
}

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

function box(CONTROLLER: StretchController, looks: StretchLooks): NodeData {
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
      sprite('left_slime_end', looks.ends, {
        size: [170, 150],
        position: [-SLIME_WIDTH / 2 + 70, -30],
        zIndex: 5,
      }),
      sprite('right_slime_end', looks.ends, {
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

/** A stretch scene named `name`, run by the stretch member `controller`. */
export function stretchSceneData(name: string, controller: StretchController, looks: StretchLooks): NodeData {
  return playScene(name, {
    background: looks.background,
    children: [box(controller, looks), progressStar(STAR_FULL), effect('finish', FINISH_STARS, { position: [40, 80] })],
    bar: { target: BOX, controller, hide: looks.homeAtEnd ? ['home'] : undefined },
  });
}
