/** Particle settings the slime worlds share in their plays and make-up steps. */
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_BURST } from '../scenes/common/particlePresets';

/** A small sparkle: the star's step when a trail lands, an arrival; removes itself. */
export const PLAY_SPARKLE: ParticleData = {
  ...FINISH_BURST,
  duration: 0.2,
  totalParticles: 16,
  speed: 200,
  speedVar: 60,
  startSize: 30,
  positionType: 'relative',
  autoRemoveOnFinish: true,
};

/** The big finish burst: one shot over the middle of the screen. */
export const PLAY_FINISH_STARS: ParticleData = {
  ...FINISH_BURST,
  duration: 0.4,
  totalParticles: 60,
  posVar: { x: 260, y: 120 },
};

/** A tool's landing: a small sparkle burst that removes itself. */
export const DROP_SPARKLE: ParticleData = {
  ...FINISH_BURST,
  duration: 0.2,
  totalParticles: 18,
  speed: 180,
  speedVar: 60,
  startSize: 30,
  autoRemoveOnFinish: true,
};
