/**
 * Assets by resource path: sprite frames, prefabs and sounds, loaded singly or in batches with a
 * callback or a promise. Each kind resolves through a pluggable loader. A failed load is logged and
 * reported (the callback's error, a null in the results), never thrown.
 *
 * Timing: the promise settles as soon as every path has; the callback runs on the game clock at the
 * next frame after that (as it would after a real fetch), so headless runs stay deterministic.
 */
import { director } from '../core/Director';
import { scheduler } from '../core/Scheduler';
import { log } from '../core/log';
import { getPrefab, hasPrefab, type Prefab } from '../core/prefabs';
import type { AudioClip } from './AudioClip';
import { SpriteFrame, type PixelImage } from './SpriteFrame';
import { describePlaceholder } from './placeholder';
import { loadPngCodec } from './pngCodec';

export type ResourceKind = 'frame' | 'prefab' | 'audio';

export interface AssetOfKind {
  frame: SpriteFrame;
  prefab: Prefab;
  audio: AudioClip;
}

type MaybePromise<T> = T | PromiseLike<T>;

export interface ResourceLoaders {
  /** The real picture for a path; null when there is none (the placeholder then stands). */
  frame: (path: string) => MaybePromise<PixelImage | null>;
  /** The prefab at a path; null means it does not exist (a failed load). */
  prefab: (path: string) => MaybePromise<Prefab | null>;
  /** The sound at a path; null means it does not exist (a failed load). */
  audio: (path: string) => MaybePromise<AudioClip | null>;
}

export type LoadCallback<T> = (err: Error | null, result: T) => void;

const KINDS: readonly ResourceKind[] = ['frame', 'prefab', 'audio'];

const defaultLoaders: ResourceLoaders = {
  frame: () => null,
  prefab: (path) => (hasPrefab(path) ? getPrefab(path) : null),
  audio: (path) => ({ name: path }),
};

/** Resource path as a cache key: no leading slashes, no file extension. Case and Unicode are kept. */
export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\.(png|jpe?g|webp|ogg|mp3|wav|prefab)$/i, '');
}

function isThenable<T>(v: MaybePromise<T>): v is PromiseLike<T> {
  return !!v && typeof (v as PromiseLike<T>).then === 'function';
}

