/** Scene data of the two-hand pulls: three slime pictures (one is picked), two hands a side, the arrow. */
import { comp, node, type NodeData } from '@engine/core/SceneData';
import type { ComponentType } from '@engine/core/SceneData';
import { briPlay, finger, sprite } from '../parts/briParts';
import { finishRef } from '../parts/briPrefabs';
import type { TwoHandPull } from './TwoHandPull';

/** The slime pictures' size and where the hands hold them. */
export const PULL_SLIME = [520, 240] as const;
/**
 * Distance of each marker from the slime's centre, 60 inside the picture's edge at 260. Being
 * children, the markers move out as the slime is scaled.
 */
export const HOLD_X = 200;

/**
 * The node name says blue for each colour because TwoHandPull looks the slime up by that fixed
 * name; the colour changes the picture alone.
 */
function slime(i: number, colour: string): NodeData {
  return sprite(
    `rub_blue_slime_pull${i}`,
    `pull_slime_${colour}_${i}`,
    { size: PULL_SLIME, position: [0, -60], active: false, zIndex: 5 },
    [node('left_pos', { position: [-HOLD_X, 0] }), node('right_pos', { position: [HOLD_X, 0] })],
  );
}

/**
 * The slime has zIndex 5, so a front hand at 10 covers it and a back hand at 1 lies behind it, as
 * if gripping it.
 */
function hand(name: string, side: 'left' | 'right', front: boolean): NodeData {
  return sprite(name, `pull_hand_${side}${front ? '' : '_back'}`, {
    size: [200, 220],
    active: false,
    zIndex: front ? 10 : 1,
  });
}

/**
 * The child names here must match the strings TwoHandPull searches for.
 */
export function pullSceneData(
  name: string,
  controller: ComponentType<TwoHandPull>,
  colour: string,
  background: string,
): NodeData {
  return briPlay(name, {
    background,
    target: 'Canvas/pull',
    controller,
    children: [
      node('pull', { size: [4000, 2000], components: [comp(controller, { Prefab: finishRef() })] }, [
        hand('left_hand1', 'left', false),
        hand('right_hand1', 'right', false),
        slime(0, colour),
        slime(1, colour),
        slime(2, colour),
        hand('left_hand0', 'left', true),
        hand('right_hand0', 'right', true),
        sprite('arrow', 'pull_arrow_both_white', { size: [360, 110], position: [0, 80], active: false, zIndex: 20 }),
      ]),
      finger(),
    ],
  });
}
