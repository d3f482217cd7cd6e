/** Scene "dinerPW": the street, four tables, the counter with its plate, the coin counter and the title. */
import '@engine/anim';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { Button, Label } from '@engine/ui';
import { sceneFrame } from '@shell/kit';
import { BgScalePW } from '@shell/toolkit/BgScale';
import { ViewSizeAdapterPW } from '@shell/toolkit/ViewSizeAdapter';
import { FINISH_BURST, RISING_HEARTS, STAR_TWINKLE } from '@shell/scenes/common/particlePresets';
import { button, click, label, particles, sprite } from '@shell/scenes/common/sceneParts';
import { nodeSound } from '../cake/frame/cakeParts';
import { HomeButtonPW } from '../cake/support/HomeButtonPW';
import { registerDialogPrefab } from '../cake/support/dialogData';
import { registerDinerGuests } from '../show/guestArmatures';
import { DINER_SCENES } from './manifest';
import { HelloworldPW } from './HelloworldPW';
import {
  BAR_AT,
  COVER_CLOSED,
  FOOD_AT,
  HEART_AT,
  HOME_AT,
  LARGE_TABLE_AT,
  NEXT_AT,
  PLATE_AT,
  PLATE_CONTENT_AT,
  SIGN_AT,
  STREET_AT,
  STREET_SIZE,
  TABLE_AT,
  TABLE_COUNT,
} from './dinerLayout';

/**
 * Copies a particle preset with playOnLoad off, so the effect waits to be started and the shared
 * preset object keeps its own setting. The copy is shallow: nested values still belong to the
 * preset.
 */
const still = (d: ParticleData): ParticleData => ({ ...d, playOnLoad: false });
const FRAMES = 'PARDWYN/diner/';

/**
 * Builds table i with its chair, guest place and hidden coin plate. The chair hands its number to
 * touchTableChair as a string, so table 2 sends "2", and it starts without reacting to taps. The
 * food's place is not in here but under the long table, as foodCaintainer plus the same number.
 */
function table(i: number): NodeData {
  return node('table' + i, { position: TABLE_AT[i] }, [
    button(
      'behinddesk_chair',
      `${FRAMES}behinddesk_chair`,
      { size: [130, 150], position: [0, -20] },
      { clicks: click('Canvas', HelloworldPW, 'touchTableChair', String(i)), interactable: false },
    ),
    node('peopleContainer', {}, [
      particles('changePeople', still(STAR_TWINKLE), { active: false, position: [0, 40] }),
      particles('heartCicleRemove', still(RISING_HEARTS), { active: false, position: [0, 40] }),
    ]),
    sprite('coinBg', `${FRAMES}coin_plate_gold`, { size: [96, 96], position: [0, 160], active: false, zIndex: 20 }),
  ]);
}

/**
 * Long table 0 carries the food places of tables 0 and 1, long table 1 those of 2 and 3. The food
 * nodes are numbered by table and not by place on the board, so largeTable1 holds foodCaintainer2
 * and foodCaintainer3. The pairs are fixed here, so a different TABLE_COUNT needs a change in this
 * function too.
 */
function largeTable(k: number): NodeData {
  const tables = k === 0 ? [0, 1] : [2, 3];
  return sprite(
    'largeTable' + k,
    `${FRAMES}table_long_wood`,
    { size: [300, 110], position: LARGE_TABLE_AT[k] },
    tables.map((t) => node('foodCaintainer' + t, { position: FOOD_AT[t] })),
  );
}

/**
 * The cover is a sibling of the plate node, not its child: moving "plate" takes the plate picture
 * and the burst along but leaves the cover where it is. Its zIndex of 10 keeps it in front of the
 * plate.
 */
function counter(): NodeData {
  return sprite('bar', `${FRAMES}counter_bar_cream`, { size: [560, 170], position: BAR_AT }, [
    node('plate', { position: PLATE_AT }, [
      sprite('plate_content', `${FRAMES}plate_round_white`, { size: [190, 110], position: PLATE_CONTENT_AT }),
      particles('decorateParticle', still(FINISH_BURST), { active: false, position: [0, 80] }),
    ]),
    sprite('plate_cover', `${FRAMES}plate_cover_silver`, { size: [200, 150], position: COVER_CLOSED, zIndex: 10 }),
  ]);
}

/**
 * The layer's zIndex of 20 places it in front of the street's people container, which has 10.
 */
