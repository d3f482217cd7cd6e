/** Scene "PillowTransition": the closing picture of the pillow story. */
import { PillowTransitionController } from './PillowTransitionController';
import { Vec2 } from '@engine/core/math';
import { comp, handler, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { sceneFrame } from '@shell/kit';
import { label, sprite } from '@shell/scenes/common/sceneParts';
import { PILLOW_SCENES } from '../manifest';

/**
 * The controller looks up the nodes `0` and `2` by these names, so they must stay. The picture's
 * top edge is at -40 + 200 = 160 and the resting banner's lower edge at 180 - 75 = 105, so they
 * overlap by 55; the banner is listed later to lie in front.
 */
export function pillowTransitionSceneData(): NodeData {
  return sceneFrame(PILLOW_SCENES.transition, {
    components: [comp(PillowTransitionController)],
    background: 'party_room_bg',
    children: [
      sprite('0', 'pillow_party_friends_card', { size: [600, 400], position: [0, -40] }),
      sprite(
        '2',
        'tip_board_pink',
        {
          size: [760, 150],
          position: [0, 4000],
          components: [
            comp(MyMoveIn, { endpos: new Vec2(0, 180), direction: ShowDirection.top, action: ActionType.EaseElastic }),
          ],
        },
        [label('text', 'A cosy pillow for the party!', 46, { size: [700, 100], color: '#6a3d8f' })],
      ),
    ],
    bar: { next: handler('Canvas', PillowTransitionController, 'TouchNext') },
    mask: false,
  });
}

/**
 * `registerPillow` reads this export by name from the lazily loaded module.
 */
export const factory = sceneFactory(pillowTransitionSceneData);
