/** Scene "AddMatrial": the bowl, the make-up menu and its tools, then the kneading. */
import { comp, handler, prefabRef, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { sceneFrame } from '@shell/kit';
import { TOVRANE_SCENES } from '../manifest';
import { DecorateSlime } from './DecorateSlime';
import {
  FINISH_PREFAB,
  HEART_PREFAB,
  ITEM_PREFAB,
  bowl,
  finger,
  finishEffects,
  hands,
  menu,
  registerMakePrefabs,
} from './makeParts';
import { registerToolPrefabs } from './tools/toolPrefabs';

export function addMatrialData(): NodeData {
  // Registers the prefabs that the DecorateSlime fields below point to by path. The make-up ones
  // are skipped when already present, so building this data again does not register them twice.
  registerMakePrefabs();
  registerToolPrefabs();
  // The `bar` handlers name a node, a component and a method: both buttons reach the DecorateSlime
  // on "Canvas", which is the component listed here. Renaming `touchNext` or `TouchNext1` there
  // has to be matched here.
  return sceneFrame(TOVRANE_SCENES.make, {
    components: [
      comp(DecorateSlime, {
        item: prefabRef(ITEM_PREFAB),
        finish: prefabRef(FINISH_PREFAB),
        heart22: prefabRef(HEART_PREFAB),
      }),
    ],
    background: { frame: 'tovrane_makeup_table_bg', name: 'bj' },
    children: [bowl(), menu(), hands(), ...finishEffects(), finger()],
    bar: {
      next: handler('Canvas', DecorateSlime, 'touchNext'),
      next_: handler('Canvas', DecorateSlime, 'TouchNext1'),
      restart: TOVRANE_SCENES.make,
    },
  });
}

export const factory = sceneFactory(addMatrialData);
