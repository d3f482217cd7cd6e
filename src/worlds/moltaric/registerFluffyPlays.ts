import { director } from '@engine/core/Director';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { ensureFluffyPlayPrefabs } from './fluffy/plays/parts/playPrefabs';

/** The four plays of the fluffy menu, in the menu's order. */
export const FLUFFY_PLAY_SCENES = ['FluffyPullDragonScene', 'FluffyClickScene', 'FluffyTennisRacket', 'FluffyPinchScene'] as const;

/**
 * Registers the fluffy menu's four play scenes, each its own lazy module, with their prefabs and
 * the shell's bar; safe to call again.
 */
export function registerFluffyPlays(): void {
  registerShellUi();
  ensureFluffyPlayPrefabs();
  director.registerScene('FluffyPullDragonScene', () => import('./fluffy/plays/pullDragon/pullDragonScene').then((m) => m.factory));
  director.registerScene('FluffyClickScene', () => import('./fluffy/plays/click/clickScene').then((m) => m.factory));
  director.registerScene('FluffyTennisRacket', () => import('./fluffy/plays/racket/tennisRacketScene').then((m) => m.factory));
  director.registerScene('FluffyPinchScene', () => import('./fluffy/plays/pinch/pinchScene').then((m) => m.factory));
}
