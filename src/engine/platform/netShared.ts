import type { NetBytesResult, NetFailure, NetJsonResult, NetLimits } from './types';

/** Failure reasons both Net implementations report (an HTTP error is `http <status>`). */
export const NET_REASONS = {
  timeout: 'timeout',
  tooLarge: 'too large',
  network: 'network error',
  badUrl: 'bad url',
  invalidJson: 'invalid json',
} as const;

export const DEFAULT_NET_LIMITS: Readonly<NetLimits> = { timeoutMs: 10000, maxBytes: 1 << 20 };

/** Limits with bad values (missing, negative, not finite) replaced by the defaults, logged. */
export function checkLimits(limits: Partial<NetLimits> | undefined): NetLimits {
  const pick = (v: unknown, key: keyof NetLimits): number => {
    if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return v;
    console.warn(`[net] bad ${key} ${String(v)}, using ${DEFAULT_NET_LIMITS[key]}`);
    return DEFAULT_NET_LIMITS[key];
  };
  return { timeoutMs: pick(limits?.timeoutMs, 'timeoutMs'), maxBytes: pick(limits?.maxBytes, 'maxBytes') };
}

export function netFailure(url: unknown, reason: string, detail?: string): NetFailure {
  console.warn(`[net] ${String(url).slice(0, 200)}: ${reason}${detail ? ` (${detail})` : ''}`);
  return { ok: false, reason };
}

/** Bytes result -> parsed JSON result (UTF-8). */
export function toJson(url: string, r: NetBytesResult): NetJsonResult {
  if (!r.ok) return r;
  try {
    return { ok: true, value: JSON.parse(new TextDecoder().decode(r.bytes)), contentType: r.contentType };
  } catch (e) {
    return netFailure(url, NET_REASONS.invalidJson, e instanceof Error ? e.message : undefined);
  }
}
