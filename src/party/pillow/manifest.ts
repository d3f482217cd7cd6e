/** Pillow making: cutting, pinning, sewing, stuffing and decorating a pillow, then its show. */
import { defineManifest } from '@engine/core/manifest';
import { DOORS } from '@shell/routes';
import { registerHousePrefabs } from '../house/prefabsRegistry';

/** Scene names of pillow making. */
export const PILLOW_SCENES = {
  /** The making: the door the story and the hub open. */
  make: DOORS.pillow,
  /** The finished pillow's show, on the story route. */
  transition: 'PillowTransition',
} as const;

export const pillowManifest = defineManifest({
  /** The house's board item, sparkle and draggable sprite prefabs and its painting popup, which the decorating shares. */
  prefabs: registerHousePrefabs,
  scenes: [
    { name: PILLOW_SCENES.make, load: () => import('./make/pillowMakeScene') },
    { name: PILLOW_SCENES.transition, load: () => import('./transition/pillowTransitionScene') },
  ],
});
