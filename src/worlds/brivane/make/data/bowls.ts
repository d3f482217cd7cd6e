/** The two bowls of the make-up step with their content groups, slime areas, finish nodes and pour areas. */
import { node, type NodeData } from '@engine/core/SceneData';
import { FINISH_BURST, RISING_HEARTS, particles, sprite } from '@shell/kit';
import { box, ovalPolygon } from '../parts';

/** The holder of the bowls sits low on the screen; the step moves the bowls inside it. */
export const BOWLS_AT = [0, -150] as const;
export const BOWL_X = 260;

/** Where the tools that pour over a bowl are held: around their settling point. */
const POUR_AREA = { position: [20, 250] as const, size: [380, 260] as const };

function pourArea(name: string): NodeData {
  return node(name, { ...POUR_AREA, components: [box()] });
}

function bowl(side: 'blue' | 'purple', x: number): NodeData {
  const blue = side === 'blue';
  const [heart, fin] = blue ? ['heartBoneBlue', 'finishBlue'] : ['heartBonePurple', 'finishPurple'];
  return sprite(`${side}_bowl`, `bowl_glass_${side}`, { size: [420, 210], position: [x, 0] }, [
    sprite(`bow_${side}_slime`, `slime_blob_${side}`, {
      size: [330, 120],
      position: [0, 12],
      components: [ovalPolygon(330, 120)],
    }),
    // the content group stands a little above the bowl's middle, so pieces placed below it stay inside
    node(`${side}_all`, { size: [300, 120], position: [0, 40] }, [
      sprite('glitter_heap', `glitter_heap_${side}`, { size: [170, 80], scale: 0 }),
    ]),
    particles(heart, { ...RISING_HEARTS, posVar: { x: 160, y: 10 } }, { position: [0, 80], active: false }),
    particles(fin, { ...FINISH_BURST, duration: -1, emissionRate: 20 }, { position: [0, 60], active: false }),
    pourArea(blue ? 'eyeshadowCollider' : 'Purple_eyeshadowCollider'),
    pourArea(blue ? 'BlueGlitter1Collider' : 'PurpleGlitter1Collider'),
  ]);
}

export function bowls(): NodeData {
  return node('bowls', { position: BOWLS_AT }, [bowl('blue', -BOWL_X), bowl('purple', BOWL_X)]);
}
