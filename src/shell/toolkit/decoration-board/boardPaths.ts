import type { SpriteFrame } from '@engine/media/SpriteFrame';

/** Resource path of the reset item's icon. */
export const RESET_ICON = 'no';

/** The picture name an icon stands for: the base name of its frame's resource path ("" for none). */
export function pictureName(icon: SpriteFrame | string | null | undefined): string {
  const path = typeof icon === 'string' ? icon : (icon?.name ?? '');
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/** Icon paths dir/stem + sep + k for k from 0 to count - 1. */
export function itemIconPaths(dir: string, stem: string, count: number, sep = ''): string[] {
  const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const out: string[] = [];
  for (let k = 0; k < n; k++) out.push(`${dir}/${stem}${sep}${k}`);
  return out;
}

/** The picture applied for an icon: the picture of the icon's own name in the folder `dir`. */
export function picturePath(dir: string, icon: SpriteFrame | string | null | undefined): string {
  const name = pictureName(icon);
  return name ? `${dir}/${name}` : '';
}
