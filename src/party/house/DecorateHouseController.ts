import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import type { Prefab } from '@engine/core/prefabs';
import type { EventTouch } from '@engine/input/types';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import type { Toggle } from '@engine/ui/Toggle';
import { callFunc, moveBy, moveTo, repeatForever, rotateBy, sequence } from '@engine/actions';
import { DataConfig } from '@shell/state/DataConfig';
import { DOORS, ROUTES } from '@shell/routes';
import { AudioMgr } from '@shell/services/AudioMgr';
import { loadThroughGate } from '@shell/services/gate';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { SpriteDrag } from '@shell/toolkit/drag';
import { addSparkle, discardChildren } from '@shell/toolkit/nodeChildren';
import { slideAcross } from '@shell/kit';
import {
  CategoryMenu,
  DecorationFlow,
  FrameBatch,
  ICON_CHILD,
  ItemBoard,
  RESET_ICON,
  boardEntries,
  pictureName,
  picturePath,
  uncheckedByGroup,
} from '@shell/toolkit/decoration-board';
import { ROOT_PAINT, ROOT_TOY } from '../handOffRoots';
import { openWallPopup } from './wall/openWall';
import { PAINT_OK } from './wall/WallDrawController';
import { PAINT_DATA, PICTURE_DIR, houseCategory, houseIconPaths, type HouseCategory } from './houseCategories';

/** Where Next leads: to the hub when the house was opened from it, else on to the cake world. */
export const HUB_SCENE = ROUTES.hub;
export const STORY_NEXT_SCENE = DOORS.cake;
/** The board sits this far right of the menu's anchor. */
const BOARD_OFFSET = 110;
const STICKER_SCALE = 0.6;
const MASK_Z = 10000;
/** Seconds the intro tip bobs before it leaves. */
const TIP_STAY = 3.5;
/** Seconds from the finale to the loading gate. */
const LEAVE_DELAY = 2.5;
/** Most toys (and most stickers) in the room; a new one beyond that replaces the oldest. */
export const MAX_PIECES = 40;

const scratch = new Vec2();

/**
 * House decorating: a category menu opens boards of item toggles; an item swaps a picture of the
 * room, adds a draggable toy or sticker, or (the painting item) opens the wall painting popup. Next
 * hands the toys and the wall over to party eating through the roots "rootToy" and "rootPaint".
 */
export class DecorateHouseController extends Component {
  item: Prefab | null = null;
  par: Prefab | null = null;
  spritedragnode: Prefab | null = null;
  sofaPic: SpriteFrame | null = null;
  balloonPic: SpriteFrame | null = null;
  carpetPic: SpriteFrame | null = null;

  firstToy = true;
  firstSticker = true;
  board: Node | null = null;
  finger: Node | null = null;

  private readonly menuState = new CategoryMenu();
  private readonly flow = new DecorationFlow(this, 'house', {
    finger: () => this.finger,
    next: () => this.nextButton(),
    mask: () => this.find('bigMask'),
  });
  private readonly boardLoads = new FrameBatch(this, 'board icons');
  private readonly partLoads = new Map<string, FrameBatch>();
  private readonly toyLoads = new FrameBatch(this, 'toy picture');
  private readonly stickerLoads = new FrameBatch(this, 'sticker picture');
  private items: ItemBoard | null = null;
  private tipGone = false;

  /** The category whose board is open, or null. */
  get NowMean(): string | null {
    return this.menuState.open;
  }
  /** The item chosen last, or null. */
  get nowSmallMenu(): Toggle | null {
    return this.flow.choice.last;
  }

  override onLoad(): void {
    // Colliders answer overlap tests at any time in this engine: nothing to switch on.
    const scene = this.node.parent;
    for (const name of [ROOT_TOY, ROOT_PAINT]) {
      const root = scene?.getChildByName(name) ?? null;
      if (!root) {
        log.warn(`[house] no hand-off root "${name}"`);
        continue;
      }
      if (director.isPersistRootNode(root)) discardChildren(root);
      else director.addPersistRootNode(root);
    }
  }

  override start(): void {
    this.board = this.find('board');
    this.finger = this.find('finger');
    this.items = ItemBoard.find(this.board, this, this.item);
    const mask = this.find('bigMask');
    if (mask) mask.zIndex = MASK_Z;
    this.part('balloon')?.runAction(repeatForever(sequence(rotateBy(2, -10), rotateBy(4, 20), rotateBy(2, -10))));
    this.node.on(PAINT_OK, this.onPaintOk, this);
    const tip = this.find('tip11');
    const moveIn = tip?.getComponent(MyMoveIn);
    if (moveIn) moveIn.actionCallBack = () => this.tipArrived();
    else {
      log.warn('[house] no intro tip; the menu comes in at once');
      this.MenuMoveIn();
    }
  }

