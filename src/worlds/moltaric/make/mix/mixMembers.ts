/** The two bowls of the mixing scene and what sets them apart. */
import type { StrokeRow } from '@shell/kit';

export interface MixMember {
  /** The bowl node, stroked first. */
  bowl: string;
  /** The slime node the bowl turns into, rolled after. */
  slime: string;
  /** The rolling hand's clip. */
  clip: string;
  /** The cheer at the last roll. */
  cheer: string;
}

export const UNICORN: MixMember = {
  bowl: 'unicorn_bowl',
  slime: 'UnicornPlay',
  clip: 'UnicornRoll',
  cheer: 'OMG,haha~',
};
export const RAINBOW: MixMember = { bowl: 'rainbow_bowl', slime: 'RainbowPlay', clip: 'RainbowRoll', cheer: 'wow～' };

/** Four diagonal strokes, each adding the horizontal travel of the moves that keep both its signs; the bowl's picture k gives way to k + 1. */
export const MIX_STROKES: readonly StrokeRow[] = [
  { sx: 1, sy: 1, adds: 'dx', arrow: 'toprightarrow', hide: '0', show: '1' },
  { sx: -1, sy: 1, adds: '-dx', arrow: 'topleftarrow', hide: '1', show: '2' },
  { sx: -1, sy: -1, adds: '-dx', arrow: 'downleftarrow', hide: '2', show: '3' },
  { sx: 1, sy: -1, adds: 'dx', arrow: 'downrightarrow', hide: '3', show: '4' },
];

/** Seconds of a roll clip. */
export const ROLL_SECONDS = 2.4;
/** Seconds after the scene starts before the bowls take strokes. */
export const STROKES_FROM = 5;
