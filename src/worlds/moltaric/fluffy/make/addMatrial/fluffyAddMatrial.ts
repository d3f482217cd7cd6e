/** Scene "FluffyAddMatrial": a colour and a toothpaste into the bowl, then the whisk. */
import '../fluffyParts';
import './FluffyAddMatrialController';
import { comp, compRef, frame, handler, node, ref, type FieldValue, type NodeData } from '../../../../../engine/core/SceneData';
import { sceneFactory } from '../../../../../engine/core/instantiate';
import { buttonBar } from '../../../../../shell/ui/bar/buttonBarData';
import { mainCamera, particles, sprite } from '../../../../../shell/scenes/common/sceneParts';
import {
  BOWL_TWINKLE, background, dragComp, dropOn, finger, finishEffects, moveIn, par, registerFluffyPrefabs,
} from '../fluffyParts';
import { SQUEEZE_CLIP } from './squeezeClip';

const CTRL = 'FluffyAddMatrialController';
export const BOWL_AT = [0, -170] as const;
const MIX = 'Canvas/bowl/all';

const ingredientDrag = (onBowl: string) => dragComp(CTRL, [
  ['TouchDown', 'SpriteDragTouchDown'], ['TouchCancle', 'SpriteDragTouchCancel'], ['TouchEnd', onBowl],
], dropOn(MIX));

function bowl(): NodeData {
  return sprite('bowl', 'bowl_glass_white', { size: [460, 300], position: BOWL_AT, components: [moveIn({ end: BOWL_AT, from: 'bottom', delay: 0.2 })] }, [
    node('all', {
      size: [320, 170],
      position: [0, 30],
      components: [
        comp('MyMixComponent', {
          mixPaths: [frame('fluffy_mix_slime_pink_1'), frame('fluffy_mix_slime_pink_2'), frame('fluffy_mix_slime_pink_3')],
          delayPerUnit: 1.2,
        }),
        comp('CircleCollider', { radius: 170 }),
      ],
    }),
  ]);
}

function colorBottle(): NodeData {
  return sprite('color', 'dye_bottle_pink', {
    size: [150, 300], position: [-450, -60], components: [moveIn({ end: [-450, -60], from: 'left', delay: 0.8 }), ingredientDrag('ColorSpriteDragTouchEnd')],
  }, [
    sprite('shadow', 'shadow_soft', { size: [170, 44], position: [0, -165] }),
    sprite('color_pink', 'dye_liquid_pink', { size: [110, 170], position: [0, -40] }),
    particles('par', { ...BOWL_TWINKLE, posVar: { x: 30, y: 30 } }, { position: [0, 160], active: false }),
    sprite('pink', 'slime_puddle_pink', { size: [280, 140], position: [0, 160], opacity: 0 }),
  ]);
}

function toothpaste(): NodeData {
  return sprite('toothpaste', 'toothpaste_tube_squeezed_white', {
    size: [130, 300],
    position: [450, -60],
    components: [
      comp('Button', { transition: 'none', clickEvents: [handler('Canvas', CTRL, 'ToothPasteTouchDown')] }, false),
      ingredientDrag('ToothPasteTouchEnd'),
      comp('Animation', { clips: [SQUEEZE_CLIP] as unknown as FieldValue, defaultClip: SQUEEZE_CLIP.name }),
    ],
  }, [
    sprite('shadow', 'shadow_soft', { size: [150, 40], position: [0, -165] }),
    sprite('bowl_toothpaste', 'toothpaste_swirl_slime_white', { size: [240, 130], scale: 0.2 }),
    sprite('toothpasete1', 'toothpaste_tube_full_blue', { size: [130, 300] }),
    sprite('toothpasete0', 'toothpaste_cap_blue_button', { size: [80, 56], position: [0, 170] }),
    sprite('1', 'toothpaste_blob_slime_white', { size: [120, 90], position: [0, 190], scale: 0 }),
  ]);
}

function whisk(): NodeData {
  return sprite('spoon', 'whisk_spinning_brush_silver', {
    size: [150, 330],
    position: [1100, -40],
    components: [
      moveIn({ end: [430, -40], from: 'right', running: false }),
      dragComp(CTRL, [['TouchDown', 'SpoonTouchDown'], ['TouchEnd', 'SpoonTouchEnd'], ['TouchCancle', 'SpoonTouchEnd']], dropOn(MIX)),
      comp('MyBlenderMix', { mixCom: compRef(MIX, 'MyMixComponent'), mixLayer: ref('Canvas/bowl') }),
    ],
  }, [sprite('whisk', 'whisk_rest_brush_silver', { size: [150, 330] })]);
}

export function fluffyAddMatrialData(): NodeData {
  registerFluffyPrefabs();
  return node('FluffyAddMatrial', {}, [
    node('Canvas', { components: [comp('ViewSizeAdapter'), comp(CTRL, { par: par() })] }, [
      mainCamera(),
      background('fluffy_kitchen_bg_pink'),
      bowl(),
      sprite('xuanzhuan', 'stir_arrow_round_white', { size: [320, 320], position: [BOWL_AT[0], BOWL_AT[1] + 30], opacity: 220, active: false }),
      toothpaste(),
      colorBottle(),
      whisk(),
      ...finishEffects([BOWL_AT[0], BOWL_AT[1] + 40]),
      finger(),
      buttonBar(),
    ]),
  ]);
}

export const factory = sceneFactory(fluffyAddMatrialData);
