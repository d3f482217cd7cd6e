/** Node trees of the start-over popup (prefab "home") and the coming-soon popup. */
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { buttonNode, labelNode, maskNode, panelNode, popupSound } from './popupPieces';
import { home } from './home';
import { PopupComponet } from './PopupComponet';

export const HOME_PROMPT = 'Do you want to start over with a new game?';
export const COMING_SOON = 'Coming Soon';

/** Prefab "home": "mask", the panel "node_" with "tip", "btn_x" and "btn_ok". */
export function homePopupData(): NodeData {
  return node('home', { components: [comp(home), popupSound()] }, [
    maskNode(),
    panelNode(
      'node_',
      'popup/pink/panel_bg',
      [760, 460],
      [
        labelNode('tip', HOME_PROMPT, { y: 60, width: 620, height: 200 }),
        buttonNode('btn_x', 'popup/red/btn_x', [330, 180], [110, 110], [handler('', home, 'hidePopup')]),
        buttonNode('btn_ok', 'popup/green/btn_ok', [0, -140], [240, 120], [handler('', home, 'okClick')]),
      ],
    ),
  ]);
}

export const COMING_SOON_PREFAB = 'popups/coming';

/** Prefab "popups/coming": a `PopupComponet` with "mask", "tip", "btn_x" and "btn_ok" (both close it). */
export function comingSoonData(): NodeData {
  return node('coming', { zIndex: 5000, components: [comp(PopupComponet), popupSound()] }, [
    maskNode('mask', 120),
    panelNode(
      'node_',
      'popup/purple/panel_bg',
      [620, 360],
      [
        labelNode('tip', COMING_SOON, { y: 40, width: 520, height: 140, fontSize: 56 }),
        buttonNode('btn_x', 'popup/red/btn_x', [270, 140], [100, 100], [handler('', PopupComponet, 'hidePopup')]),
        buttonNode('btn_ok', 'popup/green/btn_ok', [0, -110], [220, 110], [handler('', PopupComponet, 'okClick')]),
      ],
    ),
  ]);
}

/** The coming-soon prefab's path; registers the prefab first when nothing has. */
export function comingSoonPrefab(): string {
  if (!hasPrefab(COMING_SOON_PREFAB)) registerPrefab(COMING_SOON_PREFAB, comingSoonData);
  return COMING_SOON_PREFAB;
}

/** A scene's coming-soon popup: inactive until a caller makes it active and calls showPopup. */
export function comingSoonPopup(name = 'coming', fields: Omit<NodeData, 'name' | 'prefab'> = {}): NodeData {
  return { active: false, ...fields, name, prefab: comingSoonPrefab() };
}
