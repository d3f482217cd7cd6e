/** Node trees of the photo popup (prefab "photo1") and the backdrop under it (prefab "popup1"). */
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { sprite } from '../../scenes/common/sceneParts';
import { buttonNode, maskNode, panelNode, popupSound } from '../popups/popupPieces';
import { Mask } from '@engine/ui';
import { PhotoController } from './PhotoController';

/** Prefab "photo1": "bgMask", the frame "box" holding "mask" (the picture) and the three buttons. */
export function photoPopupData(): NodeData {
  return node('photo1', { components: [comp(PhotoController), popupSound('button_camera')] }, [
    maskNode('bgMask', 60),
    panelNode(
      'box',
      'photo/white/frame_bg',
      [900, 600],
      [
        node('mask', { size: [780, 420], y: 50, components: [comp(Mask, { type: 'rect' })] }),
        buttonNode('btn_x', 'popup/red/btn_x', [430, 280], [110, 110], [handler('', PhotoController, 'closePhoto')]),
        buttonNode(
          'btn_photo_email',
          'photo/blue/btn_share',
          [-140, -225],
          [220, 110],
          [handler('', PhotoController, 'shareImage')],
        ),
        buttonNode(
          'btn_photo_download',
          'photo/green/btn_save',
          [140, -225],
          [220, 110],
          [handler('', PhotoController, 'downloadImag')],
        ),
      ],
    ),
  ]);
}

/** Prefab "popup1": a soft shade under the photo popup (the popup's own mask takes the touches). */
export function photoBackdropData(): NodeData {
  return node('popup1', {}, [sprite('shade', 'popup/black/mask_bg', { size: [4200, 3000], opacity: 110 })]);
}
