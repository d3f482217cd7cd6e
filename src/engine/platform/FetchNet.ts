import type { Net, NetBytesResult, NetJsonResult, NetLimits } from './types';
import { NET_REASONS, checkLimits, netFailure, toJson } from './netShared';

export type FetchFn = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** The body, or null once it grows past maxBytes (the stream is then cancelled). */
async function readCapped(res: Response, maxBytes: number): Promise<Uint8Array | null> {
  if (!res.body) {
    const all = new Uint8Array(await res.arrayBuffer());
    return all.length > maxBytes ? null : all;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) { out.set(c, at); at += c.length; }
  return out;
}

/** Network access through fetch, with a time limit over the whole transfer and a size cap. */
export class FetchNet implements Net {
  constructor(private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init)) {}

  async fetchBytes(url: string, limits: NetLimits): Promise<NetBytesResult> {
    const { timeoutMs, maxBytes } = checkLimits(limits);
    if (typeof url !== 'string' || url === '') return netFailure(url, NET_REASONS.badUrl);
    const ctl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => { timedOut = true; ctl.abort(); }, timeoutMs);
    try {
      const res = await this.fetchFn(url, { signal: ctl.signal });
      if (!res.ok) {
        ctl.abort();
        return netFailure(url, `http ${res.status}`);
      }
      const declared = Number(res.headers.get('content-length'));
      if (declared > maxBytes) {
        ctl.abort();
        return netFailure(url, NET_REASONS.tooLarge, `content-length ${declared} > ${maxBytes}`);
      }
      const bytes = await readCapped(res, maxBytes);
      if (!bytes) {
        ctl.abort();
        return netFailure(url, NET_REASONS.tooLarge, `body over ${maxBytes} bytes`);
      }
      return { ok: true, bytes, contentType: res.headers.get('content-type') ?? '' };
    } catch (e) {
      if (timedOut) return netFailure(url, NET_REASONS.timeout, `${timeoutMs} ms`);
      return netFailure(url, NET_REASONS.network, e instanceof Error ? e.message : String(e));
    } finally {
      clearTimeout(timer);
    }
  }

  async fetchJson(url: string, limits: NetLimits): Promise<NetJsonResult> {
    return toJson(url, await this.fetchBytes(url, limits));
  }
}
