/** Node trees of the seven scoop products. */
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import type { ComponentType, FieldValue, NodeData } from '@engine/core/SceneData';
import { comp } from '@engine/core/SceneData';
import {
  FLOWER_CLIP,
  FlowerController,
  PeachController,
  Sub2SugarRush1Controller,
  SugarRushController,
  VelvetController,
  WumingController,
  WumingController1,
} from '../products/scoop';
import { dragOf, heartRef, hidden, node, onDrag, parRef, productNode, tapButton, toolNode } from '../parts';
import { REST, delayOf, ownSound, pic } from './common';
import { swipeParts } from './pourData';

/**
 * The name is also the key into REST and delayOf, so it must match those tables exactly, including
 * the space in "sugar rush". The side picks the bowl, while productNode takes the entry edge from
 * the sign of at[0]: a negative x starts at -1500, anything else at 1500.
 */
const base = (name: string, side: 'left' | 'right') => ({ name, side, at: REST[name], delay: delayOf(name) });

/** A tool carried onto its side's bowl picture: touch-down and release over the bowl. */
function carried(
  name: string,
  frame: string,
  end: readonly [number, number],
  path: string,
  cls: unknown,
  side: 'left' | 'right',
  kids: readonly NodeData[],
  extra: Parameters<typeof toolNode>[6] = [],
): NodeData {
  // The cast only lets onDrag accept the handler names. As cls arrives as unknown, the compiler
  // does not check that the class passed in has ToolTouchDown and ToolTouchEnd.
  const c = cls as ComponentType<SugarRushController>;
  // toolNode parks the tool 1500 above its end, so the sugar spoon with end [20, 40] waits at [20,
  // 1540]. Passing a side makes the drag return to its start and gives it that bowl's polygon as
  // target. The drag is built disabled and has to be enabled before the tool can be carried.
  return toolNode(
    name,
    frame,
    [50, 130],
    end,
    dragOf([onDrag('TouchDown', path, c, 'ToolTouchDown'), onDrag('TouchEnd', path, c, 'ToolTouchEnd')], side, {
      backDuring: 0.3,
    }),
    kids,
    extra,
  );
}

/**
 * The contents pair names the top heap first and the bottom heap second, because the two jars use
 * different node names for them. The other child names are common to both jars, so renaming one
 * affects both controllers.
 */
function sugarJar<C extends SugarRushController | Sub2SugarRush1Controller>(
  name: string,
  side: 'left' | 'right',
  cls: ComponentType<C>,
  contents: readonly [string, string],
): NodeData {
  // This must equal the path productNode builds from the same name, since the spoon's handlers are
  // addressed to the component on that node.
  const path = `Canvas/${name}`;
  // With a null frame the product is a bare node and the jar is made of its children alone. Their
  // zIndex gives the depth: heaps at 2 behind the glass at 3, label and rim at 4, cap at 5, spoon
  // at 50. The stir sound sits on the spoon, not on the jar.
  return productNode(
    { ...base(name, side), cls: cls as never, size: [120, 110], frame: null, fields: { heart22: heartRef() } as never },
    [
      pic('p1', 'sugar_jar_back', [120, 110]),
      pic('all', 'sugar_jar_glass', [120, 110], { zIndex: 3 }),
      pic('p1__1', 'sugar_jar_label', [80, 30], { position: [0, -25], zIndex: 4 }),
      pic('p1__2', 'sugar_jar_rim', [120, 20], { position: [0, 50], zIndex: 4 }),
      pic(contents[0], 'sugar_heap_top', [90, 30], { position: [0, 10], zIndex: 2 }),
      pic(contents[1], 'sugar_heap_bottom', [90, 30], { position: [0, -15], zIndex: 2 }),
      pic('p1_2', 'sugar_jar_cap', [130, 40], { position: [0, 65], zIndex: 5 }),
      hidden('p1_6', 'sugar_grain_heap', { size: [70, 40] }),
      hidden('p1_7', 'sugar_slime_mix', { size: [200, 90], opacity: 15 }),
      carried(
        'p1_tool',
        'spoon_wood',
        [20, 40],
        path,
        cls,
        side,
        [pic('p1_1', 'spoon_sugar_load', [50, 30], { position: [0, -45], opacity: 0 })],
        [ownSound('stir')],
      ),
    ],
  );
}

export const sugarRush = (): NodeData => sugarJar('sugar rush', 'left', SugarRushController, ['p1_3', 'p1_4']);
/**
 * The position in the pair counts, not the number in the name: '2_6' is the top heap and '2_5' the
 * bottom one.
 */
export const sugarRush1 = (): NodeData => sugarJar('sugar rush1', 'right', Sub2SugarRush1Controller, ['2_6', '2_5']);

/**
 * Both lid pictures share one place and depth, so swapping which is active changes the lid without
 * moving it. Of the pieces swipeParts returns, only "touch" and "box" are kept; a renamed piece
 * there would silently drop out here. The powder load on the spatula starts at scale 0.
 */
export function peach(): NodeData {
  const name = 'Peach';
  const path = `Canvas/${name}`;
  return productNode(
    {
      ...base(name, 'left'),
      cls: PeachController,
      size: [120, 110],
      frame: 'peach_compact',
      fields: { Prefab: parRef() },
    },
    [
      pic('p10_5', 'peach_powder_pan', [90, 70]),
      pic('left', 'peach_lid_left', [120, 60], { position: [0, 60], zIndex: 5 }),
      hidden('right', 'peach_lid_right', { size: [120, 60], position: [0, 60], zIndex: 5 }),
      node('showleft', { position: [-40, 60] }),
      ...swipeParts([90, 50], 60).filter((n) => n.name === 'touch' || n.name === 'box'),
      carried('p10_tool', 'spatula_peach', [95, 10], path, PeachController, 'left', [
        pic('p10_8', 'peach_powder_load', [50, 30], { position: [0, -45], scale: 0 }),
      ]),
    ],
  );
}

