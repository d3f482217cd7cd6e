/**
 * A restart of the game from its launch scene inside the running page: the music stops, every
 * persistent root goes, the game-wide singletons come back as at launch (storage is kept), the
 * platform is asked to collect garbage, and "home" loads plainly.
 */
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
import { audioEngine } from '@engine/media/AudioEngine';
import { getPlatform } from '@engine/platform';
import { ROUTES } from '../routes';
import { DataConfig } from '../state/DataConfig';
import { resetCrossPromotionForNewRun } from '../ui/promo/DovrelCrossManager';
import { AudioMgr } from './AudioMgr';
import { loadSceneSafe } from './sceneLoad';
import { showLaoding } from './showLaoding';

const resetHooks = new Set<() => void>();

/** Registers a reset for a singleton outside the shell (a world's or the party's); returns its removal. */
export function onGameRestart(reset: () => void): () => void {
  resetHooks.add(reset);
  return () => resetHooks.delete(reset);
}

/** The game-wide singletons back as at launch. */
function resetSingletons(): void {
  DataConfig.resetForNewRun();
  showLaoding.resetForNewRun();
  AudioMgr.resetForNewRun();
  resetCrossPromotionForNewRun();
  for (const reset of resetHooks) {
    try {
      reset();
    } catch (err) {
      log.error('[restart] a reset failed:', err);
    }
  }
}

export function restartGame(): void {
  log.info('[restart] restarting the game from its launch scene');
  audioEngine.stopMusic();
  for (const root of director.persistentRoots.slice()) {
    director.removePersistRootNode(root);
    if (root.isValid) root.destroy();
  }
  resetSingletons();
  getPlatform().native.collectGarbage();
  loadSceneSafe(ROUTES.home);
}
