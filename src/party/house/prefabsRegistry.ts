import { hasPrefab, registerPrefab, type PrefabSource } from '@engine/core/prefabs';
import { DRAG_PREFAB, ITEM_PREFAB, PAR_PREFAB, dragData, itemData, parData } from './housePrefabs';
import { WALL_PREFAB, wallData } from './wall/wallPrefab';

const PREFABS: readonly [string, PrefabSource][] = [
  [ITEM_PREFAB, itemData],
  [PAR_PREFAB, parData],
  [DRAG_PREFAB, dragData],
  [WALL_PREFAB, wallData],
];

/** Registers the board item, sparkle, draggable sprite and wall popup prefabs once. */
export function registerHousePrefabs(): void {
  for (const [path, data] of PREFABS) if (!hasPrefab(path)) registerPrefab(path, data);
}
