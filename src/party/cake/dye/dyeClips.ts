/**
 * Clips of the dye step. The small bowl "bowl" comes in from the left and the plain batter grows in
 * it while the big bowl "bowl1" tilts and pours; the bowl's clips call the hub's `pourBetterStart`
 * when the batter starts to flow and `pourBetterFinish` when it stops (once per portion).
 */
import type { AnimationClipData } from '@engine/anim/AnimationClip';

/** The small bowl's resting place (Canvas space). */
export const DYE_BOWL_AT = [0, -240] as const;
/** Where the bowl waits off screen to the left before it comes in. */
const OFF_LEFT = -1300;
/** Seconds into a portion's clips when the batter starts and stops flowing. */
export const FLOW_START = 1.1;
export const FLOW_END = 2.7;

function bowlIn(name: string): AnimationClipData {
  return {
    name,
    duration: FLOW_END,
    tracks: [
      {
        prop: 'position',
        keys: [
          { time: 0, value: { x: OFF_LEFT, y: DYE_BOWL_AT[1] }, ease: 'backOut' },
          { time: 0.9, value: { x: DYE_BOWL_AT[0], y: DYE_BOWL_AT[1] } },
        ],
      },
      { prop: 'scale', keys: [{ time: 0, value: 1 }] },
      {
        path: 'bowl_batter',
        prop: 'scale',
        keys: [
          { time: 0, value: 0.2 },
          { time: FLOW_START, value: 0.2 },
          { time: FLOW_END, value: 1 },
        ],
      },
    ],
    events: [
      { time: FLOW_START, func: 'pourBetterStart' },
      { time: FLOW_END, func: 'pourBetterFinish' },
    ],
  };
}

/** The scene's opening (portion 1) and the return of the bowl for each later portion. */
export const BOWL_CLIPS: readonly AnimationClipData[] = [bowlIn('bowlIn'), bowlIn('addBatter')];

/** The big bowl tips its picture "pic" toward the small bowl and back. */
function tilt(name: string): AnimationClipData {
  return {
    name,
    duration: FLOW_END + 0.3,
    ease: 'sineInOut',
    tracks: [
      {
        path: 'pic',
        prop: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 0 },
          { time: FLOW_START, value: 38 },
          { time: FLOW_END, value: 38 },
          { time: FLOW_END + 0.3, value: 0 },
        ],
      },
    ],
  };
}

/** "pourBatter0_0" opens the scene; "pourBatter0_" + n pours portion n + 1. */
export const BIG_BOWL_CLIPS: readonly AnimationClipData[] = [0, 1, 2, 3, 4].map((n) => tilt(`pourBatter0_${n}`));

/** The stream of batter from the big bowl, wavering while it flows. */
export const STREAM_CLIP: AnimationClipData = {
  name: 'pourBatter',
  wrapMode: 'loop',
  duration: 0.6,
  ease: 'sineInOut',
  tracks: [
    {
      prop: 'scaleX',
      keys: [
        { time: 0, value: 1 },
        { time: 0.3, value: 0.8 },
        { time: 0.6, value: 1 },
      ],
    },
  ],
};
