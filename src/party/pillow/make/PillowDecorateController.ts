import '@engine/actions';
import '@engine/physics';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Sprite } from '@engine/ui/Sprite';
import type { Toggle } from '@engine/ui/Toggle';
import { callFunc, moveTo, sequence } from '@engine/actions';
import { DataConfig } from '@shell/state/DataConfig';
import { ROUTES } from '@shell/routes';
import { AudioMgr } from '@shell/services/AudioMgr';
import { TransitionScene } from '@shell/services/TransitionScene';
import { LOADING_ADS, loadThroughGate } from '@shell/services/gate';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { NodeAction } from '@shell/toolkit/NodeAction';
import { discardChildren } from '@shell/toolkit/nodeChildren';
import {
  DecorationFlow,
  FrameBatch,
  ICON_CHILD,
  ItemBoard,
  RESET_ICON,
  boardEntries,
  picturePath,
} from '@shell/toolkit/decoration-board';
import { openWallPopup } from '../../house/wall/openWall';
import { PAINT_OK } from '../../house/wall/WallDrawController';
import { PILLOW_SCENES } from '../manifest';
import { restartParticles, slideAcross } from '@shell/kit';
import { findOrWarn, parentPoint } from '../pillowKit';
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

  private readonly flow = new DecorationFlow(this, TAG, {
    finger: () => this.finger,
    next: () => this.nextButton(),
    mask: () => this.find('bigMask'),
  });
  private readonly boardLoads = new FrameBatch(this, 'pillow board icons');
  private readonly stickerLoads = new FrameBatch(this, 'sticker picture');
  private items: ItemBoard | null = null;
  private built = false;
  private fireworksId = -1;

  /** The item chosen last, or null. */
  get nowSmallMenu(): Toggle | null {
    return this.flow.choice.last;
  }
  /** Whether the board has been built (once per visit). */
  get isBuilt(): boolean {
    return this.built;
  }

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
    this.boardLoads.load(pillowIconPaths(), (frames) => items.fill(boardEntries(frames, STICKER_CATEGORY, PAINT_DATA)));
  }

  /** Brings the board in at the left edge, then runs its list from the bottom to the top. */
  MenuMoveIn(): void {
    const board = this.board;
    if (!board) {
      log.warn(`[${TAG}] no decoration board`);
      return;
    }
    const vh = director.getVisibleSize().height;
    const from = parentPoint(board, world.set(-board.width, vh / 2));
    board.setPosition(from.x, from.y);
    this.play('ingredients_fly_in');
    const to = parentPoint(board, world.set(board.width / 2, vh / 2));
    board.runAction(
      sequence(
        moveTo(1, to.x, to.y).easing('backInOut'),
        callFunc(() => this.items?.scrollIn(1)),
      ),
    );
  }

  // ---- items ---------------------------------------------------------------------------------------

  /** Check events of the board items: data is "sticker", or "no" for the reset item. */
  smallMeunTouch(toggle: Toggle, data: string): void {
    if (!this.flow.pick(toggle)) return;
    if (data === RESET_ICON) {
      this.reset();
      return;
    }
    if (data !== STICKER_CATEGORY) {
      log.warn(`[${TAG}] board item with unknown data "${data}"`);
      return;
    }
    const icon = toggle.node.getChildByName(ICON_CHILD)?.getComponent(Sprite)?.spriteFrame ?? null;
    const path = picturePath(STICKER_DIR, icon);
    if (!path) {
      log.warn(`[${TAG}] the chosen sticker item shows no icon`);
      return;
    }
    this.stickerLoads.add([path], ([f]) => this.placeSticker(f));
  }

  /** Check events of the painting item: each check by the player opens the popup. */
  CreateDrawWall(toggle: Toggle, _data?: string): void {
    this.flow.openPopup(toggle, (closed) => openWallPopup(this.node, closed));
  }

  private placeSticker(frame: SpriteFrame): void {
    const hintTo = this.firstSticker ? this.find('sticker_left') : null;
    const piece = { prefab: this.sdNode, sparkle: this.par, max: MAX_STICKERS, stickerScale: STICKER_SCALE, hintTo };
    if (this.flow.place(this.find('sticker_'), frame, piece)) this.firstSticker = false;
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
    restartParticles(this.node, { name: 'pillowFinish', tag: TAG });
    this.play('done');
  }

  // ---- leaving -------------------------------------------------------------------------------------

  TouchNext(event: EventTouch | null): void {
    if (!this.flow.leave(event)) return;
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
    restartParticles(this.node, { name: 'lihua_left', tag: TAG });
    restartParticles(this.node, { name: 'lihua_right', tag: TAG });
    this.scheduleOnce(() => this.leave(), FINALE_SECONDS);
  }

  private leave(): void {
    AudioMgr.getInstance().stopAllEffevts();
    this.fireworksId = -1;
    if (DataConfig.getInstance().GetIsFromChoose()) {
      loadThroughGate(ROUTES.hub, ...LOADING_ADS);
      return;
    }
    TransitionScene.changeScene(PILLOW_SCENES.transition, TransitionScene.randomNumber(TRANSITIONS));
  }

  // ---- hint ------------------------------------------------------------------------------------------

  ShowFinger(from: Node, to: Node): void {
    this.flow.showFinger(from, to);
  }

  stopFinger(): void {
    this.flow.stopFinger();
  }

  // ---- helpers -----------------------------------------------------------------------------------------

  /** The scene's Next: the bar's, or a Canvas child of its own. */
  private nextButton(): Node | null {
    return this.node.getChildByName('next') ?? findOrWarn(this.node, 'next', TAG);
  }
  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}

registerComponent('PillowDecorateController', PillowDecorateController);
