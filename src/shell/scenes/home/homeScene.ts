/** Scene "home": the party room assembles, the logo and Play fly in. */
import { button as barComp } from '../../ui/bar/button';
import { oldHome } from './oldHome';
import { audio, comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, MyMoveIn, ShowDirection } from '../../toolkit/MyMoveIn';
import { button, click, edge, label, particles, sprite } from '../common/sceneParts';
import { sceneFrame } from '../../kit/sceneFrame';
import { LOGO_SPARKLE, RISING_HEARTS, STAR_TWINKLE } from '../common/particlePresets';
import { ROUTES } from '../../routes';

/** Where Play rests (Canvas space) and its size: a big target in the middle of the screen. */
export const PLAY_POSITION = { x: 0, y: 10 } as const;
export const PLAY_SIZE = [320, 150] as const;
/**
 * Start scale of Play: at 0.01 its 320 by 150 box shrinks to 3.2 by 1.5 units until ShowLogoPlay
 * scales it to 1.
 */
const TINY = 0.01;

/**
 * `endpos` is the resting place, repacked from a tuple into the x/y object that MyMoveIn takes;
 * the node's own position says nothing about where the piece ends up.
 */
function moveIn(delayTime: number, endpos: [number, number], direction: ShowDirection, action: ActionType) {
  return comp(MyMoveIn, { delayTime, endpos: { x: endpos[0], y: endpos[1] }, direction, action });
}

/** A room piece that comes in by itself when the scene loads. */
function arriving(
  name: string,
  frameName: string,
  size: [number, number],
  at: [number, number],
  delay: number,
  from: ShowDirection,
  how: ActionType,
): NodeData {
  // Each piece is parked 4000 units to the left, even one that enters from the right or the top.
  // Its resting place lives only in the move-in, so a piece that loses that component stays out of
  // sight.
  return sprite(name, frameName, { size, position: [-4000, 0], components: [moveIn(delay, at, from, how)] });
}

/**
 * Node names here are a contract with oldHome, which looks its actors up by name: "light_0",
 * "cake_1" to "cake_3", "girl_3", "feather_", "logo" and "play". The start values belong to the
 * same contract: "cake_3" and "feather_" have opacity 0 because the intro fades them in, the logo
 * waits far away at scale 0.3, and Play is not interactable until its entrance ends. The delay of
 * "girl_3" (0.7) also sets when the logo and Play can begin, since its arrival leads to them.
 */
export function homeSceneData(): NodeData {
  // With `bar: false` the scene supplies its own "button" node carrying the bar's component. The
  // "moregame" click looks it up at "Canvas/button", so that node must keep its name and stay
  // directly under the canvas.
  return sceneFrame(ROUTES.home, {
    components: [
      comp(oldHome, { in: audio('in'), in1: audio('in1'), choose: audio('choose'), stickIn: audio('award stick_in') }),
    ],
    background: 'home_party_room_bg',
    bar: false,
    mask: false,
    children: [
      particles('star_bg1', STAR_TWINKLE),
      sprite('light', 'light_lamp_yellow', { size: [140, 140], position: [-420, 270] }),
      sprite('light_0', 'light_glow_yellow', { size: [140, 140], position: [420, 270] }),
      sprite('light_1', 'light_bulb_pink', { size: [100, 100], position: [-290, 315] }),
      sprite('feather_', 'feather_pink', { size: [120, 120], position: [-560, 150], opacity: 0 }),
      sprite('feather_1', 'feather_blue', { size: [110, 110], position: [575, 130], angle: -20 }),
      sprite('feather_2', 'feather_green', { size: [90, 90], position: [-610, -40], angle: 25 }),
      sprite('sofa', 'sofa_purple', { size: [640, 260], position: [0, -105] }),
      arriving('girl_1', 'girl_1', [170, 270], [-470, -150], 0.2, ShowDirection.left, ActionType.Bezier),
      arriving('girl_2', 'girl_2', [170, 270], [-275, -165], 0.45, ShowDirection.left, ActionType.JumpTo),
      arriving('girl_4', 'girl_4', [170, 270], [470, -150], 0.3, ShowDirection.right, ActionType.Bezier),
      arriving('girl_3', 'girl_3', [170, 270], [275, -165], 0.7, ShowDirection.right, ActionType.EaseElastic),
      arriving('tabol', 'table_brown', [500, 110], [0, -290], 0, ShowDirection.bottom, ActionType.EaseElastic),
      sprite('cake_3', 'cake_rainbow', { size: [150, 140], position: [0, -190], opacity: 0 }),
      arriving('cake_1', 'cake_pink', [150, 140], [-160, -205], 0.6, ShowDirection.top, ActionType.JumpTo),
      arriving('cake_2', 'cake_yellow', [150, 140], [160, -205], 0.9, ShowDirection.top, ActionType.JumpTo),
      sprite('logo', 'logo_rainbow', { size: [560, 200], position: [-4000, 4000], scale: 0.3 }, [
        label('title', 'Zubbleton', 88, { size: [520, 120], color: '#ffffff' }),
        particles('logoParticle', LOGO_SPARKLE),
      ]),
      // a tiny scale, not 0: a node scaled to nothing would still be hit-tested as if unscaled
      button(
        'play',
        'btn_play_green',
        { size: PLAY_SIZE, position: [PLAY_POSITION.x, PLAY_POSITION.y], scale: TINY, zIndex: 10 },
        {
          clicks: click('Canvas', oldHome, 'touchPlay'),
          interactable: false,
        },
        [label('playLabel', 'PLAY', 64, { size: [260, 100], color: '#ffffff' })],
      ),
      particles('red_heart', RISING_HEARTS, { position: [0, -400] }),
      button(
        'pricacypolicy',
        'btn_privacy',
        { size: [230, 96], components: [edge({ left: 22, bottom: 22 })] },
        {
          clicks: click('Canvas', oldHome, 'touchUrl'),
        },
        [label('privacyLabel', 'Privacy', 40, { size: [200, 60], color: '#ffffff' })],
      ),
      // the common bar's component answers "moregame"
      node('button', { components: [comp(barComp)] }, [
        button(
          'moregame',
          'btn_more_games',
          { size: [136, 136], components: [edge({ right: 22, top: 22 })] },
          {
            clicks: click('Canvas/button', barComp, 'touchMoreGame'),
          },
        ),
      ]),
    ],
  });
}

export const factory = sceneFactory(homeSceneData);
