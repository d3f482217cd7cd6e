/** Scene data of the two shared palettes, their colour cells and the blobs waiting under "color". */
import { node, type NodeData } from '@engine/core/SceneData';
import { FINISH_BURST, RISING_HEARTS, STAR_TWINKLE, particles } from '@shell/kit';
import { DragType } from '@shell/kit';
import {
  PURPLE_SPEC,
  SHELL_SPEC,
  Sub3PurpleShadowController,
  Sub3ShellShadowController,
  type PaletteSpec,
} from '../tools/palette';
import { hidden, onDrag, sprite, subTool, tapButton, toolNode, twin } from '../parts';
import { finishRef, sparkleRef } from '../makePrefabs';

const CELL = 64;
const SPARKLE = { ...STAR_TWINKLE, posVar: { x: 24, y: 24 }, totalParticles: 6 };
/**
 * A duration of -1 keeps the emitter running for as long as it is active; it is started and
 * stopped by switching its node.
 */
const CRUMBS = { ...FINISH_BURST, duration: -1, emissionRate: 30, speed: 80, posVar: { x: 16, y: 6 } };

/**
 * The three pictures lie on top of each other and only "0" is shown at first. The star marks a
 * cell from the start when `marked` is set, which holds for the left half only.
 */
function cell(name: string, at: readonly [number, number], colour: string, marked: boolean): NodeData {
  return node(name, { size: [CELL, CELL], position: at }, [
    sprite('0', `palette_${colour}_full`, { size: [CELL, CELL] }),
    hidden('1', `palette_${colour}_half`, { size: [CELL, CELL] }),
    hidden('2', `palette_${colour}_low`, { size: [CELL, CELL] }),
    particles('star3', SPARKLE, { active: marked }),
  ]);
}

/**
 * Blue is tested before pink, and a name with neither falls to purple. The test is case-sensitive.
 */
const colourOf = (name: string): string => (name.includes('blue') ? 'blue' : name.includes('pink') ? 'pink' : 'purple');

/** A palette's cells, stops, brush rest and celebration nodes, and its node name. */
type PaletteLayout = PaletteSpec & { name: 'ShellShadow' | 'PurpleShadow' };

/**
 * The cells of each half in a row over their half; each waiting blob lies where it will be over
 * its bowl's content group once the palette stands at that half's stop (turned by 180 degrees for
 * the right half).
 */
function colorHolder(p: PaletteLayout): NodeData {
  // Spaces n blobs evenly from -60 to 60: three give -60, 0 and 60. A single blob is handled
  // apart, as n - 1 would divide zero by zero.
  const spread = (i: number, n: number): number => (n === 1 ? 0 : -60 + (120 * i) / (n - 1));
  const cells: NodeData[] = [];
  const blobs: NodeData[] = [];
  p.left.forEach((n, i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    // Two columns, filled row by row at a pitch of 72, which leaves 8 between cells of 64. The
    // fourth cell, i = 3, has column 1 and row 1 and lands at (-78, -36).
    cells.push(cell(n, [-150 + col * 72, 36 - row * 72], colourOf(n), true));
    const dx = spread(i, p.left.length);
    // Subtracting the stop cancels the palette's own offset. With a stop of (100, 200) and dx =
    // -60 the blob lies at (-160, -190), and adding the stop gives (-60, 10) over the bowl. Scale
    // 0 keeps it unseen until it is grown.
    blobs.push(
      sprite(`${n}_`, `slime_blob_${colourOf(n)}`, {
        size: [90, 60],
        position: [dx - p.firstStop[0], 10 - p.firstStop[1]],
        scale: 0,
      }),
    );
  });
  p.right.forEach((n, i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    cells.push(cell(n, [78 + col * 72, 36 - row * 72], colourOf(n), false));
    const dx = spread(i, p.right.length);
    // The half turn negates both local coordinates, so the signs are swapped against the left
    // half: stop minus (stop - dx) gives dx again, and the height comes out at 10.
    blobs.push(
      sprite(`${n}_`, `slime_blob_${colourOf(n)}`, {
        size: [90, 60],
        position: [p.halfStop[0] - dx, p.halfStop[1] - 10],
        scale: 0,
      }),
    );
  });
  // Blobs come first so that the cells are drawn over them.
  return node('color', { size: [400, 240] }, [...blobs, ...cells]);
}

/**
 * Builds either palette from its spec: the open picture waits hidden, the lid takes the tap, and
 * the brush is the part that is dragged, as the palette itself has noDrag. A cancelled touch runs
 * the same handler as a finished one.
 */
function palette(p: PaletteLayout, cls: typeof Sub3ShellShadowController): NodeData {
  // The lid's and the brush's handlers find the palette by this path, so it has to sit directly
  // under "Canvas" with this name.
  const path = `Canvas/${p.name}`;
  return toolNode(
    {
      name: p.name,
      side: 'blue',
      cls,
      frame: p.name === 'ShellShadow' ? 'palette_shell_case' : 'palette_purple_case',
      size: [420, 250],
      fields: { par: sparkleRef(), finish: finishRef() },
      at: [0, 90],
      noDrag: true,
      opts: { zIndex: 20 },
    },
    [
      sprite('p0_1', `${p.name === 'ShellShadow' ? 'palette_shell' : 'palette_purple'}_open`, {
        size: [420, 250],
        active: false,
      }),
      colorHolder(p),
      particles(p.celebration[0], { ...FINISH_BURST, duration: 0.6 }, { position: [0, 60], active: false }),
      particles(
        p.celebration[1],
        { ...RISING_HEARTS, posVar: { x: 180, y: 10 } },
        { position: [0, 100], active: false },
      ),
      sprite(
        'p0_2',
        `${p.name === 'ShellShadow' ? 'palette_shell' : 'palette_purple'}_lid`,
        {
          size: [420, 250],
          components: [tapButton(path, cls, 'ButtonTouchDown')],
        },
        [node('p', { size: [40, 40], position: [0, 0] })],
      ),
      subTool(
        'p0_tool',
        'makeup_brush_pink',
        [60, 190],
        p.rest[0],
        {
          eventTouchs: [
            onDrag('TouchDown', path, cls, 'ToolSpriteDragTouchDown'),
            onDrag('Draging', path, cls, 'ToolSpriteDragTouchMove'),
            onDrag('TouchEnd', path, cls, 'ToolSpriteDragTouchEnd'),
            onDrag('TouchCancle', path, cls, 'ToolSpriteDragTouchEnd'),
          ],
          dragType: DragType.Free,
        },
        [node('pos', { position: [0, -85] }), particles('crushice', CRUMBS, { position: [0, -85], active: false })],
      ),
    ],
  );
}

/**
 * The spec carries no node name, so it is added here; that name also selects the case, open and
 * lid pictures.
 */
export const shellPalette = (): NodeData => palette({ ...SHELL_SPEC, name: 'ShellShadow' }, Sub3ShellShadowController);

export const purplePalette = (): NodeData =>
  palette({ ...PURPLE_SPEC, name: 'PurpleShadow' }, twin(false, Sub3ShellShadowController, Sub3PurpleShadowController));
