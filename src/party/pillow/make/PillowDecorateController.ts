import '../../../engine/actions';
import '../../../engine/physics';
import { Component, registerComponent } from '../../../engine/core/Component';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/core/math';
import { log } from '../../../engine/core/log';
import { instantiate } from '../../../engine/core/instantiate';
import type { Prefab } from '../../../engine/core/prefabs';
import type { EventTouch } from '../../../engine/input/types';
import type { SpriteFrame } from '../../../engine/media/SpriteFrame';
import { ParticleSystem } from '../../../engine/anim/ParticleSystem';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { Button } from '../../../engine/ui/Button';
import { Sprite } from '../../../engine/ui/Sprite';
import type { Toggle } from '../../../engine/ui/Toggle';
import { callFunc, moveTo, sequence } from '../../../engine/actions';
import { DataConfig } from '../../../shell/state/DataConfig';
import { AudioMgr } from '../../../shell/services/AudioMgr';
import { showLaoding } from '../../../shell/services/showLaoding';
import { loadSceneSafe } from '../../../shell/services/sceneLoad';
import { TransitionScene } from '../../../shell/services/TransitionScene';
import { MyNodeHelper } from '../../../shell/toolkit/MyNodeHelper';
import { NodeAction } from '../../../shell/toolkit/NodeAction';
import { DragEventListener, DragEventType, DragType, SpriteDrag } from '../../../shell/toolkit/drag';
import {
  ChoiceGuard, FrameBatch, ICON_CHILD, ItemBoard, RESET_ICON, picturePath, type BoardEntry,
} from '../../../shell/toolkit/decoration-board';
import { openWallPopup } from '../../house/wall/openWall';
import { PAINT_OK } from '../../house/wall/WallDrawController';
import { HUB_SCENE, PILLOW_TRANSITION_SCENE } from '../pillowNames';
import { addSparkle, discardChildren, findOrWarn, parentPoint, restartParticles, slideAcross } from '../pillowKit';
import { PAINT_DATA, STICKER_CATEGORY, STICKER_DIR, pillowIconPaths } from './pillowBoard';

const TAG = 'pillow';
const MASK_Z = 100000;
const DECORATE_Z = 10000;
const STICKER_SCALE = 0.6;
/** Seconds of the finale from the board's exit to the silence and the scene change. */
export const FINALE_SECONDS = 8.5;
/** Story-route transitions are drawn from 1 to this. */
const TRANSITIONS = 35;
/** Most stickers on the pillow; a new one beyond that replaces the oldest. */
export const MAX_STICKERS = 40;

const world = new Vec2();

/**
 * Pillow decorating, the second half of "PillowMake": a board of stickers and a painting item comes
 * in when the pillow is sewn; stickers stay inside the pillow's sticker area, the painting popup puts
 * its picture on the pillow, and Next plays the finale and leaves (hub route: back to the hub; story
 * route: the closing scene "PillowTransition").
 */
export class PillowDecorateController extends Component {
  item: Prefab | null = null;
  par: Prefab | null = null;
  sdNode: Prefab | null = null;

  firstSticker = true;
  board: Node | null = null;
  finger: Node | null = null;

  private readonly choice = new ChoiceGuard<Toggle>();
  private readonly boardLoads = new FrameBatch(this, 'pillow board icons');
  private readonly stickerLoads = new FrameBatch(this, 'sticker picture');
  private items: ItemBoard | null = null;
  private built = false;
  private painting = false;
  private leaving = false;
  private fireworksId = -1;

  /** The item chosen last, or null. */
  get nowSmallMenu(): Toggle | null { return this.choice.last; }
  /** Whether the board has been built (once per visit). */
  get isBuilt(): boolean { return this.built; }

