/** Scene name -> lazy module: the one place the game's scenes and shared prefabs are registered. */
import { registerShellUi } from '@shell/ui/registerShellUi';
import { registerShellScenes } from '@shell/scenes/registerShellScenes';
import { registerBook } from '@shell/scenes/book/registerBook';
import { registerProps } from '@shell/scenes/props/registerProps';
import { registerHouse } from './party/house/registerHouse';
import { registerCakeFrameScenes } from './party/cake/registerCakeFrameScenes';
import { registerCakeFinishScenes } from './party/cake/registerCakeFinishScenes';
import { registerPartyShowEat } from './party/registerPartyShowEat';
import { registerPillow } from './party/pillow/registerPillow';
import { registerFluffyMake } from './worlds/moltaric/registerFluffyMake';
import { registerFluffyPlays } from './worlds/moltaric/registerFluffyPlays';

export function registerScenes(): void {
  registerShellUi();
  registerShellScenes();
  registerBook();
  registerProps();
  registerHouse();
  registerCakeFrameScenes();
  registerCakeFinishScenes();
  registerPartyShowEat();
  registerPillow();
  registerFluffyMake();
  registerFluffyPlays();
}
