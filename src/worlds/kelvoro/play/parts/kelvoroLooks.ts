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
