import { log } from '../core/log';
import type { Ads, BannerPosition } from './types';

const STRIP_STYLE = [
  'position:fixed',
  'left:0',
  'right:0',
  'height:18px',
  'opacity:0.7',
  'z-index:1000',
  'pointer-events:none',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:#fbeee4',
  'color:#b39b8a',
  'border:1px solid #efdccd',
  'box-sizing:border-box',
  'font:11px sans-serif',
  'letter-spacing:2px',
].join(';');

/** Placeholder banner: a thin, see-through strip (it takes no touches and hides no button) reading "ad" at the top or bottom edge. */
export class BrowserAds implements Ads {
  private strip: HTMLDivElement | null = null;

  constructor(private readonly doc: Document = document) {}

  get bannerVisible(): boolean {
    return this.strip !== null;
  }

  showBanner(position: BannerPosition): void {
    if (position !== 'top' && position !== 'bottom') {
      log.warn(`[ads] unknown banner position ${String(position)}; expected top or bottom`);
      return;
    }
    if (!this.doc.body) {
      log.warn('[ads] no document body yet; banner not shown');
      return;
    }
    const strip = this.strip ?? this.doc.createElement('div');
    strip.textContent = 'ad';
    // Replaces the whole style attribute, so a strip moved from top to bottom does not keep its
    // old edge.
    strip.setAttribute('style', `${STRIP_STYLE};${position}:0`);
    if (!this.strip) {
      this.doc.body.appendChild(strip);
      // Stored only after the append, so bannerVisible stays false if appending throws.
      this.strip = strip;
    }
  }

  hideBanner(): void {
    this.strip?.remove();
    this.strip = null;
  }
}
