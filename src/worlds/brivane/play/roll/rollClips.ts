/** The roll hands' clips: three roll-ups and their returns (1 s each), and the rub roll (2.4 s, the squash's length). */
import type { AnimationClipData } from '@engine/anim/AnimationClip';

function roll(name: string, turn: number, back: boolean): AnimationClipData {
  const [a, b] = back ? [turn, 0] : [0, turn];
  return {
    name,
    duration: 1,
    tracks: [
      {
        prop: 'angle',
        keys: [
          { time: 0, value: a, ease: 'sineInOut' },
          { time: 1, value: b },
        ],
      },
      {
        prop: 'scaleY',
        keys: [
          { time: 0, value: back ? 0.85 : 1 },
          { time: 1, value: back ? 1 : 0.85 },
        ],
      },
    ],
  };
}

/** "sub3ColorRoll1" to "sub3ColorRoll3" roll up (a turn of 10, 20, 30); 4 to 6 come back from them. */
export const SWIPE_ROLL_CLIPS: AnimationClipData[] = [
  roll('sub3ColorRoll1', 10, false),
  roll('sub3ColorRoll2', 20, false),
  roll('sub3ColorRoll3', 30, false),
  roll('sub3ColorRoll4', 10, true),
  roll('sub3ColorRoll5', 20, true),
  roll('sub3ColorRoll6', 30, true),
];

/** A rub roll of 2.4 s: the hand rocks over the slime twice. */
export function rubRollClip(name: string): AnimationClipData {
  return {
    name,
    duration: 2.4,
    tracks: [
      {
        prop: 'angle',
        keys: [
          { time: 0, value: 0, ease: 'sineInOut' },
          { time: 0.6, value: 12, ease: 'sineInOut' },
          { time: 1.2, value: -12, ease: 'sineInOut' },
          { time: 1.8, value: 12, ease: 'sineInOut' },
          { time: 2.4, value: 0 },
        ],
      },
    ],
  };
}
