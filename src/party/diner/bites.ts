/** The nine bites that eat a plate: a 3 x 3 grid over the picture, every 0.5 s from the top-left. */

export const BITE_COUNT = 9;
export const BITE_STEP = 0.5;
/** Bites that play the eating sound. */
export function biteSounds(k: number): boolean {
  return k % 2 === 0;
}

export interface Bite {
  /** Seconds after the start. */
  readonly at: number;
  /** Centre in the food's space (y up), and the radius. */
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** Half the diagonal of one cell of a w x h picture cut 3 x 3. */
export function biteRadius(w: number, h: number): number {
  return Math.hypot(w / 3, h / 3) / 2;
}

/** Bite k (0 to 8) of a w x h picture centred on the food. */
export function biteOf(k: number, w: number, h: number): Bite {
  const row = Math.floor(k / 3),
    col = k % 3;
  return {
    at: BITE_STEP * k,
    x: -w / 2 + (col + 0.5) * (w / 3),
    y: h / 2 - (row + 0.5) * (h / 3),
    r: biteRadius(w, h),
  };
}
