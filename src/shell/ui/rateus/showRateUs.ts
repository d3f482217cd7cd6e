import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import { resources } from '@engine/media/resources';
import { getPlatform, type OsName } from '@engine/platform';
import { DataConfig } from '../../state/DataConfig';
import type { RateUsPrefab } from './rateUsData';

/** The start scene's and the slime choice scene's panel: "rateus_qvx" on Android, else "rateus_ztw". */
export function rateUsPrefabFor(os: OsName = getPlatform().info.os): RateUsPrefab {
  return os === 'android' ? 'rateus_qvx' : 'rateus_ztw';
}

/** Where a panel sits under "Canvas". */
export const RATE_US_POSITION = { x: 0, y: 50 } as const;
/** Above the scene's pieces and its button bar (z 1000), so the panel's mask takes every touch. */
export const RATE_US_Z = 10000;

/**
 * Loads a rate-us panel, marks it for automatic release, and puts it under `canvas` at (0, 50),
 * above the bar. A failed load is logged and nothing is shown.
 */
export function showRateUsPanel(canvas: Node | null, path: RateUsPrefab): void {
  void resources.load(path, 'prefab', (err, prefab) => {
    if (err || !prefab) {
      log.warn(`[rateus] panel "${path}" not shown: ${err ? err.message : 'nothing loaded'}`);
      return;
    }
    if (!canvas?.isValid || canvas.isDestroying) {
      log.warn(`[rateus] no "Canvas" for "${path}"`);
      return;
    }
    resources.setAutoRelease(path);
    const panel = instantiate(prefab);
    canvas.addChild(panel, RATE_US_Z);
    panel.setPosition(RATE_US_POSITION.x, RATE_US_POSITION.y);
  });
}

/**
 * The rule of the start scene and the slime choice scene: with the rate-us request set and the
 * rated mark unset, clear the request and show the platform's panel. True when it asked for one.
 */
export function showRateUsIfDue(canvas: Node | null): boolean {
  const data = DataConfig.getInstance();
  if (!data.GetShowRateUs() || data.GetIsDownRateUs()) return false;
  data.setShowRateUs(false);
  showRateUsPanel(canvas, rateUsPrefabFor());
  return true;
}
