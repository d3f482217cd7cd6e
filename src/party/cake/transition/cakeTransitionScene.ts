/** Scene "cakeTransition": the cake world's entry. */
import { CakeTransitionController } from './CakeTransitionController';
import { comp, prefabRef, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { FINISH_BURST } from '@shell/scenes/common/particlePresets';
import { CAKE_SCENES } from '../manifest';
import { cakeScene, click, label, particles, sprite } from '../frame/cakeParts';
import { HEART22_PREFAB, registerTransitionPrefabs } from './transitionBursts';

/** Where the cake and the tip come to rest (Canvas space). */
export const CAKE_AT = [0, -60] as const;
/**
 * At rest the 380-high cake reaches y = -60 + 190 = 130 and the 120-high tip begins at 250 - 60 =
 * 190, which leaves 60 between them.
 */
export const TIP_AT = [0, 250] as const;

/**
 * Cake and tip are placed at x -4000, outside the view, until their move-ins carry them to CAKE_AT
 * and TIP_AT. The tip's is created disabled, for the controller to enable once the cake has
 * landed, and "finish" stays inactive until the tip is in. The controller finds these children by
 * name. The heart prefab is registered first because prefabRef refers to it by name.
 */
export function cakeTransitionSceneData(): NodeData {
  registerTransitionPrefabs();
  return cakeScene(CAKE_SCENES.transition, {
    components: [comp(CakeTransitionController, { heart22: prefabRef(HEART22_PREFAB) })],
    background: 'kitchen_pink_bg',
    children: [
      sprite('cake', 'cake_rainbow_big', {
        size: [420, 380],
        position: [-4000, 0],
        components: [
          comp(MyMoveIn, {
            endpos: { x: CAKE_AT[0], y: CAKE_AT[1] },
            direction: ShowDirection.bottom,
            action: ActionType.JumpTo,
            delayTime: 0.3,
          }),
        ],
      }),
      sprite(
        'tip',
        'title_banner_pink',
        {
          size: [640, 120],
          position: [-4000, 0],
          components: [
            comp(
              MyMoveIn,
              { endpos: { x: TIP_AT[0], y: TIP_AT[1] }, direction: ShowDirection.top, action: ActionType.EaseElastic },
              false,
            ),
          ],
        },
        [label('text', "Let's bake a cake!", 60, { size: [580, 90], color: '#ffffff' })],
      ),
      particles('finish', FINISH_BURST, { active: false, zIndex: 20 }),
    ],
    next: click('Canvas', CakeTransitionController, 'TouchNext'),
  });
}

/**
 * The scene registration picks this export by name after the lazy import, so it has to stay
 * "factory".
 */
export const factory = sceneFactory(cakeTransitionSceneData);
