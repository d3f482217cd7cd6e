/** The shell's bar, popups, rate-us panel and cross-promotion icon. */
export { registerShellUi } from './registerShellUi';
export { button } from './bar/button';
export { NextButtomAction } from './bar/NextButtomAction';
export { buttonBar, buttonBarData, BAR_PREFAB, type ButtonBarOptions } from './bar/buttonBarData';
export { home } from './popups/home';
export { PopupComponet } from './popups/PopupComponet';
export { comingSoonPopup, COMING_SOON_PREFAB, HOME_PROMPT, COMING_SOON } from './popups/popupData';
export { PhotoController } from './photo/PhotoController';
export { RateUsController } from './rateus/RateUsController';
export { RATE_US_PREFABS, type RateUsPrefab } from './rateus/rateUsData';
export { rateUsPrefabFor, showRateUsPanel, showRateUsIfDue } from './rateus/showRateUs';
export { DovrelCrossHelper, STUDIO_TYPE, DIRECT_TYPE, type IconData, type ImgData } from './promo/DovrelCrossHelper';
export { DovrelCrossManager, resetCrossPromotionForNewRun } from './promo/DovrelCrossManager';
export { IconCrossManager } from './promo/IconCrossManager';
export { promoTestRoutes } from './promo/testRoutes';
