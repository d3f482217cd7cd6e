/** Scene data of the pat scenes: "hand" with its two pat hands above "mask". */
import { comp, node, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { briPlay, finger, moveIn } from '../parts/briParts';
import { finishRef } from '../parts/briPrefabs';
import { patHand, patSlime } from '../parts/patHands';
import type { PatBase } from './PatBase';

/** The mixed pat's further pictures in each hand. */
const MIXED_EXTRA = ['purple_slime_poke4', 'pat_slime22', 'pat_slime33', 'pat_slime44'] as const;

/**
 * The controller sits on "press", whose 4000 × 2000 size lets touches beyond the slime reach it
 * too; the polygon of "mask" then decides which of them pat. The move-in is created with `running:
 * false` because `PatBase.start` has to set its callback before enabling it.
 */
export function patSceneData(
  name: string,
  controller: ComponentType<PatBase>,
  o: { colour: string; rest: number; mixed?: boolean },
): NodeData {
  // `target` is the path to the node "press" below, so renaming that node means changing both.
  return briPlay(name, {
    background: `brivane_pat_bg_${o.colour}`,
    target: 'Canvas/press',
    controller,
    children: [
      node('press', { size: [4000, 2000], components: [comp(controller, { finish: finishRef() })] }, [
        patSlime(`pat_slime_${o.colour}`, [0, 20]),
        node(
          'hand',
          {
            position: [0, o.rest],
            zIndex: 10,
            components: [moveIn({ end: [0, o.rest], from: 'bottom', delay: 0.3, running: false })],
          },
          [patHand('left', -110, o.mixed ? MIXED_EXTRA : []), patHand('right', 110, o.mixed ? MIXED_EXTRA : [])],
        ),
      ]),
      finger(),
    ],
  });
}
