import { director } from '@engine/core/Director';

/** The scene the game opens on. */
export const START_SCENE = 'home';

/** Registers the shell's start scene, clock intro, hub and slime choice, each its own lazy module. */
export function registerShellScenes(): void {
  director.registerScene('home', () => import('./home/homeScene').then((m) => m.factory));
  director.registerScene('TransitionScene', () => import('./TransitionScene/transitionScene').then((m) => m.factory));
  director.registerScene('BigChooseScene', () => import('./BigChooseScene/bigChooseScene').then((m) => m.factory));
  director.registerScene('ChooseScene', () => import('./ChooseScene/chooseScene').then((m) => m.factory));
}
