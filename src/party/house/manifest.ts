/** The house: "DecorateHouse", the party room decorated with the board's toys and the wall painting. */
import { defineManifest } from '@engine/core/manifest';
import { DOORS } from '@shell/routes';
import { registerHousePrefabs } from './prefabsRegistry';

/** The house's one scene: the door the story and the hub open. */
export const HOUSE_SCENE = DOORS.house;

export const houseManifest = defineManifest({
  /** The board item, sparkle, draggable sprite and wall popup prefabs. */
  prefabs: registerHousePrefabs,
  scenes: [{ name: HOUSE_SCENE, load: () => import('./decorateHouseScene') }],
});
