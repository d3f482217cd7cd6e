/** Particle settings of the knead step: powder and sugar streams, vanilla drops, the bowl's sparkle. */
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { particleLook, particleSet } from '@shell/toolkit/particleSet';

/**
 * The three pour streams share this base. It carries no look, so each spreads in its own colours
 * and picture, and playOnLoad off keeps them quiet until something starts them.
 */
const STREAM: ParticleData = particleSet(
  {
    emit: [-1, 40, 40],
    life: [0.7, 0.15],
    size: [22, 8, 10],
    speed: [60, 20],
    angle: [270, 12],
    gravity: -500,
  },
  { playOnLoad: false },
);

export const POWDER: ParticleData = {
  ...STREAM,
  ...particleLook({
    from: { r: 255, g: 255, b: 250, a: 255 },
    to: { r: 245, g: 240, b: 230, a: 0 },
    picture: 'powder_dot_white',
  }),
};

/**
 * Keys after the spread replace STREAM's, so this rate and start size win while speed, angle and
 * gravity stay shared.
 */
export const SUGAR: ParticleData = {
  ...STREAM,
  emissionRate: 55,
  startSize: 14,
  ...particleLook({
    from: { r: 255, g: 255, b: 255, a: 255 },
    to: { r: 230, g: 240, b: 255, a: 0 },
    picture: 'sugar_dot_white',
  }),
};

/**
 * The end colour keeps alpha 120, so a drop is still visible when its life ends, unlike powder and
 * sugar, which fade to 0.
 */
export const DROPS: ParticleData = {
  ...STREAM,
  emissionRate: 12,
  totalParticles: 12,
  startSize: 26,
  ...particleLook({
    from: { r: 150, g: 95, b: 40, a: 255 },
    to: { r: 120, g: 70, b: 30, a: 120 },
    picture: 'vanilla_dot_brown',
  }),
};

export const BOWL_SPARKLE: ParticleData = particleSet(
  {
    emit: [0.3, 100, 30],
    life: [0.8, 0.2],
    size: [34, 10, 4],
    speed: [260, 80],
    angle: [90, 70],
    look: {
      from: { r: 255, g: 240, b: 140, a: 255 },
      to: { r: 255, g: 190, b: 230, a: 0 },
      picture: 'sparkle_star_yellow',
    },
  },
  { playOnLoad: false },
);
