import '@engine/actions';
import '@engine/ui';
import { callFunc, delayTime, moveTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { clock } from '@engine/core/Clock';
import { AudioSource } from '@engine/media/AudioSource';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { Button, Sprite } from '@engine/ui';
import { CheckScribblePercentPW, EatMaskPW } from '@shell/toolkit/mask';
import { NodeHelperPW } from '@shell/toolkit/NodeHelperPW';
import { savePhoto } from '@shell/ui/photo/photoFile';
import { disableButton, pressedNode } from '@shell/ui/uiShared';
import { loadSceneSafe } from '@shell/services/sceneLoad';
import { CAKE_SCENES } from '../manifest';
import { FADE_COVER } from '../frame/SceneControllerPW';
import { DataConfigPW } from '../support/DataConfigPW';
import { leaveToLaunch } from '../support/HomeButtonPW';
import { photoScale } from './photoScale';
import { opaqueReach } from './opaqueReach';

/** Eaten share above which the scene offers eating again and leaving. */
export const EATEN_SHARE = 0.8;
/** Room around the picture's opaque part where a touch still bites its edge. */
const BITE_MARGIN = 30;
/** Name of the node that shows the stored cake picture. */
export const CAKE_PICTURE = 'cakePicture';

/** A new node showing the frame at its own size. */
function pictureNode(name: string, frame: SpriteFrame): Node {
  const n = new Node(name);
  const sprite = n.addComponent(Sprite)!;
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = frame;
  n.setContentSize(frame.width, frame.height);
  return n;
}

/**
 * The cake eat scene: the stored cake picture is bitten away by touch while its coverage check
 * measures the eaten share; a photo of the screen is shown in "photo" and saved as a PNG.
 */
export class EatControllerPW extends Component {
  static noClone: readonly string[] = ['photoNode', 'filePath'];
  /** The node showing the current photo. */
  photoNode: Node | null = null;
  /** Full path of the last saved photo; empty when saving failed. */
  filePath = '';
  /** Resolves when the last photo's save has ended (tests and the photo's own waiting). */
  saving: Promise<void> = Promise.resolve();

  private find(path: string): Node | null {
    const n = this.node.getChildByPath(path);
    if (!n) log.warn(`[eat] no node "${path}"`);
    return n;
  }

  private cake(): Node | null {
    return this.find('cake');
  }

  private check(): CheckScribblePercentPW | null {
    return this.cake()?.getComponent(CheckScribblePercentPW) ?? null;
  }

  private setChecking(on: boolean): void {
    const c = this.check();
    if (c) c.enabled = on;
  }

  override start(): void {
    this.showCake();
    const caption = this.find('taptoeat');
    if (!caption) {
      this.startEating();
      return;
    }
    caption.active = true;
    caption.setPosition(0, 600);
    caption.runAction(
      sequence(
        moveTo(0.5, 0, 300),
        moveTo(0.1, 0, 330),
        moveTo(0.1, 0, 300),
        callFunc(() => this.startEating()),
        delayTime(3),
        moveTo(1, 600, 300),
        // at its end place it would stand half off screen behind the camera and back buttons
        callFunc(() => (caption.active = false)),
      ),
    );
  }

  /** Shows the stored cake picture on the cake; without one the scene's own picture stays. */
  private showCake(): void {
    const cake = this.cake();
    const frame = DataConfigPW.getInstance().getTexture();
    if (!cake) return;
    if (!(frame instanceof SpriteFrame) || frame.isEmpty) {
      log.info("[eat] no cake picture is stored; the scene's own cake stays");
      return;
    }
    for (const c of cake.children.filter((n) => n.getComponent(Sprite))) {
      c.removeFromParent();
      c.destroy();
    }
    const pic = pictureNode(CAKE_PICTURE, frame);
    pic.setPosition(0, 0);
    cake.insertChild(pic, 0);
    // the cake takes bites wherever its picture shows
    const reach = frame.pixels ? opaqueReach(frame.pixels) : null;
    if (reach) cake.setContentSize(2 * (reach.x + BITE_MARGIN), 2 * (reach.y + BITE_MARGIN));
    this.check()?.initBeginPixcel(pic);
  }

  private startEating(): void {
    const mask = this.cake()?.getComponent(EatMaskPW);
    if (mask) mask.enableTouch = true;
    this.setChecking(true);
  }

  /** The coverage check's listener: more than 80 % eaten shows eating again and Next. */
  eatPercent(value: number): void {
    if (!(value > EATEN_SHARE)) return;
    for (const name of ['eatagain', 'btn_next1']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    const shadow = this.find('cake_shadow');
    if (shadow) shadow.active = false;
  }

  camera(): void {
    const button = this.find('btn_camera');
    this.setChecking(false);
    disableButton(button);
    button?.getComponent(AudioSource)?.play();
    void NodeHelperPW.captureNode(this.node).then(
      (frame) => this.showPhoto(frame),
      (err: unknown) => this.showPhoto(null, err),
    );
  }

  private showPhoto(frame: SpriteFrame | null, err?: unknown): void {
    if (!this.isValid) return;
    if (!(frame instanceof SpriteFrame) || frame.isEmpty) {
      log.warn('[eat] the photo could not be taken', err ?? '');
      this.photoDone();
      return;
    }
    const panel = this.find('photo');
    const frameNode = this.find('photo/mask');
    if (!panel || !frameNode) return;
    this.photoNode?.destroy();
    const photo = pictureNode('photoPic', frame);
    const s = photoScale(frame.width, frame.height, frameNode.width, frameNode.height);
    photo.setScale(s, s);
    panel.active = true;
    frameNode.addChild(photo);
    this.photoNode = photo;
    this.filePath = '';
    this.saving = savePhoto(frame.pixels, clock.now()).then((saved) => {
      if (this.photoNode === photo) this.filePath = saved?.path ?? '';
    });
  }

  /** The photo button works again and the check measures again. */
  private photoDone(): void {
    this.setChecking(true);
    const b = this.find('btn_camera')?.getComponent(Button);
    if (b) b.interactable = true;
  }

  closePhoto(): void {
    this.photoDone();
    this.photoNode?.destroy();
    this.photoNode = null;
    this.find('btn_home')?.getComponent(AudioSource)?.play();
    const panel = this.find('photo');
    if (panel) panel.active = false;
  }

  eatAgain(event?: unknown): void {
    disableButton(pressedNode(event, null));
    loadSceneSafe(CAKE_SCENES.eat);
  }

  backLastScence(event?: unknown): void {
    disableButton(pressedNode(event, null));
    this.find('btn_home')?.getComponent(AudioSource)?.play();
    loadSceneSafe(CAKE_SCENES.decorate);
  }

  touchtosell(event?: unknown): void {
    const cover = director.scene?.getChildByName(FADE_COVER);
    if (cover) {
      director.removePersistRootNode(cover);
      cover.destroy();
    }
    disableButton(pressedNode(event, null));
    leaveToLaunch(11);
  }
}
registerComponent('EatControllerPW', EatControllerPW);
