/** Named easing curves for keyframe segments: k in 0..1 -> eased progress. */
export type EaseFn = (k: number) => number;

const BACK = 1.70158;

const curves = {
  linear: (k: number) => k,
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => { const u = k - 1; return u * u * u + 1; },
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k * k * k : (k - 1) * (2 * k - 2) * (2 * k - 2) + 1),
  sineIn: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  backIn: (k: number) => k * k * ((BACK + 1) * k - BACK),
  backOut: (k: number) => { const u = k - 1; return u * u * ((BACK + 1) * u + BACK) + 1; },
  backInOut: (k: number) => {
    const s = BACK * 1.525;
    const u = k * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  },
  bounceOut: (k: number) => {
    if (k < 1 / 2.75) return 7.5625 * k * k;
    if (k < 2 / 2.75) { const u = k - 1.5 / 2.75; return 7.5625 * u * u + 0.75; }
    if (k < 2.5 / 2.75) { const u = k - 2.25 / 2.75; return 7.5625 * u * u + 0.9375; }
    const u = k - 2.625 / 2.75;
    return 7.5625 * u * u + 0.984375;
  },
  elasticOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    return Math.pow(2, -10 * k) * Math.sin(((k - 0.075) * 2 * Math.PI) / 0.3) + 1;
  },
} satisfies Record<string, EaseFn>;

export type EaseName = keyof typeof curves;
/** How a keyframe segment moves to the next key: an easing curve, or "step" (holds until the next key). */
export type ClipEase = EaseName | 'step';

/** The curve for a name; null for "step"; undefined for an unknown name. */
export function easeByName(name: string): EaseFn | null | undefined {
  if (name === 'step') return null;
  return Object.prototype.hasOwnProperty.call(curves, name) ? curves[name as EaseName] : undefined;
}

export const linear: EaseFn = curves.linear;
