/** Particle settings of the knead step: powder and sugar streams, vanilla drops, the bowl's sparkle. */
import type { ParticleData } from '../../../engine/anim/ParticleSystem';

const STREAM: ParticleData = {
  duration: -1,
  emissionRate: 40,
  life: 0.7,
  lifeVar: 0.15,
  totalParticles: 40,
  startSize: 22,
  startSizeVar: 8,
  endSize: 10,
  speed: 60,
  speedVar: 20,
  angle: 270,
  angleVar: 12,
  gravity: { x: 0, y: -500 },
  playOnLoad: false,
};

export const POWDER: ParticleData = {
  ...STREAM,
  startColor: { r: 255, g: 255, b: 250, a: 255 },
  endColor: { r: 245, g: 240, b: 230, a: 0 },
  spriteFrame: 'powder_dot_white',
};

export const SUGAR: ParticleData = {
  ...STREAM,
  emissionRate: 55,
  startSize: 14,
  startColor: { r: 255, g: 255, b: 255, a: 255 },
  endColor: { r: 230, g: 240, b: 255, a: 0 },
  spriteFrame: 'sugar_dot_white',
};

export const DROPS: ParticleData = {
  ...STREAM,
  emissionRate: 12,
  totalParticles: 12,
  startSize: 26,
  startColor: { r: 150, g: 95, b: 40, a: 255 },
  endColor: { r: 120, g: 70, b: 30, a: 120 },
  spriteFrame: 'vanilla_dot_brown',
};

export const BOWL_SPARKLE: ParticleData = {
  duration: 0.3,
  emissionRate: 100,
  life: 0.8,
  lifeVar: 0.2,
  totalParticles: 30,
  startSize: 34,
  startSizeVar: 10,
  endSize: 4,
  speed: 260,
  speedVar: 80,
  angle: 90,
  angleVar: 70,
  startColor: { r: 255, g: 240, b: 140, a: 255 },
  endColor: { r: 255, g: 190, b: 230, a: 0 },
  spriteFrame: 'sparkle_star_yellow',
  playOnLoad: false,
};
