import { log } from '../core/log';
import type { NetBytesResult, NetFailure, NetJsonResult, NetLimits } from './types';

/** Failure reasons both Net implementations report (an HTTP error is `http <status>`). */
export const NET_REASONS = {
  timeout: 'timeout',
  tooLarge: 'too large',
  network: 'network error',
  badUrl: 'bad url',
  wrongType: 'wrong content type',
  invalidJson: 'invalid json',
} as const;

export const DEFAULT_NET_LIMITS: Readonly<NetLimits> = { timeoutMs: 10000, maxBytes: 1 << 20 };

/** What fetchJson accepts unless told otherwise. */
export const JSON_TYPES: readonly string[] = ['application/json', 'text/json', '+json'];

/** Limits with bad values (missing, negative, not finite) replaced by the defaults, logged. */
export function checkLimits(limits: Partial<NetLimits> | undefined): NetLimits {
  const pick = (v: unknown, key: 'timeoutMs' | 'maxBytes'): number => {
    if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return v;
    log.warn(`[net] bad ${key} ${String(v)}, using ${DEFAULT_NET_LIMITS[key]}`);
    return DEFAULT_NET_LIMITS[key];
  };
  const accept = Array.isArray(limits?.accept) ? limits.accept : undefined;
  return { timeoutMs: pick(limits?.timeoutMs, 'timeoutMs'), maxBytes: pick(limits?.maxBytes, 'maxBytes'), accept };
}

/** True when the content type matches one of the patterns (see NetLimits.accept). */
export function typeAccepted(contentType: string, accept: readonly string[]): boolean {
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  for (const raw of accept) {
    const p = String(raw).trim().toLowerCase();
    if (p === '*/*') return true;
    if (mime === '') continue;
    if (p.endsWith('/*') ? mime.startsWith(p.slice(0, -1)) : p.startsWith('+') ? mime.endsWith(p) : mime === p)
      return true;
  }
  return false;
}

export function netFailure(url: unknown, reason: string, detail?: string): NetFailure {
  log.warn(`[net] ${String(url).slice(0, 200)}: ${reason}${detail ? ` (${detail})` : ''}`);
  return { ok: false, reason };
}

/** The limits fetchJson uses: JSON types unless the caller chose its own. */
export function jsonLimits(limits: NetLimits): NetLimits {
  return limits && Array.isArray(limits.accept) ? limits : { ...limits, accept: JSON_TYPES };
}

/** Bytes result -> parsed JSON result (UTF-8). */
export function toJson(url: string, r: NetBytesResult): NetJsonResult {
  if (!r.ok) return r;
  try {
    return {
      ok: true,
      value: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(r.bytes)),
      contentType: r.contentType,
    };
  } catch (e) {
    return netFailure(url, NET_REASONS.invalidJson, e instanceof Error ? e.message : undefined);
  }
}
