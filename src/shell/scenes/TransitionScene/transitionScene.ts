/** Scene "TransitionScene": the first-run clock intro. */
import { ChooseSlimeController } from './ChooseSlimeController';
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { sceneFrame } from '../../kit/sceneFrame';
import { ActionType, MyMoveIn, ShowDirection } from '../../toolkit/MyMoveIn';
import { label, particles, sprite } from '../common/sceneParts';
import { FINISH_BURST, FIREWORKS, STAR_TWINKLE } from '../common/particlePresets';
import { ROUTES } from '../../routes';

/** Where the prompt comes to rest (Canvas space). */
export const TIP_END = { x: 0, y: -255 } as const;

/** A clock hand turning about its foot. */
function clockHand(name: string, frameName: string, size: [number, number], angle: number): NodeData {
  // The pivot sits 12% up from the foot, so a short tail shows behind it: the hour hand, 125 long,
  // turns about a point 15 from its foot and reaches 110 beyond it.
  return sprite(name, frameName, { size, anchor: [0.5, 0.12], angle });
}

/**
 * The controller finds the hands, "tip" and the effects by these node names, so both sides must
 * change together. The prompt waits at x -4000, out of view, with its move-in component disabled
 * until the controller enables it; the "finish" burst shares TIP_END so that it goes off where the
 * prompt comes to rest. Within the clock, order is layering: face first, then the hands, then the
 * pin over their pivots. No mask is built, because this controller blocks repeated presses by
 * disabling the Next button instead.
 */
export function transitionSceneData(): NodeData {
  return sceneFrame(ROUTES.clockIntro, {
    components: [comp(ChooseSlimeController)],
    background: 'clock_room_bg',
    bar: { next: handler('Canvas', ChooseSlimeController, 'TouchNext') },
    mask: false,
    children: [
      particles('star_bg1', STAR_TWINKLE),
      node('clock', { position: [0, 85], size: [400, 400] }, [
        sprite('clock0', 'clock_face_circle_white', { size: [400, 400] }),
        clockHand('shizhen', 'clock_hour_needle_black', [28, 125], 60),
        clockHand('fenzhen', 'clock_minute_needle_blue', [18, 165], 0),
        clockHand('miaozhen', 'clock_second_needle_red', [8, 178], 0),
        sprite('pin', 'clock_pin_dot_red', { size: [34, 34] }),
      ]),
      sprite(
        'tip',
        'tip_board_pink',
        {
          size: [720, 130],
          position: [-4000, TIP_END.y],
          components: [
            comp(
              MyMoveIn,
              {
                delayTime: 0,
                endpos: { x: TIP_END.x, y: TIP_END.y },
                direction: ShowDirection.bottom,
                action: ActionType.EaseElastic,
              },
              false,
            ),
          ],
        },
        [label('text', "Party time! Let's get the house ready!", 44, { size: [660, 100], color: '#6a3d8f' })],
      ),
      particles('finish', FINISH_BURST, { position: [TIP_END.x, TIP_END.y], active: false }),
      particles('lihua', FIREWORKS, { position: [-430, 40], active: false }),
      particles('lihua copy', FIREWORKS, { position: [430, 40], active: false }),
    ],
  });
}

export const factory = sceneFactory(transitionSceneData);
