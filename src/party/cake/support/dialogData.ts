/** The cake world's message dialog prefab "PARDWYN/po_over_1". */
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { BlockInputEvents } from '@engine/ui';
import { button, click, label, sprite } from '@shell/scenes/common/sceneParts';
import { popDialogPW } from './popDialogPW';

export const DIALOG_PREFAB = 'PARDWYN/po_over_1';

/**
 * popDialogPW looks up "pop_content" and "label" by these names, so renaming either here cuts it
 * off. The touch layer comes first, under the panel and the buttons, which therefore still get
 * their taps; its 1334 x 750 holds only until start() fits it to the visible size.
 */
function dialogData(): NodeData {
  return node('po_over_1', { components: [comp(popDialogPW)] }, [
    node('pop_content', { size: [1334, 750], components: [comp(BlockInputEvents)] }),
    sprite('panel', 'PARDWYN/popup/panel_card_white', { size: [700, 420] }),
    label('label', '', 40, { size: [600, 200], position: [0, 50], color: '#7a3d8f' }),
    button(
      'ok-btn',
      'PARDWYN/popup/btn_ok_green',
      { size: [220, 100], position: [0, -120] },
      {
        clicks: click('', popDialogPW, 'touchOkBtn'),
        transition: 'scale',
      },
    ),
    button(
      'close-btn',
      'PARDWYN/popup/btn_x_red',
      { size: [96, 96], position: [330, 190] },
      {
        clicks: click('', popDialogPW, 'touchCloseBtn'),
        transition: 'scale',
      },
    ),
  ]);
}

/**
 * MyDialogJQPW.showOver loads the prefab by this name, so register it before a dialog is opened; a
 * repeated call is skipped.
 */
export function registerDialogPrefab(): void {
  if (!hasPrefab(DIALOG_PREFAB)) registerPrefab(DIALOG_PREFAB, dialogData);
}
