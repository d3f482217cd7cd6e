import '@engine/actions';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { resources } from '@engine/media/resources';
import { callFunc, scaleTo, sequence } from '@engine/actions';
import { AudioMgr } from '@shell/services/AudioMgr';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { WallDrawController } from './WallDrawController';
import { WALL_PREFAB } from './wallPrefab';

/** Drawing order of the popup under "Canvas". */
export const WALL_Z = 10000;

/**
 * Opens the wall painting popup under `canvas`: loads the prefab "wall" (released with the scene),
 * pops its panel in, then lifts its input blocker. `onClosed` runs once when the popup goes away,
 * or at once when it cannot open.
 */
export function openWallPopup(canvas: Node, onClosed?: () => void): void {
  AudioMgr.getInstance().play('roll_temp');
  void resources.load(WALL_PREFAB, 'prefab', (err, prefab) => {
    if (!canvas.isValid) return;
    if (err || !prefab) {
      log.error(`[wall] the popup "${WALL_PREFAB}" could not be loaded:`, err?.message ?? 'no prefab');
      onClosed?.();
      return;
    }
    resources.setAutoRelease(WALL_PREFAB);
    const popup = instantiate(prefab);
    const ctrl = popup.getComponent(WallDrawController);
    if (ctrl) ctrl.closeCallBack = onClosed ?? null;
    else log.warn(`[wall] the popup "${WALL_PREFAB}" has no WallDrawController`);
    popup.zIndex = WALL_Z;
    canvas.addChild(popup);
    const mask = MyNodeHelper.findNode(popup, 'wallmask');
    const lift = (): void => {
      if (mask?.isValid) mask.active = false;
    };
    const all = popup.getChildByName('all');
    if (all) all.runAction(sequence(scaleTo(0.5, 1.05), scaleTo(0.25, 1), callFunc(lift)));
    else lift();
  });
}
