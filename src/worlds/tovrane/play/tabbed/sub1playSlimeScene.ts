/** Scene "sub1playSlime": slap, poke, strand and skeleton pull on four layers behind four tabs. */
import { Armature } from '@engine/anim/Armature';
import { audio, comp, handler, node, ref, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import {
  ClickControllerTN,
  DragController1TN,
  DragonCompoentKD,
  PullControllerKD,
  SlapControllerTN,
  button,
  particles,
  sprite,
  playMoveIn as moveIn,
  outline,
  playFrame,
  sound,
} from '@shell/kit';
import { TOVRANE_SCENES } from '../../manifest';
import { slimePicture, tapHint, SLIME_OUTLINE, SLIME_SIZE } from '../parts/playParts';
import { PULL_ARMATURE } from '../parts/pullArmature';
import { POKE_HEARTS } from '../parts/playEffects';
import { Sub1PlaySlime } from './Sub1PlaySlime';

const CONTROLLER = Sub1PlaySlime;
const [RX, RY] = SLIME_OUTLINE;
/** Where each layer stands in "Canvas"; the pull layer is high enough for its hands to clear Next. */
const LAYER_AT = [0, -20] as const;
const PULL_LAYER_AT = [0, 250] as const;

/** Tab button n along the top, between the bar's corner buttons, with its mark "yes". */
function tab(n: 1 | 2 | 3 | 4, picture: string): NodeData {
  return button(
    String(n),
    picture,
    { size: [120, 110], position: [-225 + (n - 1) * 150, 300] },
    { clicks: [handler('Canvas', CONTROLLER, 'btnClick')], transition: 'scale' },
    [sprite('yes', 'tab_yes_star_green', { size: [56, 56], position: [42, -36], active: false })],
  );
}

function slapLayer(): NodeData {
  return node('playLayer1', { position: LAYER_AT, active: false, components: [comp(SlapControllerTN, {})] }, [
    node('slime', { size: SLIME_SIZE, opacity: 0, components: [moveIn([0, 0], 'bottom', false), sound('slime2')] }, [
      slimePicture('slime', { components: [outline(RX, RY)] }),
    ]),
    sprite('hand_shadow', 'hand_shadow_print', { size: [150, 170], opacity: 200, active: false }),
    node('hand', { position: [0, -600], size: [200, 240], zIndex: 20 }, [
      sprite('hand1', 'slap_hand_open', { size: [200, 240] }),
      sprite('0', 'slap_hand_flat', { size: [210, 230], active: false }),
    ]),
    tapHint('tipClick', [60, -40]),
  ]);
}

function pokeLayer(): NodeData {
  return node('playLayer2', { position: LAYER_AT, active: false, components: [comp(ClickControllerTN, {})] }, [
    slimePicture(
      'pull',
      { opacity: 0, components: [outline(RX, RY), moveIn([0, 0], 'bottom', false), sound('slime3')] },
      [sprite('hand_shadow', 'finger_print_shadow', { size: [60, 70], opacity: 190, active: false })],
    ),
    particles('heartParticle', POKE_HEARTS, { zIndex: 30 }),
    sprite('hand', 'poke_finger_hand', { size: [140, 200], anchor: [0.35, 0.9], position: [-20, 200], zIndex: 20 }),
    tapHint('tipClick', [40, -30]),
  ]);
}

function strandLayer(): NodeData {
  const strand = (name: string): NodeData =>
    sprite(name, 'slime_strand_pink', { size: [90, 260], anchor: [0.5, 0], scaleX: 1, scaleY: 0, zIndex: 5 });
  const piece = (name: string, x: number): NodeData =>
    sprite(name, `slime_piece_pink_${name}`, { size: [110, 100], position: [x, 200], active: false, zIndex: 10 });
  return node(
    'playLayer3',
    {
      position: LAYER_AT,
      active: false,
      components: [comp(DragController1TN, { touchNode: ref('Canvas/playLayer3/slime'), batter: audio('add batter') })],
    },
    [
      slimePicture('slime', { opacity: 0, components: [moveIn([0, 0], 'bottom', false)] }, [
        strand('pull0'),
        strand('pull1'),
      ]),
      piece('slime0', -170),
      piece('slime1', 0),
      piece('slime2', 170),
      sprite('arrow_top', 'arrow_up_white', { size: [90, 120], position: [0, 210], active: false }),
    ],
  );
}

function pullLayer(): NodeData {
  const hand = (side: 'left' | 'right'): NodeData[] => {
    const x = side === 'left' ? -270 : 270;
    return [
      sprite(`${side}_hand1`, `pull_hand_${side}`, { size: [180, 190], position: [x, -270], zIndex: 10 }),
      node(`${side}_hand0`, {
        size: [200, 210],
        position: [x, -270],
        zIndex: 11,
        components: [comp(DragonCompoentKD, { moveNodes: [ref(`Canvas/playLayer4/${side}_hand1`)] })],
      }),
    ];
  };
  return node(
    'playLayer4',
    { position: PULL_LAYER_AT, components: [comp(PullControllerKD, { lachang: audio('lachang') })] },
    [
      node('dragon', { position: [0, -270], components: [comp(Armature, { asset: PULL_ARMATURE })] }),
      ...hand('left'),
      ...hand('right'),
      sprite('arrow_left', 'pull_arrow_left_pink', { size: [120, 90], position: [-300, -130] }),
      sprite('arrow_right', 'pull_arrow_right_pink', { size: [120, 90], position: [300, -130] }),
    ],
  );
}

export function sub1playSlimeData(): NodeData {
  return playFrame(TOVRANE_SCENES.tabbedPlay, {
    components: [comp(CONTROLLER, {})],
    background: 'tovrane_play_bg_room',
    children: [
      slapLayer(),
      pokeLayer(),
      strandLayer(),
      pullLayer(),
      node('btns', { zIndex: 60, components: [sound('btn_tab')] }, [
        tab(1, 'tab_slap_hand_pink'),
        tab(2, 'tab_poke_finger_blue'),
        tab(3, 'tab_strand_slime_purple'),
        tab(4, 'tab_pull_hands_yellow'),
      ]),
    ],
    next: { target: 'Canvas', controller: CONTROLLER },
  });
}

export const factory = sceneFactory(sub1playSlimeData);
