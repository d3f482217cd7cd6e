/** The skeletal slime of the pull layer: a blob between the end bones with three shape slots. */
import { makeBlobArmature, registerArmatureAsset, type ArmatureData } from '@engine/anim';

export const PULL_ARMATURE = 'tovranePlay/pullSlime';
/** Distance between the end bones "slimel0" and "slimer0" at rest: the hands' 270 either side. */
export const PULL_SLIME_WIDTH = 540;

/** Shapes 0 to 2: a round lump, a stretched one, a thin strand. */
export const PULL_ARMATURE_DATA: ArmatureData = makeBlobArmature({
  name: 'tovraneSlime',
  width: PULL_SLIME_WIDTH,
  slotCount: 3,
  displays: [
    { shape: 'blob', width: PULL_SLIME_WIDTH - 40, height: 240, fill: { r: 255, g: 170, b: 214 } },
    { shape: 'blob', width: PULL_SLIME_WIDTH - 40, height: 180, fill: { r: 250, g: 150, b: 206 } },
    { shape: 'ellipse', width: PULL_SLIME_WIDTH - 40, height: 120, fill: { r: 236, g: 130, b: 200 } },
  ],
  defaultAnimation: 'wobble',
});

registerArmatureAsset(PULL_ARMATURE, PULL_ARMATURE_DATA);
