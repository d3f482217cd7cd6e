import { registerComponent } from '@engine/core/Component';
import { PopupComponet } from '@shell/ui/popups/PopupComponet';

/** The cake world's copy of the show/hide popup. */
export class PopupComponetPW extends PopupComponet {}
registerComponent('PopupComponetPW', PopupComponetPW);
