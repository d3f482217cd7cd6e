/** Scene "dyePW": five portions of batter, each dyed with a chosen colour and stirred; makes "colorList". */
import '@engine/ui';
import '@shell/toolkit/guards/OnceClickButtonPW';
import { MixComponentPW } from '@shell/toolkit/mix/MixComponentPW';
import { EventListenerPW } from '@shell/toolkit/drag/EventListener';
import { ColorTouchEventPW } from './ColorTouchEventPW';
import { DyeControllerPW } from './DyeControllerPW';
import { ScrollView } from '@engine/ui/ScrollView';
import '../knead/SpoonTouchEventPW';
import { comp, handler, node, record, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { FINISH_BURST } from '@shell/scenes/common/particlePresets';
import { CAKE_COLORS, type CakeColor } from '../frame/cakeWorld';
import { CAKE_SCENES } from '../manifest';
import {
  cakeScene,
  clips,
  colorListData,
  eventHub,
  nodeSound,
  particles,
  sprite,
  tipMoveData,
} from '../frame/cakeParts';
import { BOWL_SPARKLE } from '../knead/kneadParticles';
import { stirSpoonData } from '../knead/stirSpoonData';
import { BIG_BOWL_CLIPS, BOWL_CLIPS, STREAM_CLIP } from './dyeClips';

/**
 * The bowl is anchored at the middle of its bottom edge, so at rest and scale 1 its 220 of height
 * reach from y -240 up to y -20, and its children are placed from that bottom edge.
 */
export const DYE_BOWL_SIZE = [340, 220] as const;
/** Seconds of stirring per colour stage, and the number of stages. */
export const COLOUR_STAGE_SECONDS = 1;
/**
 * Each stage needs its own picture per colour, so a higher number also calls for more pictures;
 * three stages of one second make about three seconds of stirring.
 */
export const COLOUR_STAGES = 3;
/** Width of the list and the spacing of its bottles. */
const LIST_WIDTH = 1300;
/**
 * Seven bottles take 7 × 180 = 1260, which fits the 1300 wide list.
 */
const ITEM_STEP = 180;
/**
 * Shared by the bottles in the list and the pouring one, so swapping the picture on a drop keeps
 * the size.
 */
const BOTTLE_SIZE = [110, 170] as const;

/**
 * The controller finds this node by its "bowl_" name and grows it from scale 0 when the colour
 * pours, so it starts inactive. The children "0" and "bowl_batter" must keep their names: the
 * controller's reset destroys the others. "bowl_batter" is switched on when pouring ends and off
 * again for the next portion.
 */
function colourBowl(c: CakeColor): NodeData {
  // Counts from 1: purple gives batter_purple_blob_1 to batter_purple_blob_3.
  const stages = Array.from({ length: COLOUR_STAGES }, (_, i) => `batter_${c}_blob_${i + 1}`);
  return node(
    `bowl_${c}`,
    {
      position: [0, 120],
      size: [280, 130],
      active: false,
      components: [
        comp(MixComponentPW, {
          mixPaths: stages,
          delayPerUnit: COLOUR_STAGE_SECONDS,
          mixLis: [
            record(EventListenerPW, {
              eventName: 'MIXEND',
              eventHander: handler('Canvas', DyeControllerPW, 'mixFinish'),
            }),
          ],
        }),
      ],
    },
    [
      sprite('bowl_batter', 'batter_blob_beige', { size: [280, 130], active: false }),
      sprite('0', `batter_${c}_drops_blob`, { size: [280, 130] }),
    ],
  );
}

/**
 * Starts off screen where the bowl's clips begin. The plain batter comes before the colour bowls
 * that grow over it, and the spoon waits at the same spot the controller sends it back to between
 * portions.
 */
function smallBowl(): NodeData {
  return sprite(
    'bowl',
    'small_bowl_white',
    {
      size: DYE_BOWL_SIZE,
      anchor: [0.5, 0],
      position: [-1300, -240],
      components: [clips(BOWL_CLIPS, true), eventHub()],
    },
    [
      sprite('bowl_batter', 'batter_blob_beige', { position: [0, 120], size: [280, 130] }),
      ...CAKE_COLORS.map(colourBowl),
      stirSpoonData('spoon1', DyeControllerPW, [700, 190], [80, 290]),
    ],
  );
}

/**
 * The tilt clips turn only the child "pic", so the stream beside it stays upright while the bowl
 * tips.
 */
function bigBowl(): NodeData {
  return node('bowl1', { position: [290, 170], size: [280, 180], components: [clips(BIG_BOWL_CLIPS, true)] }, [
    sprite('pic', 'mixing_bowl_big_beige', { size: [280, 180] }),
    sprite('pourBetter', 'batter_stream_beige', {
      position: [-150, -140],
      size: [44, 260],
      active: false,
      components: [clips([STREAM_CLIP]), nodeSound('scoop batter', true)],
    }),
  ]);
}

/**
 * The bottle sits in a slot of the same name because its path repeats the colour. The slots start
 * at x -550 and step by 180, so the seventh is centred at 530. The hidden child "1" holds the drop
 * picture that is handed to the pouring bottle.
 */
function bottleItem(c: CakeColor, i: number): NodeData {
  return node(c, { position: [-LIST_WIDTH / 2 + ITEM_STEP / 2 + 10 + ITEM_STEP * i, 0], size: [ITEM_STEP, 200] }, [
    sprite(c, `dye_bottle_${c}`, { size: BOTTLE_SIZE, components: [comp(ColorTouchEventPW)] }, [
      sprite('1', `drop_dot_${c}`, { size: [44, 56], position: [0, 110], active: false }),
    ]),
  ]);
}

/**
 * Waits at y 1000, the height the controller also sends it up to, until it is moved down. Its
 * sound is played when a dropped bottle starts to pour, not when the list moves.
 */
function colourList(): NodeData {
  return node(
    'colorScrollView',
    {
      position: [0, 1000],
      size: [LIST_WIDTH, 200],
      zIndex: 50,
      components: [comp(ScrollView, { horizontal: true, vertical: false }), nodeSound('add')],
    },
    [
      sprite('shelf', 'shelf_wood_pink', { size: [LIST_WIDTH, 60], position: [0, -80] }),
      node('view', { size: [LIST_WIDTH, 200] }, [
        node('content', { size: [LIST_WIDTH, 200] }, CAKE_COLORS.map(bottleItem)),
      ]),
    ],
  );
}

/**
 * "colorList" is a root beside the Canvas because the controller looks for it under its own node's
 * parent. The pouring bottle "color" starts hidden at the point it leaves to after a pour, and its
 * "color1" stays inactive since it is only the pattern the falling drops are copied from.
 */
export function dyeSceneData(): NodeData {
  return cakeScene(CAKE_SCENES.dye, {
    components: [comp(DyeControllerPW), nodeSound('ingredients_fly_in')],
    background: { frame: 'kitchen_mint_bg', opts: { components: [nodeSound('ingredients_out')] } },
    children: [
      bigBowl(),
      smallBowl(),
      colourList(),
      node('color', { position: [600, 30], size: BOTTLE_SIZE, active: false, zIndex: 60 }, [
        sprite('color0', 'dye_bottle_white', { size: BOTTLE_SIZE }),
        sprite('color1', 'drop_dot_white', { size: [44, 56], active: false }),
      ]),
      particles('decorateParticle', BOWL_SPARKLE, {
        position: [0, -100],
        active: false,
        zIndex: 70,
        components: [nodeSound('draw_success')],
      }),
      particles('finish', FINISH_BURST, { active: false, zIndex: 70, components: [nodeSound('win')] }),
      tipMoveData([-180, 60], [0, -170], { zIndex: 80 }),
    ],
    roots: [colorListData()],
  });
}

export const factory = sceneFactory(dyeSceneData);
