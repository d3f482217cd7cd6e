import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import '../../ui/tips';
import { HEART22_PREFAB, PAR_PREFAB, heart22Data, parData } from '../photowall/photoWallBursts';

/** Registers the prop book's and the photo wall's burst prefabs once. */
export function registerPropsPrefabs(): void {
  if (!hasPrefab(PAR_PREFAB)) registerPrefab(PAR_PREFAB, parData);
  if (!hasPrefab(HEART22_PREFAB)) registerPrefab(HEART22_PREFAB, heart22Data);
}
