import { director } from '@engine/core/Director';
import { registerShellUi } from '@shell/ui/registerShellUi';

/** The fluffy chain's make steps and its menu, each a lazy module. */
export const FLUFFY_MAKE_SCENES = {
  FluffyAddMatrial: () => import('./fluffy/make/addMatrial/fluffyAddMatrial').then((m) => m.factory),
  FluffyMachineScene: () => import('./fluffy/make/machine/fluffyMachineScene').then((m) => m.factory),
  FluffyAddMatrial2: () => import('./fluffy/make/addMatrial2/fluffyAddMatrial2').then((m) => m.factory),
  FluffyChoose: () => import('./fluffy/menu/fluffyChoose').then((m) => m.factory),
} as const;

/** Registers the four scenes (and the shell's bar prefab they use); calling it again changes nothing. */
export function registerFluffyMake(): void {
  registerShellUi();
  for (const [name, loader] of Object.entries(FLUFFY_MAKE_SCENES)) {
    if (!director.hasScene(name)) director.registerScene(name, loader);
  }
}
