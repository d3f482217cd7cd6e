/** Places of the diner (Canvas space unless told), shared by its scene data and its controller. */

/** The street: 720 x 900 with its lower-left corner at Canvas (-12, -600). */
export const STREET_SIZE = [720, 900] as const;
export const STREET_AT = [-12 + STREET_SIZE[0] / 2, -600 + STREET_SIZE[1] / 2] as const;

/** Points of the walk, counted from the street's lower-left corner. */
export const WALK_FROM = [679.23, 836.62] as const;
export const WALK_VIA = [280, 836.62] as const;
export const FRONT_PLACE = [198.56, 791.27] as const;
export const SECOND_PLACE = [198.56, 851.27] as const;

/** A street point (from its lower-left corner) in the street's own space. */
export function streetPoint(p: readonly [number, number]): [number, number] {
  return [p[0] - STREET_SIZE[0] / 2, p[1] - STREET_SIZE[1] / 2];
}

export const TABLE_COUNT = 4;
/** The tables' places: 0 and 1 at the upper large table, 2 and 3 at the lower one. */
export const TABLE_AT: readonly (readonly [number, number])[] = [
  [-420, 40],
  [-90, 40],
  [-420, -215],
  [-90, -215],
];
export const LARGE_TABLE_AT: readonly (readonly [number, number])[] = [
  [-255, 10],
  [-255, -245],
];
/** The food containers in their large table, by table number. */
export const FOOD_AT: readonly (readonly [number, number])[] = [
  [-95, 30],
  [95, 30],
  [-95, 30],
  [95, 30],
];

/** The counter, the plate on it, its cover's closed and open places (counter space). */
export const BAR_AT = [220, -290] as const;
export const PLATE_AT = [-103, 133] as const;
export const PLATE_CONTENT_AT = [-6, 76] as const;
export const COVER_CLOSED = [-103, 209] as const;
export const COVER_OPEN = [394, 76] as const;

export const SIGN_AT = [40, 310] as const;
export const HEART_AT = [-280, 315] as const;
export const NEXT_AT = [560, 40] as const;
export const HOME_AT = [590, 315] as const;
/** Far off screen, where Next and Skip go at the hand-over. */
export const OFF_SCREEN = [10000, 100] as const;