  // ---- intro ---------------------------------------------------------------------------------

  private tipArrived(): void {
    const tip = this.find('tip11');
    if (!tip || this.tipGone) return;
    this.tipGone = true;
    tip.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
    this.scheduleOnce(() => {
      tip.stopAllActions();
      this.play('ingredients_out');
      slideAcross(tip, -1, 1, () => this.MenuMoveIn());
    }, TIP_STAY);
  }

  /** Puts the menu three menu widths beyond the left edge. */
  initMenuPos(): void {
    const menu = this.find('menu');
    if (!menu) return;
    const vh = director.getVisibleSize().height;
    menu.setPosition(toParent(menu, -3 * menu.width, vh / 2));
    menu.getComponent(ScrollView)?.scrollToBottom(0);
  }

  MenuMoveIn(): void {
    const menu = this.find('menu');
    if (!menu) {
      log.warn('[house] no category menu');
      return;
    }
    this.initMenuPos();
    this.play('ingredients_fly_in');
    const vh = director.getVisibleSize().height;
    const to = toParent(menu, menu.width / 2, vh / 2).clone();
    menu.runAction(
      sequence(
        moveTo(1, to.x, to.y).easing('backInOut'),
        callFunc(() => menu.getComponent(ScrollView)?.scrollToTop(1)),
      ),
    );
  }

  // ---- categories --------------------------------------------------------------------------

  /** Check events of the category toggles: a check opens the category, an uncheck of the open one closes it. */
  MeanTouch(toggle: Toggle, category: string): void {
    const c = houseCategory(category);
    if (!c || !toggle) {
      log.warn(`[house] unknown category "${category}"`);
      return;
    }
    this.stopFinger();
    if (!uncheckedByGroup(toggle)) this.play('choose');
    const change = this.menuState.change(toggle.isChecked, c.name);
    if (change === 'open') this.openBoard(c);
    else if (change === 'close') this.closeBoard();
  }

  private openBoard(c: HouseCategory): void {
    const items = this.items;
    if (!items) return;
    const menu = this.find('menu');
    if (menu) items.placeAt(menu, BOARD_OFFSET);
    items.clear();
    items.show();
    this.boardLoads.load(houseIconPaths(c), (frames) => this.fillBoard(c, frames));
  }

  private closeBoard(): void {
    this.boardLoads.cancel();
    this.items?.hide();
  }

  private fillBoard(c: HouseCategory, frames: readonly SpriteFrame[]): void {
    const items = this.items;
    if (!items || this.NowMean !== c.name) return;
    items.fill(boardEntries(frames, c.name, c.kind === 'sticker' ? PAINT_DATA : null));
    items.scrollIn(1);
  }

  // ---- items ------------------------------------------------------------------------------

  /** Check events of the board items: data is the category, or "no" for the reset item. */
  smallMeunTouch(toggle: Toggle, data: string): void {
    if (!this.flow.pick(toggle)) return;
    if (data === RESET_ICON) {
      this.resetCategory(houseCategory(this.NowMean ?? ''));
      return;
    }
    const c = houseCategory(data);
    if (!c) {
      log.warn(`[house] item of unknown category "${data}"`);
      return;
    }
    const icon = toggle.node.getChildByName(ICON_CHILD)?.getComponent(Sprite)?.spriteFrame ?? null;
    const path = picturePath(`${PICTURE_DIR}/${c.name}`, icon);
    if (!path) {
      log.warn(`[house] the chosen ${c.name} item shows no icon`);
      return;
    }
    const name = pictureName(icon);
    if (c.kind === 'part') this.partBatch(c.name).load([path], ([f]) => this.applyPart(c, f, name));
    else if (c.kind === 'toy') this.toyLoads.add([path], ([f]) => this.placeToy(f));
    else this.stickerLoads.add([path], ([f]) => this.placeSticker(f));
  }

  /** Check events of the painting item: each check by the player opens the popup. */
  CreateDrawWall(toggle: Toggle, _data?: string): void {
    this.flow.openPopup(toggle, (closed) => openWallPopup(this.node, closed));
  }

  private partBatch(name: string): FrameBatch {
    let b = this.partLoads.get(name);
    if (!b) {
      b = new FrameBatch(this, `${name} picture`);
      this.partLoads.set(name, b);
    }
    return b;
  }

  private applyPart(c: HouseCategory, frame: SpriteFrame, name: string): void {
    const part = this.part(c.name);
    const sprite = part?.getComponent(Sprite);
    if (!part || !sprite) {
      log.warn(`[house] the room has no "${c.name}" picture`);
      return;
    }
    sprite.spriteFrame = frame;
    if (c.finish === 'sparkle') {
      const anchor = part.children[0];
      if (anchor) addSparkle(anchor, this.par);
    } else {
      this.restart(c.finish);
    }
    this.play(c.sound);
    c.store?.(name);
  }

