/** The six decoration categories of the cake and the resource paths of their icons, pictures and prefabs. */
export type DecorCategoryName = 'eyes' | 'ear' | 'unicorn' | 'icing' | 'sprinkle' | 'cream';

export interface DecorCategory {
  name: DecorCategoryName;
  /** Icons k0 to k{last} follow the reset icon. */
  last: number;
  /** Cake parts get a flying picture; sprinkles are stamped. */
  kind: 'part' | 'sprinkle';
}

/** In menu order. */
export const DECOR_CATEGORIES: readonly DecorCategory[] = [
  { name: 'eyes', last: 18, kind: 'part' },
  { name: 'ear', last: 14, kind: 'part' },
  { name: 'unicorn', last: 25, kind: 'part' },
  { name: 'icing', last: 28, kind: 'part' },
  { name: 'sprinkle', last: 19, kind: 'sprinkle' },
  { name: 'cream', last: 14, kind: 'part' },
];

/** Parts whose own touch the icons switch off (the icing and the cream have none). */
export const TOUCH_PARTS: readonly string[] = ['unicorn', 'ear', 'eyes'];

export const IMAGE_DIR = 'PARDWYN/image';
export const ICON_DIR = `${IMAGE_DIR}/icon`;
export const RESET_ICON_PATH = `${ICON_DIR}/reset`;
export const PREFAB_DIR = 'PARDWYN/prefab';
/** The cake's plain top, which the icing's reset icon puts back. */
export const PLAIN_TOP = `${IMAGE_DIR}/cake`;
export const ICING_MASK_PREFAB = `${PREFAB_DIR}/icingMask`;
/** Icon items made when the scene loads: enough for the largest category. */
export const POOL_SIZE = 41;

export function decorCategory(name: string): DecorCategory | null {
  return DECOR_CATEGORIES.find((c) => c.name === name) ?? null;
}

/** The reset icon, then k0 to k{last}. */
export function iconPaths(c: DecorCategory): string[] {
  const out = [RESET_ICON_PATH];
  for (let i = 0; i <= c.last; i++) out.push(`${ICON_DIR}/${c.name}/${c.name}${i}`);
  return out;
}

/** Name of the icon at `index` of category k: "k-1" for the reset icon, then "k0", "k1", ... */
export function itemName(k: string, index: number): string {
  return `${k}${index - 1}`;
}

/** The picture an icon puts on its cake part. */
export function partPicture(group: string, item: string): string {
  return `${IMAGE_DIR}/${group}/${item}`;
}

/** The sprinkle prefab of an icon. */
export function sprinklePrefab(item: string): string {
  return `${PREFAB_DIR}/${item}`;
}

/** The picture of a scribbled icing layer. */
export function icingPicture(item: string): string {
  return `${IMAGE_DIR}/icing/${item}`;
}
