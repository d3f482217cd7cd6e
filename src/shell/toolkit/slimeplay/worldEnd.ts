/** The end of a world: back out through the loading gate, the world counted as played. */
import { log } from '@engine/core/log';
import { loadSceneSafe } from '../../services/sceneLoad';
import { showLaoding } from '../../services/showLaoding';
import { DataConfig } from '../../state/DataConfig';

/** The ad names the gate opens with at a world's end (the pair most scenes use). */
const END_ADS = ['loading_qvx', 'loading_ztw'] as const;

/**
 * Opens the loading gate; its callback clears itself, sets the rate-us request, adds `worldKey` to
 * the played list (once) and loads `scene` plainly (a scene the game lacks goes to the hub).
 */
export function worldEnd(worldKey: string, scene: string): void {
  const gate = showLaoding.getInstance();
  gate.loadingDoneCallback = () => {
    gate.loadingDoneCallback = null;
    log.info(`[world] "${worldKey}" ends: on to "${scene}"`);
    const data = DataConfig.getInstance();
    data.setShowRateUs(true);
    data.SetPlayProps(worldKey);
    loadSceneSafe(scene);
  };
  gate.showAds(...END_ADS, false);
}
