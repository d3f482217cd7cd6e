/** The skeletal yellow slime of the pull scenes: a blob between the end bones with three shape slots. */
import { makeBlobArmature, registerArmatureAsset, type ArmatureData } from '@engine/anim';

export const PULL_ARMATURE = 'kelvoroPlay/pullSlime';
/** Distance between the end bones "slimel0" and "slimer0" at rest: the hands' 270 either side. */
const WIDTH = 540;

const DATA: ArmatureData = makeBlobArmature({
  name: 'kelvoroSlime',
  width: WIDTH,
  slotCount: 3,
  displays: [
    { shape: 'blob', width: WIDTH - 40, height: 240, fill: { r: 255, g: 214, b: 110 } },
    { shape: 'blob', width: WIDTH - 40, height: 180, fill: { r: 255, g: 200, b: 96 } },
    { shape: 'ellipse', width: WIDTH - 40, height: 120, fill: { r: 250, g: 186, b: 84 } },
  ],
  defaultAnimation: 'wobble',
});

registerArmatureAsset(PULL_ARMATURE, DATA);
