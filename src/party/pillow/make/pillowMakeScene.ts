/** Scene "PillowMake": sewing a pillow, then decorating it. */
import { BgScale } from '@shell/toolkit/BgScale';
import { ViewSizeAdapter } from '@shell/toolkit/ViewSizeAdapter';
import { PillowMakeController } from './PillowMakeController';
import { PillowDecorateController } from './PillowDecorateController';
import { comp, node, prefabRef, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { bigMask, mainCamera, particles, sprite } from '@shell/scenes/common/sceneParts';
import { DRAG_PREFAB, FINISH_ON_CALL, ITEM_PREFAB, PAR_PREFAB } from '../../house/housePrefabs';
import { registerHousePrefabs } from '../../house/prefabsRegistry';
import { PILLOW_SCENES } from '../manifest';
import { barAndNext } from '../pillowBar';
import { pillowControl } from './pillowParts';
import {
  arrows, colorBoard, cotton, decorationBoard, finaleEffects, introTip, machine, machineArea, needleBag, pinSpots, turnHint,
} from './pillowTools';

export function pillowMakeSceneData(): NodeData {
  registerHousePrefabs();
  return node(PILLOW_SCENES.make, {}, [
    node('Canvas', {
      components: [
        comp(ViewSizeAdapter),
        comp(PillowMakeController, { par: prefabRef(PAR_PREFAB) }),
        comp(PillowDecorateController, { item: prefabRef(ITEM_PREFAB), par: prefabRef(PAR_PREFAB), sdNode: prefabRef(DRAG_PREFAB) }),
      ],
    }, [
      mainCamera(),
      sprite('bg', 'sewing_room_bg', { size: [1334, 750], components: [comp(BgScale)] }),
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
      ...barAndNext(PillowDecorateController),
      { ...bigMask(), active: true },
    ]),
  ]);
}

export const factory = sceneFactory(pillowMakeSceneData);
