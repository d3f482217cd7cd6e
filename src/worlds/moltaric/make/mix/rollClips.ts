/** The rolling hands' clips: a circle rubbed over the slime, 2.4 s. */
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { ROLL_SECONDS } from './mixMembers';

/**
 * Swings out, back, to the other side and back in four equal parts. With turn 1 the keys are 12
 * degrees and x 40 at 0.6 s, zero at 1.2 s, -12 and -40 at 1.8 s; turn -1 mirrors this.
 */
function rollClip(name: string, turn: 1 | -1): AnimationClipData {
  const q = ROLL_SECONDS / 4;
  return {
    name,
    duration: ROLL_SECONDS,
    tracks: [
      {
        prop: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: q, value: 12 * turn },
          { time: 2 * q, value: 0 },
          { time: 3 * q, value: -12 * turn },
          { time: ROLL_SECONDS, value: 0 },
        ],
      },
      {
        prop: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: q, value: 40 * turn },
          { time: 2 * q, value: 0 },
          { time: 3 * q, value: -40 * turn },
          { time: ROLL_SECONDS, value: 0 },
        ],
      },
    ],
  };
}

/**
 * The names must equal the clip fields of UNICORN and RAINBOW.
 */
export const UNICORN_ROLL_CLIP = rollClip('UnicornRoll', 1);
export const RAINBOW_ROLL_CLIP = rollClip('RainbowRoll', -1);