function options(): NodeData {
  const tables: NodeData[] = [];
  for (let i = 0; i < TABLE_COUNT; i++) tables.push(table(i));
  return node('optionLayer', { zIndex: 20 }, [
    ...tables,
    largeTable(0),
    largeTable(1),
    sprite('welcome', `${FRAMES}welcome`, { size: [220, 90], position: SIGN_AT }),
    counter(),
  ]);
}

function ui(): NodeData {
  // Both buttons share one position and one handler and start hidden, so showing the two together
  // would stack them. A name other than "btn_next" gets the blue skip picture.
  const next = (name: string, text: string): NodeData =>
    button(
      name,
      `${FRAMES}btn_${name === 'btn_next' ? 'next_green' : 'skip_blue'}`,
      { size: [190, 96], position: NEXT_AT, active: false },
      { clicks: click('Canvas', HelloworldPW, 'touchnext'), transition: 'scale' },
      [label('text', text, 40, { size: [170, 80] })],
    );
  // The home button's click names its own node by the full path "Canvas/uiLayer/btn_home", so
  // renaming the layer or the button means changing that path as well. The coin label shrinks its
  // text to stay within 110 x 64 as the number grows.
  return node('uiLayer', {}, [
    sprite('btn_heart', `${FRAMES}coin_counter_hat`, { size: [210, 84], position: HEART_AT }, [
      node(
        'pop_Text',
        {
          size: [110, 64],
          position: [40, 0],
          color: '#7a3d8f',
          components: [comp(Label, { string: '0', fontSize: 44, lineHeight: 52, overflow: 'shrink' })],
        },
        [particles('decorateParticle', still(FINISH_BURST), { active: false })],
      ),
    ]),
    next('btn_next', 'Next'),
    next('btn_skip', 'Skip'),
    button(
      'btn_home',
      `${FRAMES}btn_home`,
      { size: [110, 110], position: HOME_AT, components: [comp(HomeButtonPW), nodeSound('choose')] },
      { clicks: click('Canvas/uiLayer/btn_home', HomeButtonPW, 'onClick'), transition: 'scale' },
    ),
  ]);
}

/**
 * At 6000 x 6000 and zIndex 2000 the title's node spreads far beyond the board and lies above the
 * rest of the scene, the finger at 1500 included. Its button starts out not interactable, so
 * touchTitle cannot be reached by a tap until that is switched on.
 */
function title(): NodeData {
  return node(
    'titleLayer',
    {
      size: [6000, 6000],
      zIndex: 2000,
      components: [comp(Button, { interactable: false, clickEvents: click('Canvas', HelloworldPW, 'touchTitle') })],
    },
    [
      sprite('tips', `${FRAMES}title_board_pink`, { size: [760, 380] }, [
        label('text', 'Welcome to the diner!', 56, { size: [680, 90], position: [0, 80], color: '#7a3d8f' }),
        label('how', 'Tap a chair to seat a guest, then tap the plate to serve the cake.', 34, {
          size: [660, 110],
          position: [0, -30],
          color: '#7a3d8f',
        }),
        label('tap', 'Tap to start', 36, { size: [400, 60], position: [0, -135], color: '#c0508a' }),
      ]),
    ],
  );
}

/**
 * Registers the guests and the dialog prefab before describing the tree. HelloworldPW is put on
 * the frame itself, where the click events addressed to "Canvas" look for it. The finger's anchor
 * of [0.3, 0.9] puts its position point 33 from the left edge and 13 below the top of the 110 x
 * 130 picture, so placing the node places that point and not the picture's middle.
 */
export function dinerSceneData(): NodeData {
  registerDinerGuests();
  registerDialogPrefab();
  return sceneFrame(DINER_SCENES.diner, {
    viewAdapter: ViewSizeAdapterPW,
    components: [comp(HelloworldPW)],
    background: { frame: `${FRAMES}diner_room_bg_peach`, cover: BgScalePW },
    bar: false,
    children: [
      node('bg1'),
      node('bgPeopleContainer', { size: STREET_SIZE, position: STREET_AT, zIndex: 10 }),
      options(),
      ui(),
      title(),
      sprite('finger', 'hint_hand_finger', { size: [110, 130], anchor: [0.3, 0.9], active: false, zIndex: 1500 }),
    ],
  });
}

export const factory = sceneFactory(dinerSceneData);
