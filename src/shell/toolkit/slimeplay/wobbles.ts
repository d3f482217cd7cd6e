/** The slime wobbles: five scale steps from a rest scale and back to it. */
import '@engine/actions';
import { callFunc, scaleTo, sequence, type FiniteTimeAction } from '@engine/actions';

/** One wobble: the factors (of the rest x and y scale) and the seconds of its five steps. */
interface WobbleShape {
  readonly factors: readonly (readonly [number, number])[];
  readonly seconds: readonly number[];
}

const SLAP_FACTORS = [
  [1.08, 1],
  [1, 1.04],
  [1.08, 1],
  [1, 1.01],
  [1, 1],
] as const;
const SLAP_SECONDS = [0.352, 0.32, 0.288, 0.256, 0.224] as const;

const SLAP: WobbleShape = { factors: SLAP_FACTORS, seconds: SLAP_SECONDS };
const SHORT_SLAP: WobbleShape = { factors: SLAP_FACTORS, seconds: [0.22, 0.2, 0.18, 0.16, 0.14] };
const SQUASH: WobbleShape = {
  factors: [
    [0.92, 1],
    [1, 0.96],
    [0.98, 1],
    [1, 0.99],
    [1, 1],
  ],
  seconds: SLAP_SECONDS,
};
const POP: WobbleShape = {
  factors: [
    [0.82, 1],
    [1, 0.86],
    [0.88, 1],
    [1, 0.89],
    [1, 1],
  ],
  seconds: [0.132, 0.12, 0.108, 0.096, 0.084],
};

function wobble(shape: WobbleShape, sx: number, sy: number, done?: () => void): FiniteTimeAction {
  const steps: FiniteTimeAction[] = shape.factors.map(([fx, fy], i) => scaleTo(shape.seconds[i], fx * sx, fy * sy));
  if (done) steps.push(callFunc(() => done()));
  return sequence(...steps);
}

/** After a slap, a slide or a strand release: wide, tall, wide, a little tall, rest; 1.44 s. */
export function slapWobble(sx: number, sy = sx, done?: () => void): FiniteTimeAction {
  return wobble(SLAP, sx, sy, done);
}

/** The slap wobble at the quicker pace of a swipe: 0.9 s. */
export function shortSlapWobble(sx: number, sy = sx, done?: () => void): FiniteTimeAction {
  return wobble(SHORT_SLAP, sx, sy, done);
}

/** A squeeze: narrow, low, narrow, a little low, rest, at the slap wobble's pace. */
export function squashWobble(sx: number, sy = sx, done?: () => void): FiniteTimeAction {
  return wobble(SQUASH, sx, sy, done);
}

/** A quick pop of a bubble or a tap mark: 0.54 s. */
export function popWobble(sx: number, sy = sx, done?: () => void): FiniteTimeAction {
  return wobble(POP, sx, sy, done);
}
