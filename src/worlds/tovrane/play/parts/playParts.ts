/**
 * Scene-data pieces of the world's play scenes beside the kit's play frame: the world's slime
 * picture and the hint fingers that move by their own clips.
 */
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { comp, type ComponentData, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sprite, type PartOptions } from '@shell/kit';

/** The slime pictures' size and outline (the ellipse just inside the picture). */
export const SLIME_SIZE = [460, 320] as const;
export const SLIME_OUTLINE = [220, 150] as const;

/** A slime picture of the world's pink slime. */
export function slimePicture(name: string, opts: PartOptions = {}, children: readonly NodeData[] = []): NodeData {
  return sprite(name, 'tovrane_slime_pink', { size: SLIME_SIZE, ...opts }, children);
}

/** A clip played in a loop from the node's start. */
function looped(clip: AnimationClipData): ComponentData {
  return comp(Animation, { clips: [clip] as unknown as FieldValue, defaultClip: clip.name, playOnLoad: true });
}

/** The tap hint's press: the finger dips and comes back every 0.9 s. */
const TAP_CLIP: AnimationClipData = {
  name: 'tap',
  duration: 0.9,
  wrapMode: 'loop',
  tracks: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.25, value: 0.85 },
        { time: 0.5, value: 1 },
      ],
    },
  ],
};

/** A hidden hint finger; `tapping`: it taps where it stands by its own clip (else a scene moves it). */
export function tapHint(name: string, at: readonly [number, number], tapping = true): NodeData {
  return sprite(name, 'finger_hint_white', {
    size: [110, 150],
    anchor: [0.3, 0.9],
    position: at,
    active: false,
    zIndex: 1000,
    components: tapping ? [looped(TAP_CLIP)] : [],
  });
}

/** A hint finger that swipes `dx` sideways and comes back, over and over. */
export function swipeHint(name: string, at: readonly [number, number], dx: number): NodeData {
  const clip: AnimationClipData = {
    name: 'swipe',
    duration: 1.6,
    wrapMode: 'loop',
    tracks: [
      {
        prop: 'x',
        keys: [
          { time: 0, value: at[0], ease: 'sineInOut' },
          { time: 0.9, value: at[0] + dx },
          { time: 1.6, value: at[0] + dx },
        ],
      },
      {
        prop: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: 1.2, value: 255 },
          { time: 1.6, value: 0 },
        ],
      },
    ],
  };
  return sprite(name, 'finger_hint_white', {
    size: [110, 150],
    anchor: [0.3, 0.9],
    position: at,
    zIndex: 1000,
    components: [looped(clip)],
  });
}
