/** Scene "Sub2AddMatrial": two bowls, 22 products and a palette, then stroking and rolling both bowls. */
import { comp, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { FIREWORKS, RISING_HEARTS, STAR_TWINKLE, sceneFrame } from '@shell/kit';
import { KELVORO_SCENES } from '../manifest';
import { Sub2AddMatrialController } from './Sub2AddMatrialController';
import { Sub2RightTouchController, Sub2TouchController } from './bowls';
import { bowlNode, finger, finishRef, handNode, particles, registerKelvoroPrefabs } from './parts';
import { bigWhiteEyeShadow, eyeshadow, tooFaced, whiteEyeShadow } from './data/crushData';
import { lipGloss } from './data/dabData';
import { colorCorrector, lipstick, lipstick1, obsesslo } from './data/lipSqueezeData';
import { dayDreamShadow } from './data/paletteData';
import { glitterShaker, mineralPowder, nailBottle, nailShine, nailShine1, whiteGlitterShaker } from './data/pourData';
import { flower, peach, sugarRush, sugarRush1, velvet, wuming, wuming1 } from './data/scoopData';

/**
 * The two bowls mirror each other about x = 0. The hands take their places from these pairs, 40
 * higher, at (-170, -130) and (170, -130), so moving a bowl takes its hand along.
 */
export const LEFT_BOWL_AT: readonly [number, number] = [-170, -170];
export const RIGHT_BOWL_AT: readonly [number, number] = [170, -170];

/**
 * Ten left products, twelve right ones and the palette are built by calls without arguments, so
 * their settings live in the data modules. The controller's events refer to them by node name,
 * which ties those names to its lists. Adding or removing one changes the total of 23 at which the
 * finale is expected. The four particle nodes start inactive and wake in stages: `star5` at the
 * 23rd product, `heart4` 2 s later, `heartBone` and `finish` on the second `rollcount`.
 */
export function sub2AddMatrialData(): NodeData {
  registerKelvoroPrefabs();
  // No bar with a Next handler is passed here, unlike in the show scene: this step leaves by
  // itself 3 s after both bowls are rolled.
  return sceneFrame(KELVORO_SCENES.make, {
    components: [comp(Sub2AddMatrialController, { finish: finishRef() })],
    background: { frame: 'kelvoro_table_bg', name: 'bg' },
    children: [
      bowlNode(
        'left',
        LEFT_BOWL_AT,
        'bow_p1',
        ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'],
        [
          ['leftarrow', 30],
          ['downarrow', -90],
          ['rightarrow', 150],
        ],
        comp(Sub2TouchController, {}, false),
      ),
      bowlNode(
        'right',
        RIGHT_BOWL_AT,
        'bow_t1',
        ['t1', 't2', 't3', 't4', 't5', 't6', 't7'],
        [
          ['leftarrow', 0],
          ['downarrow', -90],
          ['rightarrow', 180],
          ['toparrow', 90],
        ],
        comp(Sub2RightTouchController, {}, false),
      ),
      handNode('left_hand', 'sub2LeftRoll', [LEFT_BOWL_AT[0], LEFT_BOWL_AT[1] + 40], false),
      handNode('right_hand', 'sub2rightRoll', [RIGHT_BOWL_AT[0], RIGHT_BOWL_AT[1] + 40], true),
      tooFaced(),
      sugarRush(),
      lipstick(),
      nailBottle(),
      lipGloss(),
      wuming(),
      mineralPowder(),
      velvet(),
      eyeshadow(),
      peach(),
      obsesslo(),
      nailShine(),
      nailShine1(),
      whiteGlitterShaker(),
      lipstick1(),
      glitterShaker(),
      sugarRush1(),
      bigWhiteEyeShadow(),
      whiteEyeShadow(),
      wuming1(),
      colorCorrector(),
      flower(),
      dayDreamShadow(),
      particles('star5', { ...STAR_TWINKLE }, { position: [0, 100], active: false }),
      particles('heart4', { ...RISING_HEARTS }, { position: [0, -100], active: false }),
      particles('heartBone', { ...RISING_HEARTS }, { position: [0, -300], active: false }),
      particles('finish', { ...FIREWORKS }, { position: [0, 120], active: false }),
      finger(),
    ],
  });
}

/**
 * The builder is handed over uncalled, leaving it to `sceneFactory` when the node data is made.
 */
export const factory = sceneFactory(sub2AddMatrialData);
