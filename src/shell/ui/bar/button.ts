/*
 * Turns taps on a scene's bar into popups over the canvas, scene changes or a call to the native
 * side. Popup prefabs load asynchronously, so a flag blocks repeated taps meanwhile, and the
 * callbacks check again that the nodes they need still exist. Handlers that leave the scene first
 * disable the pressed button. A photo passes from the capture to the popup, whose controller later
 * emits "openPhoto" on the bar's node, and that event turns the photo button back on.
 */
import '@engine/ui';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import { audioEngine } from '@engine/media/AudioEngine';
import { resources } from '@engine/media/resources';
import { getPlatform } from '@engine/platform';
import { Button, Sprite } from '@engine/ui';
import { AudioMgr } from '../../services/AudioMgr';
import { TransitionScene } from '../../services/TransitionScene';
import { DataConfig } from '../../state/DataConfig';
import { LOADING_ADS, loadThroughGate } from '../../services/gate';
import { MyNodeHelper } from '../../toolkit/MyNodeHelper';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { home } from '../popups/home';
import { PhotoController } from '../photo/PhotoController';
import { disableButton, pressedNode, sceneCanvas } from '../uiShared';
import { DOORS, ROUTES } from '../../routes';

export const HOME_POPUP_PREFAB = 'home';
export const PHOTO_POPUP_PREFAB = 'photo1';
export const PHOTO_BACKDROP_PREFAB = 'popup1';
const CLICK_SOUND = 'choose';

/**
 * The common scene button bar: home (start-over popup), back to the hub (shown only on the hub
 * route), restart, Next in the modes "eat" and "choose", photo and more games.
 */
export class button extends Component {
  /** True from a home tap until its popup is on screen (a second tap then does nothing). */
  private homeLoading = false;
  /**
   * Kept after loading so that a later home tap can tell whether the popup is still up.
   */
  private homePopup: Node | null = null;
  /** True from a photo tap until the photo popup is up or the attempt failed. */
  private photoBusy = false;
  /**
   * The node the last photo tap came from, kept so that its button can be switched off now and on
   * again when the popup closes.
   */
  private photoButton: Node | null = null;
  private listeningForPhoto = false;

  override start(): void {
    // Stays below the popups added to the canvas at 9999 and 10000.
    this.node.zIndex = 1000;
    const back = MyNodeHelper.findNode(this.node, 'btn_back');
    // The back button is inactive in the prefab, so returning here leaves it hidden. Otherwise it
    // appears only once its picture has loaded.
    if (!back || !DataConfig.getInstance().GetIsFromChoose()) return;
    void resources.load('mapIcon', 'frame', (err, frame) => {
      if (err || !frame || !back.isValid) return; // a failed load is logged by resources
      const sprite = back.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      back.active = true;
    });
  }

  /** Opens the start-over popup over the scene. */
  touchHome(event?: unknown): void {
    // A popup already being destroyed counts as gone, so home can be opened again while the old
    // one is on its way out.
    if (this.homeLoading || (this.homePopup?.isValid && !this.homePopup.isDestroying)) return;
    const opener = pressedNode(event, MyNodeHelper.findNode(this.node, 'home'));
    this.homeLoading = true;
    void resources.load(HOME_POPUP_PREFAB, 'prefab', (err, prefab) => {
      // Cleared before the checks below, so a failed load does not block the next tap.
      this.homeLoading = false;
      if (err || !prefab || !this.node?.isValid) return; // a failed load is logged by resources
      const canvas = sceneCanvas();
      if (!canvas) {
        log.warn('[bar] no "Canvas" for the start-over popup');
        return;
      }
      const popup = instantiate(prefab);
      canvas.addChild(popup, 10000);
      this.homePopup = popup;
      const ctrl = popup.getComponent(home);
      if (!ctrl) {
        log.warn('[bar] the start-over popup has no "home" component');
        return;
      }
      ctrl.setNode(opener);
      ctrl.showPopup();
    });
    void resources.load(CLICK_SOUND, 'audio', (err, clip) => {
      if (!err && clip) audioEngine.playEffect(clip, false, 0.5);
    });
  }

  touchMoreGame(): void {
    getPlatform().native.showMoreGame();
  }

  /**
   * The mode comes from the click handler's custom data, "eat" or "choose".
   */
  touchNext(event: unknown, mode: string): void {
    disableButton(pressedNode(event, null));
    if (mode === 'eat') this.nextToEat();
    else if (mode === 'choose') this.nextToChooseProps();
  }

  touchRestart(event: unknown, name: string): void {
    AudioMgr.getInstance().play(CLICK_SOUND);
    disableButton(pressedNode(event, null));
    loadThroughGate(name, ...LOADING_ADS);
  }

  touchBack(event: unknown, name: string): void {
    disableButton(pressedNode(event, null));
    loadThroughGate(name);
  }

