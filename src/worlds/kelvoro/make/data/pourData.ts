/** Node trees of the six pour products. */
import type { NodeData } from '@engine/core/SceneData';
import {
  MineralPowderController,
  NailShine1Controller,
  NailShineController,
  Sub2GlitterController,
  Sub2NailController,
  Sub2WhiteGlitterController,
} from '../products/pour';
import { hidden, parRef, productNode, tapButton } from '../parts';
import { PRODUCT_SIZE, REST, delayOf, pic, stream } from './common';

/**
 * "mineral powder" is index 6 on the left: first column, third row, so it rests at [-620, -110]
 * and comes in after 1.2 s.
 */
const base = (name: string, side: 'left' | 'right') => ({ name, side, at: REST[name], delay: delayOf(name) });

/**
 * The inside and the powder layer are active but fully transparent, so they can be faded in
 * without being activated first. The stream starts up and to the left of the centre, at [-60, 40].
 */
export function mineralPowder(): NodeData {
  return productNode(
    {
      ...base('mineral powder', 'left'),
      cls: MineralPowderController,
      size: PRODUCT_SIZE,
      frame: 'powder_shaker_peach',
      fields: { Prefab: parRef() },
    },
    [
      pic('p3_2', 'powder_shaker_inside_peach', [80, 70], { position: [0, -10], opacity: 0 }),
      pic('p3_5', 'powder_shaker_lid_white', [100, 35], { position: [0, 60] }),
      stream('mineral powder par', [-60, 40]),
      pic('p3_7', 'powder_layer_peach', [170, 70], { opacity: 0 }),
    ],
  );
}

/**
 * One tree for both glitter shakers, which differ only in name, class and colour. The inside is
 * visible from the start here and the layer is inactive, unlike the transparent pictures of the
 * mineral powder.
 */
function glitter<C extends Sub2GlitterController | Sub2WhiteGlitterController>(
  name: string,
  cls: new () => C,
  colour: string,
): NodeData {
  return productNode(
    {
      ...base(name, 'right'),
      cls,
      size: PRODUCT_SIZE,
      frame: `glitter_shaker_${colour}`,
      fields: { Prefab: parRef() } as never,
    },
    [
      pic('3_2', `glitter_inside_${colour}`, [80, 70], { position: [0, -10] }),
      pic('3_3', 'glitter_shaker_lid_silver', [100, 35], { position: [0, 60] }),
      stream('pourFlour', [-60, 40]),
      hidden('3_5', `glitter_layer_${colour}`, { size: [170, 70] }),
    ],
  );
}

export const glitterShaker = (): NodeData => glitter('Glitter', Sub2GlitterController, 'gold');
export const whiteGlitterShaker = (): NodeData => glitter('whiteGlitter', Sub2WhiteGlitterController, 'white');

/**
 * The tap button sits on the body picture "p6", which reaches from y -60 to 20, so the cap and
 * ring above it are outside the tappable picture. The tap still goes to the controller on the
 * product node, through the path.
 */
export function nailBottle(): NodeData {
  const path = 'Canvas/nail';
  return productNode(
    {
      ...base('nail', 'left'),
      cls: Sub2NailController,
      size: [90, 120],
      frame: 'nail_polish_bottle_peach',
      fields: { Prefab: parRef() },
    },
    [
      pic('p6', 'nail_polish_body_peach', [90, 80], {
        position: [0, -20],
        components: [tapButton(path, Sub2NailController, 'ButtonTouchDown')],
      }),
      pic('p6_1', 'nail_polish_cap_tall', [40, 70], { position: [0, 70] }),
      pic('p6_2', 'nail_polish_cap_ring', [50, 20], { position: [0, 35] }),
      stream('fallColor', [0, 80]),
      pic('p6_3', 'nail_polish_drop_peach', [120, 60], { scale: 0, opacity: 0 }),
    ],
  );
}

/** The swipe parts of a cap: its ends, its surface and its area. */
export function swipeParts(size: readonly [number, number], y: number): NodeData[] {
  // For the lipstick's [50, 60] at y 30 the surface is 130 × 140, the area 110 × 120, and the ends
  // lie at x -45 and 45. Both pictures are transparent but active, so they have a size without
  // being seen.
  return [
    pic('touch', 'swipe_surface_clear', [size[0] + 80, size[1] + 80], { position: [0, y], opacity: 0 }),
    pic('box', 'swipe_area_clear', [size[0] + 60, size[1] + 60], { position: [0, y], opacity: 0 }),
    node0('left', [-size[0] / 2 - 20, y]),
    node0('right', [size[0] / 2 + 20, y]),
  ];
}
/**
 * Declared after swipeParts, which works because it is only read when swipeParts is called; a call
 * while this module is still loading would fail. The position is copied into a new array, since
 * the argument is readonly.
 */
const node0 = (name: string, at: readonly [number, number]): NodeData => ({ name, position: [at[0], at[1]] });

/**
 * The only nail bottle with swipe parts: they are centred at y 70, on the twist cap, with the ends
 * at x -50 and 50. The whole bottle is the tap button here, not just its body.
 */
export function nailShine(): NodeData {
  return productNode(
    {
      ...base('NailShine', 'right'),
      cls: NailShineController,
      size: [90, 120],
      frame: 'nail_polish_bottle_shine',
      fields: { Prefab: parRef() },
      extra: [tapButton('Canvas/NailShine', NailShineController, 'ButtonTouchDown')],
    },
    [
      pic('5_2', 'nail_polish_cap_ring', [50, 20], { position: [0, 35] }),
      pic('5_3', 'nail_polish_cap_twist', [40, 70], { position: [0, 70] }),
      ...swipeParts([60, 70], 70),
      stream('fallColor', [0, 80]),
      pic('5_4', 'nail_polish_drop_shine', [120, 60], { scale: 0, opacity: 0 }),
    ],
  );
}

/**
 * Has neither a tap button nor swipe parts of its own. The child names repeat those of
 * "NailShine", which is fine as long as they are looked up under their own product. The drop
 * starts at scale 0 and opacity 0, so both have to be raised before it shows.
 */
export function nailShine1(): NodeData {
  return productNode(
    {
      ...base('NailShine1', 'right'),
      cls: NailShine1Controller,
      size: [90, 120],
      frame: 'nail_polish_bottle_pearl',
      fields: { Prefab: parRef() },
    },
    [
      pic('5_2', 'nail_polish_cap_ring', [50, 20], { position: [0, 35] }),
      pic('5_3', 'nail_polish_cap_tall', [40, 70], { position: [0, 70] }),
      stream('fallColor', [0, 80]),
      pic('5_4', 'nail_polish_drop_pearl', [120, 60], { scale: 0, opacity: 0 }),
    ],
  );
}
