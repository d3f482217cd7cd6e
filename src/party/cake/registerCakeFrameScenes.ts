import { director, type SceneFactory } from '@engine/core/Director';

type SceneModule = { factory: SceneFactory };

/** The cake world's entry and its first three steps, each its own lazy module. */
const SCENES: Readonly<Record<string, () => Promise<SceneModule>>> = {
  cakeTransition: () => import('./transition/cakeTransitionScene'),
  kneadDoughPW: () => import('./knead/kneadScene'),
  dyePW: () => import('./dye/dyeScene'),
  decantMoldPW: () => import('./decant/decantScene'),
};

/** Registers "cakeTransition", "kneadDoughPW", "dyePW" and "decantMoldPW"; calling it again changes nothing. */
export function registerCakeFrameScenes(): void {
  for (const [name, load] of Object.entries(SCENES)) {
    if (!director.hasScene(name)) director.registerScene(name, () => load().then((m) => m.factory));
  }
}
