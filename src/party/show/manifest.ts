/** The cake show: the decorated cake shown to the guests. */
import { defineManifest } from '@engine/core/manifest';

/** The show's one scene, opened by the cake world's last step. */
export const SHOW_SCENE = 'ShowCakeScene';

export const showManifest = defineManifest({
  scenes: [{ name: SHOW_SCENE, load: () => import('./showCakeScene') }],
});
