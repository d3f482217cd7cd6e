/** Clips of the bake step: the opening of the scene, a pan sliding to the loading place, the oven door, the knob hints. */
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { DOOR_OPEN_SCALE, LOAD_AT, WAIT_AT, type Pair } from './bakeLayout';

const xy = (p: Pair): { x: number; y: number } => ({ x: p[0], y: p[1] });
const doorDown = { x: 1, y: DOOR_OPEN_SCALE };
const doorUp = { x: 1, y: 1 };

/**
 * "Canvas": the oven pops up, the first pan slides in, the door opens with its sound
 * (`openOven`), and the first pan takes drags (`touchEventInit`).
 */
export const BAKE_OPEN_CLIP: AnimationClipData = {
  name: 'bakeOpen',
  duration: 1.3,
  tracks: [
    {
      path: 'oven',
      prop: 'scale',
      keys: [
        { time: 0, value: 0.6 },
        { time: 0.35, value: 1.05, ease: 'sineOut' },
        { time: 0.5, value: 1 },
      ],
    },
    {
      path: 'oven',
      prop: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.25, value: 255 },
      ],
    },
    {
      path: 'pan_0',
      prop: 'position',
      keys: [
        { time: 0.2, value: xy(WAIT_AT), ease: 'backOut' },
        { time: 1, value: xy(LOAD_AT) },
      ],
    },
    {
      path: 'oven/oven_door0',
      prop: 'scale',
      keys: [
        { time: 0.8, value: doorUp, ease: 'bounceOut' },
        { time: 1.2, value: doorDown },
      ],
    },
  ],
  events: [
    { time: 0.8, func: 'openOven' },
    { time: 1.25, func: 'touchEventInit' },
  ],
};

/** A pan slides from its waiting place to the loading place. */
export const PAN_MOVE_CLIP: AnimationClipData = {
  name: 'panMove',
  duration: 0.8,
  tracks: [
    {
      prop: 'position',
      keys: [
        { time: 0, value: xy(WAIT_AT), ease: 'backOut' },
        { time: 0.8, value: xy(LOAD_AT) },
      ],
    },
  ],
};

/** "oven": the door swings up shut; once shut the knob panel is shown (`showSwitch`). */
export const OVEN_CLOSE_CLIP: AnimationClipData = {
  name: 'ovenClose',
  duration: 0.6,
  tracks: [
    {
      path: 'oven_door0',
      prop: 'scale',
      keys: [
        { time: 0, value: doorDown, ease: 'backOut' },
        { time: 0.5, value: doorUp },
      ],
    },
  ],
  events: [{ time: 0.6, func: 'showSwitch' }],
};

/** "oven": the door folds down open. */
export const OVEN_OPEN_CLIP: AnimationClipData = {
  name: 'ovenOpen',
  duration: 0.5,
  tracks: [
    {
      path: 'oven_door0',
      prop: 'scale',
      keys: [
        { time: 0, value: doorUp, ease: 'bounceOut' },
        { time: 0.5, value: doorDown },
      ],
    },
  ],
};

/** The arrow over a knob pulses to ask for a turn. */
export const KNOB_ARROW_CLIP: AnimationClipData = {
  name: 'arrowPulse',
  wrapMode: 'loop',
  duration: 1,
  ease: 'sineInOut',
  tracks: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.5, value: 1.15 },
        { time: 1, value: 1 },
      ],
    },
  ],
};
