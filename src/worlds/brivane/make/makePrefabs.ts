/**
 * Prefabs of the Brivane intro and make-up step beside the plays' finish and sparkle: a burst of
 * hearts and the falling stars of the finales. Registered once.
 */
import { ParticleSystem, type ParticleData } from '@engine/anim/ParticleSystem';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, node, prefabRef, type FieldValue, type PrefabRef } from '@engine/core/SceneData';
import { RISING_HEARTS, STAR_TWINKLE } from '@shell/kit';
import { ensureBrivanePrefabs, finishRef, sparkleRef } from '../play/parts/briPrefabs';

export const HEART_PREFAB = 'brivaneMake/heart22';

/** A short rise of hearts; removes itself. */
const HEART_BURST: ParticleData = {
  ...RISING_HEARTS,
  duration: 0.4,
  emissionRate: 50,
  totalParticles: 18,
  life: 1.2,
  lifeVar: 0.3,
  speed: 240,
  speedVar: 70,
  angleVar: 70,
  posVar: { x: 80, y: 20 },
  autoRemoveOnFinish: true,
};

/** Stars drifting down from the top edge (the controller widens them to the screen). */
export const STAR_FALL: ParticleData = {
  ...STAR_TWINKLE,
  emissionRate: 10,
  totalParticles: 40,
  life: 4,
  speed: 140,
  speedVar: 40,
  angle: 270,
  angleVar: 10,
  posVar: { x: 200, y: 20 },
};

export function ensureMakePrefabs(): void {
  ensureBrivanePrefabs();
  if (!hasPrefab(HEART_PREFAB))
    registerPrefab(HEART_PREFAB, () =>
      node('heart22', { components: [comp(ParticleSystem, { data: HEART_BURST as FieldValue })] }),
    );
}

export const heartRef = (): PrefabRef => prefabRef(HEART_PREFAB);
export { finishRef, sparkleRef };
