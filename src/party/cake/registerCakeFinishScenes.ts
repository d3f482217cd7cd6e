/** The last three cake steps: bake, cream and decorate, each a lazy module. */
import { director } from '@engine/core/Director';
import { CAKE_SCENES } from './frame/cakeNames';

/** Registers "bakePW", "addCreamPW" and "decorateCakePW" on the director; safe to call again. */
export function registerCakeFinishScenes(): void {
  director.registerScene(CAKE_SCENES.bake, () => import('./bake/bakeScene').then((m) => m.factory));
  director.registerScene(CAKE_SCENES.cream, () => import('./cream/creamScene').then((m) => m.factory));
  director.registerScene(CAKE_SCENES.decorate, () => import('./decorate/decorateScene').then((m) => m.factory));
}
