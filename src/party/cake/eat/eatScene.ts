/** Scene "eatPW": the stored cake bitten away by touch, with a photo of the screen; no common bar. */
import '@shell/toolkit/mask';
import { comp, node, record, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { Mask } from '@engine/ui/Mask';
import { sceneFrame } from '@shell/kit';
import { EventListenerPW } from '@shell/toolkit/drag';
import { CheckScribblePercentPW, EatMaskPW, CHECK_PERCENT_EVENT } from '@shell/toolkit/mask';
import { BgScalePW } from '@shell/toolkit/BgScale';
import { ViewSizeAdapterPW } from '@shell/toolkit/ViewSizeAdapter';
import { handler } from '@engine/core/SceneData';
import { button, click, label, nodeSound, sprite } from '../frame';
import { CAKE_SCENES } from '../manifest';
import { EatControllerPW } from './EatControllerPW';

/** The cake's touch area and where it stands (Canvas space). */
export const EAT_CAKE_SIZE = [460, 440] as const;
/**
 * The shadow in eatSceneData reuses only x. Its y of -270 is a separate number, set near the
 * cake's lower edge at -40 - 440 / 2 = -260, so a change of y here needs the shadow moved by hand.
 */
export const EAT_CAKE_AT = [-80, -40] as const;
/** The photo frame's window. */
export const PHOTO_WINDOW = [800, 450] as const;

/**
 * The union limits a button to these five handler names, so a misspelt one fails type checking
 * instead of at the click.
 */
const ctrl = (method: 'camera' | 'eatAgain' | 'closePhoto' | 'backLastScence' | 'touchtosell') =>
  click('Canvas', EatControllerPW, method);

/**
 * The inverted stencil shows the children only where nothing is drawn into it, so each bitten spot
 * becomes a hole. The coverage check starts disabled, and the controller switches it on together
 * with touch once the caption has dropped in. "cakeOwn" is the fallback: showCake destroys it when
 * a stored picture exists, and then also resizes this node to that picture's opaque reach.
 */
function cake(): NodeData {
  return node(
    'cake',
    {
      size: EAT_CAKE_SIZE,
      position: EAT_CAKE_AT,
      components: [
        comp(Mask, { type: 'stencil', inverted: true }),
        comp(EatMaskPW),
        comp(
          CheckScribblePercentPW,
          {
            checkEvents: [
              record(EventListenerPW, {
                eventName: CHECK_PERCENT_EVENT,
                eventHander: handler('Canvas', EatControllerPW, 'eatPercent'),
              }),
            ],
          },
          false,
        ),
      ],
    },
    [sprite('cakeOwn', 'PARDWYN/image/cake_whole_pink', { size: [420, 400] })],
  );
}

/**
 * While shown, the oversized panel keeps touches from the cake and the buttons below it. The
 * controller adds the photo under "photo/mask" and scales it to that window: 1280 x 720 gets 800 /
 * 1280 = 0.625 and fills 800 x 450 exactly, while a relatively taller photo is cropped by the rect
 * mask.
 */
function photoPanel(): NodeData {
  return node('photo', { size: [6000, 6000], zIndex: 3000, active: false, components: [comp(BlockInputEvents)] }, [
    sprite('dim', 'fade_cover_black', { size: [6000, 6000], opacity: 150 }),
    sprite('frame', 'PARDWYN/image/photo_frame_white', { size: [PHOTO_WINDOW[0] + 40, PHOTO_WINDOW[1] + 40] }),
    node('mask', { size: PHOTO_WINDOW, components: [comp(Mask, { type: 'rect' })] }),
    button(
      'btn_close',
      'PARDWYN/image/btn_close_red',
      { size: [100, 100], position: [PHOTO_WINDOW[0] / 2 + 10, PHOTO_WINDOW[1] / 2 + 10] },
      { clicks: ctrl('closePhoto'), transition: 'scale' },
    ),
  ]);
}

/**
 * The controller finds these children by name, so a rename must be made there too. "eatagain" and
 * "btn_next1" stay hidden until the eaten share passes 0.8. The sound on "btn_home" also plays
 * when the photo is closed.
 */
export function eatSceneData(): NodeData {
  return sceneFrame(CAKE_SCENES.eat, {
    viewAdapter: ViewSizeAdapterPW,
    components: [comp(EatControllerPW)],
    background: { frame: 'PARDWYN/image/party_room_bg_pink', cover: BgScalePW },
    bar: false,
    children: [
      sprite('cake_shadow', 'PARDWYN/image/cake_shadow', { size: [480, 70], position: [EAT_CAKE_AT[0], -270] }),
      cake(),
      label('taptoeat', 'Tap the cake to eat it!', 52, {
        size: [700, 90],
        position: [0, 600],
        zIndex: 50,
        color: '#7a3d8f',
      }),
      button(
        'btn_camera',
        'PARDWYN/image/btn_camera',
        { size: [110, 110], position: [440, 300], zIndex: 60, components: [nodeSound('choose')] },
        { clicks: ctrl('camera'), transition: 'scale' },
      ),
      button(
        'btn_home',
        'PARDWYN/image/btn_back_arrow',
        { size: [110, 110], position: [580, 300], zIndex: 60, components: [nodeSound('choose')] },
        { clicks: ctrl('backLastScence'), transition: 'scale' },
      ),
      button(
        'eatagain',
        'PARDWYN/image/btn_eat_again',
        { size: [220, 110], position: [370, 80], zIndex: 60, active: false },
        { clicks: ctrl('eatAgain'), transition: 'scale' },
        [label('text', 'Again', 40, { size: [200, 80] })],
      ),
      button(
        'btn_next1',
        'PARDWYN/image/btn_next_green',
        { size: [220, 110], position: [370, -60], zIndex: 60, active: false },
        { clicks: ctrl('touchtosell'), transition: 'scale' },
        [label('text', 'Done', 40, { size: [200, 80] })],
      ),
      photoPanel(),
    ],
  });
}

export const factory = sceneFactory(eatSceneData);
