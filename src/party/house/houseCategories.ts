import { DataConfig } from '@shell/state/DataConfig';
import { RESET_ICON, itemIconPaths } from '@shell/toolkit/decoration-board';

/** Folders of the scene's icons and of the pictures they apply. */
export const ICON_DIR = 'DecorateHouse/icon';
export const PICTURE_DIR = 'DecorateHouse';

/** Custom data of the painting item. */
export const PAINT_DATA = 'paint';

export type HouseCategoryName = 'light' | 'sofa' | 'balloon' | 'carpet' | 'toy' | 'sticker';

/** What choosing an item of a category does to the room. */
export interface HouseCategory {
  name: HouseCategoryName;
  /** Items after the reset item (and the painting item), numbered from 0. */
  count: number;
  /** A wall part shows the picture; toys and stickers are new draggable copies. */
  kind: 'part' | 'toy' | 'sticker';
  /** Particles: a Canvas particle node that restarts, or a sparkle copy on the placed thing. */
  finish: 'light_finish' | 'small_finish' | 'sparkle';
  sound: 'done' | 'draw_success';
  /** Keeps the chosen picture name for party eating (parts only). */
  store?: (name: string) => void;
}

const data = (): DataConfig => DataConfig.getInstance();

/** The six categories, in menu order. */
export const HOUSE_CATEGORIES: readonly HouseCategory[] = [
  {
    name: 'light',
    count: 10,
    kind: 'part',
    finish: 'light_finish',
    sound: 'done',
    store: (n) => data().SetLightDecoration(n),
  },
  {
    name: 'sofa',
    count: 10,
    kind: 'part',
    finish: 'small_finish',
    sound: 'done',
    store: (n) => data().SetSofaDecoration(n),
  },
  {
    name: 'balloon',
    count: 10,
    kind: 'part',
    finish: 'sparkle',
    sound: 'draw_success',
    store: (n) => data().SetBalloonDecoration(n),
  },
  {
    name: 'carpet',
    count: 21,
    kind: 'part',
    finish: 'small_finish',
    sound: 'done',
    store: (n) => data().SetCarpetDecoration(n),
  },
  { name: 'toy', count: 21, kind: 'toy', finish: 'sparkle', sound: 'draw_success' },
  { name: 'sticker', count: 10, kind: 'sticker', finish: 'sparkle', sound: 'draw_success' },
];

export function houseCategory(name: string): HouseCategory | null {
  return HOUSE_CATEGORIES.find((c) => c.name === name) ?? null;
}

/** A category's icons in board order: the reset icon, the painting icon (stickers), the items. */
export function houseIconPaths(c: HouseCategory): string[] {
  const dir = `${ICON_DIR}/${c.name}`;
  const paint = c.kind === 'sticker' ? [`${dir}/${c.name}`] : [];
  return [RESET_ICON, ...paint, ...itemIconPaths(dir, c.name, c.count)];
}