  /** Captures the screen and opens the photo popup with the picture. */
  TouchPhoto(event?: unknown): void {
    if (this.photoBusy) return;
    const canvas = sceneCanvas();
    if (!canvas) {
      log.warn('[bar] no "Canvas" to photograph');
      return;
    }
    this.photoButton = pressedNode(event, MyNodeHelper.findNode(this.node, 'photo'));
    this.photoBusy = true;
    // The busy flag is released here only when there is no picture or the bar has gone. Otherwise
    // openPhoto takes over and its load callback releases it.
    void MyNodeHelper.captureNode3(canvas).then((picture) => {
      if (!picture || !this.node?.isValid) {
        this.photoBusy = false;
        return;
      }
      this.openPhoto(picture);
    });
  }

  // ---- internals --------------------------------------------------------------------------

  private nextToEat(): void {
    const canvas = sceneCanvas();
    const plate = canvas?.getChildByPath('cake/plate')?.getComponent(Sprite);
    // Emptied before the capture below, so the picture of the cake does not include the plate.
    if (plate) plate.spriteFrame = null;
    const vis = director.getVisibleSize();
    const cake = canvas?.getChildByName('cake') ?? null;
    // Without a cake the promise resolves with null, so the scene change below still happens, just
    // without a new texture.
    const capture = cake ? MyNodeHelper.captureNodeSize(cake, vis.width, vis.height) : Promise.resolve(null);
    if (!cake) log.warn('[bar] no "Canvas/cake" to capture');
    void capture.then((texture) => {
      if (texture) DataConfig.getInstance().setTexture(texture);
      else log.warn('texture == null');
      TransitionScene.changeScene(DOORS.cakeEat, 0);
    });
  }

  private nextToChooseProps(): void {
    const audio = AudioMgr.getInstance();
    // Stopping comes before playing; the other way round the click sound would be stopped along
    // with the rest.
    audio.stopAllEffevts();
    audio.play(CLICK_SOUND);
    const n = TransitionScene.randomNumber(37);
    // With a random value from 0 up to 1, values below one third go through the gate: 0.2 gives
    // 0.6 and takes it, 0.5 gives 1.5 and changes scene directly.
    if (3 * random.value() < 1) loadThroughGate(ROUTES.propBook, ...LOADING_ADS);
    else TransitionScene.changeScene(ROUTES.propBook, n);
  }

  private openPhoto(picture: SpriteFrame): void {
    const photoBtn = this.photoButton?.getComponent(Button) ?? null;
    if (photoBtn) photoBtn.enabled = false;
    AudioMgr.getInstance().play('button_camera');
    // The listener is added once per bar, however many photos are taken.
    if (!this.listeningForPhoto) {
      this.node.on('openPhoto', this.onOpenPhoto, this);
      this.listeningForPhoto = true;
    }
    resources.setAutoRelease(PHOTO_POPUP_PREFAB);
    resources.setAutoRelease(PHOTO_BACKDROP_PREFAB);
    void resources.load(PHOTO_POPUP_PREFAB, 'prefab', (err, prefab) => {
      this.photoBusy = false;
      const canvas = sceneCanvas();
      if (err || !prefab || !canvas || !this.node?.isValid) {
        if (photoBtn?.isValid) photoBtn.enabled = true; // nothing to close: the photo button works again
        return;
      }
      const popup = instantiate(prefab);
      popup.name = 'photo1';
      canvas.addChild(popup, 10000);
      const ctrl = popup.getComponent(PhotoController);
      if (!ctrl) {
        log.warn('[bar] the photo popup has no PhotoController');
        return;
      }
      // Set so that closePhoto emits "openPhoto" on this very node; without it the controller
      // searches the scene for a bar.
      ctrl.barNode = this.node;
      // Shows the picture and starts saving it at once, without waiting for the backdrop.
      ctrl.setPic(picture);
      this.openPhotoBackdrop(popup);
    });
  }

  /** The backdrop under the photo popup; skipped when the popup has already gone. */
  private openPhotoBackdrop(popup: Node): void {
    // The popup can be closed while this loads. closePhoto removes only a backdrop that already
    // exists, so one added afterwards would stay on screen.
    void resources.load(PHOTO_BACKDROP_PREFAB, 'prefab', (err, prefab) => {
      const canvas = sceneCanvas();
      if (err || !prefab || !canvas || !popup.isValid || popup.isDestroying) return;
      const backdrop = instantiate(prefab);
      // closePhoto finds the backdrop by this name, as a direct child of the canvas.
      backdrop.name = 'popup1';
      canvas.addChild(backdrop, 9999);
    });
  }

  private onOpenPhoto(): void {
    // Falls back to looking up "photo" by name when the remembered node is missing or carries no
    // Button.
    const b = this.photoButton?.getComponent(Button) ?? MyNodeHelper.findNode(this.node, 'photo')?.getComponent(Button);
    if (b) b.enabled = true;
  }
}
registerComponent('button', button);
