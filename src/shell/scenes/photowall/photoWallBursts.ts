/** The photo wall's two burst prefabs: sparkles ("par") and hearts ("heart22"), each one shot. */
import type { NodeData } from '@engine/core/SceneData';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { particles } from '../common/sceneParts';

export const PAR_PREFAB = 'photowall/par';
export const HEART22_PREFAB = 'photowall/heart22';

/**
 * Base that both presets spread. At 80 a second for 0.3 s the burst asks for about 24 particles,
 * which stays under the limit of 28. An angle of 90 with a variance of 180 covers the full circle.
 */
const BURST: ParticleData = {
  duration: 0.3,
  emissionRate: 80,
  life: 0.9,
  lifeVar: 0.25,
  totalParticles: 28,
  startSize: 36,
  startSizeVar: 10,
  endSize: 6,
  speed: 240,
  speedVar: 70,
  angle: 90,
  angleVar: 180,
  autoRemoveOnFinish: true,
};

const SPARKLES: ParticleData = {
  ...BURST,
  startColor: { r: 255, g: 244, b: 150, a: 255 },
  endColor: { r: 255, g: 200, b: 240, a: 0 },
  spriteFrame: 'sparkle_star_yellow',
};

/**
 * Keys placed after the spread replace those of the base, so they must stay below it. The limit of
 * 18 is under the roughly 24 particles asked for, so here the limit ends the burst.
 */
const HEARTS: ParticleData = {
  ...BURST,
  totalParticles: 18,
  startSize: 48,
  speed: 200,
  gravity: { x: 0, y: -160 },
  startColor: { r: 255, g: 110, b: 150, a: 255 },
  endColor: { r: 255, g: 190, b: 220, a: 0 },
  spriteFrame: 'heart_red',
};

export function parData(): NodeData {
  return particles('par', SPARKLES, { zIndex: 5 });
}

export function heart22Data(): NodeData {
  return particles('heart22', HEARTS, { zIndex: 5 });
}
