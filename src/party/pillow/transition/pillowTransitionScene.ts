/** Scene "PillowTransition": the closing picture of the pillow story. */
import { BgScale } from '@shell/toolkit/BgScale';
import { ViewSizeAdapter } from '@shell/toolkit/ViewSizeAdapter';
import { PillowTransitionController } from './PillowTransitionController';
import { Vec2 } from '@engine/core/math';
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { label, mainCamera, sprite } from '@shell/scenes/common/sceneParts';
import { PILLOW_SCENES } from '../manifest';
import { barAndNext } from '../pillowBar';

export function pillowTransitionSceneData(): NodeData {
  return node(PILLOW_SCENES.transition, {}, [
    node('Canvas', { components: [comp(ViewSizeAdapter), comp(PillowTransitionController)] }, [
      mainCamera(),
      sprite('bg', 'party_room_bg', { size: [1334, 750], components: [comp(BgScale)] }),
      sprite('0', 'pillow_party_friends_card', { size: [600, 400], position: [0, -40] }),
      sprite('2', 'tip_board_pink', {
        size: [760, 150], position: [0, 4000],
        components: [comp(MyMoveIn, { endpos: new Vec2(0, 180), direction: ShowDirection.top, action: ActionType.EaseElastic })],
      }, [label('text', 'A cosy pillow for the party!', 46, { size: [700, 100], color: '#6a3d8f' })]),
      ...barAndNext(PillowTransitionController),
    ]),
  ]);
}

export const factory = sceneFactory(pillowTransitionSceneData);
