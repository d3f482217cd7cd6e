/**
 * Clips of the decant step. "pourBatter1" tips the bowl over the pan and calls the hub's
 * `pourBetterStart1` when the batter flows and `pourBetterFinish1` at its end; "growAnim" levels
 * the batter in the pan and calls `growFinish` at its end; "addBatter1" brings the next empty pan.
 */
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { CAKE_COLORS } from '../frame/cakeWorld';

/** The pan's resting place (Canvas space) and the scale of a fresh pan's batter. */
export const PAN_AT = [0, -200] as const;
export const EMPTY_PANS_SCALE = 0.2;
/** Seconds into "pourBatter1" when the batter starts and stops flowing. */
export const POUR_START = 0.6;
export const POUR_END = 2.6;
const TILT = 50;

export const POUR_BOWL_CLIP: AnimationClipData = {
  name: 'pourBatter1',
  duration: POUR_END + 0.4,
  tracks: [
    {
      prop: 'angle',
      keys: [
        { time: 0, value: 0, ease: 'sineInOut' },
        { time: POUR_START, value: TILT },
        { time: POUR_END, value: TILT, ease: 'sineIn' },
        { time: POUR_END + 0.4, value: 0 },
      ],
    },
    {
      prop: 'y',
      keys: [
        { time: 0, value: -60 },
        { time: POUR_END, value: -60, ease: 'backIn' },
        { time: POUR_END + 0.4, value: 700 },
      ],
    },
    {
      path: 'mask/batter',
      prop: 'y',
      keys: [
        { time: 0, value: 0 },
        { time: POUR_START, value: 0 },
        { time: POUR_END, value: -90 },
      ],
    },
  ],
  events: [
    { time: POUR_START, func: 'pourBetterStart1' },
    { time: POUR_END, func: 'pourBetterFinish1' },
  ],
};

/** The stream of one colour, held upright against the bowl's tilt, wavering while it flows. */
export function streamClip(colour: string): AnimationClipData {
  return {
    name: `pourBatter_${colour}`,
    wrapMode: 'loop',
    duration: 0.6,
    ease: 'sineInOut',
    tracks: [
      { prop: 'spriteFrame', keys: [{ time: 0, value: `batter_stream_${colour}` }] },
      { prop: 'angle', keys: [{ time: 0, value: -TILT }] },
      {
        prop: 'scaleX',
        keys: [
          { time: 0, value: 1 },
          { time: 0.3, value: 0.75 },
          { time: 0.6, value: 1 },
        ],
      },
    ],
  };
}
export const STREAM_CLIPS: readonly AnimationClipData[] = CAKE_COLORS.map(streamClip);

/** The pan rocks while the batter settles. */
export const SHAKE_CLIP: AnimationClipData = {
  name: 'shakeAnim',
  wrapMode: 'loop',
  duration: 0.4,
  ease: 'sineInOut',
  tracks: [
    {
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.1, value: 6 },
        { time: 0.3, value: -6 },
        { time: 0.4, value: 0 },
      ],
    },
  ],
};

/** A new empty pan slides in from the left, its batter small. */
export const ADD_PAN_CLIP: AnimationClipData = {
  name: 'addBatter1',
  duration: 0.8,
  tracks: [
    {
      prop: 'position',
      keys: [
        { time: 0, value: { x: -1300, y: PAN_AT[1] }, ease: 'backOut' },
        { time: 0.8, value: { x: PAN_AT[0], y: PAN_AT[1] } },
      ],
    },
    { prop: 'angle', keys: [{ time: 0, value: 0 }] },
    { path: 'pans', prop: 'scale', keys: [{ time: 0, value: EMPTY_PANS_SCALE }] },
  ],
};

/** The batter levels out: a squash and settle, then `growFinish`. */
export const GROW_CLIP: AnimationClipData = {
  name: 'growAnim',
  duration: 1.6,
  ease: 'sineInOut',
  tracks: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.4, value: { x: 1.06, y: 0.85 } },
        { time: 0.8, value: { x: 0.97, y: 1.06 } },
        { time: 1.2, value: { x: 1.02, y: 0.97 } },
        { time: 1.6, value: { x: 1, y: 1 } },
      ],
    },
  ],
  events: [{ time: 1.6, func: 'growFinish' }],
};
