/** Scene "decorateCakePW": the cake on its table, the category board, the icon list and the hand-off root. */
import { DecorateTouchEventPW } from './DecorateTouchEventPW';
import { SprinkleTouchEventPW } from './SprinkleTouchEventPW';
import { DecorateCakeControllerPW } from './DecorateCakeControllerPW';
import { Toggle } from '@engine/ui/Toggle';
import { ScrollView } from '@engine/ui/ScrollView';
import { Mask } from '@engine/ui/Mask';
import { Layout } from '@engine/ui/Layout';
import { ToggleContainer } from '@engine/ui/ToggleContainer';
import '@shell/toolkit/mask';
import './decorationToggles';
import { comp, handler, node, prefabRef, ref, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_BURST, FIREWORKS, STAR_TWINKLE } from '@shell/scenes/common/particlePresets';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { cakeScene, click, eventHub, fingerData, label, nodeSound, particles, sprite, tipClickData } from '../frame';
import { CAKE_SCENES } from '../manifest';
import { HEART22_PREFAB, registerTransitionPrefabs } from '../transition/transitionBursts';
import { DECOR_CATEGORIES, PLAIN_TOP } from './decorateCategories';
import { ICING_SIZE, ICON_ITEM_PREFAB, ICON_SIDE, registerDecoratePrefabs } from './decoratePrefabs';
import { ROOT_CAKE } from '../../handOffRoots';

/** Where the cake stands while it is decorated (Canvas space). */
export const CAKE_AT = [-330, -30] as const;
const BOARD_SIZE = [210, 500] as const;
/**
 * The window the categories scroll in. Six toggles 96 high, five gaps of 12 and two paddings of 12
 * make 660, so 200 of the column lies outside the 460 shown.
 */
const MENU_VIEW = [130, 460] as const;
const TOGGLE_SIZE = [110, 96] as const;
/**
 * Icons are ICON_SIDE (130) wide with gaps and side paddings of 14, so n of them take 144n + 14.
 * Three need 446 and fit; a fourth makes 590, more than the 560 here, and the row scrolls.
 */
const LIST_SIZE = [560, 170] as const;
/**
 * Does not play on load: the decoration toggles first move the burst to the part where a picture
 * has landed, then restart it.
 */
const PART_FINISH: ParticleData = { ...FINISH_BURST, playOnLoad: false, totalParticles: 24, speed: 220 };

/** A decorated part of the cake: a picture, hidden until chosen; some with a touch of their own. */
function part(name: string, size: readonly [number, number], at: readonly [number, number], touch: boolean): NodeData {
  // The node name must equal the category name, because the toggles find the part at Canvas/cake/
  // plus that name. The picture set here is the one of icon 0; a flight that lands puts the chosen
  // picture in its place before the part is shown.
  return sprite(name, `PARDWYN/image/${name}/${name}0`, {
    size,
    position: at,
    active: false,
    components: touch ? [comp(DecorateTouchEventPW)] : [],
  });
}

/**
 * Builds the cake, whose child names are paths the toggles look up, so renaming one cuts its icons
 * off from it. "icing" and "sprinkleMask" must get no fixed children: their reset icons remove
 * every child, and the stamper also counts its children against MAX_STAMPS. "finish" has zIndex 60
 * to stay above a flying picture at 50.
 */
function cake(): NodeData {
  // Starts far off to the left at its final height; MyMoveIn then brings it to CAKE_AT.
  return node(
    'cake',
    {
      size: [440, 420],
      position: [-4000, CAKE_AT[1]],
      components: [
        comp(MyMoveIn, {
          endpos: { x: CAKE_AT[0], y: CAKE_AT[1] },
          direction: ShowDirection.left,
          action: ActionType.JumpTo,
          delayTime: 0.2,
        }),
      ],
    },
    [
      sprite('table', 'PARDWYN/image/table_stand_white', { size: [620, 110], position: [0, -215] }),
      sprite('cake_shadow', 'PARDWYN/image/cake_shadow', { size: [460, 60], position: [0, -180] }),
      sprite('icing', PLAIN_TOP, { size: ICING_SIZE }),
      part('cream', [430, 90], [0, -140], false),
      part('ear', [380, 140], [0, 175], true),
      part('unicorn', [120, 170], [0, 235], true),
      part('eyes', [260, 110], [0, 30], true),
      node('sprinkleMask', {
        size: ICING_SIZE,
        components: [comp(Mask, { type: 'rect' }), comp(SprinkleTouchEventPW)],
      }),
      particles('finish', PART_FINISH, { zIndex: 60, components: [nodeSound('draw_success')] }),
      tipClickData({ position: [0, 20] }),
      fingerData({ position: [90, -30] }),
    ],
  );
}

/**
 * One name serves three ends: the node's name, its menu picture and the argument the controller's
 * onClick receives to tell the categories apart.
 */
function categoryToggle(name: string): NodeData {
  // The star's centre lies 14 in from the top right corner, at (41, 34) for a 110 by 96 toggle.
  // Being 44 wide, it sticks out 8 past both edges.
  return sprite(
    name,
    `PARDWYN/image/menu/${name}`,
    {
      size: TOGGLE_SIZE,
      components: [
        comp(Toggle, {
          transition: 'scale',
          zoomScale: 1.06,
          checkEvents: [handler('Canvas', DecorateCakeControllerPW, 'onClick', name)],
        }),
      ],
    },
    [
      sprite('checkmark', 'PARDWYN/image/menu/menu_check_star_yellow', {
        size: [44, 44],
        position: [TOGGLE_SIZE[0] / 2 - 14, TOGGLE_SIZE[1] / 2 - 14],
        active: false,
      }),
    ],
  );
}

