/** Node trees of the start-over popup (prefab "home"), the coming-soon popup and the hub's coming-soon bubble. */
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, handler, node, type NodeData, type NodeOptions } from '@engine/core/SceneData';
import { button, click, label, sprite } from '../../scenes/common/sceneParts';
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

/** The bubble's text box; the text shrinks to fit it. */
export const BUBBLE_TEXT_SIZE = [520, 110] as const;
const BUBBLE_TEXT_Y = 30;
/** The bubble: its text box with a margin each side, and room for OK below the text. */
export const BUBBLE_SIZE = [BUBBLE_TEXT_SIZE[0] + 2 * 40, 320] as const;
export const BUBBLE_CLOSE_SIDE = 100;
/** The close button's centre sits this far in from the bubble's corner, on its rounded outline. */
const BUBBLE_CLOSE_INSET = 38;

/**
 * The coming-soon bubble "coming" (a `PopupComponet`): a white panel "mask" sized to hold the text
 * "tip", the close button "btn_x" on the panel's top-right corner and "btn_ok"; both buttons call
 * the popup on the node at `target`.
 */
export function comingSoonBubbleData(target: string, fields: Omit<NodeOptions, 'size'> = {}): NodeData {
  const [w, h] = BUBBLE_SIZE;
  return node(
    'coming',
    { ...fields, size: BUBBLE_SIZE, components: [comp(PopupComponet), ...(fields.components ?? [])] },
    [
      sprite('mask', 'coming_soon_panel_white', { size: BUBBLE_SIZE }),
      label('tip', COMING_SOON, 72, { size: BUBBLE_TEXT_SIZE, position: [0, BUBBLE_TEXT_Y], color: '#8a4fb8' }),
      button(
        'btn_x',
        'btn_close_x',
        {
          size: [BUBBLE_CLOSE_SIDE, BUBBLE_CLOSE_SIDE],
          position: [w / 2 - BUBBLE_CLOSE_INSET, h / 2 - BUBBLE_CLOSE_INSET],
        },
        { clicks: click(target, PopupComponet, 'hidePopup') },
      ),
      button(
        'btn_ok',
        'btn_ok_green',
        { size: [210, 96], position: [0, -95] },
        { clicks: click(target, PopupComponet, 'okClick') },
      ),
    ],
  );
}
