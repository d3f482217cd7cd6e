/** What the cake world's scenes share besides their names: the colour names, the scene hop and the music. */
import { TransitionScene } from '@shell/services/TransitionScene';

/** The seven colour names: dye bottles, and the node names of every coloured picture later on. */
export const CAKE_COLORS = ['blue', 'cyan', 'green', 'orange', 'purple', 'red', 'yellow'] as const;
export type CakeColor = (typeof CAKE_COLORS)[number];

export function isCakeColor(name: unknown): name is CakeColor {
  return typeof name === 'string' && (CAKE_COLORS as readonly string[]).includes(name);
}

/** Highest transition number of the chain's scene hops (drawn 1..35 at each hop). */
export const CAKE_HOP_RANGE = 35;

/** Scene hop with a transition number drawn anew: 1 + floor(35 x random). */
export function cakeHop(scene: string): void {
  TransitionScene.changeScene(scene, TransitionScene.randomNumber(CAKE_HOP_RANGE));
}

/** Music of the whole cake world, started by "cakeTransition". */
export const CAKE_MUSIC = 'bg_cake';
