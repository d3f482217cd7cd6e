import { comp, frame, node, type ComponentData, type NodeData } from '@engine/core/SceneData';
import { Sprite, Toggle } from '@engine/ui';
import { ICON_CHILD } from './ItemBoard';

/** How a board item looks: square tiles with the icon inside and a check star in the top-right corner. */
export interface BoardItemLook {
  side: number;
  tile: string;
  /** The icon's side is the item's less this. */
  iconMargin: number;
  check: string;
  checkSide: number;
  /** The check star's centre lies this far in from the item's right and top edges. */
  checkInset: number;
  /** Scale of the toggle while pressed. */
  zoom: number;
}

/** A board item: a toggle whose child "0" shows the icon, starred while checked; `more` are further components. */
export function boardItemData(look: BoardItemLook, more: readonly ComponentData[] = []): NodeData {
  const { side, checkSide } = look;
  const at = side / 2 - look.checkInset;
  return node(
    'item',
    {
      size: [side, side],
      components: [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(look.tile) }),
        comp(Toggle, { transition: 'scale', zoomScale: look.zoom }),
        ...more,
      ],
    },
    [
      node(ICON_CHILD, {
        size: [side - look.iconMargin, side - look.iconMargin],
        components: [comp(Sprite, { sizeMode: 'custom' })],
      }),
      node('checkmark', {
        size: [checkSide, checkSide],
        position: [at, at],
        active: false,
        components: [comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(look.check) })],
      }),
    ],
  );
}
