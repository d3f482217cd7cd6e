/** Node tree of the palette "DayDreamShadow": lids, the brush with its tip and crumbs, nine cells and their pieces. */
import type { NodeData } from '@engine/core/SceneData';
import { DayDreamShadowController, LEFT_COLOURS, RIGHT_COLOURS } from '../products/palette';
import { dragOf, finishRef, hidden, node, onDrag, parRef, productNode, toolNode } from '../parts';
import { crumbs, pic } from './common';

/**
 * The brush's drag events find the palette's controller through this path, so it must follow any
 * change of the node's name below.
 */
const PATH = 'Canvas/DayDreamShadow';
const CTRL = DayDreamShadowController;
/** Where a colour's piece lies (palette space) so that it shows in its bowl once the palette is at its scooping place. */
const LEFT_PIECE: readonly [number, number] = [-100, -200];
/**
 * Lies 140 to the right of the left base, at the same height, so that each group of colours lands
 * in its own bowl.
 */
const RIGHT_PIECE: readonly [number, number] = [40, -200];

/**
 * Pictures "0" and "1" are the full and the half-used cell, stacked in the same place with only
 * the full one shown. The star is built in either case; marked merely decides whether it starts
 * visible.
 */
function cell(colour: string, at: readonly [number, number], marked: boolean): NodeData {
  return node(colour, { size: [54, 54], position: at }, [
    pic('0', `palette_cell_${colour}_full`, [54, 54]),
    hidden('1', `palette_cell_${colour}_half`, { size: [54, 54] }),
    pic('star3', 'palette_cell_star', [24, 24], { position: [18, 18], active: marked }),
  ]);
}

/**
 * The trailing underscore keeps a piece apart from the cell of the same colour, since both are
 * children of "color". Pieces fan out by 30 and alternate in height: on the left, index 0 lies at
 * [-160, -200] and index 3 at [-70, -190]. Scale 0 keeps them unseen at first.
 */
function piece(colour: string, base: readonly [number, number], i: number): NodeData {
  return pic(`${colour}_`, `slime_blob_${colour}`, [110, 60], {
    position: [base[0] + 30 * (i - 2), base[1] + 10 * (i % 2)],
    scale: 0,
  });
}

/**
 * The position [25, 200] is also where the controller's drop ends, so the two have to change
 * together. Cells are 54 wide at steps of 60, which leaves a gap of 6. Only the left colours start
 * with their star showing.
 */
export function dayDreamShadow(): NodeData {
  return productNode(
    {
      name: 'DayDreamShadow',
      side: 'left',
      at: [25, 200],
      delay: 0,
      cls: CTRL,
      size: [300, 170],
      frame: 'eyeshadow_palette_daydream',
      fields: { par: parRef(), finish: finishRef() },
      opts: { scale: 1 },
    },
    [
      node('color', { size: [280, 150] }, [
        ...LEFT_COLOURS.map((c, i) => cell(c, [-120 + 60 * i, 30], true)),
        ...RIGHT_COLOURS.map((c, i) => cell(c, [-90 + 60 * i, -40], false)),
        ...LEFT_COLOURS.map((c, i) => piece(c, LEFT_PIECE, i)),
        ...RIGHT_COLOURS.map((c, i) => piece(c, RIGHT_PIECE, i)),
      ]),
      pic('p0_2', 'eyeshadow_palette_lid_closed', [300, 170], { zIndex: 5 }),
      hidden('p0_3', 'eyeshadow_palette_lid_open', { size: [300, 90], position: [0, 130] }),
      toolNode(
        'p0_tool',
        'makeup_brush_pink',
        [50, 160],
        [200, 10],
        dragOf(
          [
            onDrag('TouchDown', PATH, CTRL, 'ToolSpriteDragTouchDown'),
            onDrag('Draging', PATH, CTRL, 'ToolSpriteDragTouchMove'),
            onDrag('TouchEnd', PATH, CTRL, 'ToolSpriteDragTouchEnd'),
            onDrag('TouchCancle', PATH, CTRL, 'ToolSpriteDragTouchEnd'),
          ],
          null,
        ),
        [node('pos', { position: [0, -70] }), crumbs([0, -70])],
      ),
    ],
  );
}
