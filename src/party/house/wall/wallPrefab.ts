/** The wall painting popup, prefab "wall". */
import '@engine/ui';
import '@engine/anim';
import { Draw } from '@shell/toolkit/draw';
import { WallDrawController } from './WallDrawController';
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { Sprite } from '@engine/ui/Sprite';
import { Mask } from '@engine/ui/Mask';
import { comp, frame, node, type NodeData } from '@engine/core/SceneData';
import { button, click, particles, sprite } from '@shell/scenes/common/sceneParts';
import { SPARKLE } from '../housePrefabs';
import { WALL_COLOR_BUTTONS, WALL_COLOR_FRAMES } from './wallColors';

export const WALL_PREFAB = 'wall';

/** The painting surface; the room's painting area has the same size. */
export const BOARD_SIZE: readonly [number, number] = [760, 340];
/**
 * The board spans y -100 to 240 on the panel, which leaves room for the colour row below it.
 */
const BOARD_Y = 70;
const PANEL: readonly [number, number] = [1080, 680];
const COLOR_SIDE = 110;
/**
 * Buttons 110 wide at a step of 130 leave gaps of 20.
 */
const COLOR_STEP = 130;
/**
 * The row covers y -270 to -160: 60 below the board and 70 above the panel's lower edge at -340.
 */
const COLOR_Y = -215;
/** Larger than the visible area at any aspect ratio. */
const SCREEN = 6000;

/**
 * Without a `frame` the blocker is invisible but still stops touches. `active` falls back to true
 * only when it is left out, so an explicit false is kept.
 */
function blocker(name: string, opts: { active?: boolean; frame?: string; opacity?: number } = {}): NodeData {
  const components = [comp(BlockInputEvents)];
  if (opts.frame) components.unshift(comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(opts.frame) }));
  return node(name, { size: [SCREEN, SCREEN], active: opts.active ?? true, opacity: opts.opacity, components });
}

function colorButton(name: string, i: number): NodeData {
  // Centres the row on x 0 for any number of buttons. With seven, index 0 gives (0 - 3) * 130 =
  // -390, index 3 gives 0 and index 6 gives 390; the outer edges at 445 stay inside the panel's
  // 540.
  const x = (i - (WALL_COLOR_BUTTONS.length - 1) / 2) * COLOR_STEP;
  return button(
    name,
    WALL_COLOR_FRAMES[name] ?? 'paint_dot_white',
    { size: [COLOR_SIDE, COLOR_SIDE], position: [x, COLOR_Y] },
    {
      clicks: click('', WallDrawController, 'TouchColor'),
    },
  );
}

/**
 * `openWallPopup` and the controller look up "all", "wallmask", "par1" and "finger" by name, so a
 * renamed node silently loses its part.
 */
export function wallData(): NodeData {
  // "bgMask" comes first, behind the panel, and "wallmask" last, over it, so the buttons take no
  // taps until the opening lifts it. "all" starts at scale 0.2, where the pop-in begins.
  return node('wall', { components: [comp(Draw), comp(WallDrawController)] }, [
    blocker('bgMask', { frame: 'popup_dim_backdrop_black', opacity: 150 }),
    node('all', { size: [PANEL[0], PANEL[1]], scale: 0.2 }, [
      sprite('panel', 'paint_easel_card_white', { size: [PANEL[0], PANEL[1]] }),
      sprite('board_bg', 'paint_canvas_card_white', { size: [BOARD_SIZE[0], BOARD_SIZE[1]], position: [0, BOARD_Y] }),
      node(
        'mask',
        { size: [BOARD_SIZE[0], BOARD_SIZE[1]], position: [0, BOARD_Y], components: [comp(Mask, { type: 'rect' })] },
        [node('draw_board', { size: [BOARD_SIZE[0], BOARD_SIZE[1]] })],
      ),
      button(
        'btn_reset',
        'btn_reset_arrow',
        { size: [120, 120], position: [-470, BOARD_Y] },
        { clicks: click('', WallDrawController, 'TouchReset') },
      ),
      button(
        'btn_ok',
        'btn_ok_green',
        { size: [130, 120], position: [470, BOARD_Y] },
        { clicks: click('', WallDrawController, 'TouchOk') },
      ),
      button(
        'btn_close',
        'btn_close_x',
        { size: [100, 100], position: [PANEL[0] / 2 - 50, PANEL[1] / 2 - 50] },
        { clicks: click('', WallDrawController, 'TouchClose') },
      ),
      ...WALL_COLOR_BUTTONS.map(colorButton),
    ]),
    particles('par1', SPARKLE, { active: false }),
    sprite('finger', 'hand_finger_point', { size: [110, 160], anchor: [0.3, 0.92], active: false }),
    blocker('wallmask'),
  ]);
}
