import { director } from '@engine/core/Director';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import '../../ui/tips';
import { HEART22_PREFAB, PAR_PREFAB, heart22Data, parData } from '../photowall/photoWallBursts';

export const PROPS_SCENE = 'ChooseProps';
/** The photo-wall show; no scene opens it (reach it with ?scene=PhotoWall). */
export const PHOTO_WALL_SCENE = 'PhotoWall';

/** Registers the prop book and the photo-wall show (lazy modules) and their prefabs; safe to call again. */
export function registerProps(): void {
  if (!hasPrefab(PAR_PREFAB)) registerPrefab(PAR_PREFAB, parData);
  if (!hasPrefab(HEART22_PREFAB)) registerPrefab(HEART22_PREFAB, heart22Data);
  director.registerScene(PROPS_SCENE, () => import('./choosePropsScene').then((m) => m.factory));
  director.registerScene(PHOTO_WALL_SCENE, () => import('../photowall/photoWallScene').then((m) => m.factory));
}
