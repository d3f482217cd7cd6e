/*
 * Downloads bytes or JSON under a time limit and a size cap, reporting failures as results. A
 * timer races the transfer, and whichever settles first fixes the outcome. Inside the transfer a
 * refusal is thrown to end it early, then converted to a failure result in one place, which also
 * aborts the request. JSON requests go through the same path and are parsed afterwards.
 */
import type { Net, NetBytesResult, NetJsonResult, NetLimits } from './types';
import { NET_REASONS, checkLimits, jsonLimits, netFailure, toJson, typeAccepted } from './netShared';

export type FetchFn = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** Thrown inside a transfer to end it with a failure reason. */
class Refused {
  constructor(
    readonly reason: string,
    readonly detail?: string,
  ) {}
}

/** The body, or a Refused once it grows past maxBytes (the stream is then cancelled). */
async function readCapped(res: Response, maxBytes: number): Promise<Uint8Array> {
  const over = (): Refused => new Refused(NET_REASONS.tooLarge, `body over ${maxBytes} bytes`);
  // Without a stream the size can only be checked once the whole body is in memory.
  if (!res.body) {
    const all = new Uint8Array(await res.arrayBuffer());
    if (all.length > maxBytes) throw over();
    return all;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    // Checked before the chunk is kept, so stored data never exceeds the cap; a body of exactly
    // maxBytes passes.
    if (total > maxBytes) {
      // Not awaited, and its rejection is swallowed, so the size refusal is the error that gets
      // out.
      reader.cancel().catch(() => {});
      throw over();
    }
    chunks.push(value);
  }
  // A single chunk is returned as it is, saving a copy.
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * Network access through fetch, with a time limit over the whole transfer (kept even by a fetch that
 * ignores its abort signal), a size cap and an optional content-type check.
 */
export class FetchNet implements Net {
  /**
   * The wrapper looks up fetch at call time and calls it on globalThis, which browsers require.
   */
  constructor(private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init)) {}

  fetchBytes(url: string, limits: NetLimits): Promise<NetBytesResult> {
    const lim = checkLimits(limits);
    if (typeof url !== 'string' || url === '') return Promise.resolve(netFailure(url, NET_REASONS.badUrl));
    const ctl = new AbortController();
    // Set by the first outcome; later ones are ignored, such as the rejection that follows the
    // abort after a timeout.
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (r: NetBytesResult | Refused): NetBytesResult => {
      settled = true;
      clearTimeout(timer);
      if (r instanceof Refused) {
        // Every failure aborts, so a response refused for its status or type does not go on
        // downloading.
        ctl.abort();
        return netFailure(url, r.reason, r.detail);
      }
      return r;
    };
    return new Promise<NetBytesResult>((resolve) => {
      timer = setTimeout(() => {
        if (settled) return;
        // Resolves without waiting for the transfer, so the limit holds even if the abort has no
        // effect.
        resolve(finish(new Refused(NET_REASONS.timeout, `${lim.timeoutMs} ms`)));
      }, lim.timeoutMs);
      this.transfer(url, ctl.signal, lim).then(
        (r) => {
          if (!settled) resolve(finish(r));
        },
        (e: unknown) => {
          if (settled) return;
          resolve(
            finish(
              e instanceof Refused ? e : new Refused(NET_REASONS.network, e instanceof Error ? e.message : String(e)),
            ),
          );
        },
      );
    });
  }

  async fetchJson(url: string, limits: NetLimits): Promise<NetJsonResult> {
    return toJson(url, await this.fetchBytes(url, jsonLimits(limits)));
  }

  private async transfer(url: string, signal: AbortSignal, lim: NetLimits): Promise<NetBytesResult> {
    const res = await this.fetchFn(url, { signal });
    if (!res.ok) throw new Refused(`http ${res.status}`);
    const contentType = res.headers.get('content-type') ?? '';
    if (lim.accept && !typeAccepted(contentType, lim.accept)) {
      throw new Refused(NET_REASONS.wrongType, `${contentType || 'none'}, expected ${lim.accept.join(' or ')}`);
    }
    // An early exit only. A missing header becomes 0 and a malformed one NaN, and neither exceeds
    // the cap, so readCapped still counts the real bytes.
    const declared = Number(res.headers.get('content-length'));
    if (declared > lim.maxBytes)
      throw new Refused(NET_REASONS.tooLarge, `content-length ${declared} > ${lim.maxBytes}`);
    const bytes = await readCapped(res, lim.maxBytes);
    return { ok: true, bytes, contentType };
  }
}
