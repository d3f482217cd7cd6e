/** Shared bits of the products' node trees: rest places, the stream and crumb effects, sounds, pieces. */
import { audio, comp, type ComponentData, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { STAR_TWINKLE, particles, sprite, type PartOptions } from '@shell/kit';
import { LEFT_PROPS, RIGHT_PROPS } from '../Sub2AddMatrialController';

/** Rest places: the left products in two columns, the right ones in two columns and beside the palette. */
const LEFT_ORDER = LEFT_PROPS;
const RIGHT_ORDER = RIGHT_PROPS;
/** Columns (outermost first) and rows of each side's rest places: clear of the bar's corners and the bowls. */
const COLUMNS = [620, 505, 390];
const ROWS = [130, 10, -110, -230];

function restPlaces(names: readonly string[], sign: -1 | 1): [string, readonly [number, number]][] {
  return names.map((n, i) => [n, [sign * COLUMNS[i % 3], ROWS[Math.floor(i / 3)]]]);
}

/** Rest places ("Canvas" space) of the 22 products. */
export const REST: Readonly<Record<string, readonly [number, number]>> = Object.fromEntries([
  ...restPlaces(LEFT_ORDER, -1),
  ...restPlaces(RIGHT_ORDER, 1),
]);

/** Move-in delays: a side's products come in one after another, all resting by 6 s. */
export function delayOf(name: string): number {
  const i = LEFT_ORDER.indexOf(name);
  return 0.2 * (i >= 0 ? i : RIGHT_ORDER.indexOf(name));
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
