/** Node trees of the four hold-pour props: "RainbowGlitter", "RedMakeup", "UnicornGlitter1", "UnicornGlitter". */
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { audio, comp, prefabRef, type ComponentType, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { DragType, particles, type PartOptions } from '@shell/kit';
import { heart22, par } from '../../fluffy/make/fluffyParts';
import { dragOf, hidden, node, onDrag, pressButton, propNode, sprite } from '../propParts';
import { MARK, POUR } from './effects';
import {
  RainbowGlitterController,
  RedMakeupController,
  UnicornGlitter1Controller,
  UnicornGlitterController,
  type PourProp,
} from './pour';

const GLITTER_PREFAB = 'moltaric/GlitterPar';

/**
 * Builds the prefab's tree on demand: a root at (200, 80) with one ParticleSystem child. Spreading
 * POUR into a new object sets speed to 60 for these sparks alone; the "par" particles keep using
 * POUR as it is.
 */
function registerGlitter(): void {
  // unicornGlitter1Prop calls this on each build, so the first call registers the prefab and later
  // ones do nothing.
  if (hasPrefab(GLITTER_PREFAB)) return;
  registerPrefab(GLITTER_PREFAB, () =>
    node('GlitterPar', { position: [200, 80] }, [
      node('sparks', { components: [comp(ParticleSystem, { data: { ...POUR, speed: 60 } as FieldValue })] }),
    ]),
  );
}

/** The container: held (anywhere; back to its place on release) it pours; both releases call the release handler. */
function container(
  name: string,
  frameName: string,
  size: readonly [number, number],
  path: string,
  cls: ComponentType<PourProp>,
  opts: PartOptions,
  children: readonly NodeData[],
): NodeData {
  // The order of the options matters: opts is spread before components, so its own components are
  // appended after the drag and cannot replace it. A size in opts would win over the size
  // argument, but "pos" would still follow the argument. That marker lies 30 left of the left edge
  // and 10 above the top: the 90 by 170 shaker gives (-75, 95), the 110 by 120 jar (-85, 70).
  return sprite(
    name,
    frameName,
    {
      size,
      ...opts,
      components: [
        dragOf(
          [
            onDrag('TouchDown', path, cls, 'SpriteDragTouchDown1'),
            onDrag('TouchEnd', path, cls, 'SpriteDragTouchEnd1'),
            onDrag('TouchCancle', path, cls, 'SpriteDragTouchEnd1'),
          ],
          { dragType: DragType.BackToStart },
        ),
        ...(opts.components ?? []),
      ],
    },
    [...children, node('pos', { position: [-size[0] / 2 - 30, size[1] / 2 + 10] })],
  );
}

/**
 * A function, so each tree gets component data of its own. The clip loops because a hold has no
 * fixed length; it sounds until something stops it.
 */
const pourSound = (): ReturnType<typeof comp> => comp(AudioSource, { clip: audio('pour glitter'), loop: true });

/**
 * The shaker has zIndex 1, the sides 5 and the front 6, so the box is drawn over the shaker and it
 * seems to stand inside. The slime layer "unicorn6_6" is active but starts at opacity 0, and it
 * hangs from the shaker, not from the root.
 */
export function rainbowGlitterProp(at: readonly [number, number]): NodeData {
  // Must stay "Canvas/" plus the name given to propNode, since the shaker's drag and button
  // handlers are bound by this path.
  const path = 'Canvas/RainbowGlitter';
  const cls = RainbowGlitterController;
  return propNode(
    {
      name: 'RainbowGlitter',
      side: 'rainbow',
      cls,
      fields: { par: par(), heart22: heart22() },
      at,
      size: [170, 150],
      frame: 'glitter_box_rainbow',
      extra: [pourSound()],
    },
    [
      sprite('unicorn1_1', 'glitter_box_side_left_rainbow', { size: [40, 150], position: [-85, 0], zIndex: 5 }),
      sprite('unicorn1_2', 'glitter_box_side_right_rainbow', { size: [40, 150], position: [85, 0], zIndex: 5 }),
      sprite('unicorn1_3', 'glitter_box_front_rainbow', { size: [170, 150], zIndex: 6 }),
      container(
        'glitter',
        'glitter_shaker_rainbow',
        [90, 170],
        path,
        cls,
        { zIndex: 1, components: [pressButton(path, cls, 'ButtonTouchDown')] },
        [
          sprite('unicorn6_3', 'glitter_inside_shaker_rainbow', { size: [70, 100], position: [0, -20] }),
          sprite('unicorn6_5', 'glitter_shaker_lid_pink', { size: [90, 40], position: [0, 95] }),
          sprite('unicorn6_6', 'glitter_layer_slime_rainbow', { size: [220, 90], opacity: 0 }),
        ],
      ),
      particles('par', POUR, { active: false, position: [-110, 260] }),
    ],
  );
}

/** "RedMakeup" and "UnicornGlitter1": a box "all" under the lid "unicorn2_5", the question mark, the star. */
function questionProp(
  name: string,
  side: 'rainbow' | 'unicorn',
  cls: typeof RedMakeupController | typeof UnicornGlitter1Controller,
  colour: string,
  at: readonly [number, number],
  fields: Record<string, FieldValue>,
): NodeData {
  // Derived from the name, so the handlers of either prop point at its own root, for example
  // "Canvas/RedMakeup".
  const path = `Canvas/${name}`;
  // The press button is on the root here, not on the container as in the glitter boxes. Both
  // classes are reached through the one handler name "RedMakeUpButtonTouchDown", so renaming it
  // means changing both. The colour picks five frames, while the question mark is red for either
  // prop.
  return propNode(
    {
      name,
      side,
      cls: cls as ComponentType<PourProp>,
      fields,
      at,
      size: [150, 150],
      frame: `powder_box_${colour}`,
      extra: [pressButton(path, cls as ComponentType<RedMakeupController>, 'RedMakeUpButtonTouchDown'), pourSound()],
    },
    [
      hidden('redquestion', 'question_mark_red', { size: [60, 80], position: [70, 110] }),
      particles('star5', MARK, { active: false }),
      container('all', `powder_jar_${colour}`, [110, 120], path, cls as ComponentType<PourProp>, {}, [
        sprite('unicorn2_3', `powder_inside_jar_${colour}`, { size: [90, 70], position: [0, -10] }),
      ]),
      sprite('unicorn2_5', `powder_box_lid_${colour}`, { size: [150, 50], position: [0, 70], zIndex: 5 }),
      sprite('unicorn2_1', `powder_layer_slime_${colour}`, { size: [220, 90], position: [0, 10], opacity: 0 }),
      particles('par', POUR, { active: false, position: [-80, 140] }),
    ],
  );
}

export function redMakeupProp(at: readonly [number, number]): NodeData {
  // The particle prefab goes in as "par1" here, where the glitter boxes pass "par"; the key has to
  // match the controller's field.
  return questionProp('RedMakeup', 'rainbow', RedMakeupController, 'red', at, {
    par1: par(),
    heart22: heart22(),
  });
}

export function unicornGlitter1Prop(at: readonly [number, number]): NodeData {
  // Runs before the tree is built, because prefabRef is given just a name and the prefab must be
  // registered under it when the reference is resolved.
  registerGlitter();
  return questionProp('UnicornGlitter1', 'unicorn', UnicornGlitter1Controller, 'purple', at, {
    par1: par(),
    heart22: heart22(),
    GlitterPar: prefabRef(GLITTER_PREFAB),
  });
}

/**
 * Layered like the rainbow box, but the container is called "all" and the slime layer hangs from
 * the root. The jar carries two lid pictures, the closed one visible at first, and three hidden
 * bits. "jump" is an empty marker node at (0, 80), just above the closed lid's centre.
 */
export function unicornGlitterProp(at: readonly [number, number]): NodeData {
  const path = 'Canvas/UnicornGlitter';
  const cls = UnicornGlitterController;
  return propNode(
    {
      name: 'UnicornGlitter',
      side: 'unicorn',
      cls,
      fields: { par: par(), heart22: heart22() },
      at,
      size: [160, 150],
      frame: 'glitter_box_unicorn',
      extra: [pourSound()],
    },
    [
      sprite('rainbow2_1', 'glitter_box_side_left_unicorn', { size: [40, 150], position: [-80, 0], zIndex: 5 }),
      sprite('rainbow2_2', 'glitter_box_side_right_unicorn', { size: [40, 150], position: [80, 0], zIndex: 5 }),
      sprite('rainbow2_3', 'glitter_box_front_unicorn', { size: [160, 150], zIndex: 6 }),
      container(
        'all',
        'glitter_jar_unicorn',
        [100, 130],
        path,
        cls,
        { zIndex: 1, components: [pressButton(path, cls, 'ButtonTouchDown')] },
        [
          sprite('rainbow2_6', 'glitter_inside_jar_unicorn', { size: [80, 80], position: [0, -10] }),
          sprite('rainbow2_8', 'glitter_jar_lid_closed_unicorn', { size: [100, 40], position: [0, 75] }),
          hidden('rainbow2_9', 'glitter_jar_lid_open_unicorn', { size: [100, 40], position: [-50, 90], angle: 40 }),
          node('jump', { position: [0, 80] }),
          hidden('rainbow2_11', 'glitter_bit_star_pink', { size: [24, 24] }),
          hidden('rainbow2_12', 'glitter_bit_heart_purple', { size: [24, 24] }),
          hidden('rainbow2_13', 'glitter_bit_moon_blue', { size: [24, 24] }),
        ],
      ),
      sprite('rainbow2_10', 'glitter_layer_slime_unicorn', { size: [220, 90], opacity: 0 }),
      particles('par', POUR, { active: false, position: [-60, 260] }),
    ],
  );
}
