import { createGame, type Game, type GameOptions } from '@engine/testing';
import { DataConfig } from '../state/DataConfig';
import { showLaoding } from '../services/showLaoding';
import { AudioMgr } from '../services/AudioMgr';
import { resetSceneLoadReports } from '../services/sceneLoad';

/** A headless game with the shell's singletons back at a fresh launch. */
export async function createShellGame(options: GameOptions): Promise<Game> {
  DataConfig.resetForNewRun();
  showLaoding.resetForNewRun();
  AudioMgr.resetForNewRun();
  resetSceneLoadReports();
  return createGame({ quiet: true, ...options });
}
