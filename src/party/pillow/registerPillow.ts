import { director } from '@engine/core/Director';
import { registerHousePrefabs } from '../house/prefabsRegistry';
import { PILLOW_MAKE_SCENE, PILLOW_TRANSITION_SCENE } from './pillowNames';

/**
 * Registers "PillowMake" and "PillowTransition" (lazy modules) and the board, sparkle, sticker and
 * painting-popup prefabs they use; safe to call again.
 */
export function registerPillow(): void {
  if (!director.hasScene(PILLOW_MAKE_SCENE)) {
    director.registerScene(PILLOW_MAKE_SCENE, () => import('./make/pillowMakeScene').then((m) => m.factory));
  }
  if (!director.hasScene(PILLOW_TRANSITION_SCENE)) {
    director.registerScene(PILLOW_TRANSITION_SCENE, () => import('./transition/pillowTransitionScene').then((m) => m.factory));
  }
  registerHousePrefabs();
}
