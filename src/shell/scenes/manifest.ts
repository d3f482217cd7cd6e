/** The shell's scenes: start, clock intro, hub, story menu, world book, prop book and photo wall. */
import { defineManifest } from '@engine/core/manifest';
import { ROUTES } from '../routes';
import { registerShellUi } from '../ui/registerShellUi';
import { registerBookPrefabs } from './book/bookPrefabs';
import { registerPropsPrefabs } from './props/propsPrefabs';

/**
 * Prefabs are registered through a callback, while each scene gives only a loader, so its module
 * is fetched when the scene is needed. The manifest test compares the scene names in this order,
 * so adding, removing or moving an entry means updating its list too.
 */
export const shellManifest = defineManifest({
  prefabs: () => {
    registerShellUi();
    registerBookPrefabs();
    registerPropsPrefabs();
  },
  scenes: [
    { name: ROUTES.home, load: () => import('./home/homeScene') },
    { name: ROUTES.clockIntro, load: () => import('./TransitionScene/transitionScene') },
    { name: ROUTES.hub, load: () => import('./BigChooseScene/bigChooseScene') },
    { name: ROUTES.storyMenu, load: () => import('./ChooseScene/chooseScene') },
    { name: ROUTES.worldBook, load: () => import('./book/worldBookScene') },
    { name: ROUTES.propBook, load: () => import('./props/choosePropsScene') },
    { name: ROUTES.photoWall, load: () => import('./photowall/photoWallScene') },
  ],
});
