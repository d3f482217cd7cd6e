/** The entry scene's heart burst prefab "heart22": one shot of hearts, removed when done. */
import type { ParticleData } from '../../../engine/anim/ParticleSystem';
import { hasPrefab, registerPrefab } from '../../../engine/core/prefabs';
import { particles } from '../frame/cakeParts';

export const HEART22_PREFAB = 'cake/heart22';

const HEARTS: ParticleData = {
  duration: 0.4,
  emissionRate: 60,
  life: 1.1,
  lifeVar: 0.3,
  totalParticles: 24,
  startSize: 52,
  startSizeVar: 14,
  endSize: 14,
  speed: 230,
  speedVar: 70,
  angle: 90,
  angleVar: 180,
  gravity: { x: 0, y: -150 },
  startColor: { r: 255, g: 105, b: 150, a: 255 },
  endColor: { r: 255, g: 200, b: 225, a: 0 },
  spriteFrame: 'heart_red',
  autoRemoveOnFinish: true,
};

/** Registers the prefab once per run of the module. */
export function registerTransitionPrefabs(): void {
  if (!hasPrefab(HEART22_PREFAB)) registerPrefab(HEART22_PREFAB, particles('heart22', HEARTS, { zIndex: 5 }));
}
