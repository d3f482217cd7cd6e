/** Scene data of the glitter pours, glitter sticks, lip glosses, the corrector, the cream jars and the mermaid sticks. */
import { Animation } from '@engine/anim/Animation';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { FINISH_BURST, particles } from '@shell/kit';
import {
  BlueDiamondGlitter,
  BlueGlitterController,
  PurpleDiamondGlitterController,
  PurpleGlitterController,
} from '../tools/glitterPour';
import { Sub3BlueGlitter1Controller, Sub3PurpleGlitter1Controller } from '../tools/glitterStick';
import { Sub3BlueLipGlossController, Sub3LipGlossController } from '../tools/lipGloss';
import { Sub3ColorCorrectorController } from '../tools/corrector';
import { BlueCreamController, PurpleCreamController } from '../tools/cream';
import { BlueMerMaidController, MerMaidController } from '../tools/mermaid';
import { CREAM_SCOOP, MERMAID_OPEN } from './clips';
import { box, hidden, sprite, subTool, toolNode, twin } from '../parts';
import { heartRef, sparkleRef } from '../makePrefabs';

/**
 * Six builders take a blue flag and each yield a matching pair of tools, while the corrector
 * exists for the purple side alone. The flag picks the node name, textures and controller class;
 * child names stay the same on both sides, even where they contain a colour, because the twin
 * controllers share them. toolNode turns the settings into a node with its move-in and drag, and
 * subTool adds the spoon and the stick. SHOWER is the downward glitter stream shared by the
 * diamond jar, the shaker and the glitter stick, whose `par` emitters start inactive.
 */
const SHOWER = {
  ...FINISH_BURST,
  duration: -1,
  emissionRate: 40,
  angle: 270,
  angleVar: 15,
  speed: 180,
  posVar: { x: 20, y: 4 },
};

/**
 * The purple jar alone gets a second prefab, the hearts. For blue the spread adds nothing, so no
 * Prefab1 value is set in its data. The pile is visible from the start but at scale 0, so it
 * appears by being scaled up.
 */
function diamondJar(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  return toolNode(
    {
      name: blue ? 'BlueDiamondGlitter' : 'PurpleDiamondGlitter',
      side,
      cls: twin(blue, BlueDiamondGlitter, PurpleDiamondGlitterController),
      frame: `diamond_glitter_jar_${side}`,
      size: [130, 170],
      fields: { Prefab: sparkleRef(), ...(blue ? {} : { Prefab1: heartRef() }) },
      tap: 'ButtonTouchDown',
    },
    [
      sprite('blue8_2', `jar_top_${side}`, { size: [120, 50], position: [0, 70] }),
      hidden('blue8_1', `diamond_glitter_${side}`, { size: [110, 100] }),
      hidden('blue8_0', `jar_open_rim_${side}`, { size: [120, 30], position: [0, 70] }),
      sprite('blue8_3', `glitter_pile_${side}`, { size: [170, 80], scale: 0 }),
      particles('par', SHOWER, { position: [0, -90], active: false }),
    ],
  );
}

export const blueDiamondJar = (): NodeData => diamondJar(true);
export const purpleDiamondJar = (): NodeData => diamondJar(false);

/**
 * Positions add up through the `inside` holder: the glitter starts at (105 - 105, 90 - 60) = (0,
 * 30) in the shaker, and the end point (-105, -110) becomes (0, -20), 50 lower. Moving the holder
 * shifts both. The pile is held back by opacity 0 here, not by scale as in the diamond jar.
 */
function shaker(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  return toolNode(
    {
      name: blue ? 'blueGlitter' : 'purpleGlitter',
      side,
      cls: twin(blue, BlueGlitterController, PurpleGlitterController),
      frame: `glitter_shaker_bottle_${side}`,
      size: [110, 180],
      fields: { par: sparkleRef() },
      tap: 'buttonTouchDown',
    },
    [
      sprite('purple_3_0', `shaker_cap_${side}`, { size: [86, 40], position: [0, 95] }),
      // the inner holder makes the glitter's end point (-105, -110) lie low in the shaker
      node('inside', { position: [105, 90] }, [
        sprite('purple_3_1', `glitter_inside_${side}`, { size: [80, 70], position: [-105, -60] }),
      ]),
      sprite('purple_3_3', `glitter_pile_${side}`, { size: [170, 80], opacity: 0 }),
      particles('par', SHOWER, { position: [0, -95], active: false }),
    ],
  );
}

export const blueShaker = (): NodeData => shaker(true);
export const purpleShaker = (): NodeData => shaker(false);

/**
 * This tool has no `tap`, so toolNode adds no button. The `from` and `to` markers span x -50 to 50
 * inside the box, which itself sits at y 40 on the tube.
 */
function glitterStick(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  return toolNode(
    {
      name: blue ? 'BlueGlitter1' : 'purpleGlitter1',
      side,
      cls: twin(blue, Sub3BlueGlitter1Controller, Sub3PurpleGlitter1Controller),
      frame: `glitter_stick_tube_${side}`,
      size: [120, 200],
      fields: { Prefab: sparkleRef() },
    },
    [
      sprite('purple8_2png', `glitter_stick_glitter_${side}`, { size: [80, 130], position: [0, -20] }),
      node('box', { size: [120, 90], position: [0, 40] }, [
        node('from', { position: [-50, 0] }),
        node('to', { position: [50, 0] }),
      ]),
      sprite('purple8_4', `glitter_stick_lid_${side}`, { size: [110, 30], position: [0, 90] }),
      particles('par', SHOWER, { position: [0, -100], active: false }),
    ],
  );
}

