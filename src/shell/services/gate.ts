import { loadSceneSafe } from './sceneLoad';
import { showLaoding } from './showLaoding';

/** The two ad names most scenes open the loading gate with. */
export const LOADING_ADS = ['loading_qvx', 'loading_ztw'] as const;

/**
 * Opens the loading gate with the two ad names; its callback clears itself, runs `before` and
 * loads `scene` plainly (a scene the game lacks goes to the hub).
 */
export function loadThroughGate(scene: string, first = '', second = '', before?: () => void): void {
  const gate = showLaoding.getInstance();
  gate.loadingDoneCallback = () => {
    gate.loadingDoneCallback = null;
    before?.();
    loadSceneSafe(scene);
  };
  gate.showAds(first, second, false);
}
