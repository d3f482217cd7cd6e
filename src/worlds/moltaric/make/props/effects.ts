/** Particle settings of the make-up step: clouds, smoke, flower bursts, powder at a tool tip, pour streams. */
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_BURST, FIREWORKS, STAR_TWINKLE } from '@shell/kit';

const quiet = { playOnLoad: false } as const;

/** A puff of cloud: one short burst. */
export const CLOUD: ParticleData = {
  ...FINISH_BURST,
  ...quiet,
  duration: 0.4,
  totalParticles: 30,
  speed: 140,
  startSize: 70,
  endSize: 110,
  spriteFrame: 'cloud_puff_white',
};
/** The powder cloud over the unicorn bowl: until stopped. */
export const SMOKE: ParticleData = { ...CLOUD, duration: -1, emissionRate: 24, spriteFrame: 'smoke_puff_white' };
/** A flower burst. */
export const FLOWER: ParticleData = { ...CLOUD, spriteFrame: 'flower_petal_pink', startSize: 40, endSize: 20 };
/** Powder at a tool's tip while held. */
export const DUST: ParticleData = {
  ...FINISH_BURST,
  duration: -1,
  emissionRate: 30,
  totalParticles: 30,
  speed: 90,
  startSize: 22,
  endSize: 8,
  angle: 270,
  angleVar: 40,
  life: 0.6,
  spriteFrame: 'powder_crumb_pink',
};
/** A stream of glitter from a container. */
export const POUR: ParticleData = { ...DUST, speed: 220, angleVar: 15, spriteFrame: 'glitter_crumb_rainbow' };
/** A sparkle that marks something to do. */
export const MARK: ParticleData = { ...STAR_TWINKLE, posVar: { x: 40, y: 40 }, totalParticles: 8, emissionRate: 4 };
/** A one-shot finish burst. */
export const BURST: ParticleData = { ...FINISH_BURST, ...quiet };
/** Fireworks of the finale. */
export const FIREWORK: ParticleData = { ...FIREWORKS, ...quiet };
