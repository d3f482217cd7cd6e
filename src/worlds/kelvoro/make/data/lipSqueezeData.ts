/** Node trees of the two lipsticks and the two squeeze products. */
import type { NodeData } from '@engine/core/SceneData';
import {
  ColorCorrectorController,
  ObsessloController,
  Sub2LipStick1Controller,
  Sub2LipStickController,
} from '../products/lipSqueeze';
import { hidden, moveIn, parRef, productNode, tapButton } from '../parts';
import { REST, delayOf, pic } from './common';
import { swipeParts } from './pourData';
import { sprite } from '@shell/kit';

/**
 * The name must stand in the props list of its side, as both place and delay depend on its index.
 * "lipstick" is index 2 on the left: third column, first row, so [-390, 130] with a delay of 0.4
 * s.
 */
const base = (name: string, side: 'left' | 'right') => ({ name, side, at: REST[name], delay: delayOf(name) });

/**
 * The hidden sticks grow shorter by 8 each: "purple9_7" is 52 high and "purple9_11" is 20, after
 * the full 60 of "purple9_6". The knife is a child parked at y 1500 until its move-in brings it to
 * [90, 60]; tapping it calls ButtonTouchDown on the lipstick, not on the knife.
 */
export function lipstick(): NodeData {
  const name = 'lipstick';
  const path = `Canvas/${name}`;
  return productNode(
    {
      ...base(name, 'left'),
      cls: Sub2LipStickController,
      size: [70, 130],
      frame: 'lipstick_case_purple',
      fields: { par: parRef() },
    },
    [
      pic('purple9_6', 'lipstick_stick_purple_0', [50, 60], { position: [0, 40] }),
      ...[7, 8, 9, 10, 11].map((i) =>
        hidden(`purple9_${i}`, `lipstick_stick_purple_${i - 6}`, { size: [50, 60 - 8 * (i - 6)], position: [0, 40] }),
      ),
      pic('purple9_111', 'lipstick_ring_gold', [70, 16], { position: [0, 10] }),
      hidden('purple9_5', 'lipstick_out_purple', { size: [50, 40], position: [0, 80] }),
      hidden('purple9_12', 'lipstick_slice_purple', { size: [40, 16], position: [0, 90] }),
      pic('purple9_2', 'lipstick_cap_purple', [70, 70], { position: [0, 50], zIndex: 5 }),
      ...swipeParts([50, 60], 30),
      sprite('p5_tool', 'knife_round', {
        size: [40, 130],
        position: [90, 1500],
        zIndex: 50,
        components: [
          moveIn({ end: [90, 60], from: 'top', motion: 'EaseElastic' }),
          tapButton(path, Sub2LipStickController, 'ButtonTouchDown'),
        ],
      }),
    ],
  );
}

/**
 * Here the lipstick itself is the button, so no separate tool is built. The particle reference
 * goes into a field called Prefab, not par as on the other lipstick; the key has to match the
 * controller's field.
 */
export function lipstick1(): NodeData {
  const name = 'lipstick1';
  const path = `Canvas/${name}`;
  return productNode(
    {
      ...base(name, 'right'),
      cls: Sub2LipStick1Controller,
      size: [70, 130],
      frame: 'lipstick_case_red',
      fields: { Prefab: parRef() },
      extra: [tapButton(path, Sub2LipStick1Controller, 'ButtonTouchDown')],
    },
    [
      pic('9_4', 'lipstick_stick_red', [50, 60], { position: [0, 30] }),
      hidden('9_5', 'lipstick_tip_red', { size: [40, 30], position: [0, 70] }),
      hidden('9_6', 'lipstick_tip_red_lying', { size: [50, 30] }),
      pic('9_3', 'lipstick_cap_red', [70, 70], { position: [0, 50], zIndex: 5 }),
      ...swipeParts([50, 60], 30),
    ],
  );
}

/**
 * The drops are listed downwards but numbered upwards: "6_6" gets corrector_drop_1 and "6_4" gets
 * corrector_drop_3. They wait hidden at half scale at y -75, just below the lower edge of a
 * centred tube 130 high.
 */
export function colorCorrector(): NodeData {
  const name = 'ColorCorrector';
  return productNode(
    {
      ...base(name, 'right'),
      cls: ColorCorrectorController,
      size: [70, 130],
      frame: 'color_corrector_tube_mint',
      fields: { par: parRef() },
      extra: [tapButton(`Canvas/${name}`, ColorCorrectorController, 'buttonTouchDown')],
    },
    ['6_6', '6_5', '6_4'].map((n, i) =>
      hidden(n, `corrector_drop_${i + 1}`, { size: [40, 40], position: [0, -75], scale: 0.5 }),
    ),
  );
}

/**
 * Index 0 on the right side, so it rests at [620, 130] and moves in without delay. Its single drop
 * waits hidden below the tube, like those of the colour corrector.
 */
export function obsesslo(): NodeData {
  const name = 'obsesslo';
  return productNode(
    {
      ...base(name, 'right'),
      cls: ObsessloController,
      size: [80, 120],
      frame: 'cream_tube_obsesslo',
      fields: { Prefab: parRef() },
      extra: [tapButton(`Canvas/${name}`, ObsessloController, 'buttonTouchDown')],
    },
    [hidden('1_4', 'cream_drop_obsesslo', { size: [60, 50], position: [0, -70], scale: 0.5 })],
  );
}
