/** Looping clips of the hint nodes; each moves the hint's hand child ("finger" in "tipMove", "hand" in the others). */
import type { AnimationClipData } from '@engine/anim/AnimationClip';

export type XYPair = readonly [number, number];

/** The hand "finger" goes from `from` to `to` (the hint's space), rests, and starts again. */
export function tipMoveClip(from: XYPair, to: XYPair): AnimationClipData {
  const p = (xy: XYPair) => ({ x: xy[0], y: xy[1] });
  return {
    name: 'tipMove',
    wrapMode: 'loop',
    duration: 1.8,
    tracks: [
      {
        path: 'finger',
        prop: 'position',
        keys: [
          { time: 0, value: p(from) },
          { time: 0.3, value: p(from), ease: 'sineInOut' },
          { time: 1.3, value: p(to) },
          { time: 1.8, value: p(to) },
        ],
      },
      {
        path: 'finger',
        prop: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 0.2, value: 255 },
          { time: 1.5, value: 255 },
          { time: 1.8, value: 0 },
        ],
      },
    ],
  };
}

/** A tap in place: the hand presses down and lifts. */
export const TIP_CLICK_CLIP: AnimationClipData = {
  name: 'tipClick',
  wrapMode: 'loop',
  duration: 1,
  ease: 'sineInOut',
  tracks: [
    {
      path: 'hand',
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.35, value: 0.8 },
        { time: 0.6, value: 1 },
        { time: 1, value: 1 },
      ],
    },
    {
      path: 'hand',
      prop: 'position',
      keys: [
        { time: 0, value: { x: 0, y: 0 } },
        { time: 0.35, value: { x: 0, y: -15 } },
        { time: 0.6, value: { x: 0, y: 0 } },
      ],
    },
  ],
};

/** The hand goes round in a circle: stir. */
export function tipRotateClip(radius = 70): AnimationClipData {
  const keys = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    keys.push({ time: (i / steps) * 1.6, value: { x: Math.cos(a) * radius, y: Math.sin(a) * radius * 0.6 } });
  }
  return {
    name: 'tipRotate',
    wrapMode: 'loop',
    duration: 1.6,
    ease: 'sineInOut',
    tracks: [{ path: 'hand', prop: 'position', keys }],
  };
}

/** A rocking phone: shake or tap. */
export const TIP_SHAKE_CLIP: AnimationClipData = {
  name: 'tipShake',
  wrapMode: 'loop',
  duration: 1.2,
  ease: 'sineInOut',
  tracks: [
    {
      path: 'hand',
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.15, value: 18 },
        { time: 0.45, value: -18 },
        { time: 0.75, value: 18 },
        { time: 0.9, value: 0 },
        { time: 1.2, value: 0 },
      ],
    },
  ],
};

/** The plain hand bobbing over its spot. */
export const FINGER_CLIP: AnimationClipData = {
  name: 'finger',
  wrapMode: 'loop',
  duration: 1,
  ease: 'sineInOut',
  tracks: [
    {
      path: 'hand',
      prop: 'position',
      keys: [
        { time: 0, value: { x: 0, y: 0 } },
        { time: 0.5, value: { x: 0, y: -25 } },
        { time: 1, value: { x: 0, y: 0 } },
      ],
    },
  ],
};
