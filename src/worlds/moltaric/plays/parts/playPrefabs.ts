/**
 * Prefabs of the fluffy plays: the trail that flies to the star, the star's sparkle, the heart
 * burst and the poke scene's finish effect. Registered once; a path already there is left alone.
 */
import { hasPrefab, registerPrefab, type PrefabSource } from '@engine/core/prefabs';
import { comp, frame, node, prefabRef, type FieldValue, type NodeData, type PrefabRef } from '@engine/core/SceneData';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Sprite } from '@engine/ui/Sprite';
import { particles } from '@shell/kit';
import { FINISH_STARS, HAPPY_FACES, POKE_HEARTS, STAR_SPARKLE } from './playEffects';

export const TRAIL_PREFAB = 'fluffyPlays/tuowei';
export const SPARKLE_PREFAB = 'fluffyPlays/par';
export const HEART_PREFAB = 'fluffyPlays/heart22';
export const FINISH_PREFAB = 'fluffyPlays/finish';
/** The happy-face burst of the world's plays: three hidden emitters, loaded by this path. */
export const HAPPY_PREFAB = 'happy';

/** The trail: a glowing star with a short sparkle tail. */
export function trailData(name = 'tuowei'): NodeData {
  return node(
    name,
    {
      size: [70, 70],
      zIndex: 800,
      components: [comp(Sprite, { sizeMode: 'custom', spriteFrame: frame('trail_star_yellow') })],
    },
    [
      node('tail', {
        components: [
          comp(ParticleSystem, {
            data: {
              ...STAR_SPARKLE,
              duration: -1,
              emissionRate: 40,
              life: 0.4,
              speed: 30,
              positionType: 'free',
              autoRemoveOnFinish: false,
            } as FieldValue,
          }),
        ],
      }),
    ],
  );
}

/** "happy": three emitters of happy faces, each hidden until the burst shows it. */
function happyData(): NodeData {
  const emitter = (i: number): NodeData => ({
    ...particles(`face${i}`, { ...HAPPY_FACES, posVar: { x: 60 + 40 * i, y: 40 } }),
    active: false,
  });
  return node('happy', { zIndex: 850 }, [emitter(0), emitter(1), emitter(2)]);
}

function prefabs(): [string, PrefabSource][] {
  return [
    [TRAIL_PREFAB, () => trailData()],
    [SPARKLE_PREFAB, () => particles('par', STAR_SPARKLE)],
    [HEART_PREFAB, () => particles('heart22', POKE_HEARTS)],
    [FINISH_PREFAB, () => particles('finish', { ...FINISH_STARS, autoRemoveOnFinish: true })],
    [HAPPY_PREFAB, happyData],
  ];
}

export function ensureFluffyPlayPrefabs(): void {
  for (const [path, data] of prefabs()) if (!hasPrefab(path)) registerPrefab(path, data);
}

export const trailRef = (): PrefabRef => prefabRef(TRAIL_PREFAB);
export const sparkleRef = (): PrefabRef => prefabRef(SPARKLE_PREFAB);
export const heartRef = (): PrefabRef => prefabRef(HEART_PREFAB);
export const finishRef = (): PrefabRef => prefabRef(FINISH_PREFAB);
