/**
 * Registers the shell's prefabs by their resource paths (and, by importing them, their components).
 * Hands the engine the game's placeholder words first.
 * Safe to call more than once: a path that is already registered is left alone.
 */
import { hasPrefab, registerPrefab, type PrefabSource } from '@engine/core/prefabs';
import { BAR_PREFAB, buttonBarData } from './bar/buttonBarData';
import { COMING_SOON_PREFAB, comingSoonData, homePopupData } from './popups/popupData';
import { photoBackdropData, photoPopupData } from './photo/photoData';
import { RATE_US_PREFABS, rateUsData } from './rateus/rateUsData';
import { ICON_ROOT_PREFAB, iconRootData } from './promo/iconRootData';
import { HOME_POPUP_PREFAB, PHOTO_BACKDROP_PREFAB, PHOTO_POPUP_PREFAB } from './bar/button';
import { installPlaceholderWords } from '../art/placeholderWords';

function shellPrefabs(): [string, PrefabSource][] {
  return [
    [BAR_PREFAB, buttonBarData],
    [HOME_POPUP_PREFAB, homePopupData],
    [COMING_SOON_PREFAB, comingSoonData],
    [PHOTO_POPUP_PREFAB, photoPopupData],
    [PHOTO_BACKDROP_PREFAB, photoBackdropData],
    ...RATE_US_PREFABS.map((p): [string, PrefabSource] => [p, () => rateUsData(p)]),
    [ICON_ROOT_PREFAB, iconRootData],
  ];
}

export function registerShellUi(): void {
  installPlaceholderWords();
  for (const [path, data] of shellPrefabs()) if (!hasPrefab(path)) registerPrefab(path, data);
}
