/** The game's scenes: every subsystem's manifest, joined; a name listed twice is refused. */
import { registerManifests, type SceneManifest, type SceneNameOf } from '@engine/core/manifest';
import { shellManifest } from '@shell/scenes/manifest';
import { houseManifest } from './party/house/manifest';
import { cakeManifest } from './party/cake/manifest';
import { showManifest } from './party/show/manifest';
import { eatManifest } from './party/eat/manifest';
import { pillowManifest } from './party/pillow/manifest';
import { dinerManifest } from './party/diner/manifest';
import { moltaricManifest } from './worlds/moltaric/manifest';
import { brivaneManifest } from './worlds/brivane/manifest';
import { tovraneManifest } from './worlds/tovrane/manifest';
import { kelvoroManifest } from './worlds/kelvoro/manifest';

/**
 * `as const satisfies` checks the entries against SceneManifest yet keeps the exact type of each
 * one, which SceneName below is built from. Annotating the constant as `readonly SceneManifest[]`
 * would reduce them all to the general type.
 */
export const MANIFESTS = [
  shellManifest,
  houseManifest,
  cakeManifest,
  showManifest,
  eatManifest,
  pillowManifest,
  dinerManifest,
  moltaricManifest,
  brivaneManifest,
  tovraneManifest,
  kelvoroManifest,
] as const satisfies readonly SceneManifest[];

/** Every scene name the game registers. */
export type SceneName = SceneNameOf<(typeof MANIFESTS)[number]>;

/**
 * Passes the whole list in a single call, so a new subsystem needs just its entry in MANIFESTS to
 * extend both the registration and SceneName.
 */
export function registerScenes(): void {
  registerManifests(MANIFESTS);
}
