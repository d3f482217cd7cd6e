/** The stretchy fluffy slime of "FluffyPullDragonScene": the blob skeleton with four shape slots. */
import { makeBlobArmature, registerArmatureAsset, type ArmatureData } from '@engine/anim';

export const PULL_DRAGON_ARMATURE = 'fluffyPlays/pullDragon';
/** Distance between the end bones "slimel0" and "slimer0" at rest. */
export const SLIME_WIDTH = 360;

/** Shapes 0 to 2 go from a round lump to a stringy stretch; 3 is a spare the scene never shows. */
export const PULL_DRAGON_DATA: ArmatureData = makeBlobArmature({
  name: 'fluffySlime',
  width: SLIME_WIDTH,
  slotCount: 4,
  displays: [
    { shape: 'blob', width: SLIME_WIDTH + 80, height: 240, fill: { r: 255, g: 246, b: 250 } },
    { shape: 'blob', width: SLIME_WIDTH + 80, height: 190, fill: { r: 255, g: 228, b: 242 } },
    { shape: 'ellipse', width: SLIME_WIDTH + 80, height: 140, fill: { r: 250, g: 208, b: 236 } },
    { shape: 'ellipse', width: SLIME_WIDTH + 80, height: 100, fill: { r: 236, g: 200, b: 250 } },
  ],
  defaultAnimation: 'wobble',
});

registerArmatureAsset(PULL_DRAGON_ARMATURE, PULL_DRAGON_DATA);
