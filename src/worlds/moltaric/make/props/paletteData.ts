/** Node trees of the two palettes: "RainBowEyeShadow" (two groups) and "UnicornHighLighter1" (one group). */
import type { ComponentType, NodeData } from '@engine/core/SceneData';
import { particles } from '@shell/kit';
import { par } from '../../fluffy/make/fluffyParts';
import { hidden, node, onDrag, propNode, sprite, toolNode } from '../propParts';
import { BURST, DUST, MARK } from './effects';
import { RainBowEyeshadowController, UnicornHighLighter1Controller } from './palette';

/**
 * Both classes inherit the three brush handlers that the tree below refers to by name.
 */
type PaletteClass = typeof RainBowEyeshadowController | typeof UnicornHighLighter1Controller;

/**
 * A colour well with its three pictures and its offered-mark, and its waiting blob placed so that it
 * lies in the bowl once the palette stands over it (`shift`: the palette's offset from the bowl then).
 */
function well(color: string, x: number, y: number, offered: boolean, shift: readonly [number, number]): NodeData[] {
  // The blob is a sibling of its well, scale 0 until it is scooped. For pink in the rainbow
  // palette, with shift (40, 200), x is -40 - 72 = -112 and y is -200 + 5 + 18 = -177; with the
  // palette at that offset, the blob lies at (-72, 23) from the bowl. The factors 0.9 and 0.6 draw
  // the pattern of the wells closer together.
  return [
    node(color, { position: [x, y], size: [56, 56] }, [
      sprite('0', `eyeshadow_well_full_${color}`, { size: [56, 56] }),
      hidden('1', `eyeshadow_well_used_${color}`, { size: [56, 56] }),
      hidden('2', `eyeshadow_well_empty_${color}`, { size: [56, 56] }),
      particles('star3', MARK, { active: offered }),
    ]),
    sprite(`${color}_`, `eyeshadow_blob_slime_${color}`, {
      size: [110, 70],
      position: [-shift[0] + x * 0.9, -shift[1] + 5 + y * 0.6],
      scale: 0,
    }),
  ];
}

/**
 * Each entry of `wells` reads colour, x, y, offered from the start, and shift. The colour also
 * forms the frame names, so it has to match the pictures as well as the controller's list.
 */
function palette(
  name: string,
  side: 'rainbow' | 'unicorn',
  cls: PaletteClass,
  colour: string,
  at: readonly [number, number],
  wells: readonly (readonly [string, number, number, boolean, readonly [number, number]])[],
  extra: readonly NodeData[],
): NodeData {
  // The brush handlers find their controller by this path, so the prop has to stand directly under
  // "Canvas" with this name.
  const path = `Canvas/${name}`;
  // A cast for the type checker alone; the class passed on is still the one given.
  const c = cls as unknown as ComponentType<RainBowEyeshadowController>;
  // The lid at zIndex 5 covers the wells and the brush at 10 lies above both. The brush starts
  // inactive and is brought in by the controller. Its "pos" and the dust share one point, 90 below
  // its centre, so the dust rises where the tip scoops. End and cancel of a touch share one
  // handler, so a lost touch stops the scoop too.
  return propNode(
    {
      name,
      side,
      cls: c,
      fields: { par: par(), finish: par() },
      at,
      size: [230, 150],
      frame: `eyeshadow_palette_${colour}`,
    },
    [
      node(
        'color',
        {},
        wells.flatMap(([k, x, y, on, shift]) => well(k, x, y, on, shift)),
      ),
      sprite('p0_2', `eyeshadow_palette_lid_${colour}`, { size: [230, 150], zIndex: 5 }),
      toolNode(
        'p0_tool',
        'makeup_brush_pink',
        [76, 190],
        [130, -120],
        'right',
        [
          onDrag('TouchDown', path, c, 'ToolSpriteDragTouchDown'),
          onDrag('Draging', path, c, 'ToolSpriteDragTouchMove'),
          onDrag('TouchEnd', path, c, 'ToolSpriteDragTouchEnd'),
          onDrag('TouchCancle', path, c, 'ToolSpriteDragTouchEnd'),
        ],
        { isDragOriginPoint: true, dragOffset: { x: 0, y: 60 } },
        [node('pos', { position: [0, -90] }), particles('crushice', DUST, { active: false, position: [0, -90] })],
        { active: false, zIndex: 10 },
      ),
      ...extra,
    ],
  );
}

/**
 * Purple and blue start without their mark and use x shift -110, which is 40 less the 150 the
 * palette moves after the third colour.
 */
export function rainbowPaletteProp(at: readonly [number, number]): NodeData {
  return palette(
    'RainBowEyeShadow',
    'rainbow',
    RainBowEyeshadowController,
    'rainbow',
    at,
    [
      ['pink', -80, 30, true, [40, 200]],
      ['orange', 0, 30, true, [40, 200]],
      ['green', 80, 30, true, [40, 200]],
      ['purple', -40, -35, false, [-110, 200]],
      ['blue', 40, -35, false, [-110, 200]],
    ],
    [particles('star5', MARK, { active: false })],
  );
}

/**
 * One group and no later move, so every well is offered from the start with the same shift.
 */
export function unicornPaletteProp(at: readonly [number, number]): NodeData {
  return palette(
    'UnicornHighLighter1',
    'unicorn',
    UnicornHighLighter1Controller,
    'unicorn',
    at,
    [
      ['pink', -80, 30, true, [10, 200]],
      ['purple', 0, 30, true, [10, 200]],
      ['white', 80, 30, true, [10, 200]],
      ['grey', -40, -35, true, [10, 200]],
      ['red', 40, -35, true, [10, 200]],
    ],
    [particles('unicornhightLighterFinish', BURST, { active: false })],
  );
}
