/** The jelly wobble of a poked or snapped slime. */
import '@engine/actions';
import { callFunc, scaleTo, sequence, type FiniteTimeAction } from '@engine/actions';

const WOBBLE: readonly (readonly [number, number])[] = [
  [1.05, 0.95],
  [0.95, 1.05],
  [1.02, 0.98],
  [0.98, 1.02],
  [1, 1],
];

/** The jelly wobble: squash to (1.05, 0.95), (0.95, 1.05), (1.02, 0.98), (0.98, 1.02), (1, 1), 0.1 s each; then `done`. */
export function jellyWobble(done?: () => void): FiniteTimeAction {
  const steps: FiniteTimeAction[] = WOBBLE.map(([x, y]) => scaleTo(0.1, x, y));
  if (done) steps.push(callFunc(() => done()));
  return sequence(...steps);
}
