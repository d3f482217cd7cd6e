import '@engine/ui';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { getPlatform } from '@engine/platform';
import { Sprite } from '@engine/ui';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import { SHARE_TEXT, SHARE_TITLE } from '../shareMessage';
import { sceneCanvas } from '../uiShared';
import { copyToAlbum, savePhoto, type SavedPhoto } from './photoFile';

/** Per-axis fit of a picture into a frame: an axis that is too big shrinks, one that fits stays 1. */
export function fitScale(picW: number, picH: number, boxW: number, boxH: number): { x: number; y: number } {
  return {
    x: picW > 0 && boxW < picW ? boxW / picW : 1,
    y: picH > 0 && boxH < picH ? boxH / picH : 1,
  };
}

/**
 * The photo popup: shows the captured picture in its frame "mask" and at once saves it as a PNG in
 * the writable folder. Share hands the native side the share message with the photo's path;
 * download copies the photo into the album folder. Closing tells the bar ("openPhoto" on the bar's
 * node) so the photo button works again, and removes the backdrop.
 */
export class PhotoController extends Component {
  /** The node that shows the picture. */
  photoNode: Node | null = null;
  /** The saved file's full path; empty while saving and when saving failed. */
  filePath = '';
  /** The bar that opened the popup. */
  barNode: Node | null = null;
  /** Full path of the album copy; empty until downloaded. */
  albumPath = '';
  private saved: SavedPhoto | null = null;
  private saving: Promise<SavedPhoto | null> = Promise.resolve(null);
  private downloading: Promise<string> | null = null;
  private closed = false;

  setPic(texture: SpriteFrame | null): void {
    if (!(texture instanceof SpriteFrame)) {
      log.warn('[photo] setPic without a picture');
      return;
    }
    const frameNode = MyNodeHelper.findNode(this.node, 'mask');
    if (frameNode) this.show(texture, frameNode);
    else log.warn('[photo] the popup has no "mask" to show the picture in');
    this.filePath = '';
    this.saved = null;
    this.downloading = null;
    this.albumPath = '';
    const saving = savePhoto(texture.pixels);
    this.saving = saving;
    void saving.then((saved) => {
      if (this.saving !== saving) return; // a later picture replaced this one
      this.saved = saved;
      this.filePath = saved?.path ?? '';
    });
  }

  /** Resolves with the saved file's full path, '' when saving failed. */
  whenSaved(): Promise<string> {
    return this.saving.then((s) => s?.path ?? '');
  }

  /** Hands the native side the share message with the saved photo's path. */
  async shareImage(): Promise<void> {
    const path = await this.whenSaved();
    if (!path) {
      log.warn('[photo] no saved photo to share');
      return;
    }
    getPlatform().native.setEmailContentAndTitle(`${SHARE_TEXT}\n${path}`, SHARE_TITLE);
  }

  /** Copies the saved photo into the album folder, once per photo; resolves with the copy's full path or ''. */
  downloadImag(): Promise<string> {
    this.downloading ??= this.saving.then(async (saved) => {
      if (!saved) {
        log.warn('[photo] no saved photo to download');
        return '';
      }
      const copy = await copyToAlbum(saved);
      if (copy && this.saved === saved) this.albumPath = copy.path;
      return copy?.path ?? '';
    });
    return this.downloading;
  }

  closePhoto(): void {
    if (this.closed) return;
    this.closed = true;
    const bar = this.barNode?.isValid ? this.barNode : findBar();
    if (bar) bar.emit('openPhoto');
    else log.warn('[photo] no button bar to tell that the photo closed');
    sceneCanvas()?.getChildByName('popup1')?.destroy();
    this.node.destroy();
  }

  /** A new "photoNode" in the frame, each axis shrunk on its own to fit. */
  private show(texture: SpriteFrame, frameNode: Node): void {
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
}
registerComponent('PhotoController', PhotoController);

/** The running scene's bar: the first node carrying the `button` component. */
function findBar(): Node | null {
  return MyNodeHelper.findNode_if(director.scene, (n) => n.getComponent('button') !== null);
}
