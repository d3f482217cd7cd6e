/** Party eating: the guests eat the cake at the decorated party table. */
import { defineManifest } from '@engine/core/manifest';
import { DOORS } from '@shell/routes';
import { registerEatParts } from './eatParts';

/** The eating's one scene: the door the cake show and the hub open. */
export const EAT_SCENE = DOORS.partyEat;

export const eatManifest = defineManifest({
  /** The bite sparkle, with the guests' winks and mouths. */
  prefabs: registerEatParts,
  scenes: [{ name: EAT_SCENE, load: () => import('./partyEatScene') }],
});
