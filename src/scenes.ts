/** The game's scenes: every subsystem's manifest, joined; a name listed twice is refused. */
import { registerManifests, type SceneManifest, type SceneNameOf } from '@engine/core/manifest';
import { shellManifest } from '@shell/scenes/manifest';
import { registerHouse } from './party/house/registerHouse';
import { registerCakeFrameScenes } from './party/cake/registerCakeFrameScenes';
import { registerCakeFinishScenes } from './party/cake/registerCakeFinishScenes';
import { registerPartyShowEat } from './party/registerPartyShowEat';
import { registerPillow } from './party/pillow/registerPillow';
import { moltaricManifest } from './worlds/moltaric/manifest';

export const MANIFESTS = [shellManifest, moltaricManifest] as const satisfies readonly SceneManifest[];

/** Every scene name the game registers. */
export type SceneName = SceneNameOf<(typeof MANIFESTS)[number]>;

export function registerScenes(): void {
  registerManifests(MANIFESTS);
  registerHouse();
  registerCakeFrameScenes();
  registerCakeFinishScenes();
  registerPartyShowEat();
  registerPillow();
}
