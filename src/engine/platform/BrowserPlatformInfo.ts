import { log } from '../core/log';
import type { OsName, PlatformInfo } from './types';

/** What the detection reads from the page. */
export interface BrowserEnv {
  /** location.search, e.g. "?platform=ios". */
  search: string;
  userAgent: string;
  maxTouchPoints: number;
  screenWidth: number;
  screenHeight: number;
}

const OS_NAMES: readonly OsName[] = ['android', 'ios', 'web'];
/** Touch screens whose short side is below this (CSS px) count as phones. */
const PHONE_SHORT_SIDE = 500;

export function readBrowserEnv(): BrowserEnv {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const scr = typeof screen !== 'undefined' ? screen : undefined;
  return {
    search: typeof location !== 'undefined' ? location.search : '',
    userAgent: nav?.userAgent ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    screenWidth: scr?.width ?? 0,
    screenHeight: scr?.height ?? 0,
  };
}

function osFromUrl(search: string): OsName | null {
  let value: string | null;
  try {
    value = new URLSearchParams(search).get('platform');
  } catch {
    return null;
  }
  if (value === null) return null;
  if ((OS_NAMES as readonly string[]).includes(value)) return value as OsName;
  log.warn(`[platform] ignoring ?platform=${value.slice(0, 40)}: expected android, ios or web`);
  return null;
}

/** The system the device really runs, from the user agent (the URL override is not read). */
export function deviceOs(env: BrowserEnv): OsName {
  const ua = env.userAgent;
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Macintosh/i.test(ua) && env.maxTouchPoints > 1) return 'ios'; // iPadOS asks for the desktop site
  return 'web';
}

function phoneFrom(env: BrowserEnv): boolean {
  const ua = env.userAgent;
  if (/iPad|Tablet/i.test(ua)) return false;
  if (/iPhone|iPod|Mobi/i.test(ua)) return true; // Android phones say "Mobile", tablets do not
  if (/Android/i.test(ua)) return false;
  const shortSide = Math.min(env.screenWidth, env.screenHeight);
  return env.maxTouchPoints > 0 && shortSide > 0 && shortSide < PHONE_SHORT_SIDE;
}

/** Platform facts from `?platform=` (when valid) or the user agent, and the UA/screen for isPhone. */
export class BrowserPlatformInfo implements PlatformInfo {
  readonly os: OsName;
  readonly isPhone: boolean;
  readonly isNative = false;

  constructor(env: BrowserEnv = readBrowserEnv()) {
    this.os = osFromUrl(env.search) ?? deviceOs(env);
    this.isPhone = phoneFrom(env);
  }
}