/** The category board: its right part stays beyond the screen edge, so the toggles sit left of its middle. */
function board(): NodeData {
  // The content is anchored at its top edge and placed at h / 2 = 230, so as the layout stretches
  // it from height 0 it grows downwards from the top of the view.
  const [w, h] = MENU_VIEW;
  // With the scroll view at x -45, the toggles reach from -100 to 10 on a board that spans -105 to
  // 105. The toggle group allows switching off, so it can be left with no category checked.
  return sprite(
    'dec_board',
    'PARDWYN/image/menu/board_panel_card_white',
    {
      size: BOARD_SIZE,
      position: [4000, 0],
      zIndex: 30,
      components: [nodeSound('choose')],
    },
    [
      node(
        'buttonsScrollView',
        { size: [w, h], position: [-45, 0], components: [comp(ScrollView, { horizontal: false, vertical: true })] },
        [
          node('view', { size: [w, h], components: [comp(Mask, { type: 'rect' })] }, [
            node(
              'content',
              {
                size: [w, 0],
                anchor: [0.5, 1],
                position: [0, h / 2],
                components: [
                  comp(Layout, {
                    type: 'vertical',
                    resizeMode: 'container',
                    paddingTop: 12,
                    paddingBottom: 12,
                    spacingY: 12,
                  }),
                  comp(ToggleContainer, { allowSwitchOff: true }),
                ],
              },
              DECOR_CATEGORIES.map((c) => categoryToggle(c.name)),
            ),
          ]),
        ],
      ),
    ],
  );
}

/** The icon list: a row of icon items in one toggle group, scrolled sideways. */
function iconList(): NodeData {
  // The content is empty here and anchored at its left edge, x -280, so it grows to the right as
  // icon items are added. The group does not allow switching off: a tap on the checked icon leaves
  // it checked, and the decoration toggle then applies it again.
  const [w, h] = LIST_SIZE;
  // The "select" sound sits on this node because the decoration toggles play it from
  // Canvas/decScrollView at every tap.
  return node(
    'decScrollView',
    {
      size: [w, h],
      active: false,
      zIndex: 30,
      components: [comp(ScrollView, { horizontal: true, vertical: false }), nodeSound('select')],
    },
    [
      sprite(
        'view',
        'PARDWYN/image/menu/icon_shelf_card_white',
        { size: [w, h], components: [comp(Mask, { type: 'rect' })] },
        [
          node('content', {
            size: [0, ICON_SIDE],
            anchor: [0, 0.5],
            position: [-w / 2, 0],
            components: [
              comp(Layout, {
                type: 'horizontal',
                resizeMode: 'container',
                paddingLeft: 14,
                paddingRight: 14,
                spacingX: 14,
              }),
              comp(ToggleContainer, { allowSwitchOff: false }),
            ],
          }),
        ],
      ),
    ],
  );
}

export function decorateSceneData(): NodeData {
  // Both registrations come before the scene data, which refers to prefabs by path. The decorating
  // prefabs are skipped when their path is already known, so building the scene again does not
  // register them twice.
  registerTransitionPrefabs();
  registerDecoratePrefabs();
  // The path given to conteneNode must match the node names in iconList(), or the reference points
  // at nothing. The zIndex values layer the screen: board and list at 30, bursts at 40, the tip
  // banner above them at 45.
  return cakeScene(CAKE_SCENES.decorate, {
    components: [
      comp(DecorateCakeControllerPW, {
        insta: prefabRef(ICON_ITEM_PREFAB),
        conteneNode: ref('Canvas/decScrollView/view/content'),
        heart22: prefabRef(HEART22_PREFAB),
      }),
      eventHub(),
    ],
    background: 'PARDWYN/image/party_room_bg_pink',
    children: [
      cake(),
      board(),
      iconList(),
      particles('finish_', FINISH_BURST, { position: [0, 60], active: false, zIndex: 40 }),
      particles('lihua', FIREWORKS, { position: [-430, 40], active: false, zIndex: 40 }),
      particles('lihua1', FIREWORKS, { position: [430, 40], active: false, zIndex: 40 }),
      particles('star5', STAR_TWINKLE, { active: false, zIndex: 40 }),
      sprite(
        'tip0',
        'PARDWYN/image/tip_banner_yellow',
        {
          size: [640, 120],
          position: [0, 4000],
          zIndex: 45,
          components: [
            comp(
              MyMoveIn,
              { endpos: { x: 0, y: 255 }, direction: ShowDirection.top, action: ActionType.EaseElastic },
              false,
            ),
          ],
        },
        [label('text', "Let's show the cake to the guests!", 44, { size: [590, 90], color: '#7a3d8f' })],
      ),
    ],
    next: click('Canvas', DecorateCakeControllerPW, 'enterEatScene'),
    roots: [node(ROOT_CAKE)],
  });
}

/**
 * Passes the builder itself, not its result, so registering the prefabs stays part of building the
 * scene.
 */
export const factory = sceneFactory(decorateSceneData);
