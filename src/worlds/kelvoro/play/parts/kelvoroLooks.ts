/** Scene-data pieces of the Kelvoro plays: the peach slime, the hands' clips, hidden finish effects. */
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, node, prefabRef, type FieldValue, type NodeData, type PrefabRef } from '@engine/core/SceneData';
import { FINISH_BURST, particles, sprite, type PartOptions } from '@shell/kit';

/** The slime pictures' size and outline (the ellipse just inside the picture). */
export const SLIME_SIZE = [460, 320] as const;
export const SLIME_OUTLINE = [220, 150] as const;

/** A picture of the world's peach slime (`shade` picks one of its colours). */
export function slimePicture(
  name: string,
  opts: PartOptions = {},
  children: readonly NodeData[] = [],
  shade: 'peach' | 'yellow' | 'rainbow' = 'peach',
): NodeData {
  return sprite(name, `kelvoro_slime_${shade}`, { size: SLIME_SIZE, ...opts }, children);
}

/** The hidden finish effect "finish". */
export function finishEffect(at: readonly [number, number] = [0, 60]): NodeData {
  return particles('finish', FINISH_BURST, { position: at, active: false, zIndex: 400 });
}

export const FINISH_PREFAB = 'kelvoro/finish';

/** Registers the finish burst prefab once. */
export function registerKelvoroPrefabs(): void {
  if (!hasPrefab(FINISH_PREFAB))
    registerPrefab(FINISH_PREFAB, () =>
      node('finish', {
        components: [comp(ParticleSystem, { data: { ...FINISH_BURST, autoRemoveOnFinish: true } as FieldValue })],
      }),
    );
}

export const finishPrefab = (): PrefabRef => prefabRef(FINISH_PREFAB);

/** A roll clip (the hand curls, tilting by `tilt`) or, with `back`, its unroll partner; `seconds` long. */
export function curlClip(name: string, seconds: number, tilt: number, back: boolean): AnimationClipData {
  const [a, b] = back ? [tilt, 0] : [0, tilt];
  const [s0, s1] = back ? [0.8, 1] : [1, 0.8];
  return {
    name,
    duration: seconds,
    tracks: [
      {
        prop: 'angle',
        keys: [
          { time: 0, value: a },
          { time: seconds, value: b, ease: 'sineInOut' },
        ],
      },
      {
        prop: 'scaleY',
        keys: [
          { time: 0, value: s0 },
          { time: seconds, value: s1, ease: 'sineInOut' },
        ],
      },
    ],
  };
}

/** The swipe roll's three clip pairs (roll, unroll) of a second each, and their clip data. */
export const ROLL_PAIRS = [
  ['colorRoll', 'colorRoll1'],
  ['colorRoll2', 'colorRoll3'],
  ['colorRoll4', 'colorRoll5'],
] as const;
export const ROLL_CLIPS: readonly AnimationClipData[] = ROLL_PAIRS.flatMap(([roll, unroll], i) => [
  curlClip(roll, 1, [-12, 0, 12][i], false),
  curlClip(unroll, 1, [-12, 0, 12][i], true),
]);
