/**
 * Checks of what the promotion server sends: icon paths must stay under the URL head, store links
 * must be http(s) on an allowed host, and the list must have the expected shape.
 */
import { DIRECT_TYPE, type IconData, type ImgData } from './DovrelCrossHelper';

const MAX_PATH = 200;
const MAX_URL = 500;
const MAX_TITLE = 60;
const PATH_CHARS = /^[A-Za-z0-9_./-]+$/;

/** Why a picture path is refused (a phrase after "path"), or null when it is a plain relative path to a PNG. */
export function iconPathProblem(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return 'is missing';
  if (path.length > MAX_PATH) return `is longer than ${MAX_PATH} characters`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return 'is an absolute URL (has a scheme)';
  if (path.includes('//')) return 'has "//"';
  if (path.includes('\\')) return 'has "\\"';
  if (path.startsWith('/')) return 'is an absolute path';
  if (path.split('/').some((seg) => seg === '..' || seg === '.')) return 'has ".." or "." parts';
  if (!PATH_CHARS.test(path)) return 'has characters other than letters, digits, "_", "-", "." and "/"';
  if (!/\.png$/i.test(path)) return 'is not a .png picture';
  return null;
}

/** The picture's address: the head joined with a checked path, or null when it would leave the head. */
export function addressUnderHead(head: string, path: string): string | null {
  if (iconPathProblem(path) !== null) return null;
  try {
    const url = new URL(path, head).href;
    return url.startsWith(head) ? url : null;
  } catch {
    return null;
  }
}

function hostAllowed(u: URL, hosts: readonly string[]): boolean {
  const host = u.host.toLowerCase();
  const name = u.hostname.toLowerCase();
  for (const h of hosts) {
    if (h === host) return true;
    if (!h.includes(':') && h === name) return true;
  }
  return false;
}

export type StoreCheck = { ok: true; url: string } | { ok: false; problem: string };

/** A store link taken against the head; only http(s) on an allowed host, without credentials. */
export function checkStoreUrl(link: unknown, head: string, hosts: readonly string[]): StoreCheck {
  if (typeof link !== 'string' || link.trim() === '') return { ok: false, problem: 'no store link' };
  if (link.length > MAX_URL) return { ok: false, problem: `store link longer than ${MAX_URL} characters` };
  let u: URL;
  try {
    u = new URL(link.trim(), head);
  } catch {
    return { ok: false, problem: 'store link is not a URL' };
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:')
    return { ok: false, problem: `store link scheme "${u.protocol}" is not http(s)` };
  if (u.username || u.password) return { ok: false, problem: 'store link carries credentials' };
  if (!hostAllowed(u, hosts)) return { ok: false, problem: `store host "${u.host}" is not in promoStoreHosts` };
  return { ok: true, url: u.href };
}

/** Plain text of at most MAX_TITLE characters, control characters dropped. */
function plainTitle(v: unknown): string {
  if (typeof v !== 'string') return '';
  return (
    v
      // eslint-disable-next-line no-control-regex -- control characters are what it drops
      .replace(/[\u0000-\u001f\u007f]/g, '')
      .trim()
      .slice(0, MAX_TITLE)
  );
}

export interface PromoList {
  readonly icons: readonly IconData[];
  readonly images: readonly ImgData[];
}

export type PromoListResult =
  { ok: true; list: PromoList; skipped: readonly string[] } | { ok: false; problem: string };

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The usable entries of a parsed list `{ icons: [{ icon, store, title? }], images?: [{ img, store,
 * direct?, title? }] }`. Bad entries are skipped (with their reasons); a list without one usable icon
 * is refused.
 */
export function parsePromoList(
  value: unknown,
  head: string,
  hosts: readonly string[],
  maxEntries: number,
): PromoListResult {
  if (!isRecord(value) || !Array.isArray(value.icons))
    return { ok: false, problem: 'not an object with an "icons" list' };
  const skipped: string[] = [];
  const icons: IconData[] = [];
  value.icons.slice(0, maxEntries).forEach((e, i) => {
    const where = `icons[${i}]`;
    if (!isRecord(e)) {
      skipped.push(`${where}: not an object`);
      return;
    }
    const pathWhy = iconPathProblem(e.icon);
    if (pathWhy) {
      skipped.push(`${where}: icon path ${pathWhy}`);
      return;
    }
    const store = checkStoreUrl(e.store, head, hosts);
    if (!store.ok) {
      skipped.push(`${where}: ${store.problem}`);
      return;
    }
    icons.push({ icon: e.icon as string, store: store.url, title: plainTitle(e.title) });
  });
  const images: ImgData[] = [];
  if (Array.isArray(value.images)) {
    value.images.slice(0, maxEntries).forEach((e, i) => {
      const where = `images[${i}]`;
      if (!isRecord(e)) {
        skipped.push(`${where}: not an object`);
        return;
      }
      const pathWhy = iconPathProblem(e.img);
      if (pathWhy) {
        skipped.push(`${where}: img path ${pathWhy}`);
        return;
      }
      const store = checkStoreUrl(e.store, head, hosts);
      if (!store.ok) {
        skipped.push(`${where}: ${store.problem}`);
        return;
      }
      const direct =
        e.direct === DIRECT_TYPE.kDirectVertical ? DIRECT_TYPE.kDirectVertical : DIRECT_TYPE.kDirectHorizontal;
      images.push({ img: e.img as string, store: store.url, direct, title: plainTitle(e.title) });
    });
  }
  if (icons.length === 0) {
    return { ok: false, problem: skipped.length ? `no usable icon (${skipped[0]})` : 'the icon list is empty' };
  }
  return { ok: true, list: { icons, images }, skipped };
}

/** Width and height from a PNG's header, or null when the bytes do not start like a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24) return null;
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  for (let i = 0; i < 8; i++) if (bytes[i] !== sig[i]) return null;
  if (String.fromCharCode(bytes[12]!, bytes[13]!, bytes[14]!, bytes[15]!) !== 'IHDR') return null;
  const u32 = (at: number): number =>
    ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
  return { width: u32(16), height: u32(20) };
}
