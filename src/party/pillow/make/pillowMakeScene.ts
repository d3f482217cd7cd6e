/** Scene "PillowMake": sewing a pillow, then decorating it. */
import { PillowMakeController } from './PillowMakeController';
import { PillowDecorateController } from './PillowDecorateController';
import { comp, handler, prefabRef, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { sceneFrame } from '@shell/kit';
import { bigMask, particles, sprite } from '@shell/scenes/common/sceneParts';
import { DRAG_PREFAB, FINISH_ON_CALL, ITEM_PREFAB, PAR_PREFAB } from '../../house/housePrefabs';
import { registerHousePrefabs } from '../../house/prefabsRegistry';
import { PILLOW_SCENES } from '../manifest';
import { pillowControl } from './pillowParts';
import {
  arrows,
  colorBoard,
  cotton,
  decorationBoard,
  finaleEffects,
  introTip,
  machine,
  machineArea,
  needleBag,
  pinSpots,
  turnHint,
} from './pillowTools';

export function pillowMakeSceneData(): NodeData {
  // The references below name house prefabs, so these are registered before any of the scene's
  // data is made.
  registerHousePrefabs();
  // Both controllers sit on "Canvas", the node that the handlers here and in the pillow's parts
  // name. Children are listed from back to front: the pillow comes first, so the tools outside it,
  // the decoration board and the final effects appear over it. The pointing finger has zIndex 1000
  // because dragged tools are brought to the top and would otherwise cover it.
  return sceneFrame(PILLOW_SCENES.make, {
    components: [
      comp(PillowMakeController, { par: prefabRef(PAR_PREFAB) }),
      comp(PillowDecorateController, {
        item: prefabRef(ITEM_PREFAB),
        par: prefabRef(PAR_PREFAB),
        sdNode: prefabRef(DRAG_PREFAB),
      }),
    ],
    background: 'sewing_room_bg',
    children: [
      pillowControl(),
      turnHint(),
      ...pinSpots(),
      ...arrows(),
      colorBoard(),
      machineArea(),
      machine(),
      needleBag(),
      cotton(),
      particles('smallFinish', FINISH_ON_CALL),
      decorationBoard(),
      ...finaleEffects(),
      introTip(),
      sprite('finger', 'hand_finger_point', { size: [110, 160], anchor: [0.3, 0.92], active: false, zIndex: 1000 }),
    ],
    bar: { next: handler('Canvas', PillowDecorateController, 'TouchNext') },
    // the input mask is up from the start; the make controller takes it down once the intro tip has gone
    mask: false,
    overlays: [{ ...bigMask(), active: true }],
  });
}

/**
 * Hands over the function, not its result, which leaves building the data, and with it the prefab
 * registration, to the factory.
 */
export const factory = sceneFactory(pillowMakeSceneData);
