/**
 * Keyframe segment eases: the action easing curves that clips may name, plus "step".
 * k in 0..1 -> eased progress.
 */
import { easing, type EasingFn } from '../actions/easing';

export type EaseFn = EasingFn;

const curves = {
  linear: easing.linear,
  quadIn: easing.quadIn,
  quadOut: easing.quadOut,
  quadInOut: easing.quadInOut,
  cubicIn: easing.cubicIn,
  cubicOut: easing.cubicOut,
  cubicInOut: easing.cubicInOut,
  sineIn: easing.sineIn,
  sineOut: easing.sineOut,
  sineInOut: easing.sineInOut,
  backIn: easing.backIn,
  backOut: easing.backOut,
  backInOut: easing.backInOut,
  bounceOut: easing.bounceOut,
  elasticOut: easing.elasticOut(),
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
