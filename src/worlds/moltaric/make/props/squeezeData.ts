/** Node trees of the two squeeze props: the unicorn lip gloss and the rainbow tube "color_cut". */
import type { NodeData } from '@engine/core/SceneData';
import { par } from '../../fluffy/make/fluffyParts';
import { hidden, pressButton, propNode, sprite } from '../propParts';
import { RainbowLipglossController, UnicornLipGlossController } from './squeeze';

/**
 * The button sits on the root, so a press anywhere on the tube counts. "rainbow4_7" and
 * "rainbow4_6" are templates that stay hidden: the controller flies copies of them, which start at
 * the 0.3 scale set here and grow to 1. "rainbow4_7" serves the first and third press.
 */
export function unicornLipglossProp(at: readonly [number, number]): NodeData {
  return propNode(
    {
      name: 'UnicornLipgloss',
      side: 'unicorn',
      cls: UnicornLipGlossController,
      fields: { par: par() },
      at,
      size: [110, 210],
      frame: 'lipgloss_tube_purple',
      extra: [pressButton('Canvas/UnicornLipgloss', UnicornLipGlossController, 'buttonTouchDown')],
    },
    [
      sprite('shadow', 'shadow_soft', { size: [120, 30], position: [0, -110] }),
      sprite('rainbow4_3', 'lipgloss_cap_closed_purple', { size: [80, 60], position: [0, -80] }),
      hidden('rainbow4_4', 'lipgloss_cap_open_purple', { size: [80, 60], position: [0, -80] }),
      hidden('rainbow4_7', 'gloss_drop_slime_purple', { size: [90, 70], position: [0, -120], scale: 0.3 }),
      hidden('rainbow4_6', 'gloss_drop_slime_pink', { size: [90, 70], position: [0, -120], scale: 0.3 }),
    ],
  );
}

/**
 * The children are the frames of the squeeze, named as the controller looks them up. Only "2" is
 * visible until the press. "5" is the blob itself, not a template: it lies at y -130, below the
 * tube's centre, and is the very node that goes into the bowl. The particle prefab is passed under
 * the key "Prefab", the field this controller reads.
 */
export function rainbowTubeProp(at: readonly [number, number]): NodeData {
  return propNode(
    {
      name: 'color_cut',
      side: 'rainbow',
      cls: RainbowLipglossController,
      fields: { Prefab: par() },
      at,
      size: [120, 200],
      frame: 'lipgloss_tube_rainbow',
      extra: [pressButton('Canvas/color_cut', RainbowLipglossController, 'ButtonTouchDown')],
    },
    [
      sprite('2', 'tube_squeeze_stage_1_rainbow', { size: [110, 190] }),
      hidden('3', 'tube_squeeze_stage_2_rainbow', { size: [110, 180] }),
      hidden('4', 'tube_squeeze_stage_3_rainbow', { size: [110, 170] }),
      hidden('5', 'gloss_blob_slime_rainbow', { size: [100, 70], position: [0, -130] }),
      hidden('7', 'tube_squeezed_rainbow', { size: [110, 160] }),
    ],
  );
}