function validPixels(img: unknown): img is PixelImage {
  const p = img as PixelImage;
  return (
    !!p &&
    Number.isInteger(p.width) &&
    Number.isInteger(p.height) &&
    p.width > 0 &&
    p.height > 0 &&
    p.rgba instanceof Uint8Array &&
    p.rgba.length === p.width * p.height * 4
  );
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

type Done<T> = (asset: T | null, error: string | null) => void;

export class Resources {
  private loaders: ResourceLoaders = { ...defaultLoaders };
  private readonly frames = new Map<string, SpriteFrame>();
  /** Frames whose real picture has been looked for. */
  private readonly framesChecked = new Set<string>();
  private readonly prefabs = new Map<string, Prefab>();
  private readonly clips = new Map<string, AudioClip>();
  private readonly inflight = new Map<string, Done<unknown>[]>();
  private readonly autoRelease = new Set<string>();
  private owner = {};
  private generation = 0;
  /** Release the paths marked for automatic release when the scene changes. */
  releaseOnSceneChange = true;

  /** The frame for a name or path, at once: the loaded picture, or the placeholder until one loads. */
  spriteFrame(nameOrPath: string): SpriteFrame {
    if (typeof nameOrPath !== 'string') {
      log.warn('[resources] spriteFrame: not a name:', String(nameOrPath));
      return new SpriteFrame('');
    }
    const key = normalizePath(nameOrPath);
    if (key === '') return new SpriteFrame('');
    let f = this.frames.get(key);
    if (!f) {
      const d = describePlaceholder(key);
      f = new SpriteFrame(key, d.width, d.height);
      this.frames.set(key, f);
    }
    return f;
  }

  /** Installs the loader for a kind; null restores the built-in one. */
  setLoader<K extends ResourceKind>(kind: K, loader: ResourceLoaders[K] | null): void {
    if (!KINDS.includes(kind)) {
      log.error(`[resources] setLoader: unknown kind "${String(kind)}"`);
      return;
    }
    if (loader !== null && typeof loader !== 'function') {
      log.error(`[resources] setLoader(${kind}): not a function`);
      return;
    }
    this.loaders[kind] = (loader ?? defaultLoaders[kind]) as ResourceLoaders[K];
  }

  load<K extends ResourceKind>(
    path: string,
    kind: K,
    cb?: LoadCallback<AssetOfKind[K] | null>,
  ): Promise<AssetOfKind[K] | null>;
  load<K extends ResourceKind>(
    paths: readonly string[],
    kind: K,
    cb?: LoadCallback<(AssetOfKind[K] | null)[]>,
  ): Promise<(AssetOfKind[K] | null)[]>;
  load<K extends ResourceKind>(paths: string | readonly string[], kind: K, cb?: LoadCallback<never>): Promise<unknown> {
    const single = !Array.isArray(paths);
    const list: unknown[] = single ? [paths] : (paths as unknown[]).slice();
    const results: unknown[] = new Array(list.length).fill(null);
    const errors: string[] = [];
    const gen = this.generation;
    let settle!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => {
      settle = r;
    });
    const callback = typeof cb === 'function' ? cb : null;
    if (cb !== undefined && !callback) log.warn('[resources] load: the callback is not a function');

    const finish = (): void => {
      const value = single ? results[0] : results;
      const err = errors.length
        ? new Error(
            single ? errors[0] : `${errors.length} of ${list.length} ${kind} loads failed: ${errors.join('; ')}`,
          )
        : null;
      settle(value);
      if (callback && gen === this.generation) this.deliver(() => (callback as LoadCallback<unknown>)(err, value));
    };

    if (!KINDS.includes(kind)) {
      const msg = `unknown resource kind "${String(kind)}"`;
      log.error(`[resources] load: ${msg}`);
      for (let i = 0; i < list.length; i++) errors.push(msg);
      finish();
      return promise;
    }
    let pending = list.length;
    if (pending === 0) {
      finish();
      return promise;
    }
    list.forEach((p, i) => {
      this.loadOne(kind, p, (asset, error) => {
        results[i] = asset;
        if (error) errors.push(error);
        if (--pending === 0) finish();
      });
    });
    return promise;
  }

  /** The cached asset at a path, or null when it is not loaded (frames: once asked for or loaded). */
  get<K extends ResourceKind>(path: string, kind: K): AssetOfKind[K] | null {
    if (typeof path !== 'string') return null;
    const key = normalizePath(path);
    const map = this.cacheOf(kind) as Map<string, AssetOfKind[K]> | null;
    return map?.get(key) ?? null;
  }

  /** Drops the cached assets at a path (of one kind, or every kind). Objects already handed out keep working. */
  release(path: string, kind?: ResourceKind): void {
    if (typeof path !== 'string') return;
    const key = normalizePath(path);
    for (const k of kind ? [kind] : KINDS) {
      this.cacheOf(k)?.delete(key);
      if (k === 'frame') this.framesChecked.delete(key);
    }
  }

  releaseAll(): void {
    this.frames.clear();
    this.framesChecked.clear();
    this.prefabs.clear();
    this.clips.clear();
  }

  /** Marks a path (every kind) to be released at the next scene change, or clears the mark. */
  setAutoRelease(path: string, auto = true): void {
    if (typeof path !== 'string' || path === '') {
      log.warn('[resources] setAutoRelease: bad path', String(path));
      return;
    }
    const key = normalizePath(path);
    if (auto) this.autoRelease.add(key);
    else this.autoRelease.delete(key);
    director.events.on('before-scene-swap', this.onSceneSwap, this); // registering twice changes nothing
  }

  isAutoRelease(path: string): boolean {
    return typeof path === 'string' && this.autoRelease.has(normalizePath(path));
  }

  /** Releases every path marked for automatic release; returns how many were marked. */
  releaseAutoReleased(): number {
    for (const key of this.autoRelease) this.release(key);
    return this.autoRelease.size;
  }

  /** Back to the start (tests): caches, marks and loaders; pending callbacks are dropped. */
  reset(): void {
    this.releaseAll();
    this.autoRelease.clear();
    this.inflight.clear();
    this.loaders = { ...defaultLoaders };
    scheduler.unscheduleAllForTarget(this.owner);
    this.owner = {};
    this.generation++;
    this.releaseOnSceneChange = true;
  }

  private readonly onSceneSwap = (): void => {
    if (this.releaseOnSceneChange) this.releaseAutoReleased();
  };

  private cacheOf(kind: ResourceKind): Map<string, unknown> | null {
    return kind === 'frame' ? this.frames : kind === 'prefab' ? this.prefabs : kind === 'audio' ? this.clips : null;
  }

  private deliver(fn: () => void): void {
    const run = (): void => {
      try {
        fn();
      } catch (err) {
        log.error('[resources] load callback failed:', err);
      }
    };
    scheduler.schedule(run, this.owner, 0, 0, 0);
  }

  /** Loads one path; `done` runs synchronously when the loader answers synchronously. */
  private loadOne(kind: ResourceKind, path: unknown, done: Done<unknown>): void {
    if (typeof path !== 'string' || normalizePath(path) === '') {
      const msg = `bad ${kind} path ${JSON.stringify(path) ?? String(path)}`;
      log.error(`[resources] ${msg}`);
      done(null, msg);
      return;
    }
    const key = normalizePath(path);
    const cached = this.cachedReady(kind, key);
    if (cached) {
      done(cached, null);
      return;
    }
    const flightKey = `${kind}\n${key}`;
    const waiting = this.inflight.get(flightKey);
    if (waiting) {
      waiting.push(done);
      return;
    }
    const waiters: Done<unknown>[] = [done];
    this.inflight.set(flightKey, waiters);
    const gen = this.generation;

    const complete = (asset: unknown, error: string | null): void => {
      if (this.inflight.get(flightKey) === waiters) this.inflight.delete(flightKey);
      if (error) log.error(`[resources] could not load ${kind} "${key}": ${error}`);
      for (const w of waiters) w(asset, error);
    };
    const accept = (value: unknown): void => {
      if (gen !== this.generation) {
        complete(null, 'released by a reset');
        return;
      }
      try {
        const r = this.store(kind, key, value);
        complete(r.asset, r.error);
      } catch (err) {
        complete(null, reason(err));
      }
    };

    let out: MaybePromise<unknown>;
    try {
      out = (this.loaders[kind] as (p: string) => MaybePromise<unknown>)(key);
    } catch (err) {
      complete(null, reason(err));
      return;
    }
    if (isThenable(out)) out.then(accept, (err: unknown) => complete(null, reason(err)));
    else accept(out);
  }

  private cachedReady(kind: ResourceKind, key: string): unknown {
    if (kind === 'frame') return this.framesChecked.has(key) ? (this.frames.get(key) ?? null) : null;
    return this.cacheOf(kind)?.get(key) ?? null;
  }

  private store(kind: ResourceKind, key: string, value: unknown): { asset: unknown; error: string | null } {
    if (kind === 'frame') {
      const frame = this.spriteFrame(key);
      if (value !== null && value !== undefined) {
        if (!validPixels(value)) return { asset: null, error: 'the loader did not give RGBA pixels' };
        frame.pixels = value;
        frame.width = value.width;
        frame.height = value.height;
        frame.version++;
      }
      this.framesChecked.add(key);
      return { asset: frame, error: null };
    }
    if (value === null || value === undefined)
      return { asset: null, error: kind === 'prefab' ? 'no prefab at that path' : 'no sound at that path' };
    if (kind === 'prefab') {
      const p = value as Prefab;
      if (typeof p !== 'object' || !('data' in p)) return { asset: null, error: 'the loader did not give a prefab' };
      this.prefabs.set(key, p);
      return { asset: p, error: null };
    }
    const clip = value as AudioClip;
    if (typeof clip !== 'object' || typeof clip.name !== 'string' || clip.name === '')
      return { asset: null, error: 'the loader did not give a sound' };
    this.clips.set(key, clip);
    return { asset: clip, error: null };
  }
}

export const resources = new Resources();

/**
 * A frame loader for the browser: `<base><path>.png` by fetch, decoded by `decode` (the PNG codec).
 * A missing file (or a dev server answering with a page) means no picture, quietly.
 */
export function fetchFrameLoader(
  base = 'assets/',
  decode?: (bytes: Uint8Array) => PixelImage | null,
): ResourceLoaders['frame'] {
  return async (path) => {
    const url = `${base}${path.split('/').map(encodeURIComponent).join('/')}.png`;
    const res = await fetch(url);
    if (!res.ok) return null;
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (bytes.length < 8 || bytes[0] !== 0x89 || bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47)
      return null;
    const img = (decode ?? (await loadPngCodec()).decodePng)(bytes);
    if (!img) throw new Error(`${url} is not a PNG this codec reads`);
    return img;
  };
}
