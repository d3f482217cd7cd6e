/** Node trees of the four eye-shadow compacts. */
import type { ComponentType, NodeData } from '@engine/core/SceneData';
import {
  type CrushProduct,
  Sub2BigWhiteEyeShadowController,
  Sub2EyeShadowController,
  Sub2WhiteEyeShadowController,
  TooFacedController,
} from '../products/crush';
import { dragOf, hidden, onDrag, parRef, productNode, sprite, toolNode } from '../parts';
import { REST, crumbs, delayOf, ownSound, pic } from './common';

/** The press tool: it flies in beside its pan and is held on it. */
function pressTool(name: string, path: string, c: unknown, frame: string): NodeData {
  // The class arrives as unknown so that the different compact classes fit one signature. The cast
  // exists only at compile time; the class passed in has to offer both ToolSpriteDrag handlers
  // named below.
  const cls = c as ComponentType<CrushProduct>;
  // A cancelled touch goes to the same handler as a lifted finger, so an interrupted press ends
  // like a normal one.
  return toolNode(
    name,
    frame,
    [50, 130],
    [95, 10],
    dragOf(
      [
        onDrag('TouchDown', path, cls, 'ToolSpriteDragTouchDown'),
        onDrag('TouchEnd', path, cls, 'ToolSpriteDragTouchEnd'),
        onDrag('TouchCancle', path, cls, 'ToolSpriteDragTouchEnd'),
      ],
      null,
    ),
  );
}

/**
 * What differs between the one-pan compacts. The node names are given one by one because each
 * controller class has its own, while the picture names follow from the colour.
 */
interface CompactSpec {
  name: string;
  side: 'left' | 'right';
  cls: unknown;
  colour: string;
  /** The pan pictures (the first shown), the heap template, the case pictures (closed, open) if any. */
  pans: readonly string[];
  /**
   * Node name of the heap, which is built hidden and wider than the pan (150 × 80 against 80 ×
   * 80).
   */
  heap: string;
  /**
   * Without it no lid nodes are built at all. With it the closed lid lies over the pans at zIndex
   * 5 and the open one waits hidden above the case.
   */
  case_?: readonly [string, string];
}

/** A one-pan compact: its pans, the heap template, maybe a case, the crumbs and its press tool. */
function compact(c: CompactSpec): NodeData {
  // Has to be the product's own place in the tree, because the press tool's drag events are sent
  // to the component found there.
  const path = `Canvas/${c.name}`;
  // Pan frames count from 1 while the list counts from 0: for "eyeshadow", "p4" shows
  // eyeshadow_pan_peach_1 and "p4_4" shows eyeshadow_pan_peach_4. Only the first pan starts
  // active.
  return productNode(
    {
      name: c.name,
      side: c.side,
      at: REST[c.name],
      delay: delayOf(c.name),
      cls: c.cls as ComponentType<CrushProduct>,
      size: [120, 110],
      frame: `eyeshadow_compact_${c.colour}`,
      fields: { par: parRef() },
      extra: [ownSound('crush')],
    },
    [
      ...c.pans.map((p, i) => sprite(p, `eyeshadow_pan_${c.colour}_${i + 1}`, { size: [80, 80], active: i === 0 })),
      hidden(c.heap, `eyeshadow_heap_${c.colour}`, { size: [150, 80] }),
      ...(c.case_
        ? [
            pic(c.case_[0], `eyeshadow_lid_closed_${c.colour}`, [120, 110], { zIndex: 5 }),
            hidden(c.case_[1], `eyeshadow_lid_open_${c.colour}`, { size: [120, 60], position: [0, 80] }),
          ]
        : []),
      pic('pic', 'eyeshadow_sparkle', [40, 40], { position: [30, 30] }),
      crumbs(),
      pressTool('p0_tool', path, c.cls, `crush_stick_${c.colour}`),
    ],
  );
}

/**
 * Shared by both white compacts; the names do not clash because each set sits under its own
 * product node.
 */
const WHITE_PANS = ['4_4', '4_5', '4_6', '4_7'];

export const eyeshadow = (): NodeData =>
  compact({
    name: 'eyeshadow',
    side: 'left',
    cls: Sub2EyeShadowController,
    colour: 'peach',
    pans: ['p4', 'p4_2', 'p4_3', 'p4_4'],
    heap: 'p4_5',
  });
/**
 * The case pair is ordered closed, then open, so "4_3" is the lid seen at first and "4_2" the
 * hidden one.
 */
export const bigWhiteEyeShadow = (): NodeData =>
  compact({
    name: 'bigWhiteEyeShadow',
    side: 'right',
    cls: Sub2BigWhiteEyeShadowController,
    colour: 'white',
    pans: WHITE_PANS,
    heap: '4_9',
    case_: ['4_3', '4_2'],
  });
export const whiteEyeShadow = (): NodeData =>
  compact({
    name: 'whiteEyeShadow',
    side: 'right',
    cls: Sub2WhiteEyeShadowController,
    colour: 'pearl',
    pans: WHITE_PANS,
    heap: '4_9',
    case_: ['4_3', '4_2'],
  });

/**
 * Built by hand because compact knows only one pan. The rose pan sits at x -28 and the plum pan at
 * x 28, with only the first rose picture visible at the start. Both heaps are active but have
 * scale 0, so they show nothing until they are scaled up, unlike the hidden heap of the other
 * compacts.
 */
export function tooFaced(): NodeData {
  const name = 'Too faced';
  const path = `Canvas/${name}`;
  return productNode(
    {
      name,
      side: 'left',
      at: REST[name],
      delay: delayOf(name),
      cls: TooFacedController,
      size: [120, 110],
      frame: 'eyeshadow_duo_case',
      fields: { par: parRef() },
      extra: [ownSound('crush')],
    },
    [
      pic('p9_4', 'eyeshadow_pan_rose_1', [50, 70], { position: [-28, 0] }),
      hidden('p9_5', 'eyeshadow_pan_rose_2', { size: [50, 70], position: [-28, 0] }),
      hidden('p9_6', 'eyeshadow_pan_plum_1', { size: [50, 70], position: [28, 0] }),
      hidden('p9_7', 'eyeshadow_pan_plum_2', { size: [50, 70], position: [28, 0] }),
      pic('p9_8', 'eyeshadow_heap_rose', [130, 70], { scale: 0 }),
      pic('p9_9', 'eyeshadow_heap_plum', [130, 70], { scale: 0 }),
      pic('p9_3', 'eyeshadow_duo_lid_closed', [120, 110], { zIndex: 5 }),
      hidden('p9_2', 'eyeshadow_duo_lid_open', { size: [120, 60], position: [0, 80] }),
      hidden('xuanzhuan', 'turn_hint_arrow', { size: [90, 90], zIndex: 6 }),
      pic('pic', 'eyeshadow_sparkle', [40, 40], { position: [30, 30] }),
      crumbs(),
      pressTool('p0_tool1', path, TooFacedController, 'crush_stick_rose'),
    ],
  );
}
