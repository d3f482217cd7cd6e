/** The skeletal slimes of the pull-dragon scenes: the blob skeleton with four shape slots, per colour. */
import { makeBlobArmature, registerArmatureAsset, type ShapeDisplay } from '@engine/anim';

/** Distance between the end bones "slimel0" and "slimer0" at rest. */
export const DRAGON_WIDTH = 420;

type Rgb = { r: number; g: number; b: number };

function shapes(c: Rgb): ShapeDisplay[] {
  const tone = (k: number): Rgb => ({
    r: Math.min(255, c.r + k),
    g: Math.min(255, c.g + k),
    b: Math.min(255, c.b + k),
  });
  return [
    { shape: 'blob', width: DRAGON_WIDTH + 80, height: 260, fill: tone(30) },
    { shape: 'blob', width: DRAGON_WIDTH + 80, height: 200, fill: tone(15) },
    { shape: 'ellipse', width: DRAGON_WIDTH + 80, height: 150, fill: c },
    { shape: 'ellipse', width: DRAGON_WIDTH + 80, height: 110, fill: tone(-20) },
  ];
}

const COLOURS: Record<'blue' | 'purple' | 'color', Rgb> = {
  blue: { r: 120, g: 190, b: 250 },
  purple: { r: 190, g: 140, b: 240 },
  color: { r: 250, g: 150, b: 190 },
};

/** Registers the colour's skeleton once; its asset name. */
export function dragonAsset(colour: keyof typeof COLOURS): string {
  const name = `brivanePlays/dragon_${colour}`;
  registerArmatureAsset(
    name,
    makeBlobArmature({
      name: `${colour}Slime`,
      width: DRAGON_WIDTH,
      slotCount: 4,
      displays: shapes(COLOURS[colour]),
      defaultAnimation: 'wobble',
    }),
  );
  return name;
}
