/** Node tree of the colour corrector "Unicorn_corrector": box, applicator set, painting clip and mask. */
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { audio, comp, record, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { Mask } from '@engine/ui/Mask';
import { MaskDraw, MyMask, particles } from '@shell/kit';
import { heart22, par } from '../../fluffy/make/fluffyParts';
import { hidden, node, pressButton, propNode, sprite } from '../propParts';
import { BURST } from './effects';
import { UnicornCorrectorController } from './corrector';

/** The painting motion: the tip zigzags over the patch in 3 s. */
const PAINT_CLIP: AnimationClipData = {
  name: 'UnicornCorrectorMove',
  duration: 3,
  tracks: [
    {
      path: 'pos',
      prop: 'position',
      keys: [
        { time: 0, value: { x: -60, y: -60 } },
        { time: 0.6, value: { x: 60, y: -70 } },
        { time: 1.2, value: { x: -60, y: -85 } },
        { time: 1.8, value: { x: 60, y: -95 } },
        { time: 2.4, value: { x: -60, y: -110 } },
        { time: 3, value: { x: 60, y: -120 } },
      ],
    },
  ],
};

/**
 * Builds the tree whose child names the controller looks up, so renaming a node here breaks a step
 * there. "rainbow0_3", "all" and "finish_corrector" start hidden and are shown together when the
 * box opens; the 30 degree tilt of "all" is turned back to 0 as it settles. The clip sits on
 * "touch" and moves its child "pos". In the space of "all" that child runs from y -20 - 60 = -80
 * down to -140, across the mask centred at -125, so "touch" and "mask" must be shifted together.
 */
export function correctorProp(at: readonly [number, number]): NodeData {
  // Must be "Canvas/" plus the name below: propNode derives the same path from that name for the
  // drag handlers, while the applicator's button uses this one.
  const path = 'Canvas/Unicorn_corrector';
  // The looping brush sound sits on the prop node itself because the controller hands that node to
  // HoldPaint as its sound source. The paint picture is a child of the mask, so it shows only
  // where the mask has been drawn, with a radius of 34. The box's own frame is just a shadow; its
  // base and lids are separate children, so they can slide away while the applicator stays.
  return propNode(
    {
      name: 'Unicorn_corrector',
      side: 'unicorn',
      cls: UnicornCorrectorController,
      fields: { Prefab: heart22(), par: par() },
      at,
      size: [170, 150],
      frame: 'corrector_box_shadow_pink',
      extra: [comp(AudioSource, { clip: audio('paint brush'), loop: true })],
    },
    [
      sprite('shadow', 'shadow_soft', { size: [170, 34], position: [0, -80] }),
      sprite('rainbow0_1', 'corrector_box_pink', { size: [170, 130] }),
      sprite('rainbow0_2', 'corrector_lid_closed_pink', { size: [170, 50], position: [0, 70] }),
      hidden('rainbow0_3', 'corrector_lid_open_pink', { size: [170, 50], position: [0, 110], angle: 20 }),
      particles('finish_corrector', BURST, { active: false }),
      hidden(
        'all',
        'corrector_applicator_purple',
        {
          size: [120, 220],
          position: [0, 20],
          angle: 30,
          components: [pressButton(path, UnicornCorrectorController, 'ButtonTouchDown')],
        },
        [
          hidden('line', 'paint_guide_outline_white', { size: [150, 110], position: [0, -125] }),
          sprite('purple_0_manicure0', 'corrector_cap_purple', { size: [70, 90], position: [0, -70] }),
          node(
            'mask',
            {
              size: [150, 110],
              position: [0, -125],
              components: [comp(Mask, { type: 'stencil' }), comp(MyMask, { draw: record(MaskDraw, { r: 34 }) })],
            },
            [sprite('purple_0_manicure3', 'corrector_paint_slime_purple', { size: [150, 110] })],
          ),
          node(
            'touch',
            {
              size: [160, 300],
              position: [0, -20],
              components: [
                comp(Animation, { clips: [PAINT_CLIP] as unknown as FieldValue, defaultClip: PAINT_CLIP.name }),
              ],
            },
            [node('pos', { position: [-60, -70] })],
          ),
        ],
      ),
    ],
  );
}
