/**
 * In the harness page: the world roads of the headless tests, played in the page through PageGame.
 * Put on window as `__zbWorlds`; the browser world roads call it and wait on what it returns.
 */
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { fetchFrameLoader, resources } from '@engine/media/resources';
import { Sprite } from '@engine/ui/Sprite';
import type { DebugHook } from '@engine/render/debug';
import { openWorldPage, WORLD_NAMES, WORLD_ROADS, type WorldName } from '../../test/roads/drive/worlds';
import { PageGame } from './PageGame';

export type WorldPart = 'toLast' | 'finish';

export interface WorldRunResult {
  /** The scene the part ended on. */
  scene: string;
  /** The driver's failure, or null. */
  failure: string | null;
  /** Error lines logged during the part. */
  errors: string[];
  frames: number;
  /** Effect loops still sounding at the end. */
  loops: string[];
}

export interface WorldRuns {
  names(): string[];
  /** What a world's road still lacks in this build, or null. */
  missing(world: string): string | null;
  /**
   * Paths (from the scene root) of the running scene's largest shown pictures lying on screen,
   * largest first, at most `limit`.
   */
  shownPictures(limit: number): string[];
  /** Plays one part of a world's road: from the book page to its last scene, or from there out. */
  play(world: string, part: WorldPart): Promise<WorldRunResult>;
}

declare global {
  interface Window {
    __zbWorlds?: WorldRuns;
  }
}

function roadOf(world: string): (typeof WORLD_ROADS)[WorldName] | null {
  return (WORLD_NAMES as string[]).includes(world) ? WORLD_ROADS[world as WorldName] : null;
}

function shownPictures(limit: number): string[] {
  const root = director.scene;
  if (!root) return [];
  const { width: W, height: H } = director.getVisibleSize();
  const found: { path: string; area: number }[] = [];
  root.walk((n: Node) => {
    if (n === root || !n.activeInHierarchy || n.getWorldAlpha() < 0.5) return;
    if (!n.getComponent(Sprite)?.spriteFrame) return;
    const b = n.getBoundingBoxToWorld();
    const w = Math.min(b.x + b.width, W) - Math.max(b.x, 0);
    const h = Math.min(b.y + b.height, H) - Math.max(b.y, 0);
    // a path that leads back to this node (the first of same-named siblings)
    if (w > 8 && h > 8 && root.getChildByPath(n.path) === n) found.push({ path: n.path, area: w * h });
  });
  return found
    .sort((a, b) => b.area - a.area)
    .slice(0, limit)
    .map((f) => f.path);
}

export function installWorldRuns(): void {
  window.__zbWorlds = {
    names: () => [...WORLD_NAMES],
    shownPictures,
    missing(world) {
      const road = roadOf(world);
      return road ? road.missing((n) => director.hasScene(n)) : `no world named "${world}"`;
    },
    async play(world, part) {
      const road = roadOf(world);
      const hook = (window as unknown as { __zb?: DebugHook }).__zb;
      const canvas = document.querySelector('canvas');
      if (!road || !hook || !canvas)
        return {
          scene: director.sceneName,
          failure: 'no such world, debug handle or canvas',
          errors: [],
          frames: 0,
          loops: [],
        };
      // every scene module in place first, so scene changes complete inside plain frame steps
      await director.preloadAll();
      // a script cannot wait for the network between its frames: pictures are answered at once with
      // none, which is what the build's assets/ answers for every picture (it holds none)
      resources.setLoader('frame', () => null);
      const run = new PageGame(hook, canvas);
      const g = run.asGame();
      const f0 = director.frameCount;
      let failure: string | null = null;
      try {
        if (part === 'toLast') {
          openWorldPage(g, road);
          road.toLast(g);
        } else road.finish(g);
      } catch (err) {
        failure = err instanceof Error ? err.message : String(err);
      } finally {
        run.dispose();
        resources.setLoader('frame', fetchFrameLoader(`${import.meta.env.BASE_URL}assets/`));
      }
      const loops = run
        .playingEffects()
        .filter((e) => e.loop && !e.music)
        .map((e) => e.name);
      return { scene: director.sceneName, failure, errors: [...run.errors], frames: director.frameCount - f0, loops };
    },
  };
}
