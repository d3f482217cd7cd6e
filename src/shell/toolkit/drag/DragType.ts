import type { EasingName } from '@engine/actions/easing';

/** What a drag does on release. */
export const DragType = {
  /** Stays where it is released. */
  Free: 'Free',
  /** Never rests outside its first target collider. */
  LimitInTarget: 'LimitInTarget',
  /** Released off target, goes back to the pose it had when the drag began. */
  BackToStart: 'BackToStart',
} as const;
export type DragType = (typeof DragType)[keyof typeof DragType];

const VALUES: readonly string[] = Object.values(DragType);

export function isDragType(v: unknown): v is DragType {
  return typeof v === 'string' && VALUES.includes(v);
}

/** Easing of the way back: any easing name of the action module. */
export type TweenType = EasingName;
