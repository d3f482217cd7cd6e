import { log } from '../core/log';
import type { Platform } from './types';
import { BrowserStorage } from './BrowserStorage';
import { BrowserPlatformInfo, deviceOs, readBrowserEnv, type BrowserEnv } from './BrowserPlatformInfo';
import { BrowserNativeBridge } from './BrowserNativeBridge';
import { RecordingAnalytics, type AnalyticsOptions } from './RecordingAnalytics';
import { BrowserAds } from './BrowserAds';
import { BrowserFiles } from './BrowserFiles';
import { BrowserDeviceMotion } from './BrowserDeviceMotion';
import { FetchNet, type FetchFn } from './FetchNet';
import { BrowserScripts } from './BrowserScripts';

export interface BrowserPlatformSettings {
  /** Opened by showMoreGame; relative to the page. */
  moreGamesUrl?: string;
  /** Opened by rateUs; relative to the page. */
  rateUsUrl?: string;
  analytics?: AnalyticsOptions;
  /** The page facts (default: read from location, navigator and screen). */
  env?: BrowserEnv;
  /** Base for relative settings (default location.href). */
  baseUrl?: string;
  /** Opens a checked http(s) URL (default: a new tab). */
  open?: (url: string) => void;
  fetch?: FetchFn;
}

export const DEFAULT_BROWSER_SETTINGS = {
  moreGamesUrl: '/promo/',
  rateUsUrl: '/promo/',
} as const;

/** A setting made absolute against the page; undefined (logged) when it cannot be. */
function absolute(key: string, url: string | undefined, base: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  try {
    return new URL(url, base).href;
  } catch {
    log.warn(`[platform] setting ${key} ${JSON.stringify(url).slice(0, 200)} is not a URL; ignored`);
    return undefined;
  }
}

/** The real services of a web page. `?platform=android|ios|web` overrides the reported system. */
export function createBrowserPlatform(settings: BrowserPlatformSettings = {}): Platform {
  const env = settings.env ?? readBrowserEnv();
  const base = settings.baseUrl ?? (typeof location !== 'undefined' ? location.href : undefined);
  const native = new BrowserNativeBridge(
    {
      moreGamesUrl: absolute('moreGamesUrl', settings.moreGamesUrl ?? DEFAULT_BROWSER_SETTINGS.moreGamesUrl, base),
      rateUsUrl: absolute('rateUsUrl', settings.rateUsUrl ?? DEFAULT_BROWSER_SETTINGS.rateUsUrl, base),
    },
    settings.open,
  );
  return {
    storage: new BrowserStorage(),
    info: new BrowserPlatformInfo(env),
    native,
    analytics: new RecordingAnalytics(settings.analytics),
    ads: new BrowserAds(),
    files: new BrowserFiles(),
    // Axis signs follow the real device, whatever ?platform= says.
    motion: new BrowserDeviceMotion({ os: deviceOs(env) }),
    net: new FetchNet(settings.fetch),
    scripts: new BrowserScripts(),
  };
}
