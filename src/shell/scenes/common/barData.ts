/**
 * The older settings of the common button bar, for callers that still name them: they map onto
 * `buttonBar` (src/shell/ui/bar/buttonBarData.ts), the one bar every scene uses.
 */
import type { HandlerRef, NodeData } from '../../../engine/core/SceneData';
import { buttonBar } from '../../ui/bar/buttonBarData';

export interface BarSettings {
  home?: boolean;
  photo?: boolean;
  /** Click records of "next" (shown by the scene; inactive at start). */
  next?: readonly HandlerRef[];
  /** Scene "btn_back" loads (the bar shows it on the hub route only). */
  back?: string;
}

/** @deprecated Call `buttonBar` directly. */
export function barData(s: BarSettings): NodeData {
  const hide: ('home' | 'photo')[] = [];
  if (!s.home) hide.push('home');
  if (!s.photo) hide.push('photo');
  return buttonBar({ next: s.next, back: s.back, hide });
}
