/** Particle effects of the world's play scenes. */
import type { ParticleData } from '@engine/anim/ParticleSystem';

/** A short burst of hearts where a finger pokes the slime. */
export const POKE_HEARTS: ParticleData = {
  playOnLoad: false,
  duration: 0.3,
  emissionRate: 40,
  totalParticles: 12,
  life: 0.8,
  lifeVar: 0.2,
  startSize: 40,
  startSizeVar: 10,
  endSize: 12,
  speed: 160,
  speedVar: 40,
  angle: 90,
  angleVar: 60,
  startColor: { r: 255, g: 110, b: 160, a: 255 },
  endColor: { r: 255, g: 180, b: 210, a: 0 },
  spriteFrame: 'heart_pink',
};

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
