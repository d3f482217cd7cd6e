/** Scene "FluffyAddMatrial2": stir, two pumps of lotion, stir, a colour pour, stir. */
import '../fluffyParts';
import './FluffyAddMatrialController2';
import { comp, compRef, frame, handler, node, ref, type NodeData } from '../../../../../engine/core/SceneData';
import { sceneFactory } from '../../../../../engine/core/instantiate';
import { buttonBar } from '../../../../../shell/ui/bar/buttonBarData';
import { mainCamera, particles, sprite } from '../../../../../shell/scenes/common/sceneParts';
import {
  BOWL_TWINKLE, background, dragComp, dropOn, finger, finishEffects, heart22, moveIn, par, registerFluffyPrefabs,
} from '../fluffyParts';

const CTRL = 'FluffyAddMatrialController2';
export const BOWL_AT = [0, -170] as const;
const MIX = 'Canvas/bowl/all';
/** Stage pictures per stir; the first stir's come with the mixture node. */
export const STIR_PICTURES = {
  first: ['fluffy_warm_slime_pink_1', 'fluffy_warm_slime_pink_2'],
  second: ['fluffy_lotion_slime_pink_1', 'fluffy_lotion_slime_pink_2'],
  third: ['fluffy_final_slime_pink_1', 'fluffy_final_slime_pink_2'],
} as const;
export const FIRST_STIR_DELAY = 1.5;

const bottleDrag = (onBowl: string) => dragComp(CTRL, [
  ['TouchDown', 'SpriteDragTouchDown'], ['TouchCancle', 'SpriteDragTouchCancel'], ['TouchEnd', onBowl],
], dropOn(MIX));

function bowl(): NodeData {
  return sprite('bowl', 'bowl_glass_white', { size: [460, 300], position: BOWL_AT, components: [moveIn({ end: BOWL_AT, from: 'bottom', delay: 0.2 })] }, [
    node('all', {
      size: [320, 170],
      position: [0, 30],
      components: [
        comp('MyMixComponent', { mixPaths: STIR_PICTURES.first.map((f) => frame(f)), delayPerUnit: FIRST_STIR_DELAY }),
        comp('CircleCollider', { radius: 170 }),
      ],
    }, [sprite('0', 'slime_fluffy_warm_pink', { size: [300, 150] })]),
  ]);
}

function hand(): NodeData {
  return sprite('hand', 'hand_holding_spoon_white', {
    size: [180, 240],
    position: [1100, -40],
    components: [
      moveIn({ end: [430, -40], from: 'right', running: false }),
      dragComp(CTRL, [['TouchDown', 'SpoonTouchDown'], ['TouchEnd', 'SpoonTouchEnd'], ['TouchCancle', 'SpoonTouchEnd']], dropOn(MIX)),
      comp('MyBlenderMix', { mixCom: compRef(MIX, 'MyMixComponent'), mixLayer: ref('Canvas/bowl') }),
    ],
  });
}

function lotion(): NodeData {
  return sprite('skinlotion', 'lotion_bottle_white', {
    size: [150, 300],
    position: [1100, -60],
    components: [moveIn({ end: [450, -60], from: 'right', running: false }), bottleDrag('SkinlotionTouchEnd')],
  }, [
    sprite('shadow', 'shadow_soft', { size: [170, 44], position: [0, -165] }),
    sprite('skinlotion2', 'lotion_swirl_cream_white', { size: [240, 130], scale: 0 }),
    sprite('skinlotion1', 'lotion_pump_up_white', { size: [100, 80], position: [0, 185] }),
    sprite('skinlotion0', 'lotion_pump_down_white', { size: [100, 60], position: [0, 170], active: false }),
    node('pos', { position: [-60, 205] }),
    node('touch', {
      size: [150, 130],
      position: [0, 185],
      components: [comp('Button', { transition: 'none', clickEvents: [handler('Canvas', CTRL, 'ButtonTouchDown')] }, false)],
    }),
  ]);
}

function colorBottle(): NodeData {
  return sprite('color', 'dye_bottle_pink', {
    size: [150, 300],
    position: [-1100, -60],
    components: [moveIn({ end: [-450, -60], from: 'left', running: false }), bottleDrag('ColorSpriteDragTouchEnd')],
  }, [
    sprite('shadow', 'shadow_soft', { size: [170, 44], position: [0, -165] }),
    sprite('color_pink', 'dye_liquid_pink', { size: [110, 170], position: [0, -40] }),
    sprite('color_pink_fall', 'dye_stream_pink', { size: [40, 180], position: [90, 150], angle: 90, active: false }),
    particles('par', { ...BOWL_TWINKLE, posVar: { x: 30, y: 30 } }, { position: [0, 160], active: false }),
    sprite('pink', 'slime_puddle_pink', { size: [280, 140], position: [0, 160], opacity: 0 }),
  ]);
}

export function fluffyAddMatrial2Data(): NodeData {
  registerFluffyPrefabs();
  return node('FluffyAddMatrial2', {}, [
    node('Canvas', {
      components: [
        comp('ViewSizeAdapter'),
        comp(CTRL, {
          par: par(),
          heart22: heart22(),
          mix1: STIR_PICTURES.second.map((f) => frame(f)),
          mix2: STIR_PICTURES.third.map((f) => frame(f)),
        }),
      ],
    }, [
      mainCamera(),
      background('fluffy_kitchen_bg_pink'),
      bowl(),
      sprite('xuanzhuan', 'stir_arrow_round_white', { size: [320, 320], position: [BOWL_AT[0], BOWL_AT[1] + 30], opacity: 220, active: false }),
      lotion(),
      colorBottle(),
      hand(),
      sprite('handwashfoam_', 'foam_bubble_white', { size: [110, 80], scale: 0.3, active: false }),
      ...finishEffects([BOWL_AT[0], BOWL_AT[1] + 40]),
      finger(),
      buttonBar(),
    ]),
  ]);
}

export const factory = sceneFactory(fluffyAddMatrial2Data);
