/** Party eating: the guests eat the cake at the decorated party table. */
import { defineManifest } from '@engine/core/manifest';
import { DOORS } from '@shell/routes';

/** The eating's one scene: the door the cake show and the hub open. */
export const EAT_SCENE = DOORS.partyEat;

/** The scene registers its own prefabs when it builds. */
export const eatManifest = defineManifest({
  scenes: [{ name: EAT_SCENE, load: () => import('./partyEatScene') }],
});
