/** Prefabs of the Brivane plays: the finish burst and the star's sparkle. Registered once. */
import { hasPrefab, registerPrefab, type PrefabSource } from '@engine/core/prefabs';
import { prefabRef, type PrefabRef } from '@engine/core/SceneData';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { PLAY_FINISH_STARS, PLAY_SPARKLE, particles } from '@shell/kit';

export const FINISH_PREFAB = 'brivanePlays/finish';
export const SPARKLE_PREFAB = 'brivanePlays/par';

/** The big finish burst over the middle of the screen; removes itself. */
export const FINISH_STARS: ParticleData = { ...PLAY_FINISH_STARS, autoRemoveOnFinish: true };

function prefabs(): [string, PrefabSource][] {
  return [
    [FINISH_PREFAB, () => particles('finish', FINISH_STARS)],
    [SPARKLE_PREFAB, () => particles('par', PLAY_SPARKLE)],
  ];
}

export function ensureBrivanePrefabs(): void {
  for (const [path, data] of prefabs()) if (!hasPrefab(path)) registerPrefab(path, data);
}

export const finishRef = (): PrefabRef => prefabRef(FINISH_PREFAB);
export const sparkleRef = (): PrefabRef => prefabRef(SPARKLE_PREFAB);
