/** The cake world: its entry and the knead, dye, decant, bake, cream and decorate steps, each a lazy module. */
import { defineManifest } from '@engine/core/manifest';
import { DOORS } from '@shell/routes';

/** Scene names of the cake world. */
export const CAKE_SCENES = {
  /** The entry: the door the house and the hub open. */
  transition: DOORS.cake,
  knead: 'kneadDoughPW',
  dye: 'dyePW',
  decant: 'decantMoldPW',
  bake: 'bakePW',
  cream: 'addCreamPW',
  decorate: 'decorateCakePW',
  /** The cake eat scene: no scene of the game opens it (reached with ?scene=). */
  eat: 'eatPW',
} as const;

/** The scenes register their own prefabs when they build, so nothing of them loads before they do. */
export const cakeManifest = defineManifest({
  scenes: [
    { name: CAKE_SCENES.transition, load: () => import('./transition/cakeTransitionScene') },
    { name: CAKE_SCENES.knead, load: () => import('./knead/kneadScene') },
    { name: CAKE_SCENES.dye, load: () => import('./dye/dyeScene') },
    { name: CAKE_SCENES.decant, load: () => import('./decant/decantScene') },
    { name: CAKE_SCENES.bake, load: () => import('./bake/bakeScene') },
    { name: CAKE_SCENES.cream, load: () => import('./cream/creamScene') },
    { name: CAKE_SCENES.decorate, load: () => import('./decorate/decorateScene') },
    { name: CAKE_SCENES.eat, load: () => import('./eat/eatScene') },
  ],
});
