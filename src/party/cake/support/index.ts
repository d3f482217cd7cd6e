/**
 * Support pieces of the cake world's eat scene and diner: the world's one-shot sound player, the
 * coin store, the cake-picture holder, the message dialog, the popup copy and the home button.
 */
export { SoundPlayerPW, WORLD_PREFIX } from './SoundPlayerPW';
export { GameDataPW } from './GameDataPW';
export { DataConfigPW } from './DataConfigPW';
export { popDialogPW, DIALOG_GROW } from './popDialogPW';
export { MyDialogJQPW, DIALOG_Z } from './MyDialogJQPW';
export { DIALOG_PREFAB, registerDialogPrefab } from './dialogData';
export { PopupComponetPW } from './PopupComponetPW';
export { HomeButtonPW, FROM_HALL, leaveToLaunch } from './HomeButtonPW';
