/** Shared bits of the products' node trees: rest places, the stream and crumb effects, sounds, pieces. */
import { audio, comp, type ComponentData, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { STAR_TWINKLE, particles, sprite, type PartOptions } from '@shell/kit';

/** Rest places: the left products in two columns, the right ones in two columns and beside the palette. */
export const REST: Readonly<Record<string, readonly [number, number]>> = {
  'Too faced': [-600, 150],
  'sugar rush': [-470, 150],
  lipstick: [-600, 40],
  nail: [-470, 40],
  'lip Gloss': [-600, -70],
  wuming: [-470, -70],
  'mineral powder': [-600, -180],
  velvet: [-470, -180],
  eyeshadow: [-600, -290],
  Peach: [-470, -290],
  obsesslo: [470, 150],
  NailShine: [600, 150],
  NailShine1: [470, 40],
  whiteGlitter: [600, 40],
  lipstick1: [470, -70],
  Glitter: [600, -70],
  'sugar rush1': [470, -180],
  bigWhiteEyeShadow: [600, -180],
  whiteEyeShadow: [470, -290],
  wuming1: [600, -290],
  ColorCorrector: [310, 150],
  flower: [310, 30],
};

/** Move-in delays: a side's products come in one after another, all resting by 6 s. */
export function delayOf(name: string): number {
  const names = Object.keys(REST);
  const i = names.indexOf(name);
  return 0.2 * (i < 10 ? i : i - 10);
}

export const PRODUCT_SIZE: readonly [number, number] = [110, 110];

const STREAM = { ...STAR_TWINKLE, duration: -1, emissionRate: 30, speed: 80, angle: 270, angleVar: 10 };
const CRUMBS = { ...STAR_TWINKLE, duration: -1, emissionRate: 25, speed: 60, angleVar: 180 };

/** A hidden stream of a pour. */
export const stream = (name: string, at: readonly [number, number]): NodeData =>
  particles(name, STREAM as never, { position: at, active: false });

/** Hidden crumbs of a press or a brush. */
export const crumbs = (at: readonly [number, number] = [0, 0]): NodeData =>
  particles('crushice', CRUMBS as never, { position: at, active: false });

/** A looping sound source, off until the product switches it on. */
export const ownSound = (clip: string): ComponentData => comp(AudioSource, { clip: audio(clip), loop: true });

/** A picture of a product. */
export const pic = (name: string, frame: string, size: readonly [number, number], opts: PartOptions = {}): NodeData =>
  sprite(name, frame, { size, ...opts });
