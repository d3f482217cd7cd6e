/** The cake world's diner: no scene of the game opens it (reached with ?scene=). */
import { defineManifest } from '@engine/core/manifest';

export const DINER_SCENES = {
  diner: 'dinerPW',
} as const;

export const dinerManifest = defineManifest({
  scenes: [{ name: DINER_SCENES.diner, load: () => import('./dinerScene') }],
});
