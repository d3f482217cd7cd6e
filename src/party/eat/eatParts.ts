/**
 * Typed data of party eating: the guests' face pieces (small shape skeletons), their chewing clips
 * "eat0" to "eat3", the particles and the sparkle prefab.
 */
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import type { ArmatureData, ShapeDisplay } from '@engine/anim/ArmatureData';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { getArmatureAsset, registerArmatureAsset } from '@engine/anim/Armature';
import { comp, node, type FieldValue } from '@engine/core/SceneData';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { FINISH_BURST } from '@shell/scenes/common/particlePresets';
import { particleLook, particleSet } from '@shell/toolkit/particleSet';
import { FACE, GUEST_LOOKS } from '../show/guestArmatures';
import { ParticleSystem } from '@engine/anim/ParticleSystem';

export const PAR_PREFAB = 'partyEatScene/prefab/par';

const INK = '#3b2a3f';
const MOUTH = '#b43c5a';

type Piece = readonly [name: string, display: ShapeDisplay, x?: number, y?: number];

/** A skeleton of one bone showing fixed shapes: a drawn picture. */
function shapes(name: string, pieces: readonly Piece[]): ArmatureData {
  return {
    name,
    bones: [{ name: 'root' }],
    slots: pieces.map(([slot, display, x = 0, y = 0]) => ({ name: slot, bone: 'root', x, y, displays: [display] })),
  };
}

const ellipse = (width: number, height: number, fill: string): ShapeDisplay => ({
  shape: 'ellipse',
  width,
  height,
  fill,
});
const rect = (width: number, height: number, fill: string): ShapeDisplay => ({ shape: 'rect', width, height, fill });

/** Closed eyes in the guest's fur colour, laid over its open ones. */
function winkData(k: number): ArmatureData {
  const fur = GUEST_LOOKS[k].fur;
  const x = FACE.eyeX;
  return shapes(`wink${k}`, [
    ['lidL', ellipse(32, 36, fur), -x],
    ['lidR', ellipse(32, 36, fur), x],
    ['lashL', rect(28, 6, INK), -x, -3],
    ['lashR', rect(28, 6, INK), x, -3],
  ]);
}

const MOUTHS: Readonly<Record<string, ArmatureData>> = {
  /** Open, waiting for cake. */
  zhang: shapes('zhang', [
    ['mouth', ellipse(40, 40, MOUTH)],
    ['tongue', ellipse(22, 12, '#ff9ab4'), 0, -10],
  ]),
  /** Closed, a little smile. */
  bi: shapes('bi', [['mouth', ellipse(40, 10, MOUTH)]]),
  /** Biting. */
  mouth_3: shapes('mouth_3', [
    ['mouth', ellipse(52, 36, MOUTH)],
    ['teeth', rect(30, 10, '#ffffff'), 0, 10],
  ]),
};

export function winkAsset(k: number): string {
  return `partyEatScene/wink${k}`;
}
export function mouthAsset(name: string): string {
  return `partyEatScene/${name}`;
}
export const MOUTH_NAMES = Object.keys(MOUTHS);

/** Seconds guest k chews one piece. */
export const CHEW_SECONDS: readonly number[] = [1.5, 1.4, 1.6, 1.5];

/** Guest k's chewing: the biting mouth works and the body squashes a little, back at rest at the end. */
export function eatClip(k: number): AnimationClipData {
  const d = CHEW_SECONDS[k] ?? 1.5;
  const chew = (n: number): number => (d * n) / 6;
  return {
    name: `eat${k}`,
    duration: d,
    wrapMode: 'normal',
    tracks: [
      {
        path: 'mouth_3',
        prop: 'scale',
        keys: [0, 1, 2, 3, 4, 5, 6].map((n) => ({
          time: chew(n),
          value: n % 2 === 1 ? { x: 1.12, y: 0.45 } : { x: 1, y: 1 },
        })),
      },
      {
        path: 'body',
        prop: 'scaleY',
        keys: [0, 1, 2, 3, 4, 5, 6].map((n) => ({ time: chew(n), value: n % 2 === 1 ? 0.96 : 1 })),
      },
    ],
  };
}

/** Hearts puffing from a happy guest's mouth. */
export const SWEET: ParticleData = particleSet(
  {
    emit: [0.5, 36, 18],
    life: [1.1, 0.3],
    size: [40, 10, 12],
    speed: [170, 50],
    angle: [90, 45],
    gravity: -60,
    look: { from: { r: 255, g: 140, b: 180, a: 255 }, to: { r: 255, g: 200, b: 220, a: 0 }, picture: 'heart_pink' },
  },
  { playOnLoad: false, autoRemoveOnFinish: true },
);

/** Stars for a "yummy". */
export const YUMMY: ParticleData = {
  ...SWEET,
  ...particleLook({
    from: { r: 255, g: 230, b: 110, a: 255 },
    to: { r: 255, g: 180, b: 90, a: 0 },
    picture: 'sparkle_star_yellow',
  }),
};

/** The sparkle added to the cake when it arrives. */
const PAR: ParticleData = { ...FINISH_BURST, duration: 0.25, totalParticles: 30, speed: 260, autoRemoveOnFinish: true };

/** Registers the face pieces and the sparkle prefab once. */
export function registerEatParts(): void {
  GUEST_LOOKS.forEach((_, k) => {
    if (!getArmatureAsset(winkAsset(k))) registerArmatureAsset(winkAsset(k), winkData(k));
  });
  for (const [name, data] of Object.entries(MOUTHS))
    if (!getArmatureAsset(mouthAsset(name))) registerArmatureAsset(mouthAsset(name), data);
  if (!hasPrefab(PAR_PREFAB))
    registerPrefab(PAR_PREFAB, () => node('par', { components: [comp(ParticleSystem, { data: PAR as FieldValue })] }));
}
