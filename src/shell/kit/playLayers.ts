/**
 * Node trees of the slime play families, shared by the tabbed scenes' layers and the one-scene
 * members: the slap, the poke, the pull-up strand and the skeleton pull. Each takes the world's
 * pictures; the family cores find their nodes by these names.
 */
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { Armature } from '@engine/anim/Armature';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import type { Component } from '@engine/core/Component';
import {
  audio,
  comp,
  handler,
  node,
  ref,
  type ComponentData,
  type ComponentType,
  type FieldValue,
  type MethodName,
  type NodeData,
} from '@engine/core/SceneData';
import { button, particles, sprite, type PartOptions } from '../scenes/common/sceneParts';
import { DragonCompoentKD } from '../toolkit/pull';
import { moveIn, outline, sound, tapHint } from './playParts';

/** A short burst of hearts where a finger pokes the slime. */
export const POKE_HEARTS: ParticleData = {
  playOnLoad: false,
  duration: 0.3,
  emissionRate: 40,
  totalParticles: 12,
  life: 0.8,
  lifeVar: 0.2,
  startSize: 40,
  startSizeVar: 10,
  endSize: 12,
  speed: 160,
  speedVar: 40,
  angle: 90,
  angleVar: 60,
  startColor: { r: 255, g: 110, b: 160, a: 255 },
  endColor: { r: 255, g: 180, b: 210, a: 0 },
  spriteFrame: 'heart_pink',
};

export interface SlimeLook {
  /** The slime picture's frame. */
  picture: string;
  size: readonly [number, number];
  /** Half axes of the slime's outline ellipse. */
  outline: readonly [number, number];
}

function slime(look: SlimeLook, name: string, opts: PartOptions, children: readonly NodeData[] = []): NodeData {
  return sprite(name, look.picture, { size: look.size, ...opts }, children);
}

export interface FamilyNodes {
  /** The slime's move-in: `running` false for a tabbed layer (the core starts it), true for a scene. */
  running: boolean;
  /** Where the slime comes to rest (its parent's space; a layer's is (0, 0)). */
  at?: readonly [number, number];
}

/** The slap's nodes: "slime" (move-in, sound) holding "slime/slime", the hand with its pictures, the print, "tipClick". */
export function slapNodes(look: SlimeLook, o: FamilyNodes & { liftPicture?: boolean }): NodeData[] {
  const at = o.at ?? [0, 0];
  const [rx, ry] = look.outline;
  return [
    node(
      'slime',
      {
        size: look.size,
        position: at,
        opacity: o.running ? 255 : 0,
        components: [moveIn(at, 'bottom', o.running), sound('slime2')],
      },
      [slime(look, 'slime', { components: [outline(rx, ry)] })],
    ),
    sprite('hand_shadow', 'hand_shadow_print', { size: [150, 170], opacity: 200, active: false }),
    node('hand', { position: [0, -600], size: [200, 240], zIndex: 20 }, [
      sprite('hand1', 'slap_hand_open', { size: [200, 240] }),
      sprite('0', 'slap_hand_flat', { size: [210, 230], active: false }),
      ...(o.liftPicture ? [sprite('1', 'slap_hand_lifting', { size: [200, 240], active: false })] : []),
    ]),
    tapHint('tipClick', [at[0] + 60, at[1] - 40], {}, true),
  ];
}

/** The poke's nodes: "pull" (outline, move-in, sound) with its print template, the hearts, the hand, "tipClick". */
export function pokeNodes(look: SlimeLook, o: FamilyNodes): NodeData[] {
  const at = o.at ?? [0, 0];
  const [rx, ry] = look.outline;
  return [
    slime(
      look,
      'pull',
      {
        position: at,
        opacity: o.running ? 255 : 0,
        components: [outline(rx, ry), moveIn(at, 'bottom', o.running), sound('slime3')],
      },
      [sprite('hand_shadow', 'finger_print_shadow', { size: [60, 70], opacity: 190, active: false })],
    ),
    particles('heartParticle', POKE_HEARTS, { zIndex: 30 }),
    sprite('hand', 'poke_finger_hand', {
      size: [140, 200],
      anchor: [0.35, 0.9],
      position: [at[0] - 20, at[1] + 200],
      zIndex: 20,
    }),
    tapHint('tipClick', [at[0] + 40, at[1] - 30], {}, true),
  ];
}

/** The strand layer's nodes: the slime with its two strands, the three thrown pieces and the hint. */
export function strandNodes(look: SlimeLook, strandPicture: string, piecePicture: string): NodeData[] {
  const strand = (name: string): NodeData =>
    sprite(name, strandPicture, { size: [90, 260], anchor: [0.5, 0], scaleX: 1, scaleY: 0, zIndex: 5 });
  const piece = (name: string, x: number): NodeData =>
    sprite(name, `${piecePicture}_${name}`, { size: [110, 100], position: [x, 200], active: false, zIndex: 10 });
  return [
    slime(look, 'slime', { opacity: 0, components: [moveIn([0, 0], 'bottom', false)] }, [
      strand('pull0'),
      strand('pull1'),
    ]),
    piece('slime0', -170),
    piece('slime1', 0),
    piece('slime2', 170),
    sprite('arrow_top', 'arrow_up_white', { size: [90, 120], position: [0, 210], active: false }),
  ];
}

