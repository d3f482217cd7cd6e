/**
 * Easing curves: progress 0..1 in, eased progress out (0 at 0 and 1 at 1; back and elastic
 * curves leave 0..1 on the way). Plain curves are functions; rate and period curves are
 * factories (`easeIn(2)`, `elasticOut(0.3)`).
 */
import { log } from '../core/log';

export type EasingFn = (t: number) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function bounceOut(t: number): number {
  const n = 7.5625,
    d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    t -= 1.5 / d;
    return n * t * t + 0.75;
  }
  if (t < 2.5 / d) {
    t -= 2.25 / d;
    return n * t * t + 0.9375;
  }
  t -= 2.625 / d;
  return n * t * t + 0.984375;
}

function checkParam(v: number | undefined, fallback: number, what: string): number {
  if (v === undefined) return fallback;
  if (typeof v === 'number' && Number.isFinite(v) && v > 0) return v;
  log.warn(`[easing] bad ${what} ${String(v)}; using ${fallback}`);
  return fallback;
}

const plain = {
  linear: (t: number): number => t,

  quadIn: (t: number): number => t * t,
  quadOut: (t: number): number => t * (2 - t),
  quadInOut: (t: number): number => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),

  cubicIn: (t: number): number => t * t * t,
  cubicOut: (t: number): number => {
    const u = 1 - t;
    return 1 - u * u * u;
  },
  cubicInOut: (t: number): number => {
    if (t < 0.5) return 4 * t * t * t;
    const u = 1 - t;
    return 1 - 4 * u * u * u;
  },

  quartIn: (t: number): number => t * t * t * t,
  quartOut: (t: number): number => {
    const u = 1 - t;
    return 1 - u * u * u * u;
  },
  quartInOut: (t: number): number => {
    if (t < 0.5) return 8 * t * t * t * t;
    const u = 1 - t;
    return 1 - 8 * u * u * u * u;
  },

  sineIn: (t: number): number => 1 - Math.cos(t * HALF_PI),
  sineOut: (t: number): number => Math.sin(t * HALF_PI),
  sineInOut: (t: number): number => (1 - Math.cos(Math.PI * t)) / 2,

  expoIn: (t: number): number => (t <= 0 ? 0 : Math.pow(2, 10 * (t - 1))),
  expoOut: (t: number): number => (t >= 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < 0.5 ? Math.pow(2, 20 * t - 10) / 2 : 1 - Math.pow(2, 10 - 20 * t) / 2;
  },

  circIn: (t: number): number => 1 - Math.sqrt(Math.max(0, 1 - t * t)),
  circOut: (t: number): number => {
    const u = t - 1;
    return Math.sqrt(Math.max(0, 1 - u * u));
  },

  backIn: (t: number): number => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number): number => {
    const u = t - 1;
    return 1 + u * u * ((BACK + 1) * u + BACK);
  },
  backInOut: (t: number): number => {
    const u = 2 * t;
    if (u < 1) return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
    const v = u - 2;
    return (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2) / 2;
  },

  bounceIn: (t: number): number => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number): number => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
};

const factories = {
  /** t^rate. */
  easeIn(rate?: number): EasingFn {
    const r = checkParam(rate, 2, 'rate');
    return (t) => Math.pow(t, r);
  },
  /** The mirror of easeIn: 1 - (1 - t)^rate. */
  easeOut(rate?: number): EasingFn {
    const r = checkParam(rate, 2, 'rate');
    return (t) => 1 - Math.pow(1 - t, r);
  },
  easeInOut(rate?: number): EasingFn {
    const r = checkParam(rate, 2, 'rate');
    return (t) => (t < 0.5 ? Math.pow(2 * t, r) / 2 : 1 - Math.pow(2 - 2 * t, r) / 2);
  },
  /** Period in units of the action's duration (default 0.3). */
  elasticIn(period?: number): EasingFn {
    const p = checkParam(period, 0.3, 'period');
    return (t) => {
      if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
      const u = t - 1;
      return -Math.pow(2, 10 * u) * Math.sin(((u - p / 4) * TWO_PI) / p);
    };
  },
  elasticOut(period?: number): EasingFn {
    const p = checkParam(period, 0.3, 'period');
    return (t) => {
      if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
      return Math.pow(2, -10 * t) * Math.sin(((t - p / 4) * TWO_PI) / p) + 1;
    };
  },
  /** Default period 0.45 (the in and out halves each take half the time). */
  elasticInOut(period?: number): EasingFn {
    const p = checkParam(period, 0.45, 'period');
    return (t) => {
      if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
      const u = 2 * t - 1;
      const s = Math.sin(((u - p / 4) * TWO_PI) / p);
      return u < 0 ? -0.5 * Math.pow(2, 10 * u) * s : 0.5 * Math.pow(2, -10 * u) * s + 1;
    };
  },
};

export type PlainEasingName = keyof typeof plain;
export type EasingFactoryName = keyof typeof factories;
export type EasingName = PlainEasingName | EasingFactoryName;

/** Every named easing: plain curves and the rate/period factories. */
export const easing = { ...plain, ...factories };

/** The curve for a name (factories with their default rate or period), or null with a log line. */
export function getEasing(name: string, param?: number): EasingFn | null {
  if (Object.prototype.hasOwnProperty.call(plain, name)) return plain[name as PlainEasingName];
  if (Object.prototype.hasOwnProperty.call(factories, name)) return factories[name as EasingFactoryName](param);
  log.warn(`[easing] unknown easing "${name}"`);
  return null;
}

const factoryList: readonly unknown[] = Object.values(factories);

/**
 * A curve from a function or a name; a factory passed uncalled gives its default curve;
 * null (with a log line) for anything else.
 */
export function resolveEasing(e: unknown): EasingFn | null {
  if (typeof e === 'function') {
    if (factoryList.includes(e)) return (e as (p?: number) => EasingFn)();
    return e as EasingFn;
  }
  if (typeof e === 'string') return getEasing(e);
  log.warn(`[easing] not an easing: ${String(e)}`);
  return null;
}
