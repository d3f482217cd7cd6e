/** Node trees of the three crush props: "highlighter", "RainbowMakeUp", "UnicornHighLighter". */
import { audio, comp, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { particles } from '@shell/kit';
import { heart22, par } from '../../fluffy/make/fluffyParts';
import { hidden, node, onDrag, pressButton, propNode, sprite, toolNode } from '../propParts';
import { BURST, DUST } from './effects';
import { HighLighterController, RainBowMakeupController, UnicornHighLighterController, type CrushProp } from './crush';
import type { ComponentType } from '@engine/core/SceneData';

/**
 * The class itself, not an instance: button and drag entries pair it with a node path and a
 * handler name to say whose method a touch calls.
 */
type CrushClass = ComponentType<CrushProp>;

/** The crush tool: held and released anywhere (back to its place), it calls the prop's two hold handlers. */
function crushTool(path: string, cls: CrushClass, end: readonly [number, number]): NodeData {
  // A cancelled drag goes to the same handler as a normal release, so an interrupted hold ends
  // like a lifted finger instead of leaving the crushing on. The stick starts inactive, so
  // something has to activate it before it can be dragged. Its zIndex of 20 keeps it above the
  // props' own parts, which go up to 6.
  return toolNode(
    'tool',
    'crush_stick_pink',
    [76, 190],
    end,
    'top',
    [
      onDrag('TouchDown', path, cls, 'ToolSpriteDragTouchDown'),
      onDrag('TouchEnd', path, cls, 'ToolSpriteDragTouchEnd'),
      onDrag('TouchCancle', path, cls, 'ToolSpriteDragTouchEnd'),
    ],
    { dragType: 'BackToStart' },
    [],
    { zIndex: 20, active: false },
  );
}

/**
 * A function, so the two props that use it each get their own component data. The clip loops, so
 * once started it sounds until something stops it.
 */
const crushSound = (): ReturnType<typeof comp> => comp(AudioSource, { clip: audio('crush powder'), loop: true });

/**
 * One pan as a stack of same-place layers: the full powder shows, while the cracked, crushed and
 * loose-powder layers start hidden. The loose powder also starts at scale 0, so making it active
 * is not enough to see it; it has to be scaled up too.
 */
function pan(
  prefix: string,
  n: number,
  x: number,
  y: number,
  suffixes: readonly [string, string, string],
  powder: string,
): NodeData {
  const base = `${prefix}${n}`;
  const colours = ['pink', 'purple', 'blue', 'yellow', 'orange', 'green'];
  // The colour follows the pan's number, not its place in the row, and wraps after six: pan 4 is
  // orange, 5 green, then 6 starts again at pink. Changing a number therefore changes node names
  // and art together.
  const c = colours[n % colours.length];
  return node(`pan${n}`, { position: [x, y] }, [
    sprite(`${base}${suffixes[0]}`, `powder_pan_full_${c}`, { size: [52, 52] }),
    hidden(`${base}${suffixes[1]}`, `powder_pan_cracked_${c}`, { size: [52, 52] }),
    hidden(`${base}${suffixes[2]}`, `powder_pan_crushed_${c}`, { size: [52, 52] }),
    hidden(powder, `powder_crushed_slime_${c}`, { size: [90, 60], scale: 0 }),
  ]);
}

export function highlighterProp(at: readonly [number, number]): NodeData {
  // The last segment has to equal the name given to propNode, because the press button and the
  // tool find the controller through this path.
  const path = 'Canvas/highlighter';
  // Six pans in two rows of three: i = 0 to 2 gives x = -50, 0, 50 at y = 20, and i = 3 to 5
  // repeats those x values at y = -30. Pan 4 gets the layers unicorn3_4, unicorn3_4_1 and
  // unicorn3_4_2, with unicorn3_4_3 as its powder.
  const pans = [4, 5, 6, 7, 8, 9].map((n, i) =>
    pan('unicorn3_', n, -50 + (i % 3) * 50, i < 3 ? 20 : -30, ['', '_1', '_2'], `unicorn3_${n}_3`),
  );
  return propNode(
    {
      name: 'highlighter',
      side: 'rainbow',
      cls: HighLighterController,
      fields: { heart22: heart22() },
      at,
      size: [180, 140],
      frame: 'highlighter_palette_rainbow',
      extra: [pressButton(path, HighLighterController, 'ButtonTouchDown'), crushSound()],
    },
    [
      sprite('8_3', 'highlighter_lid_closed_rainbow', { size: [180, 140] }),
      hidden('8_5', 'highlighter_lid_open_rainbow', { size: [180, 60], position: [0, 90] }),
      node('pans', {}, pans),
      particles('hightlighter_finish', BURST, { active: false }),
      node('add', { position: [0, 0] }),
      crushTool(path, HighLighterController, [110, 40]),
      particles('crushice', DUST, { active: false, position: [0, 0] }),
    ],
  );
}

export function rainbowMakeupProp(at: readonly [number, number]): NodeData {
  const path = 'Canvas/RainbowMakeUp';
  // Five pans on the same grid, 60 apart, so the second row fills just x = -60 and 0. Here the
  // intact layer carries a suffix: pan 9 starts as 8_9_1, in yellow since 9 % 6 = 3, and its
  // powder is 8_9_2.
  const pans = [9, 10, 11, 12, 13].map((n, i) =>
    pan('8_', n, -60 + (i % 3) * 60, i < 3 ? 20 : -30, ['_1', '', ''], `8_${n}_2`),
  );
  // The palette sits at zIndex 1 behind the box front at 6 and the sides at 5. Its press button is
  // on the palette node, yet it calls the controller on the prop root. Lid, pans and the "add"
  // node are children of the palette, so they move with it.
  return propNode(
    {
      name: 'RainbowMakeUp',
      side: 'rainbow',
      cls: RainBowMakeupController,
      fields: { heart22: heart22(), par: par() },
      at,
      size: [190, 150],
      frame: 'makeup_box_front_rainbow',
      extra: [crushSound()],
    },
    [
      sprite('unicorn1_1', 'makeup_box_side_left_rainbow', { size: [40, 150], position: [-95, 0], zIndex: 5 }),
      sprite('unicorn1_2', 'makeup_box_side_right_rainbow', { size: [40, 150], position: [95, 0], zIndex: 5 }),
      sprite('unicorn1_3', 'makeup_box_front_rainbow', { size: [190, 150], zIndex: 6 }),
      sprite(
        'eyeshadow',
        'eyeshadow_palette_rainbow',
        {
          size: [170, 120],
          zIndex: 1,
          components: [pressButton(path, RainBowMakeupController, 'EyeshadowButtonTouchDown')],
        },
        [
          sprite('8_3', 'eyeshadow_lid_closed_rainbow', { size: [170, 120] }),
          hidden('8_5', 'eyeshadow_lid_open_rainbow', { size: [170, 50], position: [0, 80] }),
          node('pans', {}, pans),
          node('add', {}),
        ],
      ),
      crushTool(path, RainBowMakeupController, [110, 250]),
      particles('crushice', DUST, { active: false, position: [0, 200] }),
    ],
  );
}

export function unicornHighlighterProp(at: readonly [number, number]): NodeData {
  const path = 'Canvas/UnicornHighLighter';
  // A single powder instead of a row of pans, so its stages are direct children of the prop. The
  // cover at zIndex 5 lies over them. This tree has no press button and no crush sound of its own.
  return propNode(
    {
      name: 'UnicornHighLighter',
      side: 'unicorn',
      cls: UnicornHighLighterController,
      fields: { par: par() },
      at,
      size: [150, 130],
      frame: 'highlighter_compact_purple',
    },
    [
      sprite('rainbow3_2', 'highlighter_powder_full_purple', { size: [110, 90] }),
      hidden('rainbow3_3', 'highlighter_powder_cracked_purple', { size: [110, 90] }),
      hidden('rainbow3_4', 'highlighter_powder_crushed_purple', { size: [110, 90] }),
      hidden('rainbow3_5', 'highlighter_powder_crumbs_purple', { size: [110, 90] }),
      sprite('rainbow3_6', 'highlighter_cover_purple', { size: [150, 130], zIndex: 5 }),
      hidden('rainbow3_7', 'highlighter_powder_slime_purple', { size: [100, 70], scale: 0 }),
      crushTool(path, UnicornHighLighterController, [0, 60]),
      particles('crushice', DUST, { active: false }),
    ],
  );
}
