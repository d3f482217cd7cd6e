/** Scene data of the lipstick, nail-polish, blusher and eyeshadow tools. */
import { Animation } from '@engine/anim/Animation';
import { comp, node, record, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { Mask } from '@engine/ui/Mask';
import { FINISH_BURST, MaskDraw, MyMask, particles } from '@shell/kit';
import { BlueLipStickController, Sub3LipStickController } from '../tools/lipstick';
import { Sub3BlueManicureController, Sub3ManicureController } from '../tools/nailPolish';
import {
  BlueEyeShadowController,
  PurpleEyeshadowController,
  Sub3BlueBlusherController,
  Sub3BlusherController,
} from '../tools/crush';
import { brushClip } from './clips';
import { box, crusherDrag, hidden, sprite, subTool, tapButton, toolNode, twin } from '../parts';
import { sparkleRef } from '../makePrefabs';

/**
 * Each builder here returns a tree of plain scene data: toolNode takes the tool's settings and
 * adds move-in, drag and controller, and the child nodes go in as its second argument. Where both
 * sides share a layout, a private function takes a blue flag and derives name, textures and
 * controller class from it; the two lipsticks have different parts and are written out separately.
 * Child names and the Canvas/name paths are the link to the controllers, so they must change
 * together with them. CRUMBS overrides parts of FINISH_BURST for the powder emitters, which start
 * inactive.
 */
const CRUMBS = { ...FINISH_BURST, duration: -1, emissionRate: 30, speed: 90, posVar: { x: 30, y: 10 } };

/**
 * The three sections come from k = 4, 5, 6 with i = 0, 1, 2, so they sit at y -82, -106 and -130;
 * the step of 24 equals their height, which stacks them without gaps. Each carries a `pos` child
 * at its own origin. Its move-in runs from the start of the scene.
 */
export function blueLipstick(): NodeData {
  // Must equal the path toolNode builds from the name below, because the knife's button reaches
  // the controller through it. Renaming one without the other leaves the tap pointing at a node
  // that is not there.
  const path = 'Canvas/lipstick_blue';
  return toolNode(
    {
      name: 'lipstick_blue',
      side: 'blue',
      cls: BlueLipStickController,
      frame: 'lipstick_case_blue',
      size: [110, 200],
      fields: { par: sparkleRef() },
      running: true,
    },
    [
      sprite('blue0_3', 'lipstick_tip_blue', { size: [64, 46], position: [0, -50] }),
      hidden('blue0_7', 'lipstick_chunk_blue', { size: [60, 40], position: [0, -50] }),
      ...[4, 5, 6].map((k, i) =>
        sprite(`blue0_${k}`, `lipstick_section_blue_${k}`, { size: [76, 24], position: [0, -82 - i * 24] }, [
          node('pos', { position: [0, 0] }),
        ]),
      ),
      hidden('pianpian', 'lipstick_slice_blue', { size: [70, 18] }),
      hidden('knife', 'knife_silver', {
        size: [130, 60],
        position: [70, 0],
        components: [tapButton(path, BlueLipStickController, 'ButtonTouchDown')],
      }),
    ],
  );
}

/**
 * Unlike the blue lipstick, the tap button sits on the tool node itself, through `tap`, and the
 * move-in waits to be enabled. `from` and `to` mark a stretch 90 wide across the box, x -45 to 45.
 * Node `3` is a hidden second copy of the tip at the same size.
 */
export function purpleLipstick(): NodeData {
  return toolNode(
    {
      name: 'lipstick',
      side: 'purple',
      cls: Sub3LipStickController,
      frame: 'lipstick_case_purple',
      size: [110, 200],
      fields: { par: sparkleRef() },
      tap: 'ButtonTouchDown',
    },
    [
      node('box', { size: [110, 90], position: [0, -30] }, [
        node('from', { position: [-45, 0] }),
        node('to', { position: [45, 0] }),
      ]),
      hidden('purple_2_lip_strck2', 'lipstick_twist_purple', { size: [90, 40], position: [0, -30] }),
      sprite('purple_2_lip_strck5', 'lipstick_tip_purple', { size: [64, 60], position: [0, 50] }),
      hidden('3', 'lipstick_tip_purple', { size: [64, 60] }),
    ],
  );
}

/**
 * The nail piece, the mask and the guide line share the position (0, -170), so the paint lines up
 * with the nail; move them together. The paint is a child of the stencil mask and so shows just
 * where the mask lets it through. `running` is the inverse of the flag: the purple bottle comes in
 * with the scene, the blue one waits.
 */
function manicure(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  // The clip's own name is reused as defaultClip below, so the default cannot drift from the one
  // clip in the list.
  const clip = brushClip(blue ? 'manicue_blue_anima' : 'manicure_Anima');
  return toolNode(
    {
      name: blue ? 'manicure_blue' : 'manicure',
      side,
      cls: twin(blue, Sub3BlueManicureController, Sub3ManicureController),
      frame: `nail_polish_bottle_${side}`,
      size: [130, 200],
      fields: { Prefab: sparkleRef() },
      running: !blue,
      extra: [comp(AudioSource, { clip: 'brush_paint', loop: true })],
    },
    [
      sprite('cap', `nail_polish_cap_${side}`, { size: [80, 60], position: [0, 80] }),
      // the nail hangs below the bottle, over the bowl it drops into
      sprite('purple_0_manicure3', `nail_piece_${side}`, { size: [140, 64], position: [0, -170] }),
      node(
        'mask',
        {
          size: [140, 64],
          position: [0, -170],
          components: [comp(Mask, { type: 'stencil' }), comp(MyMask, { draw: record(MaskDraw, { r: 30 }) })],
        },
        [sprite('polish', `nail_polish_paint_${side}`, { size: [140, 64] })],
      ),
      hidden('line', 'guide_line_dashed_white', { size: [130, 8], position: [0, -170] }),
      node(
        'touch',
        {
          size: [220, 150],
          position: [0, -150],
          components: [comp(Animation, { clips: [clip] as unknown as FieldValue, defaultClip: clip.name })],
        },
        [sprite('brush', `nail_polish_brush_${side}`, { size: [36, 70], position: [-60, 0], anchor: [0.5, 0.1] })],
      ),
    ],
  );
}

/**
 * True gives the node `manicure_blue`, waiting at x -540 after entering from the left.
 */
export const blueManicure = (): NodeData => manicure(true);
export const purpleManicure = (): NodeData => manicure(false);

/** The crusher; its handlers have the same names on every crush tool. */
function crusher(path: string, cls: unknown, side: string): NodeData {
  // The cast lets the two handler names below be type-checked. The class passed in is still the
  // one bound at run time, so each caller's class must really have both methods.
  const c = cls as typeof Sub3BlueBlusherController;
  return subTool(
    'p0_tool',
    `crusher_stick_${side}`,
    [60, 140],
    [70, 40],
    crusherDrag(path, c, 'ToolSpriteDragTouchDown', 'ToolSpriteDragTouchEnd'),
  );
}

/**
 * The three powder pictures share one size and position, with the first visible and the other two
 * hidden, so a later stage can replace an earlier one without a jump. The blob is both hidden and
 * at scale 0, so showing it takes both an activation and a scale-up. The crusher starts at (70,
 * 940), 900 above its resting place.
 */
function blusher(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  // Kept in a constant because the tool node and the crusher's handler path both need the same
  // name.
  const name = blue ? 'Blusher_blue' : 'Blusher';
  const cls = twin(blue, Sub3BlueBlusherController, Sub3BlusherController);
  return toolNode(
    {
      name,
      side,
      cls,
      frame: `blusher_compact_${side}`,
      size: [170, 150],
      fields: { par: sparkleRef() },
      extra: [comp(AudioSource, { clip: 'crush_powder', loop: true })],
    },
    [
      sprite('pic', `blusher_compact_${side}_closed`, { size: [160, 120] }),
      sprite('4_3', `blusher_lid_${side}`, { size: [160, 60], position: [0, 45] }),
      hidden('4_2', `blusher_open_${side}`, { size: [160, 50], position: [0, 60] }),
      sprite('4_4', `blusher_powder_${side}_1`, { size: [110, 60], position: [0, -5] }),
      hidden('4_5', `blusher_powder_${side}_2`, { size: [110, 60], position: [0, -5] }),
      hidden('4_6', `blusher_powder_${side}_3`, { size: [110, 60], position: [0, -5] }),
      particles('crushice', CRUMBS, { position: [0, -5], active: false }),
      hidden('4_9', `blusher_blob_${side}`, { size: [150, 70], scale: 0 }),
      crusher(`Canvas/${name}`, cls, side),
    ],
  );
}

export const blueBlusher = (): NodeData => blusher(true);
export const purpleBlusher = (): NodeData => blusher(false);

/**
 * The pan and its powder stages hang under `all`, so they can be moved or scaled as one while the
 * blob, emitters and crusher stay outside. Here `4_2` is a bare 160 x 140 node with a box
 * collider, not a picture as in the blusher. The pouring emitter reuses CRUMBS but turns it to
 * angle 270 and raises the speed from 90 to 160.
 */
function eyeshadow(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  const name = blue ? 'blue_eyeshadow' : 'purple_eyeshadow';
  const cls = twin(blue, BlueEyeShadowController, PurpleEyeshadowController);
  return toolNode(
    {
      name,
      side,
      cls,
      frame: `eyeshadow_pan_${side}`,
      size: [170, 150],
      fields: { par: sparkleRef() },
      extra: [comp(AudioSource, { clip: 'crush_powder', loop: true })],
    },
    [
      node('all', { size: [160, 140] }, [
        sprite('pic', `eyeshadow_pan_${side}_case`, { size: [160, 130] }),
        sprite('4_4', `eyeshadow_powder_${side}_1`, { size: [110, 70] }),
        hidden('4_5', `eyeshadow_powder_${side}_2`, { size: [110, 70] }),
        hidden('4_6', `eyeshadow_powder_${side}_3`, { size: [110, 70] }),
      ]),
      particles('crushice', CRUMBS, { active: false }),
      node('4_2', { size: [160, 140], components: [box()] }),
      hidden('4_9', `eyeshadow_blob_${side}`, { size: [160, 80], scale: 0 }),
      particles('pourRedGlitter', { ...CRUMBS, angle: 270, speed: 160 }, { position: [0, -70], active: false }),
      node('p_', { size: [20, 20], position: [0, 0] }),
      node('p_1', { size: [20, 20], position: [-60, -40] }),
      crusher(`Canvas/${name}`, cls, side),
    ],
  );
}

export const blueEyeshadow = (): NodeData => eyeshadow(true);
/**
 * False gives `purple_eyeshadow`, which also becomes the crusher's path,
 * `Canvas/purple_eyeshadow`.
 */
export const purpleEyeshadow = (): NodeData => eyeshadow(false);
