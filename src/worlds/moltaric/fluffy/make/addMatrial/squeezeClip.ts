import type { AnimationClipData } from '@engine/anim/AnimationClip';

/** The tube squeezes and the blob "1" swells out of its nozzle. */
export const SQUEEZE_CLIP: AnimationClipData = {
  name: 'squeeze',
  duration: 1.4,
  ease: 'sineInOut',
  tracks: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.4, value: { x: 1.12, y: 0.82 } },
        { time: 0.8, value: { x: 0.95, y: 1.04 } },
        { time: 1.1, value: { x: 1.12, y: 0.85 } },
        { time: 1.4, value: { x: 1, y: 1 } },
      ],
    },
    {
      path: '1',
      prop: 'scale',
      keys: [
        { time: 0, value: 0 },
        { time: 0.5, value: 0.5 },
        { time: 1.4, value: 1 },
      ],
    },
  ],
};
