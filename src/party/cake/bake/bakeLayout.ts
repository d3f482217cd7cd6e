/** Places, sizes and times of the bake step (Canvas space unless noted; the oven stands at the origin). */
export type Pair = readonly [number, number];

export const PAN_COUNT = 5;
export const PAN_SIZE: Pair = [250, 150];
/** Where a pan waits to be dragged. */
export const LOAD_AT: Pair = [-450, -200];
/** Where the later pans wait, off the left edge, before they slide to the loading place. */
export const WAIT_AT: Pair = [-1250, -200];

export const OVEN_SIZE: Pair = [520, 470];
/** Where each pan goes into the oven; the oven's own pans stand at the same points. */
export const PAN_SLOTS: readonly Pair[] = [
  [-40, -65],
  [85, -65],
  [-40, 20],
  [85, 20],
  [25, 90],
];
export const PAN_IN_SCALE = 0.25;
/** Where the baked layers come out to (the oven's space). */
export const PANS_OUT: readonly Pair[] = [
  [-170, -210],
  [170, -210],
  [-170, 0],
  [170, 0],
  [0, 210],
];
export const PAN_OUT_SCALE = 0.7;

/** The knob panel, right of the oven, and its two knobs (panel space). */
export const KNOBS_AT: Pair = [470, 0];
export const KNOB_SIZE: Pair = [170, 170];
export const KNOB_POSITIONS: readonly Pair[] = [
  [0, 110],
  [0, -110],
];
/** Clockwise degrees a knob is turned to. */
export const KNOB_END = 120;

/** The door hinges at its bottom edge (oven space); open, it folds down flat. */
export const DOOR_AT: Pair = [20, -150];
export const DOOR_SIZE: Pair = [430, 310];
export const DOOR_OPEN_SCALE = 0.12;
export const DIAL_AT: Pair = [170, 205];

export const TIMES = {
  /** A pan slides into the oven. */
  panIn: 1,
  /** From a pan going out of sight to the next pan taking drags. */
  nextArm: 1,
  bake: 10,
  /** Half the period of the oven light. */
  blink: 0.5,
  /** The dial starts turned this far and turns back to 0 while baking. */
  dialFrom: 230,
  panOut: 0.5,
  outStagger: 0.1,
  /** From the last layer out to the loading gate. */
  toGate: 2.5,
} as const;
