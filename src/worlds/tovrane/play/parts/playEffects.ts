/** Particle effects of the world's play scenes. */
import type { ParticleData } from '@engine/anim/ParticleSystem';

/** The finish: stars raining over the scene for a while. */
export const FINISH_STARS: ParticleData = {
  duration: 2,
  emissionRate: 40,
  totalParticles: 80,
  life: 1.6,
  lifeVar: 0.4,
  startSize: 46,
  startSizeVar: 14,
  endSize: 10,
  speed: 260,
  speedVar: 80,
  angle: 90,
  angleVar: 70,
  gravity: { x: 0, y: -320 },
  startColor: { r: 255, g: 230, b: 120, a: 255 },
  endColor: { r: 255, g: 160, b: 220, a: 0 },
  spriteFrame: 'star_yellow',
};
