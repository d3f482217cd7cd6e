/** Particle settings shared by the shell scenes (placeholder sparkles, bursts, fireworks, hearts). */
import type { ParticleData } from '../../../engine/anim/ParticleSystem';

/** Slow twinkles over the whole design area ("star_bg1"). */
export const STAR_TWINKLE: ParticleData = {
  duration: -1,
  emissionRate: 5,
  life: 2.2,
  lifeVar: 0.6,
  totalParticles: 24,
  startSize: 34,
  startSizeVar: 10,
  endSize: 4,
  speed: 12,
  speedVar: 8,
  angle: 90,
  angleVar: 180,
  posVar: { x: 640, y: 360 },
  startColor: { r: 255, g: 250, b: 200, a: 255 },
  endColor: { r: 255, g: 220, b: 250, a: 0 },
  spriteFrame: 'sparkle_star_yellow',
};

/** A short burst of stars ("finish"): one shot, then quiet. */
export const FINISH_BURST: ParticleData = {
  duration: 0.25,
  emissionRate: 120,
  life: 0.8,
  lifeVar: 0.2,
  totalParticles: 40,
  startSize: 40,
  startSizeVar: 12,
  endSize: 6,
  speed: 320,
  speedVar: 90,
  angle: 90,
  angleVar: 180,
  startColor: { r: 255, g: 236, b: 120, a: 255 },
  endColor: { r: 255, g: 160, b: 210, a: 0 },
  spriteFrame: 'sparkle_star_yellow',
};

/** Fireworks ("lihua"): sparks thrown up that fall back, for a few seconds. */
export const FIREWORKS: ParticleData = {
  duration: 3,
  emissionRate: 45,
  life: 1.2,
  lifeVar: 0.3,
  totalParticles: 80,
  startSize: 30,
  startSizeVar: 10,
  endSize: 4,
  speed: 380,
  speedVar: 120,
  angle: 90,
  angleVar: 60,
  gravity: { x: 0, y: -420 },
  startColor: { r: 255, g: 120, b: 160, a: 255 },
  startColorVar: { r: 0, g: 120, b: 90, a: 0 },
  endColor: { r: 255, g: 240, b: 140, a: 0 },
  spriteFrame: 'spark_star_pink',
};

/** Hearts drifting up from below ("red_heart", "heart4"). */
export const RISING_HEARTS: ParticleData = {
  duration: -1,
  emissionRate: 2.5,
  life: 4,
  lifeVar: 1,
  totalParticles: 14,
  startSize: 46,
  startSizeVar: 14,
  endSize: 20,
  speed: 110,
  speedVar: 30,
  angle: 90,
  angleVar: 12,
  posVar: { x: 620, y: 10 },
  startColor: { r: 255, g: 110, b: 140, a: 230 },
  endColor: { r: 255, g: 170, b: 200, a: 0 },
  spriteFrame: 'heart_red',
};

/** Sparkles around the logo ("logoParticle"). */
export const LOGO_SPARKLE: ParticleData = {
  duration: -1,
  emissionRate: 8,
  life: 1,
  lifeVar: 0.3,
  totalParticles: 16,
  startSize: 28,
  startSizeVar: 8,
  endSize: 2,
  speed: 40,
  speedVar: 20,
  angle: 90,
  angleVar: 180,
  posVar: { x: 260, y: 80 },
  positionType: 'relative',
  startColor: { r: 255, g: 255, b: 255, a: 255 },
  endColor: { r: 255, g: 230, b: 120, a: 0 },
  spriteFrame: 'sparkle_star_white',
};
