import '@engine/actions';
import { callFunc, moveBy, sequence } from '@engine/actions';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '../../services/AudioMgr';

export interface ExitSlideOptions {
  /** Visible widths sideways, measured now (negative: left). Ignored when `down` is set. */
  widths?: number;
  /** One screen height down instead of sideways. */
  down?: boolean;
  /** Seconds (default 1). */
  seconds?: number;
  /** The sound that opens the slide (default "ingredients_out"); null: silent. */
  sound?: string | null;
}

/** A used-up prop slides off with back-in-out easing, then `then` runs (the prop's report). */
export function exitSlide(node: Node, o: ExitSlideOptions, then?: () => void): void {
  const sound = o.sound === undefined ? 'ingredients_out' : o.sound;
  if (sound) AudioMgr.getInstance().play(sound);
  const vis = director.getVisibleSize();
  const dx = o.down ? 0 : (o.widths ?? 1) * vis.width;
  const dy = o.down ? -vis.height : 0;
  const move = moveBy(o.seconds ?? 1, dx, dy).easing('backInOut');
  node.runAction(then ? sequence(move, callFunc(then)) : move);
}
