import type { AnimationClipData } from '@engine/anim/AnimationClip';

/** The finish badge pops in, overshoots and settles with a little sway (1.4 s). */
export const FINISH_BADGE_CLIP: AnimationClipData = {
  name: 'finishBadge',
  duration: 1.4,
  tracks: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 0, ease: 'backOut' },
        { time: 0.45, value: 1.15 },
        { time: 0.7, value: 1 },
      ],
    },
    {
      prop: 'angle',
      keys: [
        { time: 0.7, value: 0, ease: 'sineInOut' },
        { time: 0.95, value: 8, ease: 'sineInOut' },
        { time: 1.2, value: -8, ease: 'sineInOut' },
        { time: 1.4, value: 0 },
      ],
    },
  ],
};
