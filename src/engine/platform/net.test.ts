/*
 * Exercises both Net implementations for the same result shapes and failure reasons. FetchNet
 * first talks to a real HTTP server on the loopback address, then to injected fetch functions
 * under fake timers, so timeouts can be tested without waiting. HeadlessNet answers from a fixed
 * route table. Failures are expected as returned values with a logged warning, not as thrown
 * errors.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchNet, type FetchFn } from './FetchNet';
import { HeadlessNet } from './HeadlessNet';
import type { Net, NetLimits } from './types';
import { captureLog } from '../testing/captureLog';

const logged = captureLog();
/**
 * 64 bytes leaves room for the 19-byte list.json body, while the 200 characters of BIG go well
 * over it.
 */
const LIMITS: NetLimits = { timeoutMs: 5000, maxBytes: 64 };
const BIG = 'x'.repeat(200);

let server: Server;
/**
 * Filled in by beforeAll, which runs after the `it.each` tables are built. The tables therefore
 * hold bare paths, and the full URL is put together inside the test body.
 */
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const u = req.url ?? '';
    if (u === '/list.json') {
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.end('{"icons":["a.png"]}');
      return;
    }
    if (u === '/icon.png') {
      res.setHeader('content-type', 'image/png');
      res.end(Buffer.from([137, 80, 78, 71]));
      return;
    }
    if (u === '/page.html') {
      res.setHeader('content-type', 'text/html');
      res.end('<p>{}</p>');
      return;
    }
    if (u === '/broken.json') {
      res.setHeader('content-type', 'application/json');
      res.end('{"icons": [');
      return;
    }
    if (u === '/big-declared') {
      res.setHeader('content-type', 'application/json');
      // Ending with the whole body in one call lets Node send a Content-Length, here 202 with the
      // two quotes, so the size is known before the body is read.
      res.end(JSON.stringify(BIG));
      return;
    }
    if (u === '/big-streamed') {
      res.setHeader('content-type', 'application/json');
      // Writing before the end makes Node send the body in chunks without a length, so the cap has
      // to be found by counting. After this 1 byte, three chunks of 16 give 49 and the fourth
      // gives 65, past the limit of 64.
      res.write('"');
      const t = setInterval(() => {
        if (!res.write('y'.repeat(16))) return;
      }, 1);
      // The response never ends by itself; the timer stops only when the connection closes, as it
      // does once the client gives up.
      res.on('close', () => clearInterval(t));
      return;
    }
    if (u === '/missing') {
      res.statusCode = 404;
      res.end('not here');
      return;
    }
    if (u === '/oops') {
      res.statusCode = 500;
      // The body is valid JSON, so the failure can only come from the status.
      res.end('{}');
      return;
    }
    if (u === '/redirect') {
      res.statusCode = 302;
      res.setHeader('location', '/list.json');
      res.end();
      return;
    }
    res.statusCode = 404;
    res.end();
  });
  // Port 0 asks the system for a free port, which is read back on the next line.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to finish, so lingering ones are cut first or the hook
  // could hang.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe('FetchNet against a local server', () => {
  const net = new FetchNet();

  it('fetches JSON and bytes', async () => {
    expect(await net.fetchJson(`${base}/list.json`, LIMITS)).toEqual({
      ok: true,
      value: { icons: ['a.png'] },
      contentType: 'application/json; charset=utf-8',
    });
    const png = await net.fetchBytes(`${base}/icon.png`, { ...LIMITS, accept: ['image/*'] });
    // `png.ok &&` narrows the type for `bytes`, and on a failure gives false, which fails the
    // comparison.
    expect(png.ok && Array.from(png.bytes)).toEqual([137, 80, 78, 71]);
    expect((await net.fetchJson(`${base}/redirect`, LIMITS)).ok).toBe(true);
  });

  it.each([
    ['404', '/missing', 'json', 'http 404'],
    ['500', '/oops', 'json', 'http 500'],
    ['html where JSON is expected', '/page.html', 'json', 'wrong content type'],
    ['JSON where an image is expected', '/list.json', 'image', 'wrong content type'],
    ['unparsable JSON', '/broken.json', 'json', 'invalid json'],
    ['a body over the cap (declared length)', '/big-declared', 'json', 'too large'],
    ['a body over the cap (streamed, no length)', '/big-streamed', 'bytes', 'too large'],
  ])('%s fails with a reason and a log line', async (_name, path, kind, reason) => {
    const url = `${base}${path}`;
    // The plain 'bytes' kind passes no `accept` list, so the streamed case meets the size cap
    // instead of a content type check.
    const r =
      kind === 'json'
        ? await net.fetchJson(url, LIMITS)
        : await net.fetchBytes(url, kind === 'image' ? { ...LIMITS, accept: ['image/png'] } : LIMITS);
    expect(r).toEqual({ ok: false, reason });
    expect(logged.warnings().join()).toContain(reason);
  });

  it('reports a refused connection as a network error', async () => {
    // Opening and closing a server yields a port number that was just free, so a connection to it
    // should be refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    expect(await net.fetchBytes(`http://127.0.0.1:${port}/`, LIMITS)).toEqual({
      ok: false,
      reason: 'network error',
    });
  });

  it.each([
    ['', 'bad url'],
    [undefined, 'bad url'],
  ])('refuses the url %j', async (url, reason) => {
    expect(await net.fetchBytes(url as unknown as string, LIMITS)).toEqual({ ok: false, reason });
  });
});

