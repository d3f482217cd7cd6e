/** Places, sizes, thresholds and times of the cream step (Canvas space unless noted). */
export type Pair = readonly [number, number];

export const LAYER_COUNT = 5;

/** The list of baked layers comes down to here, and goes up out of view while a layer is creamed. */
export const LIST_DOWN: Pair = [0, -60];
export const LIST_UP: Pair = [0, 500];
/** The list's view, above its node (list space); narrow enough to stay clear of the bar's corner buttons. */
export const LIST_VIEW_AT: Pair = [0, 280];
export const LIST_VIEW_SIZE: Pair = [1000, 190];
export const LIST_ITEM_SIZE: Pair = [176, 160];
export const LIST_SPACING = 15;
export const LAYER_SIZE: Pair = [170, 96];
/** A dragged layer stays this far below its list item at most (item space). */
export const LAYER_DRAG_Y: Pair = [-450, 0];

export const TABLE_AT: Pair = [0, -250];
export const TABLE_SIZE: Pair = [700, 190];
/** The layer stack on the table (table space). */
export const STACK_AT: Pair = [0, 60];
/** A placed layer drops from here at half size onto its place in the stack (stack space). */
export const SLOT_FROM: Pair = [0, 120];
export const SLOT_FROM_SCALE = 0.5;
/** Layers stack this far apart, in the order they were placed. */
export const LAYER_STEP = 30;
export const SLOT_PICTURE_SIZE: Pair = [300, 100];
export const CREAM_COVER_AT: Pair = [0, 42];
export const CREAM_COVER_SIZE: Pair = [300, 60];
export const TOP_COVER_AT: Pair = [0, 52];
export const TOP_COVER_SIZE: Pair = [310, 120];
/** Radius of the spoon's stamps on a cover. */
export const BRUSH_RADIUS = 34;
/** The lower cream layer bulges to this scale under the next one. */
export const BULGE: Pair = [1.1, 1.2];

export const BOWL_AT: Pair = [440, -140];
export const BOWL_SIZE: Pair = [260, 170];
/** The spoon (bowl space): resting, at the start of a scoop, at its end. */
export const SPOON_REST: Pair = [-15, 100];
export const SPOON_SCOOP_FROM: Pair = [0, 110];
export const SPOON_SCOOP_TO: Pair = [-25, 80];
export const SPOON_SCOOP_ANGLES: Pair = [-5, 10];
export const SPOON_SIZE: Pair = [70, 230];
/** The cream on the spoon, at its scoop end (spoon space): where the spoon paints. */
export const SPOON_CREAM_AT: Pair = [0, -88];
export const SPOON_CREAM_SCALE = 0.9;
/** Each scoop shrinks the cream in the bowl by this factor and lowers it by this much. */
export const BOWL_CREAM_SHRINK = 0.9;
export const BOWL_CREAM_SINK = -10;

/** A cream layer is done when at most this share of it is still bare. */
export const CREAM_DONE = 0.12;
/** The top is done when less than this share of it is still bare. */
export const TOP_DONE = 0.18;

export const TIMES = {
  tipMove: 1,
  listDown: 1,
  listLeft: 0.1,
  listUp: 0.5,
  itemHide: 1,
  bulgeDelay: 0.5,
  bulge: 0.3,
  slotIn: 1,
  scoop: 0.5,
  tableWait: 1,
  tableIn: 0.5,
  toHop: 2.5,
} as const;

/** The table's scale in the middle at the end. */
export const TABLE_END_SCALE = 1.2;
