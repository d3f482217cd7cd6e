import type { Node } from '../../../engine/core/Node';
import { instantiate } from '../../../engine/core/instantiate';
import { log } from '../../../engine/core/log';
import { resources } from '../../../engine/media/resources';
import { getPlatform } from '../../../engine/platform';
import { DataConfig } from '../../state/DataConfig';

/** Where the rate-us panel sits under "Canvas". */
export const RATE_US_POSITION = { x: 0, y: 50 } as const;
/** Above the scene's pieces and its button bar (z 1000), so the panel's mask takes the touches. */
const RATE_US_Z = 10000;

/** The rate-us prefab of this system. */
export function rateUsPrefabPath(): string {
  return getPlatform().info.os === 'android' ? 'rateus_qvx' : 'rateus_ztw';
}

/**
 * At a scene's start: when a world end asked for the rate-us panel and the player has not rated,
 * clears the request and shows the panel under `canvas` once its prefab has loaded. A request with
 * the rated mark set stays set. A failed load is logged and nothing is shown.
 */
export function showRateUsIfDue(canvas: Node | null): void {
  const data = DataConfig.getInstance();
  if (!data.GetShowRateUs() || data.GetIsDownRateUs()) return;
  data.setShowRateUs(false);
  const path = rateUsPrefabPath();
  void resources.load(path, 'prefab', (err, prefab) => {
    if (err || !prefab) {
      log.warn(`[rateus] panel "${path}" not shown: ${err ? err.message : 'nothing loaded'}`);
      return;
    }
    if (!canvas || !canvas.isValid || canvas.isDestroying) return;
    resources.setAutoRelease(path);
    const panel = instantiate(prefab);
    canvas.addChild(panel, RATE_US_Z);
    panel.setPosition(RATE_US_POSITION.x, RATE_US_POSITION.y);
  });
}
