/** Scene "addCreamPW": the list of baked layers, the table with its layer stack, the cream bowl and spoon. */
import { OnceClickButtonPW } from '@shell/toolkit/guards';
import { maskHX, MaskDrawPW, CheckScribblePercentPW } from '@shell/toolkit/mask';
import { EventListenerPW } from '@shell/toolkit/drag';
import { CakeTouchEventPW } from './CakeTouchEventPW';
import { SpoonMoveEventPW } from './SpoonMoveEventPW';
import { AddCreamControllerPW } from './AddCreamControllerPW';
import { ScrollView } from '@engine/ui/ScrollView';
import { Layout } from '@engine/ui/Layout';
import { Mask } from '@engine/ui/Mask';
import { Sprite } from '@engine/ui/Sprite';
import { AudioSource } from '@engine/media/AudioSource';
import { comp, handler, node, record, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_BURST } from '@shell/scenes/common/particlePresets';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import {
  CAKE_COLORS,
  button,
  cakeScene,
  click,
  eventHub,
  fingerData,
  nodeSound,
  particles,
  sprite,
  tipClickData,
  tipMoveData,
} from '../frame';
import { CAKE_SCENES } from '../manifest';
import {
  BOWL_AT,
  BOWL_SIZE,
  BRUSH_RADIUS,
  CREAM_COVER_AT,
  CREAM_COVER_SIZE,
  LAYER_COUNT,
  LAYER_SIZE,
  LIST_ITEM_SIZE,
  LIST_SPACING,
  LIST_UP,
  LIST_VIEW_AT,
  LIST_VIEW_SIZE,
  SLOT_FROM,
  SLOT_PICTURE_SIZE,
  SPOON_CREAM_AT,
  SPOON_REST,
  SPOON_SIZE,
  STACK_AT,
  TABLE_AT,
  TABLE_SIZE,
  TOP_COVER_AT,
  TOP_COVER_SIZE,
  type Pair,
} from './creamLayout';

/**
 * The override has to follow the spread to win over the preset's own value; the burst then waits
 * to be started instead of playing as the scene loads.
 */
const FINISH: ParticleData = { ...FINISH_BURST, playOnLoad: false };

/** A list item: a plate with the draggable layer "cake", which holds one picture per colour. */
function listItem(i: number): NodeData {
  // The name must equal that of the matching slot on the table, because a dropped layer finds its
  // slot by its item's name. The drag component sits on the child, so the plate keeps its place in
  // the row while the layer moves, and the drag limits count from the item.
  return sprite(`pan${i}`, 'cream/plate_round_white', { size: LIST_ITEM_SIZE }, [
    node(
      'cake',
      { size: LAYER_SIZE, components: [comp(CakeTouchEventPW)] },
      CAKE_COLORS.map((c) => sprite(`pan_${c}`, `cream/sponge_layer_${c}`, { size: LAYER_SIZE })),
    ),
  ]);
}

/**
 * The list starts at its raised place, y 500. Its view hangs 280 above the node, so its centre is
 * at 780 there and at 220 once the list is down at -60. The dragged layer looks up this node by
 * name to stop scrolling, so the name and the ScrollView belong together.
 */
function layerList(): NodeData {
  const items: NodeData[] = [];
  for (let i = 0; i < LAYER_COUNT; i++) items.push(listItem(i));
  const [w, h] = LIST_VIEW_SIZE;
  // Content is anchored at its left edge and placed at -w / 2 = -500, so the row begins at the
  // view's left edge. Its width starts at 0 and comes from the layout: 12 + 5 * 176 + 4 * 15 + 12
  // = 964, which fits the view's 1000.
  return node(
    'cakeScrollView',
    {
      position: LIST_UP,
      components: [comp(ScrollView, { horizontal: true, vertical: false })],
    },
    [
      sprite('view', 'cream/list_shelf_card_pink', { size: [w, h], position: LIST_VIEW_AT }, [
        node(
          'content',
          {
            size: [0, h],
            anchor: [0, 0.5],
            position: [-w / 2, 0],
            components: [
              comp(Layout, {
                type: 'horizontal',
                resizeMode: 'container',
                paddingLeft: 12,
                paddingRight: 12,
                spacingX: LIST_SPACING,
              }),
            ],
          },
          items,
        ),
      ]),
    ],
  );
}

