/** Scene data of the skeleton pulls: the dragon layer, and for blue and purple the stretch layer before it. */
import { Armature } from '@engine/anim/Armature';
import { audio, comp, node, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { DragonCompoentKD, particles } from '@shell/kit';
import { briPlay, moveIn, sprite } from '../parts/briParts';
import { FINISH_STARS, sparkleRef } from '../parts/briPrefabs';
import type { PullControllerKD } from '@shell/kit';
import { DRAGON_WIDTH, dragonAsset } from './dragonArmatures';
import type { StretchLayer } from './StretchLayer';

type Colour = 'blue' | 'purple' | 'color';
/** Where the hands grip, in the dragon layer's space. */
export const HAND_Y = -40;

/**
 * Puts a hand on an end of the skeleton: with a width of 420, side -1 gives x -210 and side 1
 * gives 210.
 */
function hand(name: string, side: -1 | 1): NodeData {
  return sprite(name, side < 0 ? 'pull_hand_left' : 'pull_hand_right', {
    size: [200, 220],
    position: [(side * DRAGON_WIDTH) / 2, HAND_Y],
    zIndex: 10,
    components: [comp(DragonCompoentKD, {}, false)],
  });
}

/** The dragon layer: the skeleton, its two hands and their arrows, with its move-in. */
export function dragonLayer(
  name: string,
  controller: ComponentType<PullControllerKD>,
  colour: Colour,
  active: boolean,
): NodeData {
  // The slot left out of the shape cycle. Together with the three shapes below it covers all four
  // slots of the skeleton, so a change to one list needs the matching change in the other.
  const hidden = colour === 'color' ? ['motion3_slime'] : ['motion0_slime'];
  const shapes =
    colour === 'color'
      ? ['motion0_slime', 'motion1_slime', 'motion2_slime']
      : ['motion1_slime', 'motion2_slime', 'motion3_slime'];
  // The layer starts far below at y -1000 and moves in to -40. For blue and purple the skeleton
  // rides in with opacity 0, while the stretched picture still stands at (0, -40); on arrival the
  // controller hides that picture and makes the skeleton opaque, so the swap happens in place. The
  // color scene has no such picture and is opaque from the start.
  return node(
    name,
    {
      active,
      position: [0, -1000],
      size: [DRAGON_WIDTH + 300, 360],
      components: [
        comp(controller, { lachang: audio('lachang'), shapes, hiddenSlots: hidden }),
        moveIn({ end: [0, -40], from: 'bottom', delay: 0.2 }),
      ],
    },
    [
      node('dragon', {
        opacity: colour === 'color' ? 255 : 0,
        components: [comp(Armature, { asset: dragonAsset(colour) })],
      }),
      hand('left_hand0', -1),
      hand('right_hand0', 1),
      sprite('arrow_left', 'pull_arrow_left_white', {
        size: [130, 100],
        position: [-DRAGON_WIDTH / 2 - 60, 170],
        active: false,
      }),
      sprite('arrow_right', 'pull_arrow_right_white', {
        size: [130, 100],
        position: [DRAGON_WIDTH / 2 + 60, 170],
        active: false,
      }),
    ],
  );
}

/** The stretch layer holding the slime picture, its box, arrows, stretched pictures and the dragon layer. */
function stretchLayer(touch: ComponentType<StretchLayer>, dragon: NodeData, colour: Colour): NodeData {
  // Stretched pictures start hidden at the slime's own place, so swapping one for another does not
  // shift the slime.
  const pic = (n: string, f: string, size: readonly [number, number]): NodeData =>
    sprite(n, f, { size, position: [0, -40], active: false });
  // StretchLayer and the dragon controller find these nodes by name, so blue and purple share the
  // names and just the picture files follow the colour. The box has no picture: it is a 900 by 620
  // area that takes the strokes, with the highest zIndex of the nodes listed here.
  return node('stretch', { components: [comp(touch, { par: sparkleRef() })] }, [
    sprite('rub_blue_slime2', `stretch_slime_${colour}`, {
      size: [420, 300],
      position: [0, -40],
      components: [moveIn({ end: [0, -40], from: 'bottom', delay: 0.3 })],
    }),
    node('bigbox', { size: [900, 620], position: [0, -20], zIndex: 30 }),
    sprite('toparrow', 'arrow_up_white', { size: [110, 150], position: [300, 60], active: false, zIndex: 20 }),
    sprite('bottomarrow', 'arrow_down_white', { size: [110, 150], position: [300, -60], active: false, zIndex: 20 }),
    pic('purple_slime_stretch0', `stretch_slime_up_${colour}`, [360, 460]),
    pic('purple_slime_stretch1', `stretch_slime_down_${colour}`, [520, 260]),
    dragon,
  ]);
}

export interface DragonSceneOptions {
  name: string;
  colour: Colour;
  /**
   * Asks for TouchNext besides the pull core, so a controller with no handler for Next does not
   * compile here.
   */
  controller: ComponentType<PullControllerKD & { TouchNext(e: unknown): void }>;
  /** The stretch layer's component (blue and purple). */
  touch?: ComponentType<StretchLayer>;
}

export function dragonSceneData(o: DragonSceneOptions): NodeData {
  // Active at once without a stretch layer; otherwise it stays off until StretchLayer switches it
  // on after the second stroke.
  const dragon = dragonLayer('playLayer4', o.controller, o.colour, !o.touch);
  // The path to the controller's node follows the nesting chosen below: one level deeper when the
  // stretch layer holds the dragon. Both must change together.
  const target = o.touch ? 'Canvas/stretch/playLayer4' : 'Canvas/playLayer4';
  return briPlay(o.name, {
    background: `brivane_pull_bg_${o.colour}`,
    target,
    controller: o.controller,
    children: [
      o.touch ? stretchLayer(o.touch, dragon, o.colour) : dragon,
      particles('finish', FINISH_STARS, { active: false, zIndex: 900 }),
    ],
  });
}
