/**
 * Scene "ShowCakeScene": the party room with the table and the cake, a door the four guests come
 * through, their seats, two captions, the finale and the bar. The decorated cake arrives in the
 * persistent root "rootCake", which this scene only reads.
 */
import '@engine/anim';
import { Mask } from '@engine/ui/Mask';
import { Armature } from '@engine/anim/Armature';
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { sceneFrame } from '@shell/kit';
import { particles, sprite } from '@shell/scenes/common/sceneParts';
import { FIREWORKS, STAR_TWINKLE } from '@shell/scenes/common/particlePresets';
import { GUESTS, ShowCakeSceneController } from './ShowCakeSceneController';
import { SHOW_SCENE } from './manifest';
import { registerGuestArmatures, showGuestAsset } from './guestArmatures';
import { caption, partyTable } from './partyParts';

/** The doorway (Canvas space): centre x, width, height; it stands on the floor line. */
export const DOOR = { x: 500, width: 230, height: 400 } as const;
export const FLOOR_Y = -200;
/** Guests' scale as they come through the door. */
export const DOOR_SCALE = 0.8;
/** The seats around the table, guests 1 to 4 (Canvas space). */
export const SEATS: readonly (readonly [number, number])[] = [
  [-500, -300],
  [-300, -215],
  [120, -215],
  [300, -300],
];
export const TABLE_AT = [-90, -250] as const;
/** Where the cake stands on the table. */
export const CAKE_AT = [-90, -50] as const;

/** The scene's own cake, shown when no decorated cake was handed over. */
function ownCake(): NodeData {
  return node('cake', { size: [330, 300], scale: 0.9 }, [
    sprite('table', 'cake_stand_dot_white', { size: [380, 56], position: [0, -140] }),
    sprite('icing', 'party_cake_pink', { size: [330, 300] }),
  ]);
}

/**
 * The doorway clips what lies behind it: the garden and the guests waiting outside, who start to
 * its right, out of sight.
 */
function doorway(): NodeData {
  const { width: w, height: h } = DOOR;
  return node(
    'doorway',
    { size: [w, h], position: [DOOR.x, FLOOR_Y + h / 2], components: [comp(Mask, { type: 'rect' })] },
    [
      sprite('garden', 'garden_sky_blue', { size: [w, h] }),
      node(
        'outside',
        {},
        GUESTS.map((_, i) =>
          node(`people${i + 1}`, {
            position: [w / 2 + 160, -h / 2 + 5],
            scale: DOOR_SCALE,
            components: [comp(Armature, { asset: showGuestAsset(i + 1) })],
          }),
        ),
      ),
    ],
  );
}

export function showCakeSceneData(): NodeData {
  registerGuestArmatures();
  return sceneFrame(SHOW_SCENE, {
    components: [comp(ShowCakeSceneController)],
    background: 'party_room_wall_pink',
    children: [
      sprite('balloons', 'balloon_red', { size: [120, 170], position: [-420, 140], angle: 8 }),
      sprite('balloons copy', 'balloon_blue', { size: [110, 160], position: [-330, 170], angle: -6 }),
      sprite('doorFrame', 'door_wall_brown', {
        size: [DOOR.width + 44, DOOR.height + 22],
        position: [DOOR.x, FLOOR_Y + DOOR.height / 2 + 11],
      }),
      doorway(),
      sprite(
        'bj_11',
        'door_wall_orange',
        { size: [DOOR.width, DOOR.height], position: [DOOR.x, FLOOR_Y + DOOR.height / 2] },
        [sprite('knob', 'door_knob_dot_gold', { size: [30, 30], position: [DOOR.width / 2 - 36, 0] })],
      ),
      node('doorPos', { position: [DOOR.x, FLOOR_Y + 5] }),
      sprite('floor', 'party_floor_brown', { size: [2600, 900], anchor: [0.5, 1], position: [0, FLOOR_Y] }),
      node(
        'index',
        {},
        SEATS.map(([x, y], i) => node(`pos${i + 1}`, { position: [x, y] })),
      ),
      partyTable('table', [TABLE_AT[0], TABLE_AT[1]], [560, 150]),
      node('cake_', { position: [CAKE_AT[0], CAKE_AT[1]] }, [ownCake()]),
      caption('text_2', 'caption_bubble_pink', 'Welcome, friends!', 262, [640, 120], 54),
      caption('text_1', 'caption_bubble_yellow', 'Cake for everyone!', 140, [600, 110], 54),
      particles('finish_', FIREWORKS, { position: [CAKE_AT[0], CAKE_AT[1] + 80], active: false }),
      particles('star5', STAR_TWINKLE, { active: false }),
    ],
    bar: { next: handler('Canvas', ShowCakeSceneController, 'TouchNext') },
    mask: false,
  });
}

export const factory = sceneFactory(showCakeSceneData);
