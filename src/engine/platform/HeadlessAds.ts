/*
 * Takes the place of banner ads without drawing any. Requests to show and hide are recorded in
 * order, and one nullable edge holds the whole visible state.
 */
import { log } from '../core/log';
import type { Ads, BannerPosition } from './types';

export interface AdsCall {
  name: 'showBanner' | 'hideBanner';
  position?: BannerPosition;
}

export class HeadlessAds implements Ads {
  readonly calls: AdsCall[] = [];
  /** Edge of the visible banner, or null. */
  position: BannerPosition | null = null;

  get bannerVisible(): boolean {
    return this.position !== null;
  }

  showBanner(position: BannerPosition): void {
    this.calls.push({ name: 'showBanner', position });
    // The call is already recorded here, so a refused position still appears in calls while the
    // current banner stays as it was.
    if (position !== 'top' && position !== 'bottom') {
      log.warn(`[ads] unknown banner position ${String(position)}; expected top or bottom`);
      return;
    }
    this.position = position;
  }

  hideBanner(): void {
    this.calls.push({ name: 'hideBanner' });
    this.position = null;
  }
}
