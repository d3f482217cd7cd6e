/*
 * Runs the decorating scene from the cake's entrance to the jump to the show, as a chain of
 * move-in callbacks, timers and actions. The cake's arrival starts the menu, a category toggle
 * goes through onClick to openList or fadeList, and the loaded pictures come back later in
 * fillList. Icon items travel between iconsPool and the list's content node, and menuState tells
 * whether a late load still matters. Leaving runs one way: enterEatScene moves the cake, capture
 * takes its picture, and afterCapture stores it, hands over the copy and sets the timer for the
 * next scene.
 */
import '@engine/actions';
import { Component, registerComponent, type ComponentClass } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import type { Prefab } from '@engine/core/prefabs';
import { callFunc, delayTime, moveBy, moveTo, repeatForever, sequence } from '@engine/actions';
import type { EventTouch } from '@engine/input/types';
import { resources } from '@engine/media/resources';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { Button } from '@engine/ui/Button';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { AudioMgr } from '@shell/services/AudioMgr';
import { loadSceneSafe } from '@shell/services/sceneLoad';
import { DataConfig } from '@shell/state/DataConfig';
import { MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { NodeAction } from '@shell/toolkit/NodeAction';
import { NodeHelperPW } from '@shell/toolkit/NodeHelperPW';
import { CategoryMenu, FrameBatch, ICON_CHILD, uncheckedByGroup } from '@shell/toolkit/decoration-board';
import { IcingMaskPW } from '@shell/toolkit/mask';
import { IconCrossManager } from '@shell/ui/promo/IconCrossManager';
import { cakeNode, playNodeSound, setShown } from '../frame';
import { CAKE_SCENES } from '../manifest';
import { SHOW_SCENE } from '../../show/manifest';
import { DecorateItemPW } from './DecorateItemPW';
import { DecorateTouchEventPW } from './DecorateTouchEventPW';
import { SprinkleTouchEventPW } from './SprinkleTouchEventPW';
import { AddDecorateButtonPW, SprinkleButtonPW, type DecorationTogglePW } from './decorationToggles';
import { POOL_SIZE, TOUCH_PARTS, decorCategory, iconPaths, itemName, type DecorCategory } from './decorateCategories';
import { ROOT_CAKE } from '../../handOffRoots';
import { loadThroughGate } from '@shell/services/gate';

/**
 * Puts bigMask above its siblings with a lower zIndex; enterEatScene shows it when the step is
 * being left.
 */
const MASK_Z = 100000;
/** The icon list stands this far left of the right edge. */
const LIST_FROM_RIGHT = 150;
/** The board's right part stays beyond the right edge. */
const BOARD_BEYOND_RIGHT = 60;
const HAND_OFF_SCALE = 0.9;

/**
 * Seconds. Both "AfterCapture" times count from the same moment, so the closing tip starts 3.5 s
 * before the scene is left (6 - 2.5). The capture comes 1.7 s after Next (0.7 + 1), when the
 * board's 1 s exit is over.
 */
const TIMES = {
  menuAfterCake: 1.5,
  iconAfterLoad: 2,
  menuIn: 1,
  listScroll: 1,
  boardOut: 1,
  cakeWait: 0.7,
  cakeToMiddle: 1,
  tipAfterCapture: 2.5,
  gateAfterCapture: 6,
  bob: 2,
} as const;

const scratch = new Vec2();

/**
 * Cake decorating: the cake comes in, the category board flies in from the right; checking a category
 * fills the icon list from a pool of items, each item carrying the decoration toggle of its category;
 * Next captures the cake for the party, hands a copy of it over in "rootCake" and opens the cake show.
 */
export class DecorateCakeControllerPW extends Component {
  /**
   * Prefab of one icon item, cloned by newItem.
   */
  insta: Prefab | null = null;
  /**
   * Content node of the icon list; its children are the items of the category opened last.
   */
  conteneNode: Node | null = null;
  heart22: Prefab | null = null;
  /**
   * Free items, detached from the tree. Null before onLoad and again after onDestroy, which is why
   * later uses go through "?.".
   */
  iconsPool: Node[] | null = null;

  private readonly menuState = new CategoryMenu();
  private readonly iconLoads = new FrameBatch(this, 'menu icons');
  private cakeArrived = false;
  /**
   * Never set back here, so the cake is handed over once per component.
   */
  private leaving = false;

  /**
   * The hand-off root stands beside this node and is made persistent so that it outlives the scene
   * change. The isPersistRootNode test keeps it from being added twice. Filling the pool now
   * spares the first category from having to build its items.
   */
  override onLoad(): void {
    const root = this.node.parent?.getChildByName(ROOT_CAKE) ?? null;
    if (root && !director.isPersistRootNode(root)) director.addPersistRootNode(root);
    if (!this.iconsPool) {
      this.iconsPool = [];
      for (let i = 0; i < POOL_SIZE; i++) {
        const item = this.newItem();
        if (item) this.iconsPool.push(item);
      }
    }
  }

  override start(): void {
    this.init();
  }

  init(): void {
    const cake = this.find('cake');
    const moveIn = cake?.getComponent(MyMoveIn);
    // Without a move-in no callback would ever come, so the other branch reports the arrival at
    // once and the menu still appears.
    if (moveIn) moveIn.actionCallBack = () => this.onCakeArrived();
    else {
      log.warn('[decorate] the cake has no move-in');
      this.onCakeArrived();
    }
    const mask = this.find('bigMask');
    if (mask) mask.zIndex = MASK_Z;
    // The icon's size is read when the timer fires, not now. An icon of 100 by 100 is put at x 50,
    // y 136.
    this.scheduleOnce(() => {
      const promo = IconCrossManager.getInstance();
      const size = promo.getIconSize();
      promo.setPosition({ x: 0.5 * size.width, y: 86 + 0.5 * size.height });
    }, TIMES.iconAfterLoad);
  }

  /**
   * Items in the list have a parent and go with the tree; the detached ones have no owner but the
   * pool and must be destroyed here.
   */
  override onDestroy(): void {
    for (const item of this.iconsPool ?? []) if (!item.parent && item.isValid) item.destroy();
    this.iconsPool = null;
  }

  private onCakeArrived(): void {
    // A second arrival would add another heart burst and schedule the menu again.
    if (this.cakeArrived) return;
    this.cakeArrived = true;
    const cake = this.find('cake');
    if (cake) {
      NodeAction.ZoomAction(cake);
      if (this.heart22) cake.addChild(instantiate(this.heart22));
      else log.warn('[decorate] no heart burst prefab');
    }
    AudioMgr.getInstance().play('draw_success');
    this.scheduleOnce(() => this.MenuMoveIn(), TIMES.menuAfterCake);
  }

  // ---- menu ----------------------------------------------------------------------------------

  /** Puts the board just beyond the right edge. */
  initMenuPos(): void {
    const board = this.find('dec_board');
    if (!board) return;
    const { width, height } = director.getVisibleSize();
    board.setPosition(screenToParent(board, width + board.width, height / 2));
  }

  MenuMoveIn(): void {
    const board = this.find('dec_board');
    if (!board) {
      log.warn('[decorate] no category board');
      return;
    }
    this.initMenuPos();
    const { width, height } = director.getVisibleSize();
    // The clone keeps the target apart from the shared scratch vector, which the next
    // screenToParent call overwrites. With a 1280 wide view and a 400 wide board, x goes from 1680
    // to 1140, so a board anchored at its centre ends 60 past the edge.
    const to = screenToParent(board, width - board.width / 2 + BOARD_BEYOND_RIGHT, height / 2).clone();
    AudioMgr.getInstance().play('ingredients_fly_in');
    board.runAction(
      sequence(
        moveTo(TIMES.menuIn, to.x, to.y).easing('backInOut'),
        callFunc(() => this.find('buttonsScrollView')?.getComponent(ScrollView)?.scrollToTop(TIMES.listScroll)),
      ),
    );
  }

  /** Check listener of the six category toggles. */
  onClick(toggle: Toggle, ..._rest: unknown[]): void {
    if (!toggle?.node) return;
    setShown('Canvas/cake/tipClick', false);
    setShown('Canvas/cake/finger', false);
    // When one toggle of the group replaces another, the one switched off by the group stays
    // silent and the change is heard once.
    if (!uncheckedByGroup(toggle)) playNodeSound(this.find('dec_board'));
    // Tools stop before the category is looked up, so even an unknown name leaves none of them
    // running.
    this.toolsOff();
    const c = decorCategory(toggle.node.name);
    if (!c) {
      log.warn(`[decorate] unknown category "${toggle.node.name}"`);
      return;
    }
    // An answer other than "open" or "close" leaves the list as it is.
    const change = this.menuState.change(toggle.isChecked, c.name);
    if (change === 'open') this.openList(c);
    else if (change === 'close') this.fadeList();
  }

  /** Every tool on the cake stops: the stamper, the part touches and the icing scribbles. */
  private toolsOff(): void {
    cakeNode('Canvas/cake/sprinkleMask')?.getComponent(SprinkleTouchEventPW)?.destroyTouchEvent();
    for (const part of TOUCH_PARTS)
      cakeNode(`Canvas/cake/${part}`)?.getComponent(DecorateTouchEventPW)?.destroyTouchEvent();
    const icing = cakeNode('Canvas/cake/icing');
    for (const m of icing?.getComponentsInChildren(IcingMaskPW) ?? []) m.enableTouch = false;
  }

  private openList(c: DecorCategory): void {
    const list = this.find('decScrollView');
    const content = this.conteneNode;
    if (!list || !content) {
      log.warn('[decorate] no icon list');
      return;
    }
    const { width, height } = director.getVisibleSize();
    list.active = true;
    list.opacity = 255;
    list.setPosition(screenToParent(list, width - list.width / 2 - LIST_FROM_RIGHT, height / 2));
    // The loop runs over a copy because removeFromParent changes the children. Items return to the
    // pool before the load starts, so the previous category's icons are not shown while the new
    // ones load.
    for (const item of content.children.slice()) {
      item.removeFromParent();
      this.iconsPool?.push(item);
    }
    this.iconLoads.load(iconPaths(c), (frames) => this.fillList(c, frames));
  }

  /** The list stays where it is, unseen, and its icons take no taps. */
  private fadeList(): void {
    // A load still under way must not fill the list after it has been closed.
    this.iconLoads.cancel();
    const list = this.find('decScrollView');
    if (list) list.opacity = 0;
    // At opacity 0 the list is still active, so each toggle has to be switched off itself. The
    // items stay in place until openList collects them.
    for (const item of this.conteneNode?.children ?? []) {
      const t = item.getComponent(Toggle);
      if (t) t.interactable = false;
    }
  }

  private fillList(c: DecorCategory, frames: readonly SpriteFrame[]): void {
    const content = this.conteneNode;
    // The frames arrive later; by then the category may have been closed or replaced, and its
    // icons would land in the wrong list.
    if (!content || this.menuState.open !== c.name) return;
    frames.forEach((frame, index) => {
      // An empty pool does not limit the list: with 2 free items and 5 frames, two are reused and
      // three are newly made.
      const item = this.iconsPool?.pop() ?? this.newItem();
      // Inside forEach this return skips one icon, not the remaining ones.
      if (!item) return;
      const icon = item.getChildByName(ICON_CHILD)?.getComponent(Sprite);
      if (icon) icon.spriteFrame = frame;
      resources.setAutoRelease(frame.name);
      content.addChild(item);
      const toggle = item.getComponent(Toggle);
      // A reused item may have been switched off by fadeList.
      if (toggle) toggle.interactable = true;
      const data = item.getComponent(DecorateItemPW) ?? item.addComponent(DecorateItemPW);
      if (!data) return;
      data.index = index;
      item.name = itemName(c.name, index);
      // A reused item still carries the decoration toggle of its former category. It is retired
      // before the new one is added, so that two do not answer the same tap.
      const old = data.decoration as DecorationTogglePW | null;
      if (old && !old.retired) old.retire();
      const cls: ComponentClass<DecorationTogglePW> = c.kind === 'sprinkle' ? SprinkleButtonPW : AddDecorateButtonPW;
      const fresh = item.addComponent(cls);
      if (fresh instanceof AddDecorateButtonPW) fresh.group = c.name;
      data.decoration = fresh;
    });
    const sv = this.find('decScrollView')?.getComponent(ScrollView);
    if (sv) {
      // Jumps to the far end at once, then glides back to the start over one second, so the player
      // sees the whole range pass by.
      sv.scrollToBottomRight(0);
      sv.scrollToTopLeft(TIMES.listScroll);
    }
  }

  private newItem(): Node | null {
    if (!this.insta) {
      log.warn('[decorate] no icon item prefab');
      return null;
    }
    return instantiate(this.insta);
  }

  // ---- leaving --------------------------------------------------------------------------------

  /** The bar's Next: the cake goes to the middle, is captured and handed over; then the cake show. */
  enterEatScene(event?: EventTouch | null): void {
    const btn = (event?.target ?? this.find('next'))?.getComponent(Button);
    if (btn) btn.interactable = false;
    // The button is disabled above, but a call from elsewhere could still come in and start a
    // second capture.
    if (this.leaving) return;
    this.leaving = true;
    setShown('Canvas/bigMask', true);
    setShown('Canvas/button/next', false);
    AudioMgr.getInstance().play('choose');
    this.toolsOff();
    setShown('Canvas/cake/tipClick', false);
    setShown('Canvas/cake/finger', false);
    const vw = director.getVisibleSize().width;
    // Moving by a full view width takes the board off screen wherever it stands.
    this.find('dec_board')?.runAction(moveBy(TIMES.boardOut, vw, 0));
    setShown('Canvas/decScrollView', false);
    const cake = this.find('cake');
    if (!cake) {
      log.warn('[decorate] no cake to hand over');
      // The step must still end without a cake, so it goes straight to the closing effects and the
      // timers.
      this.afterCapture(null);
      return;
    }
    // Actions still running on the cake would compete with the move to the middle.
    cake.stopAllActions();
    cake.runAction(
      sequence(
        delayTime(TIMES.cakeWait),
        moveTo(TIMES.cakeToMiddle, 0, 0),
        callFunc(() => this.capture(cake)),
      ),
    );
  }

  private capture(cake: Node): void {
    // Table and shadow are hidden so that the picture shows the cake without them.
    for (const name of ['table', 'cake_shadow']) {
      const n = cake.getChildByName(name);
      if (n) n.active = false;
    }
    const { width, height } = director.getVisibleSize();
    // The catch comes before the then, so a failed capture turns into null and both outcomes go on
    // through afterCapture.
    void NodeHelperPW.captureNodeSize(cake, width, height)
      .catch((err: unknown) => {
        log.warn('[decorate] capturing the cake failed:', String(err));
        return null;
      })
      .then((frame) => {
        // The capture is asynchronous; the scene may have been left in the meantime.
        if (!this.isValid) return;
        const table = cake.isValid ? cake.getChildByName('table') : null;
        // Shown again before afterCapture clones the cake, so the copy in the root has its table
        // visible.
        if (table) table.active = true;
        this.afterCapture(frame);
      });
  }

  /** With a picture it is the party's cake picture; without one the step still goes on (logged). */
  private afterCapture(frame: SpriteFrame | null): void {
    const data = DataConfig.getInstance();
    if (frame) data.setTexture(frame);
    else {
      log.warn('[decorate] the cake could not be captured; the party goes on without its picture');
      // Clears the picture of an earlier cake, which would otherwise be taken for this one.
      data.setTexture(null);
    }
    const cake = this.find('cake');
    if (cake) NodeAction.ZoomAction(cake);
    AudioMgr.getInstance().play('win');
    AudioMgr.getInstance().play('done');
    for (const name of ['finish_', 'lihua', 'lihua1', 'star5']) setShown(`Canvas/${name}`, true);
    this.handOff(cake);
    this.scheduleOnce(() => this.tipIn(), TIMES.tipAfterCapture);
    this.scheduleOnce(() => this.leave(), TIMES.gateAfterCapture);
  }

  /** "rootCake" gets a hidden copy of the decorated cake (no move-in, scale 0.9) in place of what it held. */
  private handOff(cake: Node | null): void {
    const root = this.node.parent?.getChildByName(ROOT_CAKE) ?? null;
    if (!root) {
      log.warn(`[decorate] no "${ROOT_CAKE}"; the cake show keeps its own cake`);
      return;
    }
    // The root outlives the scene and may still hold the cake of an earlier run. Emptying it first
    // keeps it to one copy, and with no cake it stays empty.
    for (const c of root.children.slice()) {
      c.removeFromParent();
      c.destroy();
    }
    if (!cake) return;
    const copy = instantiate(cake);
    const moveIn = copy.getComponent(MyMoveIn);
    if (moveIn) {
      // Disabled and destroyed before the copy joins the tree, so it does not fly in a second
      // time.
      moveIn.enabled = false;
      moveIn.destroy();
    }
    // The original stays on screen until the scene is left, so a visible copy would show a second
    // cake.
    copy.opacity = 0;
    copy.setScale(HAND_OFF_SCALE, HAND_OFF_SCALE);
    root.addChild(copy);
  }

  private tipIn(): void {
    const tip = this.find('tip0');
    const moveIn = tip?.getComponent(MyMoveIn);
    if (!tip || !moveIn) {
      log.warn('[decorate] no closing tip');
      return;
    }
    // Set before the move-in is enabled so that the arrival is not missed. The tip then moves 20
    // up and 20 down in a 4 s cycle, with no drift because the two moves cancel out.
    moveIn.actionCallBack = () =>
      tip.runAction(repeatForever(sequence(moveBy(TIMES.bob, 0, 20), moveBy(TIMES.bob, 0, -20))));
    moveIn.enabled = true;
  }

  private leave(): void {
    loadThroughGate(SHOW_SCENE, 'loading', 'loading');
  }

  /** Plays the reset button's sound and starts decorating again. */
  reset(): void {
    playNodeSound(cakeNode('Canvas/btn_reset'));
    loadSceneSafe(CAKE_SCENES.decorate);
  }

  /** Opens the cake eat scene. */
  eatCakeLo(): void {
    loadSceneSafe(CAKE_SCENES.eat);
  }

  /**
   * Takes a bare name below this node, while cakeNode takes a full path starting at "Canvas".
   */
  private find(name: string): Node | null {
    return NodeHelperPW.findNode(this.node, name);
  }
}

/** A screen point in the node's parent space (reused vector: copy it to keep it). */
function screenToParent(node: Node, x: number, y: number): Vec2 {
  // The scratch vector is both input and output of the conversion, which saves an allocation; a
  // node without a parent gets the screen point unchanged.
  scratch.set(x, y);
  return node.parent ? node.parent.convertToNodeSpaceAR(scratch, scratch) : scratch;
}

registerComponent('DecorateCakeControllerPW', DecorateCakeControllerPW);
