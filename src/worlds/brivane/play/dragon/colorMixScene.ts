/** Scene "ColorMix": the colour slime dragged down and up by a hand, then folded by two hands. */
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../../manifest';
import { briPlay, moveIn, sprite } from '../parts/briParts';
import { finishRef } from '../parts/briPrefabs';
import { Sub3ColorMixController } from './Sub3ColorMixController';

const C = Sub3ColorMixController;
/**
 * Serves as both the hand's position and the end of its move-in, so the two agree. The controller
 * moves the hand on from here by 100 down.
 */
export const HAND_REST = [0, 60] as const;

export function colorMixSceneData(): NodeData {
  // The stages lie on one spot with the first active; the controller swaps 0 to 1, 1 to 2 and 2 to
  // 3, hiding one as it shows the next.
  const stages = [0, 1, 2, 3].map((i) =>
    sprite(`fuse_slime${i}`, `fuse_slime_color_${i}`, { size: [520, 340], position: [0, -80], active: i === 0 }),
  );
  // Each name is what the controller looks up, while the picture shows the way to drag: "toparrow"
  // points down because the first stroke goes down, and "leftarrow" points right, towards the
  // middle.
  const arrow = (n: string, f: string, at: readonly [number, number]): NodeData =>
    sprite(n, f, { size: [110, 140], position: at, active: false, zIndex: 20 });
  return briPlay(BRIVANE_SCENES.colorMix, {
    background: 'brivane_mix_bg_color',
    target: 'Canvas/mixLayer',
    controller: C,
    children: [
      node('mixLayer', { components: [comp(C, { finish: finishRef() })] }, [
        ...stages,
        sprite('hand', 'press_hand_open', {
          size: [240, 260],
          position: HAND_REST,
          zIndex: 10,
          components: [moveIn({ end: HAND_REST, from: 'top', delay: 0.3 })],
        }),
        sprite('handLeft', 'fold_hand_left', { size: [200, 230], position: [-150, -80], zIndex: 10 }),
        sprite('handRight', 'fold_hand_right', { size: [200, 230], position: [150, -80], zIndex: 10 }),
        arrow('toparrow', 'arrow_down_white', [260, 60]),
        arrow('bottomarrow', 'arrow_up_white', [260, -60]),
        arrow('leftarrow', 'arrow_right_white', [-300, 120]),
        arrow('rightarrow', 'arrow_left_white', [300, 120]),
      ]),
    ],
  });
}

export const factory = sceneFactory(colorMixSceneData);
