/** The shell's bar, popups, rate-us panel and cross-promotion icon. */
export { registerShellUi } from './registerShellUi';
export { button } from './bar/button';
export { NextButtomAction } from './bar/NextButtomAction';
export { buttonBar, buttonBarData, barPrefab, BAR_PREFAB, type ButtonBarOptions } from './bar/buttonBarData';
export { home } from './popups/home';
export { PopupComponet } from './popups/PopupComponet';
export { comingSoonPopup, comingSoonPrefab, COMING_SOON_PREFAB, HOME_PROMPT, COMING_SOON } from './popups/popupData';
export { PhotoController, fitScale } from './photo/PhotoController';
export {
  savePhoto,
  copyToAlbum,
  photoStamp,
  photoFileName,
  writableFolder,
  ALBUM_FOLDER,
  type SavedPhoto,
} from './photo/photoFile';
export { SHARE_TITLE, SHARE_TEXT } from './shareMessage';
export { RateUsController } from './rateus/RateUsController';
export { RATE_US_PREFABS, type RateUsPrefab } from './rateus/rateUsData';
export { rateUsPrefabFor, showRateUsPanel, showRateUsIfDue, RATE_US_POSITION, RATE_US_Z } from './rateus/showRateUs';
export { DovrelCrossHelper, STUDIO_TYPE, DIRECT_TYPE, type IconData, type ImgData } from './promo/DovrelCrossHelper';
export { DovrelCrossManager, resetCrossPromotionForNewRun } from './promo/DovrelCrossManager';
export { IconCrossManager } from './promo/IconCrossManager';
export { promoTestRoutes } from './promo/testRoutes';
