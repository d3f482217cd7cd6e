import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { ROUTES } from '../routes';

/** The hub: where a change to a scene this game does not have ends up. */
export const FALLBACK_SCENE = ROUTES.hub;

let reportedNoHub = false;

/**
 * The scene to load for `name`: itself when the game has it, else the hub (logged), else null
 * (logged once per run) so the caller stays on the current scene.
 */
export function resolveSceneName(name: string): string | null {
  if (name && director.hasScene(name)) return name;
  log.error(`[scene] no scene named "${name}"; going to "${FALLBACK_SCENE}"`);
  if (director.hasScene(FALLBACK_SCENE)) return FALLBACK_SCENE;
  if (!reportedNoHub) {
    reportedNoHub = true;
    log.error(`[scene] no "${FALLBACK_SCENE}" either; staying on "${director.sceneName}"`);
  }
  return null;
}

/** Plain scene change by name at the end of the frame, with the fallback above. */
export function loadSceneSafe(name: string, onLaunched?: () => void): boolean {
  const target = resolveSceneName(name);
  return target !== null && director.loadScene(target, onLaunched);
}

/** Tests: report a missing hub again. */
export function resetSceneLoadReports(): void {
  reportedNoHub = false;
}
