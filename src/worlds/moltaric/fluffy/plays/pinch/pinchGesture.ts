/** The pinch on the hand: how far the finger has to move, and which picture each stage shows. */

/** Movement (design units) after which a touch on the hand is a pinch rather than a tap. */
export const PINCH_START = 15;
/** Movement at which the pinch is full. */
export const PINCH_FULL = 150;

/** Movement from which the deeper squeeze "hand3" shows. */
export const PINCH_DEEP = 100;

/** The pinch pictures, from the lightest squeeze to the full one. */
export const PINCH_PICTURES = ['hand2', 'hand3', 'hand4'] as const;
export type PinchPicture = (typeof PINCH_PICTURES)[number];

/** The pinch has started once the gathered movement reaches PINCH_START. */
export function pinchStarted(length: number): boolean {
  return length >= PINCH_START;
}

/** The pinch is full once the gathered movement reaches PINCH_FULL. */
export function pinchFull(length: number): boolean {
  return length >= PINCH_FULL;
}

/** The pinch picture for the movement gathered: "hand2" from the pinch's start, "hand3" from PINCH_DEEP, "hand4" when full; "" before. */
export function pinchPicture(length: number): PinchPicture | '' {
  if (!pinchStarted(length)) return '';
  if (pinchFull(length)) return 'hand4';
  return length >= PINCH_DEEP ? 'hand3' : 'hand2';
}