  private placeToy(frame: SpriteFrame): void {
    const hintTo = this.firstToy ? this.room('toy_left') : null;
    if (
      this.flow.place(this.room('toy_'), frame, {
        prefab: this.spritedragnode,
        sparkle: this.par,
        max: MAX_PIECES,
        hintTo,
      })
    )
      this.firstToy = false;
  }

  private placeSticker(frame: SpriteFrame): void {
    const hintTo = this.firstSticker ? this.room('sticker_left') : null;
    const piece = {
      prefab: this.spritedragnode,
      sparkle: this.par,
      max: MAX_PIECES,
      stickerScale: STICKER_SCALE,
      hintTo,
    };
    if (this.flow.place(this.room('sticker_'), frame, piece)) this.firstSticker = false;
  }

  /** The reset item of the open category. */
  private resetCategory(c: HouseCategory | null): void {
    if (!c) return;
    if (c.kind === 'toy') {
      this.toyLoads.cancel();
      discardChildren(this.room('toy_'));
      return;
    }
    if (c.kind === 'sticker') {
      this.stickerLoads.cancel();
      discardChildren(this.room('draw_b'));
      discardChildren(this.room('sticker_'));
      return;
    }
    this.partBatch(c.name).cancel();
    const own: Record<string, SpriteFrame | null> = {
      light: null,
      sofa: this.sofaPic,
      balloon: this.balloonPic,
      carpet: this.carpetPic,
    };
    const sprite = this.part(c.name)?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = own[c.name] ?? null;
    c.store?.('');
  }

  // ---- painting ------------------------------------------------------------------------------

  private onPaintOk(): void {
    this.restart('paintFinish');
    this.play('done');
  }

  // ---- leaving --------------------------------------------------------------------------------

  TouchNext(event: EventTouch | null): void {
    if (!this.flow.leave(event)) return;
    this.closeBoard();
    this.play('ingredients_out');
    const menu = this.find('menu');
    if (menu) slideAcross(menu, -1, 1, () => this.finale());
    else this.finale();
  }

  private finale(): void {
    this.restart('light_finish');
    for (const name of ['lihua', 'lihua copy']) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    this.play('done');
    this.play('win');
    this.handOff(ROOT_PAINT, 'paint', 'sticker_');
    this.handOff(ROOT_TOY, 'toy_', null);
    this.scheduleOnce(() => this.leave(), LEAVE_DELAY);
  }

  /** A hidden copy of the node goes into the root; the copied toys or stickers can no longer be dragged. */
  private handOff(rootName: string, nodeName: string, dragsIn: string | null): void {
    const root = this.node.parent?.getChildByName(rootName) ?? null;
    const src = this.room(nodeName);
    if (!root || !src) {
      log.warn(`[house] hand-off of "${nodeName}" into "${rootName}" skipped`);
      return;
    }
    const copy = instantiate(src);
    copy.opacity = 0;
    const holder = dragsIn ? copy.getChildByName(dragsIn) : copy;
    for (const piece of holder?.children ?? []) {
      const drag = piece.getComponent(SpriteDrag);
      if (drag) {
        drag.enabled = false;
        drag.destroy();
      }
    }
    root.addChild(copy);
    copy.setPosition(0, 0);
  }

  private leave(): void {
    loadThroughGate(DataConfig.getInstance().GetIsFromChoose() ? HUB_SCENE : STORY_NEXT_SCENE);
  }

  // ---- hint ------------------------------------------------------------------------------------

  ShowFinger(from: Node, to: Node): void {
    this.flow.showFinger(from, to);
  }

  stopFinger(): void {
    this.flow.stopFinger();
  }

  // ---- helpers ---------------------------------------------------------------------------------

  /** A node below "Canvas" by name. */
  private find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }

  /** A node of the room ("wall") by name. */
  private room(name: string): Node | null {
    return MyNodeHelper.findNode(this.find('wall'), name);
  }

  /** A direct child of the room: "light", "sofa", "balloon", "carpet". */
  private part(name: string): Node | null {
    return this.find('wall')?.getChildByName(name) ?? null;
  }

  /** The scene's own Next, a child of "Canvas" (the bar may carry another). */
  private nextButton(): Node | null {
    return this.node.getChildByName('next') ?? this.find('next');
  }

  private restart(name: string): void {
    const ps = this.find(name)?.getComponent(ParticleSystem);
    if (ps) ps.resetSystem();
    else log.warn(`[house] no particles "${name}"`);
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}

/** A world point in the node's parent space (reused vector: copy it to keep it). */
function toParent(node: Node, x: number, y: number): Vec2 {
  scratch.set(x, y);
  return node.parent ? node.parent.convertToNodeSpaceAR(scratch, scratch) : scratch;
}

registerComponent('DecorateHouseController', DecorateHouseController);
