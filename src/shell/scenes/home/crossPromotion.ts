import { director } from '@engine/core/Director';
import { DovrelCrossHelper, STUDIO_TYPE } from '../../ui/promo/DovrelCrossHelper';
import { DovrelCrossManager } from '../../ui/promo/DovrelCrossManager';
import { IconCrossManager } from '../../ui/promo/IconCrossManager';

/** The icon's place on the start scene: bottom right, partly past the edge. */
export function homeIconPosition(): { x: number; y: number } {
  const { width: vw } = director.getVisibleSize();
  const { width: w, height: h } = IconCrossManager.getInstance().getIconSize();
  return { x: vw - 0.5 * w + 15, y: 86 + 0.5 * h };
}

/** Starts the cross-promotion service for the studio of this build and puts its icon at the bottom right. */
export function setUpCrossPromotion(android: boolean): void {
  DovrelCrossHelper.getInstance().setStudioType(android ? STUDIO_TYPE.kStudioQVX : STUDIO_TYPE.kStudioZTW);
  DovrelCrossManager.getInstance().showIcon();
  IconCrossManager.getInstance().setPosition(homeIconPosition());
}
