import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';

/** The cake show and party eating, each its own lazy module. */
const SCENES: Readonly<Record<string, () => Promise<{ factory: () => Node }>>> = {
  ShowCakeScene: () => import('./show/showCakeScene'),
  partyEatScene: () => import('./eat/partyEatScene'),
};

/** Registers "ShowCakeScene" and "partyEatScene"; calling it again changes nothing. */
export function registerPartyShowEat(): void {
  for (const [name, load] of Object.entries(SCENES)) {
    if (!director.hasScene(name)) director.registerScene(name, () => load().then((m) => m.factory));
  }
}