/**
 * The spatula carries a tap button besides its drag, both on one node and both calling the
 * product's controller. Its end is in product space, so it waits at y 1410 and comes down to -90,
 * below the product's centre.
 */
export function velvet(): NodeData {
  const name = 'velvet';
  const path = `Canvas/${name}`;
  return productNode(
    { ...base(name, 'left'), cls: VelvetController, size: [120, 110], frame: 'velvet_pot', fields: { par: parRef() } },
    [
      pic('p7_2', 'velvet_cream_top', [90, 40], { position: [0, 15] }),
      pic('p7_5', 'velvet_cream_bottom', [90, 40], { position: [0, -10] }),
      pic('p7_3', 'velvet_lid_closed', [130, 60], { position: [0, 40], zIndex: 5 }),
      hidden('p7_4', 'velvet_lid_open', { size: [130, 40], position: [0, 80] }),
      carried(
        'p7_7png',
        'spatula_velvet',
        [44.58, -90],
        path,
        VelvetController,
        'left',
        [pic('p7_6', 'velvet_cream_load', [50, 30], { position: [0, -45], scale: 0 })],
        [tapButton(path, VelvetController, 'ToolButtonTouchDown')],
      ),
    ],
  );
}

/**
 * The three powder pictures lie on top of each other in "all" at one size, with only the first
 * shown, so grinding can be drawn by switching between them.
 */
function grindingPot<C extends WumingController | WumingController1>(
  name: string,
  side: 'left' | 'right',
  cls: ComponentType<C>,
): NodeData {
  const path = `Canvas/${name}`;
  // Handler names are checked against WumingController alone, even for the right pot.
  // WumingController1 therefore needs methods of the same names.
  const c = cls as unknown as ComponentType<WumingController>;
  // The stick's drag gets a null side, which makes it free and leaves it without a drop target. It
  // also reports movement, and a cancelled touch goes to the same method as a normal release, so
  // an interrupted press still ends. The grind sound sits on the pot's own node.
  return productNode(
    {
      ...base(name, side),
      cls: cls as never,
      size: [120, 110],
      frame: 'grinding_pot',
      fields: { Prefab: parRef() } as never,
      extra: [ownSound('grind')],
    },
    [
      node('all', { size: [100, 80] }, [
        pic('p8_4png', 'grind_powder_1', [90, 60]),
        hidden('p8_5png', 'grind_powder_2', { size: [90, 60] }),
        hidden('p8_6png', 'grind_powder_3', { size: [90, 60] }),
      ]),
      pic('p8_3png', 'grinding_pot_lid', [130, 60], { position: [0, 40], zIndex: 5 }),
      hidden('p8_2png', 'grinding_pot_lid_open', { size: [130, 40], position: [0, 80] }),
      hidden('xuanzhuan', 'turn_hint_arrow', { size: [100, 100], zIndex: 6 }),
      pic('p7_7png', 'grinding_pot_rim', [120, 20], { position: [0, 45], zIndex: 4 }),
      toolNode(
        'p8_7',
        'grinding_stick',
        [40, 130],
        [0, 40],
        dragOf(
          [
            onDrag('TouchDown', path, c, 'ToolTouchDown'),
            onDrag('Draging', path, c, 'ToolTouchMove'),
            onDrag('TouchEnd', path, c, 'ToolTouchEnd1'),
            onDrag('TouchCancle', path, c, 'ToolTouchEnd1'),
          ],
          null,
        ),
        [pic('p8_666', 'grind_powder_load', [50, 30], { position: [0, -45], scale: 0 })],
      ),
    ],
  );
}

export const wuming = (): NodeData => grindingPot('wuming', 'left', WumingController);
export const wuming1 = (): NodeData => grindingPot('wuming1', 'right', WumingController1);

/** The flower's opening clip: its petals sway for 2 s. */
const FLOWER: AnimationClipData = {
  name: FLOWER_CLIP,
  duration: 2,
  tracks: [
    {
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.5, value: 6 },
        { time: 1.5, value: -6 },
        { time: 2, value: 0 },
      ],
    },
  ],
};

/**
 * The clear "touch" picture lies at zIndex 7, above the lid and the arrow but below the puff at
 * 50. The puff's drag has a target and a 0.3 return but an empty listener list, so the drag calls
 * no controller method by itself. The petal clip is listed without a default clip, unlike the one
 * on the rolling hands.
 */
export function flower(): NodeData {
  const name = 'flower';
  return productNode(
    {
      ...base(name, 'right'),
      cls: FlowerController,
      size: [120, 110],
      frame: 'flower_compact',
      fields: { Prefab: parRef() },
      extra: [ownSound('brush'), comp(Animation, { clips: [FLOWER] as unknown as FieldValue })],
    },
    [
      pic('11_8', 'flower_powder', [90, 70]),
      hidden('11_810', 'flower_powder_heap', { size: [120, 60] }),
      pic('11_3', 'flower_lid', [120, 70], { position: [0, 40], zIndex: 5 }),
      hidden('xuanzhuan', 'turn_hint_arrow', { size: [100, 100], zIndex: 6 }),
      pic('touch', 'swipe_surface_clear', [140, 130], { opacity: 0, zIndex: 7 }),
      toolNode('11_tool', 'flower_puff', [60, 120], [95, 10], dragOf([], 'right', { backDuring: 0.3 }), [
        pic('11_77', 'flower_powder_load', [50, 30], { position: [0, -45], scale: 0 }),
      ]),
    ],
  );
}