  override start(): void {
    const mask = this.find('bigMask');
    if (mask) mask.zIndex = MASK_Z;
    const deco = this.find('decorate');
    if (deco) deco.zIndex = DECORATE_Z;
    this.board = this.find('board');
    this.finger = this.find('finger');
    this.items = ItemBoard.find(this.board, this, this.item);
    this.buildBoard();
    this.node.on(PAINT_OK, this.onPaintOk, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    if (this.fireworksId >= 0) AudioMgr.getInstance().stopEffectById(this.fireworksId);
    this.fireworksId = -1;
  }

  // ---- board -------------------------------------------------------------------------------------

  private buildBoard(): void {
    const items = this.items;
    if (!items || this.built) return;
    this.built = true;
    items.clear();
    items.show();
    this.boardLoads.load(pillowIconPaths(), (frames) => {
      const entries: BoardEntry[] = frames.map((frame, i) => {
        if (i === 0) return { frame, handler: 'smallMeunTouch', data: RESET_ICON, name: RESET_ICON };
        if (i === 1) return { frame, handler: 'CreateDrawWall', data: PAINT_DATA };
        return { frame, handler: 'smallMeunTouch', data: STICKER_CATEGORY };
      });
      items.fill(entries);
    });
  }

  /** Brings the board in at the left edge, then runs its list from the bottom to the top. */
  MenuMoveIn(): void {
    const board = this.board;
    if (!board) { log.warn(`[${TAG}] no decoration board`); return; }
    const vh = director.getVisibleSize().height;
    const from = parentPoint(board, world.set(-board.width, vh / 2));
    board.setPosition(from.x, from.y);
    this.play('ingredients_fly_in');
    const to = parentPoint(board, world.set(board.width / 2, vh / 2));
    board.runAction(sequence(moveTo(1, to.x, to.y).easing('backInOut'), callFunc(() => this.items?.scrollIn(1))));
  }

  // ---- items ---------------------------------------------------------------------------------------

  /** Check events of the board items: data is "sticker", or "no" for the reset item. */
  smallMeunTouch(toggle: Toggle, data: string): void {
    if (!toggle?.isChecked) return;
    this.stopFinger();
    if (!this.choice.choose(toggle)) return;
    this.play('choose');
    const next = this.nextButton();
    if (next) next.active = true;
    if (data === RESET_ICON) { this.reset(); return; }
    if (data !== STICKER_CATEGORY) { log.warn(`[${TAG}] board item with unknown data "${data}"`); return; }
    const icon = toggle.node.getChildByName(ICON_CHILD)?.getComponent(Sprite)?.spriteFrame ?? null;
    const path = picturePath(STICKER_DIR, icon);
    if (!path) { log.warn(`[${TAG}] the chosen sticker item shows no icon`); return; }
    this.stickerLoads.add([path], ([f]) => this.placeSticker(f));
  }

  /** Check events of the painting item: each check by the player opens the popup. */
  CreateDrawWall(toggle: Toggle, _data?: string): void {
    if (!toggle?.isChecked || this.painting) return;
    this.stopFinger();
    this.painting = true;
    openWallPopup(this.node, () => {
      this.painting = false;
      if (toggle.isValid) toggle.uncheck();
    });
  }

  private placeSticker(frame: SpriteFrame): void {
    const area = this.find('sticker_');
    if (!area) { log.warn(`[${TAG}] no sticker area`); return; }
    if (!this.sdNode) { log.warn(`[${TAG}] no draggable sprite prefab`); return; }
    const sticker = instantiate(this.sdNode);
    const sprite = sticker.getComponent(Sprite);
    const drag = sticker.getComponent(SpriteDrag);
    if (!sprite || !drag) { log.warn(`[${TAG}] the draggable sprite prefab needs a Sprite and a SpriteDrag`); sticker.destroy(); return; }
    while (area.childrenCount >= MAX_STICKERS) { const old = area.children[0]; old.removeFromParent(); old.destroy(); }
    sprite.spriteFrame = frame;
    drag.enabled = false;
    drag.eventTouchs = [new DragEventListener(this, 'stopFinger', DragEventType.TouchDown)];
    sticker.setScale(STICKER_SCALE, STICKER_SCALE);
    const box = sticker.addComponent(BoxCollider);
    if (box) box.size = { width: sticker.width * 0.8, height: sticker.height * 0.6 };
    const target = area.getComponent(BoxCollider);
    if (!target) log.warn(`[${TAG}] the sticker area has no box collider; stickers can go anywhere`);
    drag.targetCollider = target ? [target] : [];
    drag.dragType = DragType.LimitInTarget;
    drag.dragScale = new Vec2(STICKER_SCALE, STICKER_SCALE);
    area.addChild(sticker);
    sticker.setPosition(0, 0);
    addSparkle(sticker, this.par);
    this.play('draw_success');
    if (this.firstSticker) {
      this.firstSticker = false;
      const to = this.find('sticker_left');
      if (to) this.ShowFinger(area, to);
    }
    drag.enabled = true;
  }

  /** The reset item: the painting and every sticker go. */
  private reset(): void {
    this.stickerLoads.cancel();
    discardChildren(this.find('draw_b'));
    discardChildren(this.find('sticker_'));
  }

  private onPaintOk(): void {
    const pillow = this.find('Control');
    if (pillow) NodeAction.ZoomAction(pillow);
    restartParticles(this.node, 'pillowFinish', TAG);
    this.play('done');
  }

  // ---- leaving -------------------------------------------------------------------------------------

  TouchNext(event: EventTouch | null): void {
    const btn = event?.target?.getComponent(Button);
    if (btn) btn.interactable = false;
    if (this.leaving) return;
    this.leaving = true;
    const mask = this.find('bigMask');
    if (mask) mask.active = true;
    this.play('choose');
    this.stopFinger();
    const next = this.nextButton();
    if (next) next.active = false;
    this.play('ingredients_out');
    if (this.board) slideAcross(this.board, -1, 1, () => this.finale());
    else this.finale();
  }

  private finale(): void {
    const pillow = this.find('Control');
    if (pillow) NodeAction.ZoomAction(pillow);
    const star = this.find('star55');
    if (star) star.active = true;
    this.play('win');
    this.fireworksId = AudioMgr.getInstance().play('fireworks', true);
    this.play('smile_end');
    this.scheduleOnce(() => this.play('wow~wow'), 3);
    for (const group of this.find('yanhua')?.children ?? []) {
      const ps = group.getComponent(ParticleSystem);
      if (ps) ps.resetSystem();
    }
    restartParticles(this.node, 'lihua_left', TAG);
    restartParticles(this.node, 'lihua_right', TAG);
    this.scheduleOnce(() => this.leave(), FINALE_SECONDS);
  }

  private leave(): void {
    AudioMgr.getInstance().stopAllEffevts();
    this.fireworksId = -1;
    if (DataConfig.getInstance().GetIsFromChoose()) {
      const gate = showLaoding.getInstance();
      gate.loadingDoneCallback = () => {
        gate.loadingDoneCallback = null;
        loadSceneSafe(HUB_SCENE);
      };
      gate.showAds('loading_qvx', 'loading_ztw', false);
      return;
    }
    TransitionScene.changeScene(PILLOW_TRANSITION_SCENE, TransitionScene.randomNumber(TRANSITIONS));
  }

  // ---- hint ------------------------------------------------------------------------------------------

  ShowFinger(from: Node, to: Node): void {
    const f = this.finger;
    if (!f) return;
    f.active = true;
    MyNodeHelper.showHand(f, from, from, to);
  }

  stopFinger(): void {
    const f = this.finger;
    if (!f?.isValid) return;
    f.stopAllActions();
    f.active = false;
  }

  // ---- helpers -----------------------------------------------------------------------------------------

  /** The scene's Next: the bar's, or a Canvas child of its own. */
  private nextButton(): Node | null { return this.node.getChildByName('next') ?? findOrWarn(this.node, 'next', TAG); }
  private find(name: string): Node | null { return MyNodeHelper.findNode(this.node, name); }
  private play(name: string): void { AudioMgr.getInstance().play(name); }
}

registerComponent('PillowDecorateController', PillowDecorateController);
