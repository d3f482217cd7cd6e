/** The pillow's decoration board: one category, "sticker", with the reset item, the painting item and ten stickers. */
import { RESET_ICON, itemIconPaths } from '@shell/toolkit/decoration-board';

export const STICKER_CATEGORY = 'sticker';
export const ICON_DIR = 'DecoratePillow/pillowdiy_5dec/icon_sticker';
export const STICKER_DIR = `DecoratePillow/pillowdiy_5dec/${STICKER_CATEGORY}`;
export const STICKER_COUNT = 10;
/** Custom data of the painting item. */
export const PAINT_DATA = 'paint';

/** The board's twelve icons in board order. */
export function pillowIconPaths(): string[] {
  return [RESET_ICON, `${ICON_DIR}/${STICKER_CATEGORY}`, ...itemIconPaths(ICON_DIR, STICKER_CATEGORY, STICKER_COUNT)];
}
