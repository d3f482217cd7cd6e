/** Scene "playSlime": roll, poke, strand and skeleton pull on four layers behind four tabs. */
import { Animation } from '@engine/anim/Animation';
import { audio, comp, frame, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import {
  ClickControllerTN,
  DragController1TN,
  PullControllerKD,
  playFrame,
  playMoveIn,
  pokeNodes,
  pullNodes,
  sprite,
  strandFields,
  strandNodes,
  tabButtons,
} from '@shell/kit';
import { KELVORO_SCENES } from '../../manifest';
import { ROLL_CLIPS, SLIME_OUTLINE, SLIME_SIZE, slimePicture } from '../parts/kelvoroLooks';
import { PULL_ARMATURE } from '../parts/pullArmature';
import { HandTouchEvent } from './HandTouchEvent';
import { PlaySlimes } from './PlaySlimes';

/**
 * One constant serves the Canvas component, the tab buttons and Next, so all three refer to the
 * same class; they would stop matching if only one were changed.
 */
const CONTROLLER = PlaySlimes;
/**
 * Shared by the roll, poke and strand layers, and also the place where the roll layer's move-in
 * ends.
 */
const LAYER_AT = [0, -20] as const;
/** The pull layer stands high enough for its hands to clear Next. */
const PULL_LAYER_AT = [0, 250] as const;
/**
 * Given to both the poke and the strand nodes, so the slime keeps its picture, size and outline
 * when the tab changes.
 */
const PEACH = { picture: 'kelvoro_slime_peach', size: SLIME_SIZE, outline: SLIME_OUTLINE } as const;

/** The roll layer: its own picture moves in; the hand below the slime takes upward swipes. */
function rollLayer(): NodeData {
  // The move-in sits on the layer itself, not on the hand as in ColorRoll, because HandTouchEvent
  // looks for it on its own node and starts it in every init(). The direct children must keep the
  // names 'hand', 't_slime' and 'arrow', which that class looks up.
  return sprite(
    'playLayer1',
    'kelvoro_roll_mat_cream',
    {
      size: [760, 520],
      position: LAYER_AT,
      active: false,
      components: [
        comp(HandTouchEvent, { pic: frame('kelvoro_roll_mat_cream') }),
        playMoveIn(LAYER_AT, 'bottom', false),
      ],
    },
    [
      slimePicture('t_slime', { size: [380, 270], zIndex: 5 }),
      node('hand', { position: [0, -200], size: [320, 300], zIndex: 10 }, [
        sprite('hand_', 'roll_hand_open_skin', {
          size: [300, 260],
          components: [comp(Animation, { clips: ROLL_CLIPS as unknown as FieldValue })],
        }),
      ]),
      sprite('arrow', 'arrow_up_white', { size: [90, 130], position: [190, -150], active: false, zIndex: 20 }),
    ],
  );
}

/**
 * Order matters here: tab n opens 'playLayer' n, and the layers' components follow the order of
 * layerClasses in PlaySlimes (roll, poke, strand, pull). A new or moved layer has to change in all
 * of these places together. The first three layers start inactive and the fourth active, so the
 * scene opens on the pull. The paths passed to strandFields() and pullNodes() repeat their layer's
 * node name and must change with it.
 */
export function playSlimeData(): NodeData {
  return playFrame(KELVORO_SCENES.tabbedPlay, {
    components: [comp(CONTROLLER, {})],
    background: 'kelvoro_play_bg_peach',
    icon: { corner: 'bottomRight', after: 3 },
    children: [
      rollLayer(),
      node(
        'playLayer2',
        { position: LAYER_AT, active: false, components: [comp(ClickControllerTN, {})] },
        pokeNodes(PEACH, { running: false }),
      ),
      node(
        'playLayer3',
        {
          position: LAYER_AT,
          active: false,
          components: [comp(DragController1TN, strandFields('Canvas/playLayer3'))],
        },
        strandNodes(PEACH, 'slime_strand_peach', 'slime_piece_peach'),
      ),
      node(
        'playLayer4',
        { position: PULL_LAYER_AT, components: [comp(PullControllerKD, { lachang: audio('lachang') })] },
        pullNodes('Canvas/playLayer4', PULL_ARMATURE, { arrowLook: 'yellow' }),
      ),
      tabButtons(CONTROLLER, 'btnClick', [
        'tab_roll_hand_orange',
        'tab_poke_finger_blue',
        'tab_strand_slime_purple',
        'tab_pull_hands_yellow',
      ]),
    ],
    next: { target: 'Canvas', controller: CONTROLLER },
  });
}

export const factory = sceneFactory(playSlimeData);
