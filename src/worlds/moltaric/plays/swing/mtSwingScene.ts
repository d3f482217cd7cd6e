/** Scene "MTSwingScene": swipe the slime apart, pour, join it with the hands, then spin it for 20 s. */
import { comp, frame, handler, node, ref, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { AudioSource } from '@engine/media/AudioSource';
import { CircleCollider } from '@engine/physics/CircleCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { STAR_FULL, button } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { finishNodes } from '../parts/finishNodes';
import { POKE_HEARTS } from '../parts/playEffects';
import { effect, moveIn, playScene, progressStar, sprite } from '../parts/playParts';
import { MTSwingMoveEvent } from './MTSwingMoveEvent';
import { MTSwingPullController } from './MTSwingPullController';
import { MTSwingSceneController } from './MTSwingSceneController';
import { PhysicsManager } from './PhysicsManager';

/**
 * One class serves as the component on "Canvas", the target of the cup's click handler and the
 * controller given to the bar.
 */
const CONTROLLER = MTSwingSceneController;

/** The slime's layer ("Canvas" space) and where the two hands stand before the split. */
export const SWING_SLIME_AT = [0, -40] as const;
/**
 * The left pair stands at -160. The split moves each hand a further 250 outwards, and the tap
 * hints are placed for that: HAND_X + 250 = 410 and its mirror. If the shift in
 * MTSwingPullController changes, the hints must follow.
 */
export const HAND_X = 160;
/** The cup's place after its move-in. */
export const CUP_AT = [0, 190] as const;
/** The spinning slime's size (its body is a circle of half its width). */
export const SPINNER_SIZE = 320;
const SLURRY = ['slurry_splash_pink1', 'slurry_splash_white2', 'slurry_splash_purple3', 'slurry_splash_pink4'];

/**
 * The controller picks a slime sound by name with Math.floor(2.99 * random), so "slime0" to
 * "slime2" must all exist: a random value of 0.5 gives floor(1.495) = 1.
 */
const sound = (name: string, clip: string): NodeData => node(name, { components: [comp(AudioSource, { clip })] });
/**
 * Hints start hidden and are switched by name from the controller. The anchor is off-centre, so x
 * and y place that point of the picture and not its middle; the high zIndex keeps a hint above the
 * cup (30) and the hands (5 and 6).
 */
const hint = (name: string, x: number, y: number): NodeData =>
  sprite(name, 'finger_hint_white', {
    size: [110, 150],
    anchor: [0.3, 0.9],
    position: [x, y],
    active: false,
    zIndex: 1000,
  });

/**
 * The children are stages of one slime, shown in turn: whole, three pieces, "slime1" growing from
 * scale 0 to 1 during the pour, "slime2" with its halves, then "right1" and "left1". The
 * controllers look them up by name under a given parent, which matters because "right", "left" and
 * "water" occur at more than one level, and this "slime1" is not the spinner "Canvas/slime1".
 */
function slimeLayer(): NodeData {
  const hidden = { active: false };
  return node(
    'slime',
    {
      size: [820, 420],
      position: SWING_SLIME_AT,
      components: [
        comp(MTSwingPullController, { touchNode: ref('Canvas/slime') }),
        comp(AudioSource, { clip: 'swing_pull' }),
      ],
    },
    [
      sprite('slime', 'mt_slime_blue', { size: [380, 260] }),
      sprite('mid', 'slime_piece_blue_mid', { size: [200, 180], ...hidden }),
      sprite('right', 'slime_piece_blue_right', { size: [200, 180], position: [300, 0], ...hidden }),
      sprite('left', 'slime_piece_blue_left', { size: [200, 180], position: [-300, 0], ...hidden }),
      sprite('slime1', 'slime_wet_blue', { size: [380, 260], scale: 0, ...hidden }, [
        sprite('water', 'water_shine_cyan', { size: [300, 180], scale: 0 }),
      ]),
      sprite('slime2', 'slime_halves_blue', { size: [380, 260], ...hidden }, [
        sprite('right', 'slime_piece_blue_right', { size: [180, 180], position: [240, 0] }),
        sprite('left', 'slime_piece_blue_left', { size: [180, 180], position: [-240, 0] }),
        sprite('mid1', 'slime_piece_blue_mid', { size: [160, 160] }),
        sprite('water', 'water_shine_cyan', { size: [300, 180] }),
      ]),
      sprite('right1', 'slime_joined_blue_right', {
        size: [240, 240],
        position: [110, 0],
        ...hidden,
        components: [comp(AudioSource, { clip: 'swing_join_right' })],
      }),
      sprite('left1', 'slime_joined_blue_left', {
        size: [240, 240],
        position: [-110, 0],
        ...hidden,
        components: [comp(AudioSource, { clip: 'swing_join_left' })],
      }),
    ],
  );
}

/**
 * Each hand is two nodes that must move and hide together, which the controllers do through the
 * "_hand0" and "_hand1" names. Only the front one is a button, and it stays off until the pour is
 * done.
 */
function hands(): NodeData[] {
  const y = SWING_SLIME_AT[1];
  const pair = (side: 'left' | 'right', x: number): NodeData[] => [
    sprite(`${side}_hand0`, `hand_back_${side}_white`, { size: [180, 220], position: [x, y], zIndex: 5 }),
    button(
      `${side}_hand1`,
      `hand_front_${side}_white`,
      { size: [180, 220], position: [x, y], zIndex: 6 },
      { interactable: false },
    ),
  ];
  return [...pair('left', -HAND_X), ...pair('right', HAND_X)];
}

/**
 * Waits hidden at y 700 with its move-in not running; the split activates the node and enables the
 * move-in, and its end makes the button work. "water1" and "water2" share a picture and place:
 * when the pour starts, "water1" replaces "water2" and fades out over the 5 s.
 */
function cup(): NodeData {
  return button(
    'water',
    'water_cup_cyan',
    {
      size: [200, 240],
      position: [CUP_AT[0], 700],
      active: false,
      zIndex: 30,
      components: [moveIn({ end: CUP_AT, from: 'top', motion: 'EaseElastic', delay: 0, running: false })],
    },
    { clicks: [handler('Canvas', CONTROLLER, 'waterClick')], interactable: false },
    [
      sprite('pour', 'water_stream_cyan', { size: [60, 260], position: [0, -200], active: false }),
      sprite('water1', 'water_inside_cyan', { size: [160, 150], position: [0, -20], active: false }),
      sprite('water2', 'water_inside_cyan', { size: [160, 150], position: [0, -20] }),
    ],
  );
}

/**
 * Starts hidden at 0.6 of its size on the slime layer's spot, so it can take over there before it
 * grows to 1 and rises to y 50. Gravity is off for the body, which leaves its spin to the drags
 * and to the damping that wears it down. The pictures are named "0", "1" and "2", of which only
 * the upright one starts active.
 */
function spinner(): NodeData {
  return node(
    'slime1',
    {
      size: [SPINNER_SIZE, SPINNER_SIZE],
      position: SWING_SLIME_AT,
      scale: 0.6,
      active: false,
      zIndex: 10,
      components: [
        comp(CircleCollider, { radius: SPINNER_SIZE / 2 }),
        comp(RigidBody, { type: 'dynamic', gravityScale: 0, angularDamping: 1 }),
        comp(MTSwingMoveEvent, { rotate: 'swing_whoosh' }),
        comp(AudioSource, { clip: 'swing_spin' }),
      ],
    },
    [
      sprite('0', 'mt_slime_round_blue', { size: [SPINNER_SIZE, SPINNER_SIZE] }),
      sprite('1', 'mt_slime_round_lean_left_blue', { size: [SPINNER_SIZE, SPINNER_SIZE], active: false }),
      sprite('2', 'mt_slime_round_lean_right_blue', { size: [SPINNER_SIZE, SPINNER_SIZE], active: false }),
    ],
  );
}

/**
 * Names here are the link to the controllers, so renaming a node breaks its step. "make1_bg" and
 * "1" have no picture: one carries the countdown and the other the effect loop, as separate nodes
 * so that a release can pause the loop alone. "heartParticle" and "dropwater" are templates,
 * copied on each effect round. The ring, hearts and drops sit at y 50, where the spinner comes to
 * rest.
 */
export function swingSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.mtSwing, {
    components: [comp(CONTROLLER, { slurry: SLURRY.map((s) => frame(s)) as FieldValue }), comp(PhysicsManager)],
    background: 'mt_swing_bg_cyan',
    children: [
      node('make1_bg', { size: [10, 10] }),
      slimeLayer(),
      sprite('left_arrow', 'arrow_left_white', { size: [140, 90], position: [-300, 150], active: false }),
      sprite('right_arrow', 'arrow_right_white', { size: [140, 90], position: [300, 150], active: false }),
      ...hands(),
      cup(),
      hint('tipClick', CUP_AT[0], CUP_AT[1]),
      hint('tipClick1', HAND_X + 250, SWING_SLIME_AT[1]),
      hint('tipClick2', -HAND_X - 250, SWING_SLIME_AT[1]),
      spinner(),
      sprite('rotate', 'turn_hint_ring_white', { size: [420, 420], position: [0, 50], active: false, zIndex: 20 }),
      node('1'),
      effect('heartParticle', POKE_HEARTS, { position: [0, 50] }),
      effect(
        'dropwater',
        { ...POKE_HEARTS, spriteFrame: 'water_drop_cyan' },
        {
          position: [0, 50],
          components: [comp(AudioSource, { clip: 'swing_drop' })],
        },
      ),
      node('sounds', {}, [
        sound('slime0', 'swing_slime0'),
        sound('slime1', 'swing_slime1'),
        sound('slime2', 'swing_slime2'),
      ]),
      progressStar(STAR_FULL),
      ...finishNodes(false),
    ],
    bar: { target: 'Canvas', controller: CONTROLLER },
  });
}

export const factory = sceneFactory(swingSceneData);
