/** Scene "FluffyAddMatrial2": stir, two pumps of lotion, stir, a colour pour, stir. */
import { comp, frame, handler, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { Button } from '@engine/ui/Button';
import { MyMixComponent, sceneFrame, sprite } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../../manifest';
import { FluffyAddMatrialController2 } from './FluffyAddMatrialController2';
import { background, finger, finishEffects, heart22, moveIn, par, registerFluffyPrefabs } from '../fluffyParts';
import { BOWL_AT, colorBottle, ingredientDrag, mixBowl, stirTool, turnHint } from '../stirParts';

/**
 * The alias keeps the pump button, the ingredient drags and the stirring tool bound to the same
 * controller class that sits on the scene.
 */
const CTRL = FluffyAddMatrialController2;
export { BOWL_AT };
/** Stage pictures per stir; the first stir's come with the mixture node. */
export const STIR_PICTURES = {
  first: ['fluffy_warm_slime_pink_1', 'fluffy_warm_slime_pink_2'],
  second: ['fluffy_lotion_slime_pink_1', 'fluffy_lotion_slime_pink_2'],
  third: ['fluffy_final_slime_pink_1', 'fluffy_final_slime_pink_2'],
} as const;
export const FIRST_STIR_DELAY = 1.5;

/**
 * The bottle waits at x 1100 because its move-in is built with running false, and slides to x 450
 * once that is started. The button on "touch" is built switched off, so a tap on the pump does not
 * reach ButtonTouchDown until the button is enabled. The raised pump shows first, the pressed one
 * is inactive, and the swirl is present but at scale 0.
 */
function lotion(): NodeData {
  return sprite(
    'skinlotion',
    'lotion_bottle_white',
    {
      size: [150, 300],
      position: [1100, -60],
      components: [
        moveIn({ end: [450, -60], from: 'right', running: false }),
        ingredientDrag(CTRL, 'SkinlotionTouchEnd'),
      ],
    },
    [
      sprite('shadow', 'shadow_soft', { size: [170, 44], position: [0, -165] }),
      sprite('skinlotion2', 'lotion_swirl_cream_white', { size: [240, 130], scale: 0 }),
      sprite('skinlotion1', 'lotion_pump_up_white', { size: [100, 80], position: [0, 185] }),
      sprite('skinlotion0', 'lotion_pump_down_white', { size: [100, 60], position: [0, 170], active: false }),
      node('pos', { position: [-60, 205] }),
      node('touch', {
        size: [150, 130],
        position: [0, 185],
        components: [
          comp(Button, { transition: 'none', clickEvents: [handler('Canvas', CTRL, 'ButtonTouchDown')] }, false),
        ],
      }),
    ],
  );
}

/**
 * Registration comes first because par() and heart22() hold only prefab names. The stir pictures
 * are split: the first pair goes to the mixture's own component, the later two to the controller
 * as mix1 and mix2.
 */
export function fluffyAddMatrial2Data(): NodeData {
  registerFluffyPrefabs();
  // The finish effects sit 40 above the bowl's centre: with BOWL_AT at [0, -170] the twinkles are
  // at [0, -130], and finishEffects lifts the "finish" burst 120 more, to [0, -10].
  return sceneFrame(MOLTARIC_SCENES.fluffyAdd2, {
    components: [
      comp(CTRL, {
        par: par(),
        heart22: heart22(),
        mix1: STIR_PICTURES.second.map((f) => frame(f)),
        mix2: STIR_PICTURES.third.map((f) => frame(f)),
      }),
    ],
    background: background('fluffy_kitchen_bg_pink'),
    children: [
      mixBowl(
        comp(MyMixComponent, { mixPaths: STIR_PICTURES.first.map((f) => frame(f)), delayPerUnit: FIRST_STIR_DELAY }),
        [sprite('0', 'slime_fluffy_warm_pink', { size: [300, 150] })],
      ),
      turnHint(),
      lotion(),
      colorBottle(CTRL, [-1100, -60], { end: [-450, -60], from: 'left', running: false }, true),
      stirTool('hand', CTRL, 'hand_holding_spoon_white', [180, 240]),
      sprite('handwashfoam_', 'foam_bubble_white', { size: [110, 80], scale: 0.3, active: false }),
      ...finishEffects([BOWL_AT[0], BOWL_AT[1] + 40]),
      finger(),
    ],
    mask: false,
  });
}

export const factory = sceneFactory(fluffyAddMatrial2Data);
