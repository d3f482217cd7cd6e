/** Node trees of the four eye-shadow compacts. */
import type { ComponentType, NodeData } from '@engine/core/SceneData';
import {
  type CrushProduct,
  Sub2BigWhiteEyeShadowController,
  Sub2EyeShadowController,
  Sub2WhiteEyeShadowController,
  TooFacedController,
} from '../products/crush';
import { dragOf, hidden, onDrag, parRef, productNode, toolNode } from '../parts';
import { REST, crumbs, delayOf, ownSound, pic } from './common';

/** The press tool: it flies in beside its pan and is held on it. */
function pressTool(name: string, path: string, c: unknown, frame: string): NodeData {
  const cls = c as ComponentType<CrushProduct>;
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

export function eyeshadow(): NodeData {
  const name = 'eyeshadow';
  const path = `Canvas/${name}`;
  return productNode(
    {
      name,
      side: 'left',
      at: REST[name],
      delay: delayOf(name),
      cls: Sub2EyeShadowController,
      size: [120, 110],
      frame: 'eyeshadow_compact_peach',
      fields: { par: parRef() },
      extra: [ownSound('crush')],
    },
    [
      pic('p4', 'eyeshadow_pan_peach_1', [80, 80]),
      hidden('p4_2', 'eyeshadow_pan_peach_2', { size: [80, 80] }),
      hidden('p4_3', 'eyeshadow_pan_peach_3', { size: [80, 80] }),
      hidden('p4_4', 'eyeshadow_pan_peach_4', { size: [80, 80] }),
      hidden('p4_5', 'eyeshadow_heap_peach', { size: [150, 80] }),
      pic('pic', 'eyeshadow_sparkle', [40, 40], { position: [30, 30] }),
      crumbs(),
      pressTool('p0_tool', path, Sub2EyeShadowController, 'crush_stick_peach'),
    ],
  );
}

function whiteCompact<C extends Sub2BigWhiteEyeShadowController | Sub2WhiteEyeShadowController>(
  name: string,
  cls: ComponentType<C>,
): NodeData {
  const path = `Canvas/${name}`;
  return productNode(
    {
      name,
      side: 'right',
      at: REST[name],
      delay: delayOf(name),
      cls: cls as never,
      size: [120, 110],
      frame: 'eyeshadow_compact_white',
      fields: { par: parRef() } as never,
      extra: [ownSound('crush')],
    },
    [
      pic('4_4', 'eyeshadow_pan_white_1', [80, 80]),
      hidden('4_5', 'eyeshadow_pan_white_2', { size: [80, 80] }),
      hidden('4_6', 'eyeshadow_pan_white_3', { size: [80, 80] }),
      hidden('4_7', 'eyeshadow_pan_white_4', { size: [80, 80] }),
      hidden('4_9', 'eyeshadow_heap_white', { size: [150, 80] }),
      pic('4_3', 'eyeshadow_lid_closed_white', [120, 110], { zIndex: 5 }),
      hidden('4_2', 'eyeshadow_lid_open_white', { size: [120, 60], position: [0, 80] }),
      pic('pic', 'eyeshadow_sparkle', [40, 40], { position: [30, 30] }),
      crumbs(),
      pressTool('p0_tool', path, cls, 'crush_stick_white'),
    ],
  );
}

export const bigWhiteEyeShadow = (): NodeData => whiteCompact('bigWhiteEyeShadow', Sub2BigWhiteEyeShadowController);
export const whiteEyeShadow = (): NodeData => whiteCompact('whiteEyeShadow', Sub2WhiteEyeShadowController);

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
