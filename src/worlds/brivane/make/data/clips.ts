/** Animation clips of the make-up tools. */
import type { AnimationClipData } from '@engine/anim/AnimationClip';

/** The cream spoon scoops: it rocks in the jar for 3 s. */
export const CREAM_SCOOP: AnimationClipData = {
  name: 'purpleCreamTool',
  duration: 3,
  ease: 'sineInOut',
  tracks: [
    {
      path: 'p0_tool',
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.75, value: 18 },
        { time: 1.5, value: -12 },
        { time: 2.25, value: 18 },
        { time: 3, value: 0 },
      ],
    },
    {
      path: 'purple9_8',
      prop: 'scaleY',
      keys: [
        { time: 0, value: 1 },
        { time: 3, value: 0.6 },
      ],
    },
  ],
};

/** The nail brush sweeps across the nail and back in 3 s (on "touch", moving its child "brush"). */
export function brushClip(name: string): AnimationClipData {
  return {
    name,
    duration: 3,
    tracks: [
      {
        path: 'brush',
        prop: 'position',
        keys: [
          { time: 0, value: { x: -60, y: 0 } },
          { time: 0.75, value: { x: 60, y: 0 } },
          { time: 1.5, value: { x: -60, y: -20 } },
          { time: 2.25, value: { x: 60, y: -20 } },
          { time: 3, value: { x: 0, y: -30 } },
        ],
      },
    ],
  };
}

/** The mermaid tool opens in 1 s: its closed cover lifts and shrinks away. */
export const MERMAID_OPEN: AnimationClipData = {
  name: 'mermaidOpen',
  duration: 1,
  ease: 'sineInOut',
  tracks: [
    {
      path: 'purple10_2',
      prop: 'position',
      keys: [
        { time: 0, value: { x: 0, y: 60 } },
        { time: 1, value: { x: 0, y: 120 } },
      ],
    },
    {
      path: 'purple10_2',
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 1, value: 0.4 },
      ],
    },
  ],
};
