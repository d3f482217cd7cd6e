/** The knead step's pours of flour, sugar, butter, cornstarch and vanilla, as data. */

export type PourName = 'flour' | 'sugar' | 'butter' | 'cornstarch' | 'vanilla';
export type Group = 1 | 2 | 3;

/** One move of the pour body: to (x, y) in `t` seconds; or a wait of `t` seconds. */
export interface BodyStep {
  t: number;
  to?: readonly [number, number];
}

export interface PourRecipe {
  name: PourName;
  /** Children shown and hidden before the ingredient moves (the open picture). */
  show?: readonly string[];
  hide?: readonly string[];
  /** Pour point (Canvas space) and pour angle (clockwise degrees). */
  at: readonly [number, number];
  angle: number;
  /** Particle node, a path below the ingredient; absent: none. */
  particle?: string;
  /** Picture in the bowl and its fill time; `grow` false: it only fades in. */
  picture: string;
  fill: number;
  grow: boolean;
  body: readonly BodyStep[];
  /** Whether the pour end stops the ingredient's sound. */
  stopsSound: boolean;
  group: Group;
}

function sway(times: number, t: number, out: readonly [number, number], back: readonly [number, number]): BodyStep[] {
  const steps: BodyStep[] = [];
  for (let i = 0; i < times; i++) steps.push({ t, to: out }, { t, to: back });
  return steps;
}

export const POURS: Readonly<Record<PourName, PourRecipe>> = {
  flour: {
    name: 'flour',
    show: ['flour1'],
    hide: ['flour0'],
    at: [200, 77],
    angle: -75,
    particle: 'flour1/pourFlour',
    picture: 'bowl_flour',
    fill: 3,
    grow: true,
    body: sway(2, 0.8, [230, 77], [200, 77]),
    stopsSound: true,
    group: 1,
  },
  sugar: {
    name: 'sugar',
    at: [200, 77],
    angle: -40,
    particle: 'pourSugar',
    picture: 'bowl_sugar',
    fill: 1.5,
    grow: true,
    body: sway(1, 1, [220, 77], [200, 77]),
    stopsSound: true,
    group: 1,
  },
  butter: {
    name: 'butter',
    at: [88, 50],
    angle: -30,
    picture: 'bowl_butter',
    fill: 1,
    grow: false,
    body: [{ t: 1 }],
    stopsSound: false,
    group: 2,
  },
  cornstarch: {
    name: 'cornstarch',
    at: [265, 30],
    angle: -55,
    particle: 'pourFlour',
    picture: 'bowl_cornstarch',
    fill: 3,
    grow: true,
    body: sway(2, 0.8, [240, 30], [265, 30]),
    stopsSound: true,
    group: 2,
  },
  vanilla: {
    name: 'vanilla',
    show: ['vanilla1'],
    hide: ['vanilla0'],
    at: [130, 125],
    angle: -90,
    particle: 'fallolive',
    picture: 'bowl_vanilla',
    fill: 1.5,
    grow: true,
    body: [{ t: 1.5 }],
    stopsSound: false,
    group: 3,
  },
};

/** Sugar's level sinks in its jar as it pours; butter's piece drops into the bowl. */
export const SUGAR_LEVEL = { path: 'mask/sugar1', to: [-100, -50] as const, t: 1.5 };
export const BUTTER_PIECE = { path: 'butter0', to: [-195, -100] as const, scale: 0.3, t: 1 };

/** Eggs: where each cracks (Canvas space) and where its shell flies (bowl space). */
export const EGG_CRACK = {
  over: [256, 50] as const,
  tilt: 30,
  down: [256, -50] as const,
  shellTo: [-20, 430] as const,
};

/** Salt: its pour point, angle and the two shakes. */
export const SALT = { at: [100, 230] as const, angle: -160, shakeTo: [100, 180] as const, shakes: 2 };
