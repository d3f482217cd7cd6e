/** The name board page "Like": the board "labelBoard" with its label "la_", and the keyboard "keyBoard". */
import { comp, compRef, handler, node, type NodeData } from '@engine/core/SceneData';
import { BlockInputEvents, Label } from '@engine/ui';
import { button, label, sprite } from '../common/sceneParts';
import { ChooseLikeController } from './ChooseLikeController';
import { KeyTouchController } from './KeyTouchController';
import { KEY_DELETE, KEY_LETTERS, KEY_OK, KEY_SPACE } from './nameText';

export const BOARD_POSITION = [0, 238] as const;
export const BOARD_SIZE = [640, 160] as const;
/** The keyboard's centre (Canvas space); it fills the lower part of the screen. */
export const KEYBOARD_POSITION = [0, -100] as const;
const KEY_W = 108;
const KEY_H = 96;
const KEY_STEP = 120;
/** Row heights in the keyboard's space, top row first. */
const ROWS_Y = [165, 55, -55, -165] as const;
/** Larger than the visible area at any aspect ratio. */
const MASK_SIDE = 6000;
const KEY_COLOURS = ['pink', 'blue', 'yellow', 'purple', 'green', 'orange'] as const;

function key(
  name: string,
  frameName: string,
  at: [number, number],
  size: readonly [number, number],
  text: string,
): NodeData {
  return button(
    name,
    frameName,
    { size, position: at },
    {
      clicks: [handler('keyBoard', KeyTouchController, 'touchDown', name)],
    },
    text ? [label('text', text, 56, { size: [size[0] - 12, size[1] - 12], color: '#5a2a6a' })] : [],
  );
}

function letterRow(letters: readonly string[], y: number, row: number): NodeData[] {
  const x0 = -((letters.length - 1) * KEY_STEP) / 2;
  return letters.map((l, i) =>
    key(l, `key_button_${KEY_COLOURS[(i + row) % KEY_COLOURS.length]}`, [x0 + i * KEY_STEP, y], [KEY_W, KEY_H], l),
  );
}

/** The keys in keyboard order: three rows of letters, then "delete", "space" and "ok". */
export function keyboardData(): NodeData {
  const rows = [KEY_LETTERS.slice(0, 10), KEY_LETTERS.slice(10, 19), KEY_LETTERS.slice(19)];
  const keys = [
    ...letterRow(rows[0], ROWS_Y[0], 0),
    ...letterRow(rows[1], ROWS_Y[1], 1),
    ...letterRow(rows[2], ROWS_Y[2], 2),
    key(KEY_DELETE, 'key_delete_arrow_red', [520, ROWS_Y[2]], [170, KEY_H], ''),
    key(KEY_SPACE, 'key_space_button_blue', [-90, ROWS_Y[3]], [600, KEY_H], ''),
    key(KEY_OK, 'key_ok_button_green', [450, ROWS_Y[3]], [240, KEY_H], 'OK'),
  ];
  return node(
    'keyBoard',
    {
      position: KEYBOARD_POSITION,
      scale: 0,
      active: false,
      components: [comp(KeyTouchController, { label: compRef('labelBoard/la_', Label) })],
    },
    [
      node('bgmask', { size: [MASK_SIDE, MASK_SIDE], components: [comp(BlockInputEvents)] }),
      sprite('panel', 'keyboard_panel_white', { size: [1250, 470] }),
      ...keys,
    ],
  );
}

/** Prefab data of the name board page. */
export function likePageData(): NodeData {
  return node('Like', { components: [comp(ChooseLikeController)] }, [
    sprite('paper', 'book_page_yellow', { size: [1000, 660], position: [0, -5] }),
    sprite('pencil', 'pencil_crayon_purple', { size: [220, 220], position: [-250, -80], angle: 20 }),
    sprite('heart', 'heart_pink', { size: [220, 200], position: [250, -80] }),
    button(
      'labelBoard',
      'name_board_pink',
      { size: BOARD_SIZE, position: BOARD_POSITION },
      {
        clicks: [handler('', ChooseLikeController, 'LabelTouchDown')],
        enabled: false,
      },
      [label('la_', '', 76, { size: [580, 120], color: '#5a2a6a' })],
    ),
    keyboardData(),
  ]);
}
