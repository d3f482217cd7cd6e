/** Scene "DecorateHouse": the party room, its category menu and item board, and the hand-off roots. */
import { DecorateHouseController } from './DecorateHouseController';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { comp, frame, handler, node, prefabRef, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { sceneFrame } from '@shell/kit';
import { toggleList } from '@shell/toolkit/decoration-board';
import { label, particles, sprite } from '@shell/scenes/common/sceneParts';
import { FIREWORKS } from '@shell/scenes/common/particlePresets';
import { DRAG_PREFAB, FINISH_ON_CALL, ITEM_PREFAB, ITEM_SIDE, PAR_PREFAB } from './housePrefabs';
import { HOUSE_CATEGORIES } from './houseCategories';
import { registerHousePrefabs } from './prefabsRegistry';
import { HOUSE_SCENE } from './manifest';
import { BOARD_SIZE } from './wall/wallPrefab';
import { ROOT_PAINT, ROOT_TOY } from '../handOffRoots';

/** The room's own pictures, which the reset items put back. */
export const OWN_PICTURES = {
  sofa: 'DecorateHouse/sofa/sofa_room',
  balloon: 'DecorateHouse/balloon/balloon_room',
  carpet: 'DecorateHouse/carpet/carpet_room',
} as const;

/** Where the wall's painting and stickers go (Canvas space); its size is the popup board's. */
export const PAINT_AT: readonly [number, number] = [130, 90];
/**
 * Directly above the painting: the painting is 340 high around y 90, so its top edge is at 260,
 * and the 130-high light spans 225 to 355. The "light_finish" burst uses the same point. It is a
 * sibling of "wall", not a child, so the two line up only while "wall" stays at the origin.
 */
const LIGHT_AT: readonly [number, number] = [130, 290];
const MENU_SIZE: readonly [number, number] = [190, 580];
const BOARD_LIST: readonly [number, number] = [180, 580];
/**
 * The menu's anchor sits at half the visible height; this anchor keeps the list below the bar's
 * top-left buttons.
 */
const LIST_ANCHOR_Y = 0.62;

/**
 * One name does three jobs here: it is the node's name, the last part of the icon path, and the
 * custom data handed to `MeanTouch`. It therefore has to match a `HOUSE_CATEGORIES` name and an
 * icon in the menu folder.
 */
function categoryToggle(name: string): NodeData {
  // The star's centre is 150 / 2 - 22 = 53 units right of and above the middle. At 56 wide it
  // reaches 81, so it overhangs the tile's edge at 75 by 6 units.
  return node(
    name,
    {
      size: [ITEM_SIDE, ITEM_SIDE],
      components: [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(`DecorateHouse/menu/${name}`) }),
        comp(Toggle, {
          transition: 'scale',
          zoomScale: 1.08,
          checkEvents: [handler('Canvas', DecorateHouseController, 'MeanTouch', name)],
        }),
      ],
    },
    [
      sprite('checkmark', 'menu_selected_star_yellow', {
        size: [56, 56],
        position: [ITEM_SIDE / 2 - 22, ITEM_SIDE / 2 - 22],
        active: false,
      }),
    ],
  );
}

/**
 * The node names are a contract: `WallDrawController` finds "draw_b" by name, destroys its
 * children on OK and puts the painted board there. Anything else placed under "draw_b" would be
 * lost with the old painting.
 */
function room(): NodeData {
  // The popup's board moves into "draw_b" at (0, 0) without being resized, so the strokes fit only
  // while both use this one size.
  const [pw, ph] = BOARD_SIZE;
  // "light" has a sprite but no picture, unlike the carpet, sofa and balloon, which start with
  // their own. The balloon is anchored at its bottom edge and spans y -60 to 200; "balloon_top"
  // sits at -60 + 220 = 160, 40 below its top.
  return node('wall', { size: [1334, 750] }, [
    node('paint', { size: [pw, ph], position: PAINT_AT }, [
      node('draw_b', { size: [pw, ph] }),
      node('sticker_', { size: [pw, ph], components: [comp(BoxCollider)] }),
    ]),
    node('light', { size: [230, 130], position: LIGHT_AT, components: [comp(Sprite, { sizeMode: 'custom' })] }),
    sprite('carpet', OWN_PICTURES.carpet, { size: [760, 110], position: [120, -305] }),
    sprite('sofa', OWN_PICTURES.sofa, { size: [460, 250], position: [40, -150] }),
    sprite('balloon', OWN_PICTURES.balloon, { size: [120, 260], anchor: [0.5, 0], position: [600, -60] }, [
      node('balloon_top', { position: [0, 220] }),
    ]),
    node('toy_', { position: [320, -200] }),
    node('toy_left', { position: [-60, -200] }),
    node('sticker_left', { position: [PAINT_AT[0] - 260, PAINT_AT[1] + 40] }),
    particles('paintFinish', FINISH_ON_CALL, { position: PAINT_AT }),
  ]);
}

export function decorateHouseSceneData(): NodeData {
  // The controller's three `prefabRef` paths are registered here too, so the scene does not depend
  // on who loads it. Paths that are already registered are skipped.
  registerHousePrefabs();
  // The menu at x -4000 and the tip at y 4000 start far outside the 1334 x 750 room; the tip's
  // `MyMoveIn` has (0, 120) as its end. The board starts inactive and without items. The
  // controller gets the same three pictures the room shows, so a reset matches the first look.
  return sceneFrame(HOUSE_SCENE, {
    components: [
      comp(DecorateHouseController, {
        item: prefabRef(ITEM_PREFAB),
        par: prefabRef(PAR_PREFAB),
        spritedragnode: prefabRef(DRAG_PREFAB),
        sofaPic: frame(OWN_PICTURES.sofa),
        balloonPic: frame(OWN_PICTURES.balloon),
        carpetPic: frame(OWN_PICTURES.carpet),
      }),
    ],
    background: 'party_room_bg',
    children: [
      room(),
      particles('light_finish', FINISH_ON_CALL, { position: LIGHT_AT }),
      particles('small_finish', FINISH_ON_CALL, { position: [80, -220] }),
      toggleList(
        'menu',
        MENU_SIZE,
        { anchor: [0.5, LIST_ANCHOR_Y], group: true, position: [-4000, 0], frame: 'menu_panel_card_pink' },
        HOUSE_CATEGORIES.map((c) => categoryToggle(c.name)),
      ),
      toggleList(
        'board',
        BOARD_LIST,
        { anchor: [0, LIST_ANCHOR_Y], group: false, active: false, frame: 'board_panel_card_white' },
        [],
      ),
      sprite(
        'tip11',
        'tip_board_pink',
        {
          size: [720, 140],
          position: [0, 4000],
          components: [
            comp(MyMoveIn, { endpos: { x: 0, y: 120 }, direction: ShowDirection.top, action: ActionType.EaseElastic }),
          ],
        },
        [label('text', "Let's get the party room ready!", 46, { size: [660, 100], color: '#6a3d8f' })],
      ),
      particles('lihua', FIREWORKS, { position: [-420, 60], active: false }),
      particles('lihua copy', FIREWORKS, { position: [420, 60], active: false }),
      sprite('finger', 'hand_finger_point', { size: [110, 160], anchor: [0.3, 0.92], active: false, zIndex: 1000 }),
    ],
    bar: { next: handler('Canvas', DecorateHouseController, 'TouchNext') },
    roots: [node(ROOT_TOY), node(ROOT_PAINT)],
  });
}

/**
 * `registerHouse` reads this export by name from the lazily imported module, so renaming it breaks
 * that way of loading the scene.
 */
export const factory = sceneFactory(decorateHouseSceneData);
