import { director } from '@engine/core/Director';
import { registerHousePrefabs } from './prefabsRegistry';

export const HOUSE_SCENE = 'DecorateHouse';

/** Registers "DecorateHouse" (a lazy module) and its prefabs, the wall popup "wall" among them; safe to call again. */
export function registerHouse(): void {
  director.registerScene(HOUSE_SCENE, () => import('./decorateHouseScene').then((m) => m.factory));
  registerHousePrefabs();
}
