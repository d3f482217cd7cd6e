/** Scene "decantMoldPW": the five batters poured into the pan in colour-list order, each levelled. */
import '@engine/ui';
import { OnceClickButtonPW } from '@shell/toolkit/guards/OnceClickButtonPW';
import { BowlTouchEventPW } from './BowlTouchEventPW';
import { DeviceMotionPW } from './DeviceMotionPW';
import { DecantMoldControllerPW } from './DecantMoldControllerPW';
import { Button } from '@engine/ui/Button';
import { Mask } from '@engine/ui/Mask';
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { FINISH_BURST } from '@shell/scenes/common/particlePresets';
import { CAKE_COLORS } from '../frame/cakeWorld';
import { CAKE_SCENES } from '../manifest';
import {
  cakeScene,
  click,
  clips,
  eventHub,
  nodeSound,
  particles,
  sprite,
  tipClickData,
  tipMoveData,
  tipShakeData,
} from '../frame/cakeParts';
import {
  ADD_PAN_CLIP,
  EMPTY_PANS_SCALE,
  GROW_CLIP,
  PAN_AT,
  POUR_BOWL_CLIP,
  SHAKE_CLIP,
  STREAM_CLIPS,
} from './decantClips';

/**
 * Width and height. The 330 by 120 pool inside leaves 25 free at either side, and at
 * EMPTY_PANS_SCALE (0.2) it starts as 66 by 24.
 */
export const PAN_SIZE = [380, 170] as const;
/**
 * Size before the bowl's scale of 0.8, so it shows as 240 by 160.
 */
export const BOWL_SIZE = [300, 200] as const;
/** Where the bowl waits to be dragged (Canvas space). */
export const BOWL_HOME = [-400, -80] as const;

/**
 * The batter pictures start inactive and are named after their colours, because the controller's
 * showColour turns on the child whose name equals the current colour. The first pan is never
 * brought in by "addBatter1", so the small starting scale of "pans" has to be set here as well.
 * The event hub sits on "pans" beside "growAnim", whose closing event calls growFinish.
 */
function pan(): NodeData {
  return sprite(
    'pan',
    'baking_pan_round_silver',
    {
      position: PAN_AT,
      size: PAN_SIZE,
      components: [
        clips([ADD_PAN_CLIP, SHAKE_CLIP]),
        comp(Button, {
          transition: 'none',
          interactable: false,
          clickEvents: click('Canvas', DecantMoldControllerPW, 'panClick'),
        }),
        comp(OnceClickButtonPW),
        comp(DeviceMotionPW),
        nodeSound('slime', true),
      ],
    },
    [
      node(
        'pans',
        { position: [0, 10], size: [330, 120], scale: EMPTY_PANS_SCALE, components: [clips([GROW_CLIP]), eventHub()] },
        CAKE_COLORS.map((c) => sprite(c, `pan_batter_pool_${c}`, { size: [330, 120], active: false })),
      ),
    ],
  );
}

/**
 * Waits far off to the left until the controller calls the move-in's doShowAction. The names
 * "mask", "batter" and "pourBetter" are part of paths used by the controller and by the pour clip,
 * so renaming one breaks the colour switch or the pour. The stream stays inactive until pourBatter
 * turns it on and plays the clip of the current colour.
 */
function bowl(): NodeData {
  return sprite(
    'bowl',
    'batter_bowl_white',
    {
      position: [-4000, 0],
      size: BOWL_SIZE,
      anchor: [0.5, 0],
      scale: 0.8,
      zIndex: 10,
      components: [
        comp(
          MyMoveIn,
          { endpos: { x: BOWL_HOME[0], y: BOWL_HOME[1] }, direction: ShowDirection.left, action: ActionType.Bezier },
          false,
        ),
        comp(BowlTouchEventPW),
        clips([POUR_BOWL_CLIP]),
        eventHub(),
        comp(Button, {
          transition: 'none',
          interactable: false,
          clickEvents: click('Canvas', DecantMoldControllerPW, 'bowlClick'),
        }),
      ],
    },
    [
      node('mask', { position: [0, 120], size: [260, 110], components: [comp(Mask, { type: 'ellipse' })] }, [
        node(
          'batter',
          { size: [260, 110] },
          CAKE_COLORS.map((c) => sprite(c, `batter_blob_${c}`, { size: [260, 110], active: false })),
        ),
      ]),
      sprite('pourBetter', 'batter_stream_beige', {
        position: [-150, 200],
        anchor: [0.5, 1],
        size: [40, 170],
        active: false,
        components: [clips(STREAM_CLIPS), nodeSound('scoop batter', true)],
      }),
      tipClickData({ position: [0, 100] }),
    ],
  );
}

/**
 * The controller reaches these children by path, such as "Canvas/pan" and "Canvas/finish", so
 * their names must stay. The move hint's first point works out as [-400, 0], 80 above the bowl's
 * home. The burst starts inactive and, with zIndex 20, lies over the bowl's 10.
 */
export function decantSceneData(): NodeData {
  return cakeScene(CAKE_SCENES.decant, {
    components: [comp(DecantMoldControllerPW)],
    background: 'kitchen_blue_bg',
    children: [
      pan(),
      bowl(),
      tipMoveData([BOWL_HOME[0], BOWL_HOME[1] + 80], [0, -170]),
      tipShakeData({ position: [280, -130] }),
      particles('finish', FINISH_BURST, { active: false, zIndex: 20, components: [nodeSound('draw_success')] }),
    ],
  });
}

export const factory = sceneFactory(decantSceneData);
