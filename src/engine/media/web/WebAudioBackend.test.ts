/*
 * Runs the audio backend against a fake context and a stubbed `fetch`, so no sound or network is
 * needed. Starting a sound leads to a file probe, then to a source node created on the fake
 * context, and tests read the outcome from `audio.started`, `ctx.sources` and the ids passed to
 * `onEnded`. Probing is asynchronous, so tests flush before checking a first start. The shared
 * variables are rebuilt before each test, which also gives each backend an empty file cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAudioBackend } from './WebAudioBackend';

class FakeSource {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
}

class FakeContext {
  state = 'running';
  destination = {};
  /**
   * Kept in creation order, so a test can reach the node behind a given start and fire its
   * `onended` by hand.
   */
  sources: FakeSource[] = [];
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_c: number, n: number, rate: number) {
    return { length: n, sampleRate: rate, copyToChannel() {} };
  }
  resume(): Promise<void> {
    return Promise.resolve();
  }
  decodeAudioData(b: ArrayBuffer): Promise<unknown> {
    return Promise.resolve({ decoded: b.byteLength });
  }
}

const OPTS = { loop: false, music: false, volume: 1, duration: 0.5 };
/**
 * Lets the chained fetch, decode and play promises settle. It ends with a zero-delay timer, well
 * short of the default 300 ms probe wait, so the results come from the probe and not from the
 * timeout.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

let ctx: FakeContext;
let ended: number[];
let fetched: string[];
let files: Record<string, string>;
let audio: WebAudioBackend;

beforeEach(() => {
  ctx = new FakeContext();
  ended = [];
  fetched = [];
  files = {};
  // Paths absent from `files` answer 404, which moves the probe on to the next extension. The
  // audio content type matters, since the backend skips replies marked text/html.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    const body = files[url];
    return body === undefined
      ? new Response('not here', { status: 404 })
      : new Response(body, { status: 200, headers: { 'content-type': 'audio/ogg' } });
  });
  audio = new WebAudioBackend({
    onEnded: (id) => ended.push(id),
    baseUrl: '/a/',
    createContext: () => ctx as unknown as AudioContext,
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Web Audio backend', () => {
  it('before the first touch: effects end at once, the music waits and starts on unlock', async () => {
    audio.start(1, 'click', OPTS);
    audio.start(2, 'music3', { ...OPTS, loop: true, music: true });
    await flush();
    // With no context yet, the effect is ended in a microtask, while the music keeps its voice and
    // is started again by `unlock()`.
    expect(ended).toEqual([1]);
    expect(audio.started).toEqual([]);
    audio.unlock();
    await flush();
    expect(audio.started).toEqual([{ id: 2, name: 'music3', source: 'synth', music: true, loop: true }]);
    expect(ctx.sources[0].loop).toBe(true);
  });

  it('music stopped before the unlock never starts', async () => {
    audio.start(2, 'music3', { ...OPTS, loop: true, music: true });
    audio.stop(2);
    audio.unlock();
    await flush();
    expect(audio.started).toEqual([]);
  });

  it('plays a file when one is there, else a synthesised cue; looks for each name once', async () => {
    files['/a/pop.ogg'] = 'OggS...';
    audio.unlock();
    audio.start(1, 'pop', OPTS);
    audio.start(2, 'ding', OPTS);
    await flush();
    // Sorted because start order depends on the probes: "pop" succeeds on its first request,
    // "ding" needs three failures before it is synthesised.
    expect(audio.started.map((s) => `${s.name}:${s.source}`).sort()).toEqual(['ding:synth', 'pop:file']);
    expect(fetched.filter((u) => u.includes('ding'))).toEqual(['/a/ding.ogg', '/a/ding.mp3', '/a/ding.wav']);
    expect(fetched.filter((u) => u.includes('pop'))).toEqual(['/a/pop.ogg']);
    // No flush follows: both results are cached by now, the failed lookup as null, so these starts
    // play synchronously. The fetch total stays at 3 + 1 = 4.
    audio.start(3, 'ding', OPTS);
    audio.start(4, 'pop', OPTS);
    expect(audio.started.map((s) => `${s.id}:${s.source}`).slice(2)).toEqual(['3:synth', '4:file']);
    expect(fetched).toHaveLength(4);
  });

  it('a one-shot that finishes is reported; a stopped one is not', async () => {
    audio.unlock();
    audio.start(1, 'a', OPTS);
    audio.start(2, 'b', OPTS);
    await flush();
    audio.stop(2);
    expect(ctx.sources[1].stopped).toBe(true);
    ctx.sources[0].onended?.();
    // Stopping already set this handler to null, so the optional call does nothing and id 2 is not
    // reported.
    ctx.sources[1].onended?.();
    expect(ended).toEqual([1]);
    expect(audio.activeIds).toEqual([]);
  });

  it('an effect stopped while its file is looked for never sounds', async () => {
    audio.unlock();
    audio.start(1, 'slow', OPTS);
    audio.stop(1);
    // The probe still completes here, but its callback sees the voice marked as stopped and
    // creates no source.
    await flush();
    expect(audio.started).toEqual([]);
    expect(ctx.sources).toEqual([]);
  });

  it('names with slashes and odd characters are fetched as paths', async () => {
    audio.unlock();
    audio.start(1, 'sfx/wow～', OPTS);
    await flush();
    // Each path segment is encoded on its own, so the slash survives as a folder separator.
    expect(fetched[0]).toBe(`/a/sfx/${encodeURIComponent('wow～')}.ogg`);
  });
});
