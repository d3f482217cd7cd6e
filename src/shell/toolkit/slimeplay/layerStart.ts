/** How the slime play cores start: a layer starts over on every `init()`, a scene waits for its move-in. */
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { MyMoveIn } from '../MyMoveIn';
import { NodeAction } from '../NodeAction';

/** "restart": the tabbed scenes' layers; "arrival": a one-scene member whose move-in runs from its data, bounced on arrival. */
export type StartMode = 'restart' | 'arrival';

/**
 * Brings the slime in: in a restart, its actions stopped, scale 1, at (0, 0), transparent, and its
 * move-in started at once; `arrived` runs when it is in (a member also bounces it). Without a
 * move-in the slime is shown where it is and `arrived` runs at once.
 */
export function bringSlimeIn(slime: Node, mode: StartMode, arrived: () => void, tag: string): void {
  const moveIn = slime.getComponent(MyMoveIn);
  const done =
    mode === 'arrival'
      ? (): void => {
          NodeAction.BounceAtion(slime);
          arrived();
        }
      : arrived;
  if (mode === 'restart') {
    slime.stopAllActions();
    slime.setScale(1, 1);
    slime.setPosition(0, 0);
    slime.opacity = 0;
  }
  if (!moveIn) {
    log.warn(`[${tag}] "${slime.name}" has no move-in; it takes touches where it is`);
    slime.opacity = 255;
    done();
    return;
  }
  moveIn.actionCallBack = done;
  if (mode === 'restart') moveIn.doShowAction();
}
