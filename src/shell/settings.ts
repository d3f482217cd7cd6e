/**
 * The shell's settings: where the cross-promotion list and icons come from, which store hosts a
 * promoted game may link to, the fetch limits, and the pages the native side opens.
 *
 * Defaults point at the local server (its `/promo/` folder). A build or page overrides them with
 * Vite env variables (VITE_PROMO_URL_HEAD, VITE_PROMO_STORE_HOSTS as a comma list,
 * VITE_HOT_UPDATE_PUBLIC_KEY) or with a
 * `window.__ZUBBLETON_SETTINGS__` object set before the game boots; code and tests use
 * `configureSettings`. Bad values are logged and the default is kept.
 */
import { log } from '@engine/core/log';

export interface ShellSettings {
  /** Absolute http(s) URL ending in "/"; the list and icon paths are joined to it. */
  readonly promoUrlHead: string;
  /** File name of the promotion list under the head. */
  readonly promoListName: string;
  /** Hosts ("name" or "name:port", lower case) a store link may point at. */
  readonly promoStoreHosts: readonly string[];
  /** Time limit of each promotion fetch, whole transfer. */
  readonly promoTimeoutMs: number;
  readonly promoMaxListBytes: number;
  readonly promoMaxIconBytes: number;
  /** Most list entries looked at; the rest are ignored. */
  readonly promoMaxEntries: number;
  /** Privacy page of the Android build's studio. */
  readonly privacyPageAndroid: string;
  /** Privacy page of the other builds' studio. */
  readonly privacyPageOther: string;
  /** Pages the browser stand-in for the native side opens for "more games" and "rate us". */
  readonly moreGamesPage: string;
  readonly rateUsPage: string;
  /** Base64 of the 32-byte Ed25519 key that hot-update content must be signed for; empty: none runs. */
  readonly hotUpdatePublicKey: string;
}

const GLOBAL_KEY = '__ZUBBLETON_SETTINGS__';

/** The page's own origin and base in the browser; a local stand-in in Node. */
function localBase(): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) {
    try {
      return new URL(base, location.href).href;
    } catch {
      /* fall through */
    }
  }
  return new URL(base, 'http://localhost/').href;
}

