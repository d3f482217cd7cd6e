import { director } from '@engine/core/Director';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { COMING_SOON_PREFAB, comingSoonData } from '../../ui/popups/popupData';
import { registerBookPrefabs } from './bookPrefabs';

export const WORLD_BOOK_SCENE = 'WorldBook';

/**
 * Registers the world book scene (a lazy module), its page prefabs and the coming-soon popup it
 * holds; calling it again changes nothing.
 */
export function registerBook(): void {
  registerBookPrefabs();
  if (!hasPrefab(COMING_SOON_PREFAB)) registerPrefab(COMING_SOON_PREFAB, comingSoonData);
  if (!director.hasScene(WORLD_BOOK_SCENE)) {
    director.registerScene(WORLD_BOOK_SCENE, () => import('./worldBookScene').then((m) => m.factory));
  }
}