describe('FetchNet timeout', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A fetch that answers only when aborted (honours) or never (ignores its signal). */
  function stalled(honoursAbort: boolean): { fetchFn: FetchFn; aborted: () => boolean } {
    let signal: AbortSignal | null = null;
    const fetchFn: FetchFn = (_url, init) => {
      signal = init.signal;
      return new Promise<Response>((_res, rej) => {
        // Without this listener the promise never settles, so FetchNet has to end the wait by its
        // own timer.
        if (honoursAbort) init.signal.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')));
      });
    };
    return { fetchFn, aborted: () => signal?.aborted ?? false };
  }

  it.each([
    ['honours', true],
    ['ignores', false],
  ])('ends with "timeout" when the fetch %s its abort signal', async (_n, honours) => {
    // Fake timers must be in place before fetchJson starts, or its timeout would be set on the
    // real clock.
    vi.useFakeTimers();
    const s = stalled(honours);
    const pending = new FetchNet(s.fetchFn).fetchJson('https://example.org/list.json', {
      timeoutMs: 3000,
      maxBytes: 100,
    });
    let done = false;
    // `done` shows whether the promise has settled without awaiting it, which would block here.
    void pending.then(() => {
      done = true;
    });
    // Checks both sides of the 3000 ms limit: still pending at 2999, finished one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
    // The signal is aborted even when the fetch ignores it, so the request is told to stop in both
    // cases.
    expect(s.aborted()).toBe(true);
    expect(logged.warnings()).toHaveLength(1);
  });

  it('counts a body that stalls after the headers against the same limit', async () => {
    vi.useFakeTimers();
    const fetchFn: FetchFn = async (_url, init) =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(c) {
            // Byte 34 is a double quote, the start of a JSON string that is never finished. The
            // headers and first byte arrive at once, then the stream stays open until the abort.
            c.enqueue(new Uint8Array([34]));
            init.signal.addEventListener('abort', () => c.error(new Error('aborted')));
          },
        }),
        { headers: { 'content-type': 'application/json' } },
      );
    const pending = new FetchNet(fetchFn).fetchJson('https://example.org/slow.json', {
      timeoutMs: 1000,
      maxBytes: 100,
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
  });

  it('never throws, even when fetch itself throws synchronously', async () => {
    // Throws before any promise exists, so a handler attached only to the returned promise would
    // miss it.
    const net = new FetchNet(() => {
      throw new TypeError('Failed to parse URL');
    });
    expect(await net.fetchBytes('::', LIMITS)).toEqual({ ok: false, reason: 'network error' });
  });
});

describe('HeadlessNet', () => {
  // One instance serves the whole group and its `requests` list keeps growing, so the test that
  // compares the full list must stay first. Keys are matched as plain strings and need not be real
  // URLs.
  const net: Net = new HeadlessNet({
    'u/list.json': { body: '{"a":1}' },
    'u/slow.json': { body: '{}', delayMs: 6000 },
    'u/page': { body: '<p>', contentType: 'text/html' },
    'u/broken.json': { body: '{' },
    'u/big': { body: BIG },
    'u/down': { status: 503, body: '' },
    'u/icon.png': { body: new Uint8Array([1, 2]), contentType: 'image/png' },
  });

  it('answers from its routes and records the requests', async () => {
    expect(await net.fetchJson('u/list.json', LIMITS)).toEqual({
      ok: true,
      value: { a: 1 },
      contentType: 'application/json',
    });
    const icon = await net.fetchBytes('u/icon.png', { ...LIMITS, accept: ['image/png'] });
    expect(icon.ok && Array.from(icon.bytes)).toEqual([1, 2]);
    expect((net as HeadlessNet).requests).toEqual(['u/list.json', 'u/icon.png']);
  });

  it.each([
    ['u/slow.json', 'timeout'],
    ['u/page', 'wrong content type'],
    ['u/broken.json', 'invalid json'],
    ['u/big', 'too large'],
    ['u/down', 'http 503'],
    ['u/unknown', 'http 404'],
  ])('%s fails with %s', async (url, reason) => {
    expect(await net.fetchJson(url, LIMITS)).toEqual({ ok: false, reason });
    expect(logged.warnings().join()).toContain(reason);
  });

  it('replaces bad limits by the defaults, logged', async () => {
    // Both values are bad, so each is replaced and logged separately, making two warnings; the
    // request then succeeds under the default limits.
    const r = await net.fetchJson('u/list.json', { timeoutMs: -1, maxBytes: Number.NaN });
    expect(r.ok).toBe(true);
    expect(logged.warnings()).toHaveLength(2);
  });
});