/** A cover over a placed layer: painted in through its mask, measured by its coverage check. */
function cover(
  name: string,
  finishedName: string,
  frameName: string,
  at: Pair,
  size: Pair,
  listener: 'addPercent' | 'addPercent1',
  slot: string,
): NodeData {
  // Node, check and looping sound all start switched off, so a cover does nothing until its
  // layer's turn. The mask and maskHX must share this node, since the spoon fetches maskHX from
  // the cover it is given. The slot name travels with the event, which lets one controller method
  // serve all the slots.
  return node(
    name,
    {
      size,
      position: at,
      active: false,
      components: [
        comp(Mask, { type: 'stencil' }),
        comp(maskHX, { draw: record(MaskDrawPW, { r: BRUSH_RADIUS }) }),
        comp(
          CheckScribblePercentPW,
          {
            checkEvents: [
              record(EventListenerPW, {
                eventName: 'CheckPercentEvent',
                eventHander: handler('Canvas', AddCreamControllerPW, listener, slot),
              }),
            ],
          },
          false,
        ),
        comp(AudioSource, { clip: 'stir the batter', loop: true }, false),
      ],
    },
    [sprite(finishedName, frameName, { size })],
  );
}

/** A place on the table: the layer's picture, its cream cover and the top cover. */
function slot(i: number): NodeData {
  // One name does two jobs: it is the key by which a dropped list item finds this slot, and the
  // argument the covers hand to the controller.
  const name = `pan${i}`;
  // The slot waits hidden at the start of its drop, (0, 120) in stack space. Its picture has no
  // frame yet; the custom size mode keeps it at 300 by 100 whichever frame it gets. The top cover
  // comes after the cream cover, so it draws over it.
  return node(name, { position: SLOT_FROM, active: false }, [
    node('pan', { size: SLOT_PICTURE_SIZE, components: [comp(Sprite, { sizeMode: 'custom' })] }),
    cover('cream', 'cream1', 'cream/frosting_layer_white', CREAM_COVER_AT, CREAM_COVER_SIZE, 'addPercent', name),
    cover('cake', 'cake', 'cream/frosting_top_pink', TOP_COVER_AT, TOP_COVER_SIZE, 'addPercent1', name),
  ]);
}

function table(): NodeData {
  const slots: NodeData[] = [];
  for (let i = 0; i < LAYER_COUNT; i++) slots.push(slot(i));
  // The table's box is also the drop target: centred at y -250 and 190 high, it spans -345 to -155
  // in Canvas space. The shadow is listed before the slots so that it lies behind them.
  return sprite('table', 'cream/cake_stand_table_white', { size: TABLE_SIZE, position: TABLE_AT }, [
    node('cake', { position: STACK_AT }, [
      sprite('cake_shadow', 'cream/layer_shadow', { size: [360, 50], position: [0, -40] }),
      ...slots,
    ]),
  ]);
}

function bowl(): NodeData {
  // The bowl waits far off to the right at its final height, so the move-in, disabled until it is
  // wanted, only has to bring it sideways to x 440. The spoon is both button and drag tool: it
  // ignores taps at first, and its cream has scale 0 until a scoop. The position of that cream
  // child still matters, as it is the point the spoon paints from.
  return sprite(
    'bowl',
    'cream/cream_bowl_white',
    {
      size: BOWL_SIZE,
      position: [4000, BOWL_AT[1]],
      zIndex: 10,
      components: [
        comp(
          MyMoveIn,
          { endpos: { x: BOWL_AT[0], y: BOWL_AT[1] }, direction: ShowDirection.right, action: ActionType.EaseElastic },
          false,
        ),
        eventHub(),
      ],
    },
    [
      sprite('bowl_cream0', 'cream/frosting_swirl_white', { size: [210, 70], position: [0, 45] }),
      button(
        'spoon0',
        'cream/spoon_wooden_brown',
        { size: SPOON_SIZE, position: SPOON_REST, components: [comp(OnceClickButtonPW), comp(SpoonMoveEventPW)] },
        {
          clicks: click('Canvas', AddCreamControllerPW, 'spoonClick'),
          interactable: false,
        },
        [
          sprite('spoon1', 'cream/frosting_ball_white', { size: [70, 46], position: SPOON_CREAM_AT, scale: 0 }),
          tipClickData({ position: [0, -30] }),
        ],
      ),
      fingerData({ position: [-260, 40] }),
    ],
  );
}

export function creamSceneData(): NodeData {
  // The controller has to be found on "Canvas": the covers' events, the spoon's click and the
  // dragged layers all look for it there. The finish burst has zIndex 20 against the bowl's 10, so
  // it shows in front of the bowl.
  return cakeScene(CAKE_SCENES.cream, {
    components: [comp(AddCreamControllerPW), nodeSound('ingredients_fly_in')],
    background: { frame: 'cream/kitchen_bg_pink', opts: { components: [nodeSound('ingredients_out')] } },
    children: [
      table(),
      layerList(),
      bowl(),
      tipMoveData([-360, 240], [0, -200]),
      particles('finish', FINISH, { position: [0, 60], zIndex: 20, components: [nodeSound('done')] }),
    ],
  });
}

export const factory = sceneFactory(creamSceneData);
