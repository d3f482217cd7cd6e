/*
 * Serves network requests from memory, so no real connection is made. A request is recorded and
 * passed to the handler, and the route that comes back is checked for delay, status, content type
 * and size in that order; the first check to fail decides the result. JSON requests take the same
 * path with limits adapted for JSON, then have their result converted.
 */
import type { Net, NetBytesResult, NetJsonResult, NetLimits } from './types';
import { NET_REASONS, checkLimits, jsonLimits, netFailure, toJson, typeAccepted } from './netShared';

export interface NetRoute {
  /** Default 200. */
  status?: number;
  body: Uint8Array | string;
  /** Default "application/json" for a text body, "application/octet-stream" for bytes. */
  contentType?: string;
  /** Simulated latency: longer than the request's timeoutMs means a timeout. No real waiting. */
  delayMs?: number;
}

export type NetHandler = (url: string) => NetRoute | undefined;

/** Answers from a route table or a handler; unknown URLs are 404. Records every requested URL. */
export class HeadlessNet implements Net {
  readonly requests: string[] = [];
  private readonly handler: NetHandler;

  constructor(routes: Record<string, NetRoute> | NetHandler = {}) {
    // The own-property check keeps a URL such as "toString" from finding a member inherited from
    // Object.prototype.
    this.handler =
      typeof routes === 'function'
        ? routes
        : (url) => (Object.prototype.hasOwnProperty.call(routes, url) ? routes[url] : undefined);
  }

  async fetchBytes(url: string, limits: NetLimits): Promise<NetBytesResult> {
    const { timeoutMs, maxBytes, accept } = checkLimits(limits);
    // An empty or non-string URL fails before it is recorded, so requests holds only what was
    // passed to the handler.
    if (typeof url !== 'string' || url === '') return netFailure(url, NET_REASONS.badUrl);
    this.requests.push(url);
    let route: NetRoute | undefined;
    try {
      route = this.handler(url);
    } catch (e) {
      // A handler that throws becomes a network failure, which lets a test simulate a broken
      // connection.
      return netFailure(url, NET_REASONS.network, e instanceof Error ? e.message : String(e));
    }
    if (!route) return netFailure(url, 'http 404');
    // A delay equal to the limit still passes: with timeoutMs 1000, a delay of 1000 succeeds and
    // 1001 times out.
    if ((route.delayMs ?? 0) > timeoutMs) return netFailure(url, NET_REASONS.timeout, `${timeoutMs} ms`);
    const status = route.status ?? 200;
    if (status < 200 || status > 299) return netFailure(url, `http ${status}`);
    const text = typeof route.body === 'string';
    const contentType = route.contentType ?? (text ? 'application/json' : 'application/octet-stream');
    if (accept && !typeAccepted(contentType, accept)) {
      return netFailure(url, NET_REASONS.wrongType, `${contentType || 'none'}, expected ${accept.join(' or ')}`);
    }
    // The size limit applies to encoded bytes, so "é" counts as 2. Byte bodies are copied so that
    // a caller's changes do not reach the route.
    const bytes = typeof route.body === 'string' ? new TextEncoder().encode(route.body) : route.body.slice();
    if (bytes.length > maxBytes) return netFailure(url, NET_REASONS.tooLarge, `body over ${maxBytes} bytes`);
    return { ok: true, bytes, contentType };
  }

  async fetchJson(url: string, limits: NetLimits): Promise<NetJsonResult> {
    return toJson(url, await this.fetchBytes(url, jsonLimits(limits)));
  }
}
