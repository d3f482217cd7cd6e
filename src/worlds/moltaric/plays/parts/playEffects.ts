/** Particle settings of the fluffy plays: star sparkles, finish bursts, fireworks, smiles, hearts. */
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_BURST, FIREWORKS, PLAY_FINISH_STARS, PLAY_SPARKLE, RISING_HEARTS } from '@shell/kit';

/** The sparkle added to the star when a trail lands ("par"); removes itself. */
export const STAR_SPARKLE: ParticleData = PLAY_SPARKLE;

/** The big finish burst ("finish", "finish1"): one shot over the middle of the screen. */
export const FINISH_STARS: ParticleData = PLAY_FINISH_STARS;

/** Fireworks of the racket's finish ("lihua1", "lihua2"). */
export const FINISH_FIREWORKS: ParticleData = { ...FIREWORKS, posVar: { x: 80, y: 20 } };

/** A smile's burst ("smile2" to "smile4"): quiet until the scene restarts it. */
export const SMILE_BURST: ParticleData = {
  ...FINISH_BURST,
  playOnLoad: false,
  duration: 0.3,
  totalParticles: 24,
  speed: 240,
  spriteFrame: 'smile_heart_pink',
  startColor: { r: 255, g: 255, b: 255, a: 255 },
  endColor: { r: 255, g: 200, b: 230, a: 0 },
};

/** The slime-wide twinkle shown at the poke scene's finish ("star5"). */
export const POKE_FINISH_TWINKLE: ParticleData = {
  ...FINISH_BURST,
  duration: 1.2,
  emissionRate: 40,
  totalParticles: 40,
  speed: 90,
  posVar: { x: 240, y: 150 },
};

/** A little cloud of hearts around a counted poke ("heart22"). */
export const POKE_HEARTS: ParticleData = {
  ...RISING_HEARTS,
  duration: 0.25,
  emissionRate: 48,
  totalParticles: 12,
  life: 0.9,
  lifeVar: 0.2,
  speed: 220,
  speedVar: 60,
  angleVar: 60,
  posVar: { x: 20, y: 10 },
  startSize: 40,
  autoRemoveOnFinish: true,
};

/** One emitter of the happy-face burst: big faces thrown up and out, falling back (its picture set by the burst). */
export const HAPPY_FACES: ParticleData = {
  ...FINISH_BURST,
  duration: 0.5,
  emissionRate: 24,
  totalParticles: 12,
  life: 1.6,
  lifeVar: 0.3,
  speed: 380,
  speedVar: 80,
  angle: 90,
  angleVar: 50,
  gravity: { x: 0, y: -500 },
  startSize: 80,
  endSize: 60,
  startColor: { r: 255, g: 255, b: 255, a: 255 },
  endColor: { r: 255, g: 255, b: 255, a: 0 },
};
