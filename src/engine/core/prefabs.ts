import type { NodeData } from './SceneData';
import { log } from './log';

export type PrefabSource = NodeData | (() => NodeData);

/** A registered node tree, instantiated by `instantiate`. Lazy sources are built on first use. */
export class Prefab {
  private _data: NodeData | null = null;

  constructor(
    readonly path: string,
    private readonly source: PrefabSource,
  ) {}

  get data(): NodeData {
    if (!this._data) {
      const src = this.source;
      if (typeof src !== 'function') this._data = src;
      else {
        try {
          this._data = src();
        } catch (err) {
          log.error(`[prefab] building "${this.path}" failed:`, err);
        }
        if (!this._data || typeof this._data !== 'object') {
          if (this._data !== null) log.error(`[prefab] "${this.path}" did not give a node tree`);
          this._data = { name: nameFromPath(this.path) };
        }
      }
    }
    return this._data;
  }

  /** Assets are shared, never copied. */
  clone(): Prefab {
    return this;
  }
}

const registry = new Map<string, Prefab>();

/** Registers a prefab under its resource path; registering a path again replaces it. */
export function registerPrefab(path: string, data: PrefabSource): Prefab {
  if (typeof path !== 'string' || !path) {
    log.error('[prefab] a prefab needs a resource path');
    return new Prefab('', { name: 'New Node' });
  }
  if (registry.has(path)) log.warn(`[prefab] "${path}" registered twice; keeping the latest`);
  const p = new Prefab(path, data);
  registry.set(path, p);
  return p;
}

/** The prefab at a resource path; null, with a log line, when none is registered. */
export function getPrefab(path: string): Prefab | null {
  const p = registry.get(path);
  if (!p) log.error(`[prefab] no prefab at "${String(path)}"`);
  return p ?? null;
}

export function hasPrefab(path: string): boolean {
  return registry.has(path);
}
/** Every registered prefab path, in registration order. */
export function prefabPaths(): string[] {
  return [...registry.keys()];
}

/** Drops every registered prefab (tests). */
export function clearPrefabs(): void {
  registry.clear();
}

export function nameFromPath(path: string): string {
  const parts = String(path).split('/').filter(Boolean);
  return parts.length ? parts[parts.length - 1] : 'New Node';
}
