/** Particle settings shared by the shell scenes (placeholder sparkles, bursts, fireworks, hearts). */
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { particleSet } from '../../toolkit/particleSet';

/** Slow twinkles over the whole design area ("star_bg1"). */
export const STAR_TWINKLE: ParticleData = particleSet(
  {
    emit: [-1, 5, 24],
    life: [2.2, 0.6],
    size: [34, 10, 4],
    speed: [12, 8],
    angle: [90, 180],
    look: {
      from: { r: 255, g: 250, b: 200, a: 255 },
      to: { r: 255, g: 220, b: 250, a: 0 },
      picture: 'sparkle_star_yellow',
    },
  },
  { posVar: { x: 640, y: 360 } },
);

/** A short burst of stars ("finish"): one shot, then quiet. */
export const FINISH_BURST: ParticleData = particleSet({
  emit: [0.25, 120, 40],
  life: [0.8, 0.2],
  size: [40, 12, 6],
  speed: [320, 90],
  angle: [90, 180],
  look: {
    from: { r: 255, g: 236, b: 120, a: 255 },
    to: { r: 255, g: 160, b: 210, a: 0 },
    picture: 'sparkle_star_yellow',
  },
});

/** Fireworks ("lihua"): sparks thrown up that fall back, for a few seconds. */
export const FIREWORKS: ParticleData = particleSet(
  {
    emit: [3, 45, 80],
    life: [1.2, 0.3],
    size: [30, 10, 4],
    speed: [380, 120],
    angle: [90, 60],
    gravity: -420,
    look: {
      from: { r: 255, g: 120, b: 160, a: 255 },
      to: { r: 255, g: 240, b: 140, a: 0 },
      picture: 'spark_star_pink',
    },
  },
  { startColorVar: { r: 0, g: 120, b: 90, a: 0 } },
);

/** Hearts drifting up from below ("red_heart", "heart4"). */
export const RISING_HEARTS: ParticleData = particleSet(
  {
    emit: [-1, 2.5, 14],
    life: [4, 1],
    size: [46, 14, 20],
    speed: [110, 30],
    angle: [90, 12],
    look: { from: { r: 255, g: 110, b: 140, a: 230 }, to: { r: 255, g: 170, b: 200, a: 0 }, picture: 'heart_red' },
  },
  { posVar: { x: 620, y: 10 } },
);

/** Sparkles around the logo ("logoParticle"). */
export const LOGO_SPARKLE: ParticleData = particleSet(
  {
    emit: [-1, 8, 16],
    life: [1, 0.3],
    size: [28, 8, 2],
    speed: [40, 20],
    angle: [90, 180],
    look: {
      from: { r: 255, g: 255, b: 255, a: 255 },
      to: { r: 255, g: 230, b: 120, a: 0 },
      picture: 'sparkle_star_white',
    },
  },
  { posVar: { x: 260, y: 80 }, positionType: 'relative' },
);
