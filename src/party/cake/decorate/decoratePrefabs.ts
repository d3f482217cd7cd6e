/** Prefabs of cake decorating: the icon item, the twenty sprinkles and the scribbled icing layer. */
import '@engine/ui';
import { IcingMaskPW, MaskDrawPW } from '@shell/toolkit/mask';
import { DecorateItemPW } from './DecorateItemPW';
import { Sprite } from '@engine/ui/Sprite';
import { Mask } from '@engine/ui/Mask';
import { comp, frame, node, record, type NodeData } from '@engine/core/SceneData';
import { hasPrefab, registerPrefab, type PrefabSource } from '@engine/core/prefabs';
import { boardItemData } from '@shell/toolkit/decoration-board/boardItemData';
import { ICING_MASK_PREFAB, PREFAB_DIR, decorCategory } from './decorateCategories';

export const ICON_ITEM_PREFAB = `${PREFAB_DIR}/decorateIcon`;
export const ICON_SIDE = 130;
/** The area the cake's icing covers (cake space). */
export const ICING_SIZE = [400, 330] as const;

/** An icon item: a toggle whose child "0" shows the icon, starred while checked. */
export function iconItemData(): NodeData {
  return boardItemData(
    {
      side: ICON_SIDE,
      tile: 'PARDWYN/image/menu/icon_tile_white',
      iconMargin: 22,
      check: 'PARDWYN/image/menu/icon_check_star_yellow',
      checkSide: 48,
      checkInset: 18,
      zoom: 1.06,
    },
    [comp(DecorateItemPW)],
  );
}

const SHAPES = ['star', 'heart', 'dot'] as const;
const COLOURS = ['pink', 'yellow', 'blue', 'green', 'purple', 'orange', 'red', 'white', 'cyan', 'rainbow'] as const;
/** Where the pieces of a sprinkle sit around its centre. */
const PIECES: readonly (readonly [number, number])[] = [
  [-14, 6],
  [12, 12],
  [2, -13],
];

/** Sprinkle i: three small pieces of one shape in two colours. */
export function sprinkleData(i: number): NodeData {
  const shape = SHAPES[i % SHAPES.length];
  const a = COLOURS[i % COLOURS.length],
    b = COLOURS[(i + 3) % COLOURS.length];
  return node(
    `sprinkle${i}`,
    {},
    PIECES.map(([x, y], k) =>
      node(`piece${k}`, {
        size: [20, 20],
        position: [x, y],
        components: [
          comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(`PARDWYN/sprinkle/${shape}_${k === 1 ? b : a}`) }),
        ],
      }),
    ),
  );
}

/** A scribbled icing layer: the finger paints its picture "icing" in. */
export function icingMaskData(): NodeData {
  return node(
    'icingMask',
    {
      size: ICING_SIZE,
      components: [comp(Mask, { type: 'stencil' }), comp(IcingMaskPW, { draw: record(MaskDrawPW, { r: 30 }) })],
    },
    [node('icing', { size: ICING_SIZE, components: [comp(Sprite, { sizeMode: 'custom' })] })],
  );
}

function prefabs(): [string, PrefabSource][] {
  const out: [string, PrefabSource][] = [
    [ICON_ITEM_PREFAB, iconItemData],
    [ICING_MASK_PREFAB, icingMaskData],
  ];
  const last = decorCategory('sprinkle')?.last ?? -1;
  for (let i = 0; i <= last; i++) out.push([`${PREFAB_DIR}/sprinkle${i}`, () => sprinkleData(i)]);
  return out;
}

/** Registers the prefabs once. */
export function registerDecoratePrefabs(): void {
  for (const [path, data] of prefabs()) if (!hasPrefab(path)) registerPrefab(path, data);
}