function defaults(): ShellSettings {
  const base = localBase();
  const head = new URL('promo/', base).href;
  return {
    promoUrlHead: head,
    promoListName: 'list.json',
    promoStoreHosts: [new URL(base).host.toLowerCase()],
    promoTimeoutMs: 8000,
    promoMaxListBytes: 64 * 1024,
    promoMaxIconBytes: 256 * 1024,
    promoMaxEntries: 20,
    // explicit index files: the dev server does not map a folder of public/ to its index
    privacyPageAndroid: new URL('qvx/privacys/index.html', head).href,
    privacyPageOther: new URL('ztw/privacys/index.html', head).href,
    moreGamesPage: new URL('games/index.html', head).href,
    rateUsPage: new URL('rate/index.html', head).href,
    hotUpdatePublicKey: '',
  };
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
export type SettingsOverrides = Partial<Mutable<ShellSettings>>;

/** An absolute http(s) URL (relative ones are taken against the page), or null. */
function httpUrl(v: unknown, base: string): URL | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  try {
    const u = new URL(v.trim(), base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

const HOST_RE =
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/;

function checkHosts(v: unknown): string[] | null {
  const list = typeof v === 'string' ? v.split(',') : Array.isArray(v) ? v : null;
  if (!list) return null;
  const out: string[] = [];
  for (const h of list) {
    const s = typeof h === 'string' ? h.trim().toLowerCase() : '';
    if (s === '') continue;
    if (!HOST_RE.test(s)) {
      log.warn(`[settings] promoStoreHosts: ${JSON.stringify(String(h)).slice(0, 80)} is not a host; dropped`);
      continue;
    }
    out.push(s);
  }
  return out;
}

/** The 32 bytes of a base64 Ed25519 public key, or null. */
export function decodePublicKey(v: unknown): Uint8Array | null {
  if (typeof v !== 'string' || !/^[A-Za-z0-9+/]{43}=$/.test(v.trim())) return null;
  try {
    const bin = atob(v.trim());
    return bin.length === 32 ? Uint8Array.from(bin, (c) => c.charCodeAt(0)) : null;
  } catch {
    return null;
  }
}

function positiveInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null;
}

/** Applies what is valid of `o` onto `s`; each bad value gives one log line. */
function merge(s: Mutable<ShellSettings>, o: Record<string, unknown>, from: string): void {
  const base = localBase();
  const bad = (key: string): void =>
    log.warn(
      `[settings] ${from}: bad ${key} ${JSON.stringify(o[key])?.slice(0, 120)}; keeping ${JSON.stringify(s[key as keyof ShellSettings])}`,
    );
  for (const key of Object.keys(o)) {
    const v = o[key];
    if (v === undefined) continue;
    switch (key) {
      case 'promoUrlHead': {
        const u = httpUrl(v, base);
        if (!u || u.search || u.hash) {
          bad(key);
          break;
        }
        s.promoUrlHead = u.href.endsWith('/') ? u.href : `${u.href}/`;
        break;
      }
      case 'promoListName':
        if (typeof v === 'string' && /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(v) && !v.includes('..')) s.promoListName = v;
        else bad(key);
        break;
      case 'promoStoreHosts': {
        const hosts = checkHosts(v);
        if (hosts) s.promoStoreHosts = hosts;
        else bad(key);
        break;
      }
      case 'promoTimeoutMs':
      case 'promoMaxListBytes':
      case 'promoMaxIconBytes':
      case 'promoMaxEntries': {
        const n = positiveInt(v);
        if (n !== null) s[key] = n;
        else bad(key);
        break;
      }
      case 'privacyPageAndroid':
      case 'privacyPageOther':
      case 'moreGamesPage':
      case 'rateUsPage': {
        const u = httpUrl(v, base);
        if (u) s[key] = u.href;
        else bad(key);
        break;
      }
      case 'hotUpdatePublicKey':
        if (v === '' || decodePublicKey(v)) s.hotUpdatePublicKey = (v as string).trim();
        else {
          log.warn(`[settings] ${from}: hotUpdatePublicKey is not base64 of 32 bytes; dropped`);
          s.hotUpdatePublicKey = '';
        }
        break;
      default:
        log.warn(`[settings] ${from}: unknown setting "${key}" ignored`);
    }
  }
}

/** Overrides given by the build (Vite env) and the page (window object). */
function bootOverrides(s: Mutable<ShellSettings>): void {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  const fromEnv: Record<string, unknown> = {};
  if (typeof env.VITE_PROMO_URL_HEAD === 'string' && env.VITE_PROMO_URL_HEAD)
    fromEnv.promoUrlHead = env.VITE_PROMO_URL_HEAD;
  if (typeof env.VITE_PROMO_STORE_HOSTS === 'string' && env.VITE_PROMO_STORE_HOSTS)
    fromEnv.promoStoreHosts = env.VITE_PROMO_STORE_HOSTS;
  if (typeof env.VITE_HOT_UPDATE_PUBLIC_KEY === 'string' && env.VITE_HOT_UPDATE_PUBLIC_KEY)
    fromEnv.hotUpdatePublicKey = env.VITE_HOT_UPDATE_PUBLIC_KEY;
  if (Object.keys(fromEnv).length) merge(s, fromEnv, 'build env');
  const page = (globalThis as Record<string, unknown>)[GLOBAL_KEY];
  if (page === undefined) return;
  if (page && typeof page === 'object' && !Array.isArray(page)) merge(s, page as Record<string, unknown>, GLOBAL_KEY);
  else log.warn(`[settings] ${GLOBAL_KEY} is not an object; ignored`);
}

let current: Mutable<ShellSettings> | null = null;

/** The settings in force (defaults plus the boot overrides on first use). */
export function getSettings(): Readonly<ShellSettings> {
  if (!current) {
    current = defaults();
    bootOverrides(current);
  }
  return current;
}

/** Changes some settings; bad values are logged and leave the setting as it was. */
export function configureSettings(o: SettingsOverrides): void {
  const s = getSettings() as Mutable<ShellSettings>;
  if (!o || typeof o !== 'object') {
    log.warn('[settings] configureSettings needs an object');
    return;
  }
  merge(s, o as Record<string, unknown>, 'configureSettings');
}

/** Back to the defaults and boot overrides (tests). */
export function resetSettings(): void {
  current = null;
}

/** The pages for the browser platform's native stand-in (createBrowserPlatform settings). */
export function nativePageSettings(): { moreGamesUrl: string; rateUsUrl: string } {
  const s = getSettings();
  return { moreGamesUrl: s.moreGamesPage, rateUsUrl: s.rateUsPage };
}
