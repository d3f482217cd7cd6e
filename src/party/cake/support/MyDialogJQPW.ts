import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { resources } from '@engine/media/resources';
import { sceneCanvas } from '@shell/ui/uiShared';
import { DIALOG_PREFAB } from './dialogData';
import { popDialogPW } from './popDialogPW';

/** Draw order of the dialog above the scene's own pieces. */
export const DIALOG_Z = 4000;

/** Opens the cake world's message dialog. */
export class MyDialogJQPW {
  private static instance: MyDialogJQPW | null = null;

  static getInstance(): MyDialogJQPW {
    MyDialogJQPW.instance ??= new MyDialogJQPW();
    return MyDialogJQPW.instance;
  }

  /** Loads the dialog, adds it to "Canvas" at (0, 0) with the text and both callbacks; a failed load opens nothing. */
  showOver(text: string, okCall: (() => void) | null = null, closeCall: (() => void) | null = null): void {
    void resources.load(DIALOG_PREFAB, 'prefab', (err, prefab) => {
      const canvas = sceneCanvas();
      if (err || !prefab || !canvas) {
        log.warn(`[cake] the dialog "${DIALOG_PREFAB}" could not be opened`);
        return;
      }
      const dialog = instantiate(prefab);
      const c = dialog.getComponent(popDialogPW);
      if (!c) {
        log.warn(`[cake] the dialog "${DIALOG_PREFAB}" has no popDialogPW`);
        dialog.destroy();
        return;
      }
      c.setContentText(text);
      c.touchOkBtnCall = okCall;
      c.touchCloseBtnCall = closeCall;
      dialog.setPosition(0, 0);
      dialog.zIndex = DIALOG_Z;
      canvas.addChild(dialog);
    });
  }
}
