/** The entry scene's heart burst prefab "heart22": one shot of hearts, removed when done. */
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { particleSet } from '@shell/toolkit/particleSet';
import { particles } from '../frame/cakeParts';

export const HEART22_PREFAB = 'cake/heart22';

const HEARTS: ParticleData = particleSet(
  {
    emit: [0.4, 60, 24],
    life: [1.1, 0.3],
    size: [52, 14, 14],
    speed: [230, 70],
    angle: [90, 180],
    gravity: -150,
    look: { from: { r: 255, g: 105, b: 150, a: 255 }, to: { r: 255, g: 200, b: 225, a: 0 }, picture: 'heart_red' },
  },
  { autoRemoveOnFinish: true },
);

/** Registers the prefab once per run of the module. */
export function registerTransitionPrefabs(): void {
  if (!hasPrefab(HEART22_PREFAB)) registerPrefab(HEART22_PREFAB, particles('heart22', HEARTS, { zIndex: 5 }));
}
