import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { ROUTES } from '../routes';
import { DataConfig } from '../state/DataConfig';

let reportedStuck = false;

/**
 * Where a change to a scene this game does not have goes: the story menu until the hub has been
 * reached (so the first-run story goes on), the hub after that.
 */
export function fallbackScene(): string {
  return DataConfig.getInstance().QuenloriaGethasChooseScene() ? ROUTES.hub : ROUTES.storyMenu;
}

/** The current scene's input masks come down, so a refused change leaves no frozen screen. */
function reopenCurrentScene(): void {
  const canvas = director.scene?.getChildByName('Canvas');
  for (const name of ['bigMask', 'BigMask']) {
    const mask = canvas?.getChildByName(name);
    if (mask) mask.active = false;
  }
}

/**
 * The scene to load for `name`: itself when the game has it, else the fallback scene (logged),
 * else null (logged once per run): the caller stays on the current scene, which takes touches again.
 */
export function resolveSceneName(name: string): string | null {
  if (name && director.hasScene(name)) return name;
  const fallback = fallbackScene();
  log.error(`[scene] no scene named "${name}"; going to "${fallback}"`);
  if (director.hasScene(fallback)) return fallback;
  if (!reportedStuck) {
    reportedStuck = true;
    log.error(`[scene] no "${fallback}" either; staying on "${director.sceneName}"`);
  }
  reopenCurrentScene();
  return null;
}

/** Plain scene change by name at the end of the frame, with the fallback above. */
export function loadSceneSafe(name: string, onLaunched?: () => void): boolean {
  const target = resolveSceneName(name);
  return target !== null && director.loadScene(target, onLaunched);
}

/** Tests: report a missing fallback again. */
export function resetSceneLoadReports(): void {
  reportedStuck = false;
}
