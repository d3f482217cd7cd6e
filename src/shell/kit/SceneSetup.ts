import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { AudioMgr } from '../services/AudioMgr';
import { DataConfig } from '../state/DataConfig';
import { IconCrossManager } from '../ui/promo/IconCrossManager';

/** Where a scene puts the cross-promotion icon; it keeps that corner until another scene moves it. */
export type IconCorner = 'bottomRight' | 'bottomLeft' | 'topLeft' | 'offScreen';

/** Height of the icon's bottom edge over the visible area's bottom (clear of the banner strip). */
const ICON_BOTTOM = 86;
/** How far the icon may stand past a side edge. */
const ICON_PAST_EDGE = 15;
/** Far enough to be off screen at any aspect ratio. */
const OFF_SCREEN = -5000;

/** The icon's centre for a corner, in world space. */
export function iconCornerPosition(corner: IconCorner): { x: number; y: number } {
  const { width: vw, height: vh } = director.getVisibleSize();
  const { width: w, height: h } = IconCrossManager.getInstance().getIconSize();
  switch (corner) {
    case 'bottomRight':
      return { x: vw - 0.5 * w + ICON_PAST_EDGE, y: ICON_BOTTOM + 0.5 * h };
    case 'bottomLeft':
      return { x: 0.5 * w, y: ICON_BOTTOM + 0.5 * h };
    case 'topLeft':
      return { x: 0.5 * w, y: vh - 0.5 * h };
    case 'offScreen':
      return { x: OFF_SCREEN, y: OFF_SCREEN };
  }
}

const CORNERS: readonly IconCorner[] = ['bottomRight', 'bottomLeft', 'topLeft', 'offScreen'];

/**
 * What a scene frame asks at start: the scene's music (recorded as the current music, then played)
 * and the cross-promotion icon's corner, placed `iconDelay` seconds after the start.
 */
export class SceneSetup extends Component {
  music = '';
  iconCorner = '';
  iconDelay = 0;

  override start(): void {
    if (this.music) {
      DataConfig.getInstance().SetCurBGM(this.music);
      AudioMgr.getInstance().playBGM(this.music);
    }
    if (!this.iconCorner) return;
    const corner = this.iconCorner as IconCorner;
    if (!CORNERS.includes(corner)) {
      log.warn(`[scene] unknown icon corner "${this.iconCorner}"; icon left where it is`);
      return;
    }
    const place = (): void => IconCrossManager.getInstance().setPosition(iconCornerPosition(corner));
    if (this.iconDelay > 0) this.scheduleOnce(place, this.iconDelay);
    else place();
  }
}
registerComponent('SceneSetup', SceneSetup);
