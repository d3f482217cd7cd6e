/** The Kelvoro world's scenes. */
import { defineManifest } from '@engine/core/manifest';

/** Scene names of the world. */
export const KELVORO_SCENES = {
  /** The world's opening show, the world book's door. */
  show: 'ShowTools',
  /** The two-bowl make-up step. */
  make: 'Sub2AddMatrial',
  /** The tabbed play scene the make-up step leads to. */
  tabbedPlay: 'playSlime',
  yellowPull: 'YellowPull',
  yellowRoll: 'YellowRoll',
  yellowClick: 'YellowClick',
  yellowSlap: 'YellowSlap',
  fuse: 'fuseSlime',
  colorRoll: 'ColorRoll',
  colorDrag: 'ColorDrag',
  colorSlap: 'ColorSlap',
  /** The world's last scene. */
  colorClick: 'ColorClick',
  /** Named by the fuse scene's unbound back handler; the game has no such scene. */
  dyeSlime: 'dyeSlimeKD',
} as const;

/** Imports nothing else of the world or the shell: each scene loads in its own chunk. */
export const kelvoroManifest = defineManifest({
  scenes: [
    { name: KELVORO_SCENES.show, load: () => import('./make/showToolsScene') },
    { name: KELVORO_SCENES.make, load: () => import('./make/sub2AddMatrialScene') },
    { name: KELVORO_SCENES.tabbedPlay, load: () => import('./play/tabbed/playSlimeScene') },
    { name: KELVORO_SCENES.yellowRoll, load: () => import('./play/tapRoll/yellowRollScene') },
    { name: KELVORO_SCENES.fuse, load: () => import('./play/fuse/fuseSlimeScene') },
    { name: KELVORO_SCENES.colorRoll, load: () => import('./play/swipeRoll/colorRollScene') },
    { name: KELVORO_SCENES.colorDrag, load: () => import('./play/strand/colorDragScene') },
    { name: KELVORO_SCENES.yellowPull, load: () => import('./play/members/yellowPullScene') },
    { name: KELVORO_SCENES.yellowClick, load: () => import('./play/members/yellowClickScene') },
    { name: KELVORO_SCENES.yellowSlap, load: () => import('./play/members/yellowSlapScene') },
    { name: KELVORO_SCENES.colorSlap, load: () => import('./play/members/colorSlapScene') },
    { name: KELVORO_SCENES.colorClick, load: () => import('./play/members/colorClickScene') },
  ],
});