export const blueGlitterStick = (): NodeData => glitterStick(true);
/**
 * False still yields child names such as `purple8_4`, and so does true; the side shows in the
 * textures, not in the names.
 */
export const purpleGlitterStick = (): NodeData => glitterStick(false);

/**
 * The three drops, `p2_4` to `p2_6`, start hidden, and `p2_3` is an empty node that marks a point
 * at (0, -60). Blue has one extra child, the dot `blue6_4`; for purple the spread adds nothing.
 * The tool names contain a space, which is then part of their Canvas path.
 */
function lipGloss(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  return toolNode(
    {
      name: blue ? 'blue_lip Gloss' : 'lip Gloss',
      side,
      cls: twin(blue, Sub3BlueLipGlossController, Sub3LipGlossController),
      frame: `lip_gloss_tube_${side}`,
      size: [90, 190],
      fields: { par: sparkleRef() },
      tap: 'buttonTouchDown',
    },
    [
      sprite('p2_1', `lip_gloss_cap_${side}`, { size: [76, 60], position: [0, 70] }),
      node('p2_3', { position: [0, -60] }),
      ...[4, 5, 6].map((k) => hidden(`p2_${k}`, `gloss_drop_${side}_${k}`, { size: [54, 44] })),
      ...(blue ? [hidden('blue6_4', 'gloss_dot_blue', { size: [34, 34] })] : []),
    ],
  );
}

export const blueLipGloss = (): NodeData => lipGloss(true);
export const purpleLipGloss = (): NodeData => lipGloss(false);

/**
 * These dots are templates: the controller clones one per tap, taking `6_6`, `6_5`, then `6_4`,
 * the order of this list. The clones inherit the scale 0.3 and grow to 1 from there.
 */
export function corrector(): NodeData {
  return toolNode(
    {
      name: 'ColorCorrector',
      side: 'purple',
      cls: Sub3ColorCorrectorController,
      frame: 'color_corrector_tube_purple',
      size: [100, 190],
      fields: { par: sparkleRef() },
      tap: 'buttonTouchDown',
    },
    [6, 5, 4].map((k) => hidden(`6_${k}`, `corrector_dot_${k}`, { size: [56, 56], position: [0, -100], scale: 0.3 })),
  );
}

/**
 * The spoon's drag argument is an empty object, not null: that still creates a switched-off
 * SpriteDrag, which the controller re-arms once the spoon is loaded. With null the controller
 * would find no drag and stop there. The box collider is handed over as the spoon's own shape for
 * that drag. The scoop on the spoon starts at scale 0, and the Animation has no default clip
 * because the controller plays it by name during a hold.
 */
function cream(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  return toolNode(
    {
      name: blue ? 'BlueCream' : 'PurpleCream',
      side,
      cls: twin(blue, BlueCreamController, PurpleCreamController),
      frame: `cream_jar_${side}`,
      size: [160, 130],
      fields: { Prefab: sparkleRef() },
      extra: [
        comp(Animation, { clips: [CREAM_SCOOP] as unknown as FieldValue }),
        comp(AudioSource, { clip: 'spoon_scrape', loop: true }),
      ],
    },
    [
      sprite('purple9_8', `cream_in_jar_${side}`, { size: [130, 40], position: [0, 40] }),
      sprite('purple9_2', `jar_lid_${side}`, { size: [160, 50], position: [0, 55] }),
      hidden('purple9_1', `jar_open_rim_${side}`, { size: [160, 30], position: [0, 60] }),
      subTool(
        'p0_tool',
        'spoon_silver',
        [60, 160],
        [50, 110],
        {},
        [sprite('purple9_9', `cream_scoop_${side}`, { size: [60, 34], position: [0, -62], scale: 0 })],
        { components: [box()] },
      ),
    ],
  );
}

export const blueCream = (): NodeData => cream(true);
/**
 * False puts the jar at x 540, entering from the right, with PurpleCreamController in charge.
 */
export const purpleCream = (): NodeData => cream(false);

/**
 * The stick is given null for its drag, so it carries a move-in but no SpriteDrag; it starts at
 * (70, 930) and comes down to (70, 30). The two scales mirror each other at x -40 and 40. The
 * arrows are not mirrored by side: both stand at x 140 for blue and purple alike.
 */
function mermaid(blue: boolean): NodeData {
  const side = blue ? 'blue' : 'purple';
  return toolNode(
    {
      name: blue ? 'Blue_MerMaid' : 'MerMaid',
      side,
      cls: twin(blue, BlueMerMaidController, MerMaidController),
      frame: `mermaid_tail_case_${side}`,
      size: [150, 180],
      fields: { par: sparkleRef() },
      tap: 'ButtonTouchDown',
      extra: [comp(Animation, { clips: [MERMAID_OPEN] as unknown as FieldValue, defaultClip: MERMAID_OPEN.name })],
    },
    [
      sprite('purple10_1', `mermaid_tail_piece_${side}`, { size: [90, 60], position: [0, -20] }),
      sprite('purple10_2', `mermaid_cover_${side}`, { size: [140, 60], position: [0, 60] }),
      hidden('purple10_4', `mermaid_scale_${side}_1`, { size: [60, 60], position: [-40, 40] }),
      hidden('purple10_5', `mermaid_scale_${side}_2`, { size: [60, 60], position: [40, 40] }),
      subTool('purple10_6', `mermaid_stick_${side}`, [70, 170], [70, 30], null),
      hidden('arrow', 'arrow_down_left_white', { size: [90, 90], position: [140, 90] }),
      hidden('arrow1', 'arrow_down_white', { size: [90, 90], position: [140, -10] }),
    ],
  );
}

export const blueMermaid = (): NodeData => mermaid(true);
export const purpleMermaid = (): NodeData => mermaid(false);
