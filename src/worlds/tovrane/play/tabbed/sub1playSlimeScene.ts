/** Scene "sub1playSlime": slap, poke, strand and skeleton pull on four layers behind four tabs. */
import { audio, comp, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import {
  ClickControllerTN,
  DragController1TN,
  PullControllerKD,
  SlapControllerTN,
  playFrame,
  pokeNodes,
  pullNodes,
  slapNodes,
  strandFields,
  strandNodes,
  tabButtons,
  type SlimeLook,
} from '@shell/kit';
import { TOVRANE_SCENES } from '../../manifest';
import { SLIME_OUTLINE, SLIME_SIZE } from '../parts/playParts';
import { PULL_ARMATURE } from '../parts/pullArmature';
import { Sub1PlaySlime } from './Sub1PlaySlime';

/**
 * Passed three times below: as the component of the frame, as the owner of the tabs' btnClick and
 * as the controller of Next. Swapping the class here keeps the three in step.
 */
const CONTROLLER = Sub1PlaySlime;
/** Where each layer stands in "Canvas"; the pull layer is high enough for its hands to clear Next. */
const LAYER_AT = [0, -20] as const;
const PULL_LAYER_AT = [0, 250] as const;

/**
 * Shared by the slap, poke and strand layers, so the same slime shows whichever of these tabs is
 * open. The pull layer is built from PULL_ARMATURE instead.
 */
const LOOK: SlimeLook = { picture: 'tovrane_slime_pink', size: SLIME_SIZE, outline: SLIME_OUTLINE };

export function sub1playSlimeData(): NodeData {
  // Builds layers 1 to 3, which start inactive at LAYER_AT; layer 4 is made directly with node()
  // because it has its own position and sets no active flag. The names count: "Canvas/playLayer3"
  // and "Canvas/playLayer4" are spelled out again below as paths, so a renamed layer needs its
  // path changed too.
  const layer = (n: 1 | 2 | 3, c: NodeData['components'], children: NodeData[]): NodeData =>
    node(`playLayer${n}`, { position: LAYER_AT, active: false, components: c }, children);
  return playFrame(TOVRANE_SCENES.tabbedPlay, {
    components: [comp(CONTROLLER, {})],
    background: 'tovrane_play_bg_room',
    children: [
      layer(1, [comp(SlapControllerTN, {})], slapNodes(LOOK, { running: false })),
      layer(2, [comp(ClickControllerTN, {})], pokeNodes(LOOK, { running: false })),
      layer(
        3,
        [comp(DragController1TN, strandFields('Canvas/playLayer3'))],
        strandNodes(LOOK, 'slime_strand_pink', 'slime_piece_pink'),
      ),
      node(
        'playLayer4',
        { position: PULL_LAYER_AT, components: [comp(PullControllerKD, { lachang: audio('lachang') })] },
        pullNodes('Canvas/playLayer4', PULL_ARMATURE),
      ),
      tabButtons(CONTROLLER, 'btnClick', [
        'tab_slap_hand_pink',
        'tab_poke_finger_blue',
        'tab_strand_slime_purple',
        'tab_pull_hands_yellow',
      ]),
    ],
    next: { target: 'Canvas', controller: CONTROLLER },
  });
}

export const factory = sceneFactory(sub1playSlimeData);
