/**
 * Scene manifests: each subsystem lists its scenes as `{ name, load }`, `load` importing the scene's
 * own module lazily; the game joins the lists and registers them with the director at once.
 */
import { director, type SceneFactory } from './Director';
import { log } from './log';

/** A scene module: its factory builds a fresh tree on each load. */
export interface SceneModule {
  readonly factory: SceneFactory;
}

export interface SceneEntry<N extends string = string> {
  readonly name: N;
  readonly load: () => Promise<SceneModule>;
}

export interface SceneManifest<N extends string = string> {
  readonly scenes: readonly SceneEntry<N>[];
  /** Registers the prefabs these scenes share; run when the manifest is registered. */
  readonly prefabs?: () => void;
}

/** Keeps the scene names as literal types, so a name type can be derived from the manifests. */
export function defineManifest<const N extends string>(m: SceneManifest<N>): SceneManifest<N> {
  return m;
}

/** The scene names a manifest (or a union of manifests) lists. */
export type SceneNameOf<M> = M extends SceneManifest<infer N> ? N : never;

/**
 * Registers every scene of the manifests. A name listed twice is refused (an error line; the first
 * stays), and a name the director already has is left as it is, so registering again changes nothing.
 */
export function registerManifests(manifests: readonly SceneManifest[]): void {
  const seen = new Set<string>();
  for (const m of manifests) {
    try {
      m.prefabs?.();
    } catch (err) {
      log.error('[scene] registering prefabs failed:', err);
    }
    for (const e of m.scenes) {
      if (seen.has(e.name)) {
        log.error(`[scene] "${e.name}" is listed twice; the second is refused`);
        continue;
      }
      seen.add(e.name);
      if (!director.hasScene(e.name)) director.registerScene(e.name, () => e.load().then((mod) => mod.factory));
    }
  }
}
