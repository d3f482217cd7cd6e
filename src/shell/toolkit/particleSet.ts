/** Particle settings in short: one builder for the game's bursts, streams and twinkles. */
import type { ParticleData } from '@engine/anim/ParticleSystem';
import type { ColorLike } from '@engine/anim/values';

/** A particle effect in short: emission, motion and, optionally, its look. */
export interface ParticleShort {
  /** Seconds of emission (-1: until stopped), particles per second, most particles alive at once. */
  emit: readonly [duration: number, rate: number, total: number];
  /** Seconds each particle lives, +- variance. */
  life: readonly [seconds: number, variance: number];
  /** Start size +- variance, then the end size. */
  size: readonly [start: number, variance: number, end: number];
  /** Speed +- variance. */
  speed: readonly [speed: number, variance: number];
  /** Direction in degrees, counter-clockwise (90 = up), +- variance. */
  angle: readonly [degrees: number, variance: number];
  /** Vertical pull (negative: down). */
  gravity?: number;
  /** Colour at birth and at death, and the particle picture. */
  look?: ParticleLook;
}

export interface ParticleLook {
  from: ColorLike;
  to: ColorLike;
  picture: string;
}

/** The look of particles as particle settings. */
export function particleLook(look: ParticleLook): ParticleData {
  return { startColor: look.from, endColor: look.to, spriteFrame: look.picture };
}

/** Particle settings from the short form; `more` adds or overrides single settings. */
export function particleSet(short: ParticleShort, more: ParticleData = {}): ParticleData {
  const [duration, emissionRate, totalParticles] = short.emit;
  const out: ParticleData = {
    duration,
    emissionRate,
    totalParticles,
    life: short.life[0],
    lifeVar: short.life[1],
    startSize: short.size[0],
    startSizeVar: short.size[1],
    endSize: short.size[2],
    speed: short.speed[0],
    speedVar: short.speed[1],
    angle: short.angle[0],
    angleVar: short.angle[1],
  };
  if (short.gravity !== undefined) out.gravity = { x: 0, y: short.gravity };
  return short.look ? { ...out, ...particleLook(short.look), ...more } : { ...out, ...more };
}
