import '../../../engine/ui';
import { Component, registerComponent } from '../../../engine/core/Component';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { log } from '../../../engine/core/log';
import { SpriteFrame } from '../../../engine/media/SpriteFrame';
import { Sprite } from '../../../engine/ui';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { sceneCanvas } from '../uiShared';

/** Per-axis fit of a picture into a frame: an axis that is too big shrinks, one that fits stays 1. */
export function fitScale(picW: number, picH: number, boxW: number, boxH: number): { x: number; y: number } {
  return {
    x: picW > 0 && boxW < picW ? boxW / picW : 1,
    y: picH > 0 && boxH < picH ? boxH / picH : 1,
  };
}

/**
 * The photo popup: shows the captured picture in its frame "mask". Closing it tells the bar
 * ("openPhoto" on the bar's node) so the photo button works again, and removes the backdrop.
 */
export class PhotoController extends Component {
  /** The node that shows the picture. */
  photoNode: Node | null = null;
  /** The saved file's full path; empty while not saved. */
  filePath = '';
  /** The bar that opened the popup. */
  barNode: Node | null = null;
  private closed = false;

  setPic(texture: SpriteFrame | null): void {
    if (!(texture instanceof SpriteFrame)) { log.warn('[photo] setPic without a picture'); return; }
    const frameNode = MyNodeHelper.findNode(this.node, 'mask');
    if (!frameNode) { log.warn('[photo] the popup has no "mask" to show the picture in'); return; }
    this.photoNode?.destroy();
    const pic = new Node('photoNode');
    const sprite = pic.addComponent(Sprite)!;
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = texture;
    pic.setContentSize(texture.width, texture.height);
    const s = fitScale(texture.width, texture.height, frameNode.width, frameNode.height);
    pic.setScale(s.x, s.y);
    pic.setPosition(0, 0);
    frameNode.addChild(pic);
    this.photoNode = pic;
  }

  shareImage(): void { log.info('[photo] sharing is not available in this build'); }

  downloadImag(): void { log.info('[photo] saving to the device is not available in this build'); }

  closePhoto(): void {
    if (this.closed) return;
    this.closed = true;
    const bar = this.barNode?.isValid ? this.barNode : findBar();
    if (bar) bar.emit('openPhoto');
    else log.warn('[photo] no button bar to tell that the photo closed');
    sceneCanvas()?.getChildByName('popup1')?.destroy();
    this.node.destroy();
  }
}
registerComponent('PhotoController', PhotoController);

/** The running scene's bar: the first node carrying the `button` component. */
function findBar(): Node | null {
  return MyNodeHelper.findNode_if(director.scene, (n) => n.getComponent('button') !== null);
}
