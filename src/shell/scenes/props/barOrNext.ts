/** The common button bar with a scene's own Next, or a plain Next when the bar prefab is not registered. */
import { hasPrefab } from '../../../engine/core/prefabs';
import { log } from '../../../engine/core/log';
import { handler, type NodeData } from '../../../engine/core/SceneData';
import { BAR_PREFAB, buttonBar } from '../../ui/bar/buttonBarData';
import { COMING_SOON_PREFAB, comingSoonPopup } from '../../ui/popups/popupData';
import { button, edge } from '../common/sceneParts';

/** Where the bar's Next sits, so the plain one takes the same place. */
const NEXT_SIZE = [200, 120] as const;
const NEXT_EDGE = 30;

/**
 * "Canvas/button" with Next bound to `component.method` on "Canvas"; without the prefab, a plain
 * "next" under "Canvas" (logged) so the scene can still be left.
 */
export function barWithNext(scene: string, component: string, method: string): NodeData {
  const next = handler('Canvas', component, method);
  if (hasPrefab(BAR_PREFAB)) return buttonBar({ next });
  log.warn(`[${scene}] the button bar "${BAR_PREFAB}" is not registered; a plain Next stands in`);
  return button('next', 'bar/green/btn_next', {
    size: NEXT_SIZE, active: false, zIndex: 1000, components: [edge({ right: NEXT_EDGE, bottom: NEXT_EDGE })],
  }, { clicks: [next] });
}

/** The coming soon popup "coming" (inactive), or nothing (logged) when its prefab is not registered. */
export function comingPopup(scene: string): NodeData[] {
  if (hasPrefab(COMING_SOON_PREFAB)) return [comingSoonPopup('coming')];
  log.warn(`[${scene}] the coming soon popup "${COMING_SOON_PREFAB}" is not registered; "lock" shows none`);
  return [];
}