/** The strand layer's component fields: its slime holder and the pull sound. */
export function strandFields(layerPath: string): {
  touchNode: ReturnType<typeof ref>;
  batter: ReturnType<typeof audio>;
} {
  return { touchNode: ref(`${layerPath}/slime`), batter: audio('add batter') };
}

/**
 * The skeleton pull's nodes below `path`: "dragon" (the armature `asset`), the two pull hands with
 * their pictures, the arrows (shown unless `arrowsShown` is false).
 */
export function pullNodes(
  path: string,
  asset: string,
  o: { arrowLook?: string; arrowsShown?: boolean } = {},
): NodeData[] {
  const arrows = o.arrowLook ?? 'pink';
  const shown = o.arrowsShown ?? true;
  const hand = (side: 'left' | 'right'): NodeData[] => {
    const x = side === 'left' ? -270 : 270;
    const pull: ComponentData = comp(DragonCompoentKD, { moveNodes: [ref(`${path}/${side}_hand1`)] });
    return [
      sprite(`${side}_hand1`, `pull_hand_${side}`, { size: [180, 190], position: [x, -270], zIndex: 10 }),
      node(`${side}_hand0`, { size: [200, 210], position: [x, -270], zIndex: 11, components: [pull] }),
    ];
  };
  return [
    node('dragon', { position: [0, -270], components: [comp(Armature, { asset })] }),
    ...hand('left'),
    ...hand('right'),
    sprite('arrow_left', `pull_arrow_left_${arrows}`, { size: [120, 90], position: [-300, -130], active: shown }),
    sprite('arrow_right', `pull_arrow_right_${arrows}`, { size: [120, 90], position: [300, -130], active: shown }),
  ];
}

/** The four tab buttons "1" to "4" along the top, between the bar's corner buttons, each with its mark "yes", and the tab sound. */
export function tabButtons<C extends Component>(
  ctrl: ComponentType<C>,
  method: MethodName<C>,
  pictures: readonly [string, string, string, string],
): NodeData {
  const tab = (n: number, picture: string): NodeData =>
    button(
      String(n),
      picture,
      { size: [120, 110], position: [-225 + (n - 1) * 150, 300] },
      { clicks: [handler('Canvas', ctrl, method)], transition: 'scale' },
      [sprite('yes', 'tab_yes_star_green', { size: [56, 56], position: [42, -36], active: false })],
    );
  return node(
    'btns',
    { zIndex: 60, components: [sound('btn_tab')] },
    pictures.map((p, i) => tab(i + 1, p)),
  );
}

/** Seconds of a hand's squeeze in the fuse scenes. */
export const SQUEEZE_SECONDS = 1.7;

/** A hand's squeeze clip of `seconds`: it closes (narrower, tilted in) and opens again. */
export function squeezeClip(name: string, seconds: number, tilt: number): AnimationClipData {
  const h = seconds / 2;
  return {
    name,
    duration: seconds,
    tracks: [
      {
        prop: 'scaleX',
        keys: [
          { time: 0, value: 1 },
          { time: h, value: 0.85, ease: 'sineOut' },
          { time: seconds, value: 1 },
        ],
      },
      {
        prop: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: h, value: tilt, ease: 'sineOut' },
          { time: seconds, value: 0 },
        ],
      },
    ],
  };
}

const SQUEEZE_CLIPS = {
  left: squeezeClip('fuseLeftSqueeze', SQUEEZE_SECONDS, -16),
  right: squeezeClip('fuseRightSqueeze', SQUEEZE_SECONDS, 16),
} as const;

/**
 * The fuse squeeze's nodes: the area "fuse" (carrying `squeeze`, the squeeze component) with its
 * "slime" picture, and the hands "left_handd" and "right_handd", each with its squeeze clip and a
 * move-in the squeeze switches on.
 */
export function fuseNodes(
  squeeze: ComponentData,
  slimePicture: string,
  at: readonly [number, number] = [0, -30],
): NodeData[] {
  const hand = (side: 'left' | 'right'): NodeData => {
    const x = side === 'left' ? -300 : 300;
    const clip = SQUEEZE_CLIPS[side];
    const end = [x, at[1] - 20] as const;
    return sprite(`${side}_handd`, `fuse_hand_${side}_skin`, {
      size: [220, 260],
      position: end,
      zIndex: 20,
      components: [
        comp(Animation, { clips: [clip] as unknown as FieldValue, defaultClip: clip.name }),
        moveIn(end, 'bottom', false),
      ],
    });
  };
  return [
    node('fuse', { position: at, size: [760, 420], components: [squeeze] }, [
      sprite('slime', slimePicture, { size: [380, 280] }),
    ]),
    hand('left'),
    hand('right'),
  ];
}
