/** The diner's rules and texts: counts, times, thresholds, voices and picture names. */

/** Plates eaten at which the diner closes. */
export const PLATES = 15;
export const GUEST_EVERY = 6;
export const PLATE_EVERY = 8;
export const SKIP_FROM = 7;
export const NEXT_FROM = 10;
export const CLOSING_TEXT = "There's no food to serve now. Let's make more.";
export const PRAISE_VOICES = [
  'sound/common voice over/good.mp3',
  'sound/common voice over/great.mp3',
  'sound/common voice over/Nice.mp3',
  'sound/common voice over/well done.mp3',
] as const;
/** Picture folder of the sign and the coin. */
export const PICTURES = 'PARDWYN/diner/';
/** The diner's own plate picture, used when no cake picture is stored. */
export const OWN_FOOD = `${PICTURES}cake_slice_pink`;
export const CHARACTERS = 7;
export const GUEST_SCALE = 0.4;
