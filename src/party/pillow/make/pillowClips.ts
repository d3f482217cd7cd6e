/**
 * Clips of "PillowMake": a cut runs the scissors' parts along one side while the margin strip falls
 * away; a seam runs the needle along one side while the stitch grows behind it; the hint arrows
 * blink. The controller rocks the scissors and the needle with actions on their angle, so these clips
 * never key an angle of those parts.
 */
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import type { CutPieceName, SeamName } from './pillowFabric';
import { CUTS, SEAMS, type XY } from './pillowLayout';

export const CUT_SECONDS = 1.5;
export const SEAM_SECONDS = 2;
export const ARROW_BLINK = 'arrowBlink';

/** Children of a cut piece: its strip picture and the three parts of the cutting scissors. */
export const SCISSOR_PARTS = ['scissor0', 'scissor1', 'scissor2'] as const;

const p = (xy: XY) => ({ x: xy[0], y: xy[1] });

/** The clip "leftCut", "topCut", ... of a cut piece whose strip is the child `strip`. */
export function cutClip(piece: CutPieceName, strip: string): AnimationClipData {
  const c = CUTS[piece];
  const fallen = { x: c.strip[0] + c.fall[0], y: c.strip[1] + c.fall[1] };
  return {
    name: piece,
    duration: CUT_SECONDS,
    tracks: [
      ...SCISSOR_PARTS.map((part) => ({
        path: part,
        prop: 'position' as const,
        keys: [
          { time: 0, value: p(c.from), ease: 'sineInOut' as const },
          { time: CUT_SECONDS - 0.2, value: p(c.to) },
        ],
      })),
      {
        path: strip,
        prop: 'position',
        keys: [
          { time: 0, value: p(c.strip) },
          { time: CUT_SECONDS - 0.5, value: p(c.strip), ease: 'quadIn' },
          { time: CUT_SECONDS, value: fallen },
        ],
      },
      {
        path: strip,
        prop: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: CUT_SECONDS - 0.5, value: 255 },
          { time: CUT_SECONDS, value: 0 },
        ],
      },
    ],
  };
}

/** The clip "leftLine", "topLine", ... of a seam: "needle" runs along the side, "stitch" grows. */
export function seamClip(seam: SeamName): AnimationClipData {
  const s = SEAMS[seam];
  return {
    name: seam,
    duration: SEAM_SECONDS,
    ease: 'sineInOut',
    tracks: [
      {
        path: 'needle',
        prop: 'position',
        keys: [
          { time: 0, value: p(s.from) },
          { time: SEAM_SECONDS, value: p(s.to) },
        ],
      },
      {
        path: 'stitch',
        prop: 'scaleX',
        keys: [
          { time: 0, value: 0 },
          { time: SEAM_SECONDS, value: 1 },
        ],
      },
    ],
  };
}

/** A hint arrow pulses and blinks while shown. */
export const ARROW_BLINK_CLIP: AnimationClipData = {
  name: ARROW_BLINK,
  wrapMode: 'loop',
  duration: 0.8,
  ease: 'sineInOut',
  tracks: [
    {
      prop: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 0.4, value: 90 },
        { time: 0.8, value: 255 },
      ],
    },
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.4, value: 1.15 },
        { time: 0.8, value: 1 },
      ],
    },
  ],
};
