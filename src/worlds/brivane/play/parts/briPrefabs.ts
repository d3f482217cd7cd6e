/** Prefabs of the Brivane plays: the finish burst, the star's sparkle and a bowl's burst. Registered once. */
import { hasPrefab, registerPrefab, type PrefabSource } from '@engine/core/prefabs';
import { comp, node, prefabRef, type FieldValue, type NodeData, type PrefabRef } from '@engine/core/SceneData';
import { ParticleSystem, type ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_BURST } from '@shell/kit';

export const FINISH_PREFAB = 'brivanePlays/finish';
export const SPARKLE_PREFAB = 'brivanePlays/par';

/** The big finish burst over the middle of the screen; removes itself. */
export const FINISH_STARS: ParticleData = {
  ...FINISH_BURST,
  duration: 0.4,
  totalParticles: 60,
  posVar: { x: 260, y: 120 },
  autoRemoveOnFinish: true,
};

/** A small sparkle (star steps, arrivals); removes itself. */
export const SPARKLE: ParticleData = {
  ...FINISH_BURST,
  duration: 0.2,
  totalParticles: 16,
  speed: 200,
  speedVar: 60,
  startSize: 30,
  positionType: 'relative',
  autoRemoveOnFinish: true,
};

function burst(name: string, data: ParticleData): NodeData {
  return node(name, { components: [comp(ParticleSystem, { data: data as FieldValue })] });
}

function prefabs(): [string, PrefabSource][] {
  return [
    [FINISH_PREFAB, () => burst('finish', FINISH_STARS)],
    [SPARKLE_PREFAB, () => burst('par', SPARKLE)],
  ];
}

export function ensureBrivanePrefabs(): void {
  for (const [path, data] of prefabs()) if (!hasPrefab(path)) registerPrefab(path, data);
}

export const finishRef = (): PrefabRef => prefabRef(FINISH_PREFAB);
export const sparkleRef = (): PrefabRef => prefabRef(SPARKLE_PREFAB);
