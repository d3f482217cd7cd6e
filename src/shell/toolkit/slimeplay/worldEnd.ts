/** The end of a world: back out through the loading gate, the world counted as played. */
import { log } from '@engine/core/log';
import { LOADING_ADS, loadThroughGate } from '../../services/gate';
import { DataConfig } from '../../state/DataConfig';

/**
 * Opens the loading gate; its callback clears itself, sets the rate-us request, adds `worldKey` to
 * the played list (once) and loads `scene` plainly (a scene the game lacks goes to the hub).
 */
export function worldEnd(worldKey: string, scene: string): void {
  loadThroughGate(scene, ...LOADING_ADS, () => {
    log.info(`[world] "${worldKey}" ends: on to "${scene}"`);
    const data = DataConfig.getInstance();
    data.setShowRateUs(true);
    data.SetPlayProps(worldKey);
  });
}
