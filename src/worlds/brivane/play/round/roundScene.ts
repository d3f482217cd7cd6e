/** Scene data of the circular rubs: the slime's five pictures in "picNode", the turning hint, the finish. */
import { comp, node, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { briPlay, effect, moveIn, sprite } from '../parts/briParts';
import { FINISH_STARS } from '../parts/briPrefabs';
import type { RoundRub } from './RoundRub';

/**
 * Shared by the picture's rest, the hint and the finish effect, so that they stay centred on each
 * other.
 */
export const PIC_AT = [40, -40] as const;
export const PIC_SIZE = [560, 400] as const;

/**
 * One layout for every colour. RoundRub finds 'picNode', 'xuanzhuan', 'finish' and 'heartBone' by
 * name, so these names are fixed.
 */
export function roundSceneData(
  name: string,
  controller: ComponentType<RoundRub>,
  colour: string,
  restart: boolean,
): NodeData {
  // The node names say purple for every colour, because RoundRub looks them up by that one name;
  // `colour` changes only the sprite. Picture 0 starts active, matching a `count_` of 0.
  const pictures = [0, 1, 2, 3, 4].map((i) =>
    sprite(`purple_slime_draw${i}`, `round_slime_${colour}_${i}`, { size: PIC_SIZE, active: i === 0 }),
  );
  return briPlay(name, {
    background: `brivane_rub_bg_${colour}`,
    target: 'Canvas/round',
    controller,
    restart,
    children: [
      node('round', { components: [comp(controller)] }, [
        node(
          'picNode',
          { size: PIC_SIZE, position: PIC_AT, components: [moveIn({ end: PIC_AT, from: 'bottom', delay: 0.3 })] },
          pictures,
        ),
        sprite('xuanzhuan', 'rub_circle_arrow_white', {
          size: [300, 300],
          position: PIC_AT,
          active: false,
          zIndex: 20,
        }),
        effect('finish', FINISH_STARS, { position: PIC_AT }),
        sprite('heartBone', 'finish_hearts_pink', { size: [640, 200], position: [40, 220], active: false, zIndex: 30 }),
      ]),
    ],
  });
}
